/*
 * Shows one task as a bottom sheet with two tabs: the children's rows, and the details with note,
 * schedule and deletion. The task is read from the Parent store, and a local view state derived
 * from it holds the tabs, the selected tab and the rows. A reaction rebuilds that view whenever
 * the store's task is replaced, which is how a reload started by a row reaches the screen. Points
 * reported by a row's initiative dialog are kept here and shown in the header. Closing and
 * deleting both hide the sheet and empty the current task, but they refresh the lists by different
 * callbacks.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {reaction} from 'mobx';
import {observer} from 'mobx-react-lite';
import type {Kid, KidTask, Task} from '../../api/records';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow, KitIndex, KitModal, useStatusBarHeight, useWidthClass, type SheetProps} from '../kit';
import {CheckTaskItemComponent} from './CheckTaskItemComponent';
import {DateLineComponent} from './DateLineComponent';
import {InitiativeComponent} from './InitiativeComponent';
import {textOf, type TaskTexts} from './taskTexts';
import {ownName, type OwnName} from '../kit/ownNames';
import {spaceKey} from '../kit/spaceKey';

export interface CheckTaskModalProps extends SheetProps {
  /** the status of the card that opened the sheet: "received" or "planned" */
  taskStatus?: string;
  /**
   * Passed down to the rows as well, so the sheet and its rows share the same texts.
   */
  translate: TaskTexts;
  /**
   * Gets "planned" after an attempt to delete a planned task and undefined for other tasks. The
   * rows receive the same function and call it without an argument.
   */
  checkFun?: (which?: string) => unknown;
  /**
   * Called when the sheet is closed by hand; a deletion calls checkFun instead.
   */
  updateList?: () => unknown;
  /** accepted from the card; it has no effect */
  setActive?: (flag: boolean) => void;
}

/**
 * "status" and "planned" both show the list of rows, and a sheet has one or the other; "more"
 * shows the details.
 */
type Tab = 'status' | 'planned' | 'more';
/**
 * The rows are either copies of the task or the children themselves, so the type joins both and
 * the row component sorts out which it got.
 */
type Row = KidTask & Kid;

const nothing = () => undefined;

/** The task itself, also when the record wraps it (a planned entry). */
export function taskOf(record: Task & {task?: Task}): Task {
  // A wrapped record gives its inner task and a plain one gives itself: {id: 7, task: {id: 3}}
  // becomes {id: 3}, and {id: 3} stays as it is. A null record becomes an empty object, so the
  // fields can be read without checks.
  return record?.task && typeof record.task === 'object' ? record.task : (record ?? {});
}

/**
 * The presence of kidsWithStatus decides the form of the sheet, not taskStatus. An empty array
 * still counts and gives an empty "status" tab. Without the array the sheet is a planned one,
 * opens on "more", and takes its rows from kids, or none if that is no array.
 */
function rowsOf(task: Task): {tabs: [Tab, Tab]; selected: Tab; rows: Row[]} {
  if (Array.isArray(task.kidsWithStatus)) {
    return {tabs: ['status', 'more'], selected: 'status', rows: task.kidsWithStatus as Row[]};
  }
  return {tabs: ['planned', 'more'], selected: 'more', rows: (Array.isArray(task.kids) ? task.kids : []) as Row[]};
}

/**
 * Numbers of the tab captions for textOf.
 */
const TAB_TEXT: Record<Tab, number> = {status: 36, planned: 22, more: 23};
/**
 * Names spoken for a tab when its caption comes back empty.
 */
const TAB_NAME: Record<Tab, OwnName> = {status: 'status', planned: 'planned', more: 'more'};

