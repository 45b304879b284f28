/*
 * Lets a parent pick one or more children, pick a category, and then either fill in a task form or
 * start from a template of that category. Local state holds the choices, while the hand-over
 * record written with Parent.setTaskParams carries colour, action, category and template to the
 * form and to AddTemplateScreen. A change of category runs an effect that loads the templates and
 * resets that record; the template list then reports back through setTask and setList. Only
 * children whose device has joined can be chosen, and leaving empties the record again.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {observer} from 'mobx-react-lite';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {Kid, TaskTemplate} from '../../api/records';
import {toast} from '../../api/toast';
import {KitIndex} from '../../components/kit';
import {useWidthClass} from '../../components/kit/layout';
import {kitText} from '../../components/kit/texts';
import {GiveTaskComponent} from '../../components/tasks/GiveTaskComponent';
import {TaskListComponent} from '../../components/tasks/TaskListComponent';
import {CategoryCircle} from '../../components/tasks/CategoryCircle';
import {TASK_CATEGORIES, categoryRow, type TaskCategoryRow} from '../../components/tasks/taskCategories';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ownName} from '../../components/kit/ownNames';
import {signOut} from '../../navigation/freshStart';

/** The "errors" text of a child whose own device has not joined. */
export const DEVICE_NOT_JOINED_ERROR = 30;

type Navigation = NativeStackNavigationProp<Record<string, undefined>>;

function deviceJoined(kid: Kid | undefined): boolean {
  // Three spellings count as joined: the number 1, the boolean true and the string '1'. Anything
  // else, such as 0, '0', null or a missing kid, counts as not joined. The cast is there because
  // the declared type does not allow the boolean.
  return !!kid && (kid.deviceActive === 1 || (kid.deviceActive as unknown) === true || kid.deviceActive === '1');
}

/**
 * Memoised, so a tap redraws only the tiles whose props changed. This relies on onPress keeping
 * its identity between renders, which tapChild does by having no dependencies.
 */
