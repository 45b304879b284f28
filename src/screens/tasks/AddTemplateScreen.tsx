/*
 * Draws the editor for a task template and sends the result to the service. Parent.taskParams
 * decides between creating and editing, so it has to be set before the screen mounts. The fields
 * are local state, whereas the schedule is put into the Parent store and is not among the
 * arguments of the save calls. Saving runs from the checks in save to saveTemplate; deleting runs
 * from the trash button through the dialog to remove. Both leave the screen only on a truthy
 * reply.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {observer} from 'mobx-react-lite';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {toast} from '../../api/toast';
import {KitIndex} from '../../components/kit';
import {DropShadow} from '../../components/kit/DropShadow';
import {useWidthClass} from '../../components/kit/layout';
import {kitText} from '../../components/kit/texts';
import {ParamsComponent} from '../../components/tasks/ParamsComponent';
import {TaskNoteAndPoints, TaskPictureAndName} from '../../components/tasks/TaskFields';
import {emptySchedule, hasFields, templateSchedule} from '../../components/tasks/scheduleRecord';
import {clampPoints, pictureFields, stockPicture, validPoints} from '../../components/tasks/taskCategories';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {messageOf} from '../../api/failureMessage';
import {THEME} from '../../theme';
import {isBlank} from '../../api/blankText';
import {ownName} from '../../components/kit/ownNames';

/** The "errors" texts of the editor: points that are no whole number from 1 to 1000, a deletion. */
export const TEMPLATE_POINTS_ERROR = 31;
/**
 * Shown after a successful deletion, although its text sits in the "errors" window.
 */
export const TEMPLATE_DELETED_TEXT = 9;

/**
 * Creates a template of the chosen category, or changes or deletes the one handed over. It is
 * filled once, when it mounts, from the hand-over record; a save or a deletion the service
 * accepts returns to the template list, which the store has reloaded.
 */