/** The sheet of one task: each child's status with the verdicts, and the task's note, schedule and deletion. */
export const CheckTaskModalComponent = observer(function CheckTaskModalView({
  visible,
  setVisible,
  taskStatus,
  translate,
  checkFun = nothing,
  updateList = nothing,
}: CheckTaskModalProps) {
  const {Parent} = StoreIndex;
  const {tablet, width, height} = useWidthClass();
  // Read during drawing inside an observer, so the header and details follow the store's task
  // directly, while tabs and rows go through the view state.
  const task = taskOf(Parent.task as Task & {task?: Task});
  // Computed once, at mount. The reaction below does not fire for the value it starts with, so the
  // first view has to come from here. Later tasks replace the whole view, which also puts the
  // selected tab back to its default.
  const [view, setView] = useState(() => rowsOf(task));
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The value is named setReward although it is no function; the setter is setMainModalPoints. 0
  // means that no points have been reported.
  const [setReward, setMainModalPoints] = useState<string | number>(0);
  const {SvgIconComponent, DeleteModalComponent} = KitIndex;

  // The lists put a fresh copy of the current task in place after every reload.
  useEffect(
    () =>
      reaction(
        () => Parent.task,
        fresh => setView(rowsOf(taskOf(fresh as Task & {task?: Task}))),
      ),
    [Parent],
  );

  const selectTab = (tab: Tab) => {
    // Going to the list derives the rows from the current task again; going to "more" keeps the
    // old ones, since they are not drawn there.
    const rows = tab === 'more' ? view.rows : rowsOf(task).rows;
    setView({...view, selected: tab, rows});
  };

  // Shared by the cross, the dimmed area and the back action. A failed reload is ignored because
  // the sheet is already going away, and the points go back to 0 so that they do not carry over to
  // the next task if the component stays mounted.
  const close = () => {
    updateList();
    setVisible(false);
    Parent.setTask({});
    Parent.getTask(1).catch(nothing);
    setMainModalPoints(0);
  };

  /**
   * The dialog and the sheet close once the service deleted the task. A refusal (the task may
   * have been deleted or decided meanwhile) keeps both, shows the answer and reloads the list.
   */
  const remove = () => {
    // Taken from the unwrapped task, so for a planned entry it is the id of the inner task and not
    // of the wrapper.
    const id = Number(task.id);
    // Depends on the card that opened the sheet, not on the tabs shown.
    const planned = taskStatus === 'planned';
    const which = planned ? 'planned' : undefined;
    // A planned task is deleted by its id alone; otherwise the task's date goes along with it.
    const deletion = planned ? Parent.deleteTask(id) : Parent.deleteTask(id, task.dateTask);
    // The failure is thrown again after the reload so that the promise handed to the delete dialog
    // still rejects. Swallowing it here would look like a successful deletion to the dialog.
    return deletion.then(
      () => {
        setVisible(false);
        Parent.setTask({});
        checkFun(which);
      },
      (failure: unknown) => {
        checkFun(which);
        throw failure;
      },
    );
  };

  // Needed for the name in the header of a child's initiative; undefined for a missing or empty
  // list, in which case an empty name is shown.
  const firstKid = Array.isArray(task.kids) ? task.kids[0] : undefined;
  // The header prefers the task's own coins and falls back to the reported points: 20 coins show
  // 20, while 0 coins with 15 reported show 15. For the template "kid", InitiativeComponent takes
  // that place until the reported points are a number other than 0.
  const coins = Number(task.coins) || 0;
  const shadowSize = tablet ? 100 : 70;
  const pictureSize = tablet ? 104 : 72;
  const body = tablet ? 20 : 16;
  const topGap = useStatusBarHeight('ios');
  // On a tablet this is a share of the header row, on a phone a fixed width.
  const titleWidth = tablet ? '80%' : 240;
  const nameSize = tablet ? 26 : 20;
  const coinSize = tablet ? 20 : 16;
  const deleteSize = tablet ? 18 : 14;
  return (
    <KitModal
      visible={visible}
      onBack={close}
      testID="check-task-modal"
      title={task.name || textOf(translate, 36) || ownName('task')}
    >
      <View style={[styles.page, {paddingTop: topGap}]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable
            testID="task-sheet-close"
            accessibilityRole="button"
            accessibilityLabel={ownName('close')}
            onPress={close}
            style={styles.close}
          >
            <Icons.cross color="white" size={tablet ? 40 : 24} />
          </Pressable>
          <Pressable
            testID="task-sheet-dim"
            accessibilityRole="button"
            accessibilityLabel={ownName('close')}
            onPress={close}
            style={{height: height * (tablet ? 0.4 : 0.3)}}
          />
          <View style={[styles.sheet, {width, minHeight: height * (tablet ? 0.6 : 0.7)}]}>
            <View style={styles.header}>
              <DropShadow setting={{...THEME.shadowIcon, width: shadowSize, height: shadowSize}}>
                {task.image?.path ? (
                  <SvgIconComponent path={task.image.path} size={pictureSize} />
                ) : (
                  <Icons.task_icon size={pictureSize} />
                )}
              </DropShadow>
              <View style={[styles.title, {width: titleWidth}]}>
                <Text testID="task-sheet-name" style={[styles.name, {fontSize: nameSize}]}>
                  {task.name ?? ''}
                </Text>
                {task.template === 'kid' && !Number(setReward) ? (
                  <InitiativeComponent name={firstKid?.name ?? ''} />
                ) : (
                  <View style={styles.reward}>
                    <Icons.heart size={tablet ? 32 : 20} />
                    <Text testID="task-sheet-coins" style={[styles.coins, {fontSize: coinSize}]}>
                      {coins || setReward}
                    </Text>
                  </View>
                )}
              </View>
            </View>
            <View style={styles.tabs} accessibilityRole="tablist">
              {view.tabs.map(tab => {
                // Drives both the look and the state announced for the tab. Each tab is half the
                // window less 24: at a width of 360 that is 156, so two tabs and the strip's
                // padding take 316 of the 320 left inside the sheet.
                const selected = view.selected === tab;
                return (
                  <Pressable
                    key={tab}
                    testID={`task-sheet-tab-${tab}`}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    accessibilityLabel={textOf(translate, TAB_TEXT[tab]) || ownName(TAB_NAME[tab])}
                    onPress={() => selectTab(tab)}
                    {...spaceKey(() => selectTab(tab))}
                    style={[styles.tab, {width: width / 2 - 24}, selected && styles.tabSelected]}
                  >
                    <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>
                      {textOf(translate, TAB_TEXT[tab])}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {view.selected !== 'more' ? (
              <View testID="task-sheet-rows">
                {view.rows.map((row, index) => (
                  <View key={String(row?.id ?? index)} style={styles.rowGap}>
                    <CheckTaskItemComponent
                      item={row}
                      translate={translate}
                      checkFun={checkFun}
                      setMainModalPoints={setMainModalPoints}
                    />
                  </View>
                ))}
                <View style={styles.rowsEnd} />
              </View>
            ) : (
              <View testID="task-sheet-more">
                {task.note ? <Text style={[styles.note, {fontSize: body}]}>{task.note}</Text> : null}
                {task.days ? (
                  <>
                    <Text style={[styles.heading, {fontSize: body}]}>{textOf(translate, 26)}</Text>
                    <DateLineComponent alarm={task} status="received" marginHorizontal={0} />
                  </>
                ) : null}
                {task.startTime ? (
                  <>
                    <Text style={[styles.heading, {fontSize: body}]}>{textOf(translate, 27)}</Text>
                    <DateLineComponent
                      alarm={{startDate: task.startDate, startTime: task.startTime}}
                      status="planned"
                      marginHorizontal={0}
                    />
                  </>
                ) : null}
                {task.finishTime ? (
                  <>
                    <Text style={[styles.heading, {fontSize: body}]}>{textOf(translate, 28)}</Text>
                    <DateLineComponent
                      alarm={{startDate: task.finishDate, startTime: task.finishTime}}
                      status="planned"
                      marginHorizontal={0}
                    />
                  </>
                ) : null}
                <Pressable
                  testID="task-sheet-delete"
                  accessibilityRole="button"
                  accessibilityLabel={textOf(translate, 29) || ownName('delete')}
                  onPress={() => setDeleteOpen(true)}
                  style={styles.delete}
                >
                  <Icons.trash color={THEME.colors.rosa} size={tablet ? 32 : 24} />
                  <Text style={[styles.deleteText, {fontSize: deleteSize}]}>{textOf(translate, 29)}</Text>
                </Pressable>
              </View>
            )}
          </View>
        </ScrollView>
        {deleteOpen && (
          <DeleteModalComponent
            visible={deleteOpen}
            setVisible={setDeleteOpen}
            text={textOf(translate, 34)}
            setDelete={remove}
          />
        )}
      </View>
    </KitModal>
  );
});

/**
 * The sheet's minimum height and the dimmed area above it add up to the window height, 0.7 and 0.3
 * on a phone, 0.6 and 0.4 on a tablet. The cross lies over the dimmed area, so it needs its zIndex
 * to get the press.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgba(23, 50, 78, 0.8)'},
  close: {position: 'absolute', right: 16, top: 16, zIndex: 2, padding: 4},
  sheet: {
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  header: {flexDirection: 'row', alignItems: 'center', marginBottom: 20},
  title: {marginLeft: 16},
  name: {fontWeight: '700', color: THEME.colors.black},
  reward: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  coins: {fontWeight: '700', color: THEME.colors.black, marginLeft: 6},
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: 'rgba(186, 181, 208, 0.32)',
    borderRadius: 16,
    padding: 2,
    marginBottom: 16,
  },
  tab: {height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center'},
  tabSelected: {backgroundColor: 'white'},
  tabText: {fontSize: 16, color: THEME.colors.dark_gray},
  tabTextSelected: {fontWeight: '700', color: THEME.colors.black},
  rowGap: {marginBottom: 14},
  rowsEnd: {height: 72},
  note: {color: THEME.colors.dark_gray, marginBottom: 12},
  heading: {fontWeight: '700', color: THEME.colors.black, marginTop: 12, marginBottom: 6},
  delete: {flexDirection: 'row', alignItems: 'center', marginVertical: 24},
  deleteText: {color: THEME.colors.rosa, marginLeft: 8},
});
