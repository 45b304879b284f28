import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {logEvent} from '../../analytics/events';
import type {TranslationEntry} from '../../api/records';
import {toast} from '../../api/toast';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {messageOf} from '../../api/failureMessage';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {DropShadow} from '../kit/DropShadow';
import {useWidthClass} from '../kit/layout';
import {kitText} from '../kit/texts';
import {ParamsComponent} from './ParamsComponent';
import {TaskNoteAndPoints, TaskPictureAndName} from './TaskFields';
import {TemplateModalComponent} from './TemplateModalComponent';
import {emptySchedule, hasFields, templateSchedule} from './scheduleRecord';
import {clampPoints, entryText, pictureFields, stockPicture, validPoints} from './taskCategories';
import {isBlank} from '../../api/blankText';

/** The "errors" texts of the send checks, in the order they are made. */
export const SEND_ERRORS = {points: 31, name: 5, noChild: 4} as const;

export interface GiveTaskProps {
  /** the ids of the chosen children, in the order chosen */
  kids: number[];
  /** the entries of the "task_add" window */
  translate: readonly TranslationEntry[];
}

const GIVEN_CATEGORIES = ['Home', 'Education', 'Animals'];

/**
 * The form in which a parent writes a task (or adjusts a template) and gives it to the chosen
 * children. It fills itself whenever the hand-over record is replaced; after the service has
 * taken the task, the save-as-template sheet follows.
 */
export const GiveTaskComponent = observer(function GiveTaskComponentView({kids, translate}: GiveTaskProps) {
  const {Parent, Auth} = StoreIndex;
  const {SpinnerComponent, ButtonComponent} = KitIndex;
  const {tablet} = useWidthClass();
  const t = (uniqueId: number) => entryText(translate, uniqueId);
  const params = Parent.taskParams;

  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  const [points, setPointsText] = useState('1');
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [picturePath, setPicturePath] = useState('');
  const [category, setCategory] = useState('my');
  const [templateCategory, setTemplateCategory] = useState('');
  const [nameInvalid, setNameInvalid] = useState(false);
  const [sheet, setSheet] = useState(false);
  // A task the service took is not given again: the button waits for the form to be filled afresh.
  const [given, setGiven] = useState(false);

  useEffect(() => {
    setGiven(false);
    if (params?.type === 'give') {
      const template = hasFields(params.template) ? params.template : {};
      setName(template.name ?? '');
      setNote(template.note ?? '');
      setPointsText(template.coins !== undefined && template.coins !== null ? String(template.coins) : '1');
      setCategory(GIVEN_CATEGORIES.includes(params.category) ? params.category : 'Daily');
      const own = template.image?.path ?? '';
      const stockCategory = GIVEN_CATEGORIES.includes(params.category) ? params.category : 'Daily';
      setPicturePath(own || stockPicture(Parent.taskImages, stockCategory));
      setPicked(null);
      Parent.setParamsContext(templateSchedule(template));
      return;
    }
    setCategory('my');
    setName('');
    setNote('');
    setPicked(null);
    setTemplateCategory('');
    setPicturePath('');
    setPointsText('1');
    setNameInvalid(false);
    Parent.setParamsContext(emptySchedule());
  }, [Parent, params]);

  const setPoints = (text: string) => setPointsText(clampPoints(text));

  // the button keeps itself busy while the task is on its way: one press, one task; a check that
  // fails sends nothing and returns nothing
  const send = () => {
    if (given) return;
    if (!validPoints(points)) {
      toast(kitText('errors', SEND_ERRORS.points));
      return;
    }
    if (isBlank(name)) {
      setNameInvalid(true);
      toast(kitText('errors', SEND_ERRORS.name));
      return;
    }
    if (kids.length === 0) {
      toast(kitText('errors', SEND_ERRORS.noChild));
      return;
    }
    return giveTask();
  };
  const giveTask = async () => {
    logEvent('add_task');
    Auth.setLoading(true);
    const {upload, mime, uploadPath} = pictureFields(picked, picturePath);
    try {
      const active = await Parent.addTask(category, name, note, points, kids, upload, mime, uploadPath);
      Auth.setLoading(false);
      if (active === true || active === 1) {
        setGiven(true);
        setSheet(true);
      }
    } catch (failure) {
      toast(messageOf(failure));
      Auth.setLoading(false);
    }
  };

  /** Keeps the given task as a template (a request that rejects on failure), or only ends the form. */
  const createTemplate = async (flag: boolean) => {
    if (flag) {
      const {upload, mime, uploadPath} = pictureFields(picked, picturePath);
      const reply = await Parent.addTemplate(points, templateCategory, name, note, true, upload, mime, uploadPath);
      // a schedule the store refused has said why already
      if (reply === undefined) return false;
    }
    Parent.setParamsContext({});
    return true;
  };

  const size = tablet ? 20 : 16;
  const sendText = {top: tablet ? 28 : 24, fontSize: size};
  return (
    <View testID="give-task-form">
      <View style={styles.side}>
        <TaskPictureAndName
          prefix="task"
          pictureSize={tablet ? 100 : 72}
          filePath={picturePath}
          setFile={setPicked}
          label={t(9)}
          name={name}
          setName={setName}
          nameInvalid={nameInvalid}
          setNameInvalid={setNameInvalid}
        />
        {Auth.loading ? <SpinnerComponent /> : null}
        <TaskNoteAndPoints
          prefix="task"
          noteLabel={t(10)}
          pointsLabel={t(11)}
          note={note}
          setNote={setNote}
          points={points}
          setPoints={setPoints}
          fontSize={size}
        />
      </View>
      <ParamsComponent />
      <View style={styles.send}>
        <DropShadow setting={{...THEME.shadowOpt, width: tablet ? 340 : 200, style: styles.shadowRow}}>
          <ButtonComponent
            testID="task-send"
            text={t(27)}
            width={tablet ? 340 : 220}
            height={tablet ? 90 : 80}
            textStyle={sendText}
            disabled={given}
            onPress={send}
          />
        </DropShadow>
      </View>
      <TemplateModalComponent
        visible={sheet}
        setVisible={setSheet}
        templCategory={category}
        setCategory={setTemplateCategory}
        createTemplate={createTemplate}
        translate={translate}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  side: {marginHorizontal: 32},
  send: {alignItems: 'center', marginVertical: 24},
  shadowRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});