export const AddTemplateScreen = observer(function AddTemplateScreenView() {
  const {Parent} = StoreIndex;
  const {ButtonComponent} = KitIndex;
  const {DeleteModalComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet} = useWidthClass();
  // Read at each render, while the fields are filled only at mount. The record must therefore stay
  // the same while the editor is open, or a save could send the old fields under another
  // template's id.
  const params = Parent.taskParams;
  // Anything but 'edit', a missing record included, means creating.
  const editing = params?.type === 'edit';
  // The empty object lets the fields below read as undefined instead of throwing; remove relies on
  // this when it checks the id.
  const template = hasFields(params?.template) ? params.template : {};

  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  // Kept as text, so the input can be empty while someone types. A new template starts at '1', the
  // lowest value allowed.
  const [points, setPointsText] = useState('1');
  // A newly chosen picture is kept apart from picturePath, the one shown at the start;
  // pictureFields gets both when saving and works out what to send.
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [picturePath, setPicturePath] = useState('');
  const [nameInvalid, setNameInvalid] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);

  // Runs at every focus, not just at mount, so the bar colour is set again on returning from
  // another screen. useCallback keeps the function the same between renders; without it the effect
  // would run after each one.
  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(THEME.colors.gray, THEME.colors.gray);
    }, [Parent]),
  );

  useEffect(() => {
    if (editing) {
      setName(template.name ?? '');
      setNote(template.note ?? '');
      // Compares with undefined and null explicitly so that 0 coins show as '0'; a plain
      // truthiness test would leave the field empty.
      setPointsText(template.coins !== undefined && template.coins !== null ? String(template.coins) : '');
      Parent.setParamsContext(templateSchedule(template));
    } else {
      // Needed for a new template too: the store outlives this screen and could still hold the
      // schedule of a template edited before.
      Parent.setParamsContext(emptySchedule());
    }
    // The || also replaces an empty path, so a template saved without a picture shows the stock
    // one of its category.
    setPicturePath(template.image?.path || stockPicture(Parent.taskImages, params?.category ?? ''));
    // filled once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typed text passes through clampPoints at every change, but the stored coins filled in at mount
  // do not, so save still has to check the value.
  const setPoints = (text: string) => setPointsText(clampPoints(text));
  const back = () => {
    // Without a route to return to the press does nothing, rather than sending an action no
    // navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // the button keeps itself busy while the save is on its way: one press, one template; a check
  // that fails sends nothing and returns nothing
  const save = () => {
    // The name is checked first: with a blank name and wrong points only the name is marked, and
    // the toast about points waits for the next press.
    if (isBlank(name)) {
      setNameInvalid(true);
      return;
    }
    if (!validPoints(points)) {
      toast(kitText('errors', TEMPLATE_POINTS_ERROR));
      return;
    }
    // The promise has to be returned, as it is how the button learns when the save has ended;
    // without it a second press could send another template.
    return saveTemplate();
  };
  const saveTemplate = async () => {
    const {upload, mime, uploadPath} = pictureFields(picked, picturePath);
    try {
      // The two calls take their arguments in different orders, and the edit call is not given the
      // category. Points go out as text in both.
      const reply = editing
        ? await Parent.editTemplate(template.id, points, name, note, upload, mime, uploadPath)
        : await Parent.addTemplate(points, params?.category, name, note, true, upload, mime, uploadPath);
      // A falsy reply leaves the editor open with everything as typed and shows no message.
      if (reply) back();
    } catch (failure) {
      // The failure stops here, so for the button the save simply ends and can be tried again.
      // remove does the opposite and passes it on.
      toast(messageOf(failure));
    }
  };

  /**
   * The dialog closes once the service deleted the template. A refusal (it may be gone already)
   * keeps the dialog, shows the answer and reloads the template list behind the editor.
   */
  const remove = async () => {
    // Without an id there is nothing to delete, so no request is sent.
    if (template.id === undefined) return;
    try {
      const reply = await Parent.deleteTemplate(template.id);
      if (reply) {
        toast(kitText('errors', TEMPLATE_DELETED_TEXT));
        back();
      }
    } catch (failure) {
      // Not awaited, so the dialog gets its answer without waiting for the list.
      Parent.reloadTemplates();
      // Thrown again for the dialog; swallowed here, the refusal would look like a finished
      // deletion.
      throw failure;
    }
  };

  const t = (window: string, uniqueId: number) => kitText(window, uniqueId);
  const size = tablet ? 20 : 16;
  const saveText = {top: tablet ? 28 : 23, fontSize: size};
  return (
    <SafeAreaView style={styles.page} testID="screen-AddTemplateScreen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.side}>
          <Pressable
            testID="template-back-arrow"
            accessibilityRole="button"
            accessibilityLabel={t('template', 4) || ownName('back')}
            onPress={back}
            style={styles.arrow}
          >
            <Icons.arrow color={THEME.colors.black} size={tablet ? 24 : 16} />
          </Pressable>
          <Text
            testID="template-title"
            accessibilityRole="header"
            style={[
              styles.title,
              tablet ? styles.titleTablet : styles.titlePhone,
              {color: params?.color || THEME.colors.rosa},
            ]}
          >
            {t('template', editing ? 1 : 2)}
          </Text>
          <TaskPictureAndName
            prefix="template"
            pictureSize={tablet ? 100 : 80}
            filePath={picturePath}
            setFile={setPicked}
            label={t('task_add', 9)}
            name={name}
            setName={setName}
            nameInvalid={nameInvalid}
            setNameInvalid={setNameInvalid}
          />
          <TaskNoteAndPoints
            prefix="template"
            noteLabel={t('task_add', 10)}
            pointsLabel={t('task_add', 11)}
            note={note}
            setNote={setNote}
            points={points}
            setPoints={setPoints}
            fontSize={size}
          />
        </View>
        <ParamsComponent />
        <View style={styles.side}>
          {editing ? (
            <Pressable
              testID="template-delete"
              accessibilityRole="button"
              onPress={() => setDeleteShown(true)}
              style={styles.delete}
            >
              <Icons.trash color={THEME.colors.rosa} />
              <Text style={[styles.deleteText, {fontSize: size}]}>{t('template', 3)}</Text>
            </Pressable>
          ) : null}
          <View style={styles.buttons}>
            <Pressable testID="template-back" accessibilityRole="button" onPress={back} style={styles.textButton}>
              <Text style={[styles.textButtonText, {fontSize: size}]}>{t('template', 4)}</Text>
            </Pressable>
            <DropShadow setting={{...THEME.shadowOpt, width: tablet ? 200 : 150, style: styles.shadowRow}}>
              <ButtonComponent
                testID="template-save-button"
                text={t('template', editing ? 5 : 6)}
                width={tablet ? 220 : 170}
                height={tablet ? 90 : 76}
                textStyle={saveText}
                onPress={save}
              />
            </DropShadow>
          </View>
        </View>
      </ScrollView>
      {deleteShown ? (
        <DeleteModalComponent visible setVisible={setDeleteShown} text={t('template', 7)} setDelete={remove} />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * Sizes that depend on the tablet layout are mostly set inline in the markup, the title being the
 * exception with two entries. Only the parts wrapped in side get the 32 margin: ParamsComponent
 * sits outside it and has the full width of the page.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: THEME.colors.gray},
  content: {paddingBottom: 40},
  side: {marginHorizontal: 32},
  arrow: {paddingVertical: 16, alignSelf: 'flex-start'},
  title: {fontWeight: '700', marginBottom: 8},
  titleTablet: {fontSize: 30},
  titlePhone: {fontSize: 24},
  delete: {flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12},
  deleteText: {color: THEME.colors.rosa, fontWeight: '700'},
  buttons: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16},
  textButton: {padding: 8},
  textButtonText: {color: THEME.colors.black, fontWeight: '700'},
  shadowRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});