const ChildTile = React.memo(function ChildTileView({
  kid,
  chosen,
  size,
  onPress,
}: {
  kid: Kid;
  chosen: boolean;
  /**
   * Side of the picture itself; the tile grows around it. With 54 the grey back is 62, and 2 of
   * padding plus 3 of border on each side make 72.
   */
  size: number;
  onPress: (kid: Kid) => void;
}) {
  const {SvgIconComponent} = KitIndex;
  // A child without an avatar path gets the placeholder icon in a white square of the same size,
  // so the row stays even.
  const path = kid.avatar?.path ?? '';
  return (
    <Pressable
      testID={`give-kid-${kid.id}`}
      accessibilityRole="button"
      accessibilityLabel={kid.name ?? ''}
      accessibilityState={{selected: chosen}}
      aria-pressed={chosen}
      onPress={() => onPress(kid)}
      style={[styles.tile, chosen && styles.tileChosen]}
    >
      <View style={[styles.tileBack, {width: size + 8, height: size + 8}]}>
        {path ? (
          <SvgIconComponent path={path} size={size} />
        ) : (
          <View style={[styles.blank, {width: size, height: size}]}>
            <Icons.avatar />
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Where a parent gives a task: the children to give it to, a category, then the own-task form
 * or a template of the category to adjust and give. In a template category the list can be
 * switched into an edit mode that leads to the template editor.
 */
export const GiveTaskScreen = observer(function GiveTaskScreenView() {
  const {Parent} = StoreIndex;
  const {SpinnerComponent} = KitIndex;
  const navigation = useNavigation<Navigation>();
  const {tablet} = useWidthClass();
  const [category, setCategory] = useState<TaskCategoryRow['type']>('myTask');
  const [chosen, setChosen] = useState<Kid[]>([]);
  const [edit, setEdit] = useState(false);
  const [templateChosen, setTemplateChosen] = useState(false);
  // Decides between form and list in a template category; templateChosen only steers the edit
  // button. setList sets both together.
  const [formView, setFormView] = useState(false);
  const [busy, setBusy] = useState(false);
  // set by the back arrow: the form goes first, so that clearing the hand-over refills nothing
  const [leaving, setLeaving] = useState(false);
  // An unknown category falls back to the first row, so colour and title always have a source.
  const row = categoryRow(category) ?? TASK_CATEGORIES[0];
  const color = row.color;

  // Runs at every focus and not just on mount, so the bar colour is set again on return from the
  // template editor.
  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(THEME.colors.gray, THEME.colors.gray);
    }, [Parent]),
  );

  useEffect(() => {
    Parent.getTemplateCategories()
      .catch(failure => {
        // Only a 403 signs the parent out; other failures are swallowed and the screen stays
        // usable with what the store holds.
        if (failure?.code === 403) {
          signOut(navigation);
        }
      })
      .finally(() => setBusy(false));
    Parent.getTaskImages().catch(() => undefined);
    const selected = Parent.selectChild;
    // The child selected elsewhere starts out chosen, but only if its device has joined, the same
    // condition tapChild applies.
    if (selected?.id !== undefined && deviceJoined(selected)) setChosen([selected]);
    // once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // applying a category: its templates, and a fresh hand-over record for the form
  useEffect(() => {
    // The row is looked up again here so that the effect depends on the category alone and not on
    // values derived during render.
    const applied = categoryRow(category) ?? TASK_CATEGORIES[0];
    if (applied.type !== 'myTask') {
      setBusy(true);
      Parent.getTemplate(applied.type)
        .catch(() => undefined)
        .finally(() => setBusy(false));
    }
    // Also runs on mount, where it writes the record for 'myTask'. The action and the template are
    // left empty until a template or an add action fills them.
    Parent.setTaskParams(applied.color, '', applied.type, {});
    setFormView(false);
  }, [Parent, category]);

  const tapCategory = (tapped: TaskCategoryRow) => {
    if (tapped.type !== 'myTask') setBusy(true);
    setCategory(tapped.type);
    setEdit(false);
    setTemplateChosen(false);
    // Tapping the category already chosen changes no state the effect watches, so nothing would
    // load and nothing would end the spinner; the else branch clears it here. A new category drops
    // the old templates at once, so they are not shown under the new title.
    if (tapped.type !== category) Parent.clearTemplate();
    else setBusy(false);
    // the own-task form starts afresh, also when its category was already chosen
    if (tapped.type === 'myTask') Parent.setTaskParams(color, 'add', category, {});
  };

  const tapChild = useCallback((kid: Kid) => {
    if (!deviceJoined(kid)) {
      toast(kitText('errors', DEVICE_NOT_JOINED_ERROR));
      return;
    }
    // Toggles by id, since a reloaded list may hold a different object for the same child. With
    // children 1 and 2 chosen, tapping 1 leaves [2], and tapping it again gives [2, 1], which is
    // also the order of the names shown. The updater form avoids reading chosen, which keeps the
    // callback stable.
    setChosen(current =>
      current.some(k => k.id === kid.id) ? current.filter(k => k.id !== kid.id) : [...current, kid],
    );
  }, []);

  const setTask = useCallback(
    (type: 'edit' | 'give', template: TaskTemplate) => {
      // Written before navigating, so the record is in place when the editor opens. For 'give'
      // this is all that happens: the form appears only once setList(true) is called.
      Parent.setTaskParams(color, type, category, template);
      if (type === 'edit') {
        setFormView(false);
        navigation.navigate('AddTemplateScreen');
      }
    },
    [Parent, color, category, navigation],
  );

  const setList = useCallback((flag: boolean) => {
    setTemplateChosen(flag);
    setFormView(flag);
  }, []);

  // While a template is open, the button leads back to the list and leaves the edit flag alone;
  // otherwise it switches edit mode on or off.
  const pressEdit = () => {
    if (templateChosen) {
      setTemplateChosen(false);
      setFormView(false);
      return;
    }
    setEdit(e => !e);
  };

  const addTemplate = () => {
    Parent.setTaskParams(color, 'add', category, {});
    navigation.navigate('AddTemplateScreen');
  };

  // Choices and record are cleared even when there is no screen to go back to; canGoBack only
  // guards the navigation itself.
  const back = () => {
    setLeaving(true);
    Parent.setParamsContext({});
    if (navigation.canGoBack()) navigation.goBack();
    setChosen([]);
    Parent.setTaskParams('', '', '', {});
  };

  const t = (uniqueId: number) => kitText('task_add', uniqueId);
  // Falls back to an empty list while the store has no texts for this window, so the form always
  // receives an array.
  const translate = Parent.translates.find(w => w?.window === 'task_add')?.translates ?? [];
  const names = chosen.map(k => k.name ?? '').join(', ');
  const templateCategory = category !== 'myTask';
  const circle = tablet ? 72 : 56;
  const title = kitText('task_categories', row.textId);

  // Stays null for 'myTask', which has no template list to edit.
  let editButton: React.ReactNode = null;
  if (templateCategory) {
    let content: React.ReactNode;
    // Edit mode is tested first and shows a text; after it comes the icon for returning to the
    // list, then the one for entering edit mode.
    if (edit) content = <Text style={[styles.editText, tablet ? styles.sizeTablet : styles.sizePhone]}>{t(29)}</Text>;
    else if (templateChosen) content = <Icons.tipsList />;
    else content = <Icons.editTips size={tablet ? 30 : 20} />;
    editButton = (
      <Pressable
        testID="give-edit"
        accessibilityRole="button"
        accessibilityLabel={edit ? t(29) : templateChosen ? title : t(29) || title}
        onPress={pressEdit}
        style={styles.editButton}
      >
        {content}
      </Pressable>
    );
  }

  // The lower part has three outcomes: nothing while leaving, the form for 'myTask' or an opened
  // template, and the template list otherwise. The spinner sits outside the scroll view, so it
  // does not move with the content.
  return (
    <SafeAreaView style={styles.page} testID="screen-GiveTaskScreen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          testID="give-back"
          accessibilityRole="button"
          accessibilityLabel={ownName('back')}
          onPress={back}
          style={styles.back}
        >
          <Icons.arrow color={THEME.colors.black} size={tablet ? 24 : 16} />
        </Pressable>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.kids}
          testID="give-kids"
        >
          {Parent.activeKids.map(kid => (
            <ChildTile
              key={kid.id}
              kid={kid}
              chosen={chosen.some(k => k.id === kid.id)}
              size={tablet ? 64 : 54}
              onPress={tapChild}
            />
          ))}
        </ScrollView>
        <Text
          testID="give-names"
          style={[
            styles.names,
            tablet ? styles.namesTablet : styles.namesPhone,
            chosen.length === 0 && {color: THEME.colors.rosa},
          ]}
        >
          {chosen.length > 0 ? names : t(30)}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
          {TASK_CATEGORIES.map(r => (
            <CategoryCircle
              key={r.key}
              testID={`give-category-${r.type}`}
              row={r}
              chosen={r.type === category}
              size={circle}
              label={kitText('task_categories', r.textId)}
              onPress={() => tapCategory(r)}
            />
          ))}
        </ScrollView>
        <View style={styles.titleRow}>
          {edit ? (
            <Pressable
              testID="give-add-template"
              accessibilityRole="button"
              onPress={addTemplate}
              style={[styles.addTemplate, {backgroundColor: color}]}
            >
              <Text
                style={[styles.addTemplateText, tablet ? styles.sizeTablet : styles.sizePhone]}
              >{`+ ${t(28)}`}</Text>
            </Pressable>
          ) : (
            <Text
              testID="give-title"
              accessibilityRole="header"
              style={[styles.title, tablet ? styles.titleTablet : styles.titlePhone, {color}]}
            >
              {title}
            </Text>
          )}
          {editButton}
        </View>
        {leaving ? null : category === 'myTask' || formView ? (
          <GiveTaskComponent kids={chosen.map(k => k.id as number)} translate={translate} />
        ) : (
          <TaskListComponent data={Parent.templates} edit={edit} setTask={setTask} setList={setList} />
        )}
      </ScrollView>
      {busy ? <SpinnerComponent /> : null}
    </SafeAreaView>
  );
});

/**
 * The unchosen tile has a transparent border of the same width as the chosen one, so choosing a
 * child shifts nothing. The title row's minimum height likewise steadies it when the title gives
 * way to the add button.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: THEME.colors.gray},
  content: {paddingBottom: 40},
  back: {padding: 16, alignSelf: 'flex-start'},
  kids: {paddingLeft: 12, paddingRight: 56, paddingVertical: 8},
  tile: {borderWidth: 3, borderColor: 'transparent', borderRadius: 22, marginRight: 8, padding: 2},
  tileChosen: {borderColor: THEME.colors.rosa},
  sizeTablet: {fontSize: 20},
  sizePhone: {fontSize: 16},
  namesTablet: {fontSize: 18},
  namesPhone: {fontSize: 14},
  titleTablet: {fontSize: 30},
  titlePhone: {fontSize: 24},
  tileBack: {backgroundColor: THEME.colors.gray, borderRadius: 18, justifyContent: 'center', alignItems: 'center'},
  blank: {backgroundColor: 'white', borderRadius: 16, justifyContent: 'center', alignItems: 'center'},
  names: {marginHorizontal: 32, marginVertical: 8, color: THEME.colors.black, fontWeight: '700'},
  categories: {paddingHorizontal: 26, paddingVertical: 12},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 32,
    marginVertical: 8,
    minHeight: 48,
  },
  title: {fontWeight: '700', flexShrink: 1},
  addTemplate: {borderRadius: 24, paddingVertical: 10, paddingHorizontal: 18},
  addTemplateText: {color: 'white', fontWeight: '700'},
  editButton: {padding: 8},
  editText: {fontWeight: '700', color: THEME.colors.black},
});
