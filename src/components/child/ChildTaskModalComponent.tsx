/*
 * Shows one task to the child in a modal sheet and lets the child report it as done. Local copies
 * of the record's status and colour drive the drawing: a received task gets its deadline, the
 * other children and the done button, while any other status gets a plate with its label and time.
 * The done button only opens a question; its confirm sends the report through the store, and
 * acceptance switches the copies to done without waiting for a new record. The copies are taken
 * again from the record whenever visibility changes. Where several children share a task that is
 * no longer received, a toggle swaps the plate for the children's strip.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import type {KidTask, TranslationEntry} from '../../api/records';
import {Icons, type IconKey} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {clockText} from '../kit/dateFormats';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {TextComponent} from '../kit/TextComponent';
import {entryText} from '../kit/texts';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useStatusBarHeight} from '../kit/layout';
import {ChildMainButton} from './ChildMainButton';
import {ChildTimeComponent} from './ChildTimeComponent';
import {ConfirmModalComponent} from './ConfirmModalComponent';
import {PictureTile} from './TaskArt';
import {ChildSheetAngle, ChildSheetTile, ChildSheetTop} from './ChildSheetParts';
import {ownName} from '../kit/ownNames';

export interface ChildTaskModalProps extends SheetProps {
  /**
   * Read with optional chaining throughout, so a missing item still renders, with empty texts,
   * instead of throwing. A new item passed while the sheet stays open changes the name, coins and
   * pictures at once, but not the status or panel colour, which are held in state.
   */
  item: KidTask;
  /** called once the service accepted the done report */
  doneFun?: () => void;
  /** the texts of the window "kid_tasks" */
  translate: TranslationEntry[];
}

/**
 * The panel's colour by task status. A status without an entry gives undefined on purpose: the
 * render then falls back to a gray panel with black ink, so adding a status here also turns its
 * text white.
 */
const STATUS_COLOR: Record<string, string> = {
  received: '#825FEB',
  done: THEME.colors.gold,
  confirmed: THEME.colors.green,
  rejected: THEME.colors.black,
};

/**
 * The drawing for a task without a picture of its own, keyed by the task's template. A template
 * not listed here leaves the tile plain violet.
 */
const CATEGORY_ART: Record<string, IconKey> = {
  everyDay: 'child_task_daily',
  study: 'child_task_study',
  pets: 'child_task_pets',
  home: 'child_task_home',
  my: 'child_task_my',
};

/**
 * Badges for the two settled statuses in the children's strip. Other statuses that need a badge
 * take the gold clock chosen where the strip is built.
 */
const BADGE: Record<string, {color: string; icon: IconKey}> = {
  confirmed: {color: THEME.colors.green, icon: 'heart_task'},
  rejected: {color: THEME.colors.black, icon: 'heart_black_task'},
};

/**
 * Shared by the panel, as side padding, and by the strip, as a negative margin; the two must stay
 * equal for the strip to reach both window edges. On a 390 wide window the panel's content is 390
 * - 32 = 358, and the strip widens it back to 390.
 */
const PANEL_PADDING = 16;
/** The faint glyph behind the status label: white at 8%. */
const FAINT = 'rgba(255, 255, 255, 0.08)';

/**
 * Uses the same formatter and language as the time cut from the record, so a fresh report's time
 * reads like a stored one.
 */
function shortTime(date: Date): string {
  return clockText(date, StoreIndex.Auth.lang);
}

/** The child's sheet over one task: its deadline and the done report, or its status plate. */
export function ChildTaskModalComponent({visible, setVisible, item, doneFun, translate}: ChildTaskModalProps) {
  // The height is split between the clear area at the top (0.3) and the panel's least height
  // (0.7): 240 and 560 on an 800 high window. A longer panel grows past that and the sheet
  // scrolls.
  const {width, height} = useWindowDimensions();
  const statusBar = useStatusBarHeight('ios');
  const tx = (id: number) => entryText(translate, id);
  const task = item?.task ?? {};
  // Anything but an array counts as no children, so the length checks and the map below need no
  // further guard.
  const kids = Array.isArray(task.kidsWithStatus) ? task.kidsWithStatus : [];
  // Colour and status are copies, not read from the record on each render, so that an accepted
  // report can change them while the record still says received.
  const [color, setColor] = useState<string | undefined>(STATUS_COLOR[item?.status ?? '']);
  const [status, setStatus] = useState(item?.status ?? '');
  const [showRole, setShowRole] = useState(false);
  const [groupToggle, setGroupToggle] = useState(false);
  const [groupView, setGroupView] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Empty means the plate shows the record's own change date and time. Once set, it replaces the
  // time and blanks the date beside it.
  const [doneTime, setDoneTime] = useState('');

  // taken from the record each time the sheet is shown
  useEffect(() => {
    // Runs on mount and on each change of visibility, closing included, so what a report changed
    // locally lasts only until the sheet closes.
    setColor(STATUS_COLOR[item?.status ?? '']);
    setStatus(item?.status ?? '');
    // A received task never gets the toggle, because its strip is already shown under the
    // deadline. A confirmed task with three children gets it; with one child there is nobody else
    // to show.
    setGroupToggle(item?.status !== 'received' && kids.length > 1);
    setGroupView(false);
    setDoneTime('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record is read again only when the sheet opens
  }, [visible]);

  const close = () => setVisible(false);
  const panel = color ?? THEME.colors.gray;
  // Follows the status colour rather than the panel value, which is never empty: white on a known
  // status, black on the gray fallback.
  const ink = color ? 'white' : THEME.colors.black;

  // drawn as done once the service took the report; a refusal keeps the task as it was
  const confirmDone = () =>
    StoreIndex.Child.doneTask(item?.id ?? 0).then(
      () => {
        // Reached only after the service accepted. This handler and the refusal handler are the
        // two arguments of one then call, so an error thrown in here, by doneFun for instance,
        // does not run the refusal branch.
        setColor(THEME.colors.gold);
        // Swaps the deadline and done button for the plate in the open sheet, so the report can't
        // be started again from here.
        setStatus('done');
        setConfirming(false);
        setDoneTime(shortTime(new Date()));
        // Comes last, after the sheet's own state is set. The sheet does not close itself; that is
        // left to the owner or the child.
        doneFun?.();
      },
      (failure: unknown) => {
        // Only the question closes; colour and status are untouched, so the done button is still
        // there for another try.
        setConfirming(false);
        // Thrown again so that the promise handed to the confirm button rejects. Swallowing it
        // here would make a refused report look like a successful one to whoever waits on that
        // promise.
        throw failure;
      },
    );

  // Cut by position further down, so the text must begin like "2024-03-07T14:05": characters 8-10
  // and 5-7 give "07/03", and 11-16 give "14:05".
  const changed = item?.changeDateTime ?? '';
  const plateLabel = status === 'done' ? tx(3) : status === 'rejected' ? tx(15) : status === 'confirmed' ? tx(14) : '';
  // Drawn behind the label. The clock serves done and also any status without a glyph of its own,
  // for which the label stays empty.
  const plateGlyph =
    status === 'rejected' ? (
      <Icons.heart_black_task size={60} color={FAINT} />
    ) : status === 'confirmed' ? (
      <Icons.heart_task size={60} color={FAINT} />
    ) : (
      <Icons.round_clock size={120} />
    );
  const art = CATEGORY_ART[task.template ?? ''];
  // Looked up in two steps because an unknown template has no icon key. It is used only when the
  // task has no image path.
  const Art = art ? Icons[art] : null;

  // Built once per render and placed in one of two spots: under the deadline of a received task
  // with more than one child, or instead of the plate when the toggle is on.
  const groupStrip = (
    <View testID="child-task-group" style={styles.group}>
      <View testID="child-task-group-line">
        <TextComponent style={[styles.groupLine, {color: ink}]}>{`${tx(21)} ${kids.length} ${tx(22)}`}</TextComponent>
      </View>
      <ScrollView
        testID="child-task-group-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {kids.map((record, index) => {
          // A child with no status, or one still at received, gets no badge. A status outside the
          // table, such as done, gets the gold clock.
          const badge =
            record?.status && record.status !== 'received'
              ? (BADGE[record.status] ?? {color: THEME.colors.gold, icon: 'round_clock' as IconKey})
              : null;
          // Capitalised because JSX treats a lower-case name as a built-in element, not as a
          // component held in a variable.
          const Badge = badge ? Icons[badge.icon] : null;
          // The index stands in as key only for a record without an id.
          return (
            <View key={String(record?.id ?? index)} testID="child-task-group-kid" style={styles.groupItem}>
              {record?.kid?.avatar?.path ? (
                <PictureTile path={record.kid.avatar.path} size={41} />
              ) : (
                <View style={styles.tile41} aria-hidden>
                  <Icons.white_icon_container size={41} />
                  <View style={styles.placeholder}>
                    <Icons.avatar size={26} />
                  </View>
                </View>
              )}
              {badge && Badge ? (
                <View
                  testID={`child-task-badge-${record?.status}`}
                  style={[styles.badge, {backgroundColor: badge.color}]}
                >
                  <Badge size={18} />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );

  return (
    <KitModal visible={visible} onBack={close} title={task.name ?? ''} testID="child-task-modal">
      <ScrollView style={[styles.backdrop, {marginTop: statusBar}]} contentContainerStyle={styles.scroll}>
        <ChildSheetTop
          closeTestID="child-task-close"
          clearTestID="child-task-clear"
          closeLabel={tx(13) || ownName('close')}
          onClose={close}
          clearHeight={height * 0.3}
          tight
        />
        {/* the picture row overlaps the panel's top: touches pass through it to the adult's avatar */}
        <View style={styles.pictureRow} pointerEvents="none">
          <ChildSheetTile>
            {task.image?.path ? (
              <SvgIconComponent path={task.image.path} size={86} />
            ) : (
              <View style={styles.violet}>{Art ? <Art size={80} /> : null}</View>
            )}
          </ChildSheetTile>
        </View>
        <ChildSheetAngle width={width} color={panel} />
        <View testID="child-task-panel" style={[styles.panel, {backgroundColor: panel, minHeight: height * 0.7}]}>
          <View style={styles.panelTop}>
            <View style={styles.reward}>
              <View aria-hidden>
                <Icons.child_heart size={50} />
              </View>
              <TextComponent style={[styles.rewardText, {color: ink}]}>{task.coins ?? ''}</TextComponent>
            </View>
            {task.user?.id ? (
              <Pressable
                testID="child-task-adult"
                role="button"
                // once pressed it shows the role and name, which then name it
                accessibilityLabel={showRole ? undefined : (task.user.name ?? '')}
                onPress={() => setShowRole(flag => !flag)}
              >
                {showRole ? (
                  <View>
                    <TextComponent style={[styles.role, {color: ink}]}>{task.user.type?.name ?? ''}</TextComponent>
                    <TextComponent style={[styles.role, {color: ink}]}>{task.user.name ?? ''}</TextComponent>
                  </View>
                ) : (
                  <SvgIconComponent path={task.user.avatar?.path} size={40} />
                )}
              </Pressable>
            ) : null}
          </View>
          <TextComponent style={[styles.name, {color: ink, width: width * 0.7}]}>{task.name ?? ''}</TextComponent>
          <TextComponent style={styles.note}>{task.note ?? ''}</TextComponent>
          {status === 'received' ? (
            <View style={styles.received}>
              <View style={styles.deadline}>
                <ChildTimeComponent item={item} />
              </View>
              {kids.length > 1 ? groupStrip : null}
              <ChildMainButton
                testID="child-task-done"
                size={220}
                color={THEME.colors.gold}
                text={tx(12)}
                onPress={() => setConfirming(true)}
                style={{transform: [{scaleY: 0.8}]}}
                textStyle={{transform: [{scaleY: 1.3}]}}
              />
            </View>
          ) : (
            <View style={styles.other}>
              {item?.user?.id ? (
                <View style={[styles.recorded, groupView ? null : styles.recordedOnPlate]}>
                  <SvgIconComponent path={item.user.avatar?.path} size={40} />
                  <TextComponent style={[styles.recordedName, {color: ink}]}>
                    {`${item.user.type?.name ?? ''} ${item.user.name ?? ''}`}
                  </TextComponent>
                </View>
              ) : null}
              {groupView ? (
                groupStrip
              ) : (
                <View testID="child-task-plate" style={styles.plate}>
                  <View style={StyleSheet.absoluteFill} aria-hidden>
                    <Icons.status_modal />
                  </View>
                  <View style={styles.plateGlyph} aria-hidden>
                    {plateGlyph}
                  </View>
                  <View>
                    <TextComponent style={[styles.plateLabel, {color: ink}]}>{plateLabel}</TextComponent>
                  </View>
                  <View style={styles.plateFoot}>
                    <Icons.date size={16} />
                    <TextComponent style={styles.plateTime}>
                      {doneTime ? '' : `${changed.slice(8, 10)}/${changed.slice(5, 7)}`}
                    </TextComponent>
                    <Icons.clock size={16} />
                    <View testID="child-task-time">
                      <TextComponent style={styles.plateTime}>
                        {doneTime || clockText(changed.slice(11, 16), StoreIndex.Auth.lang)}
                      </TextComponent>
                    </View>
                  </View>
                </View>
              )}
              {groupToggle ? (
                <Pressable
                  testID="child-task-toggle"
                  role="button"
                  accessibilityLabel={ownName(groupView ? 'status' : 'children')}
                  onPress={() => setGroupView(flag => !flag)}
                  style={styles.toggle}
                >
                  <Icons.gold_btn color={panel} />
                  <View style={styles.toggleIcon} aria-hidden>
                    {groupView ? <Icons.bat_mask /> : <Icons.bat_2mask size={34} />}
                  </View>
                </Pressable>
              ) : null}
            </View>
          )}
          <Pressable
            testID="child-task-close-text"
            role="button"
            onPress={close}
            style={[styles.closeText, height > 730 ? styles.closeTall : styles.closeShort]}
          >
            <TextComponent style={[styles.closeLabel, {color: ink}]}>{tx(13)}</TextComponent>
          </Pressable>
        </View>
      </ScrollView>
      <ConfirmModalComponent
        visible={confirming}
        setVisible={setConfirming}
        text={tx(16)}
        translates={[tx(18), tx(19)]}
        funConfirm={confirmDone}
      />
    </KitModal>
  );
}

/**
 * Several offsets depend on each other. The strip is 81 high around 41 high tiles, which leaves 20
 * above each, so a badge sitting 10 above its tile stays inside the strip; the 32 side padding
 * does the same for the first badge's left overhang. The placeholder's 7 offset centres a 26 icon
 * in 41. The picture row's negative margin pulls the panel up under it, and its zIndex keeps the
 * picture on top.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(43, 40, 59, 0.8)'},
  scroll: {flexGrow: 1},
  pictureRow: {alignItems: 'center', marginBottom: -48, zIndex: 2},
  violet: {
    width: 86,
    height: 86,
    borderRadius: 20,
    backgroundColor: '#825FEB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {paddingHorizontal: PANEL_PADDING, paddingTop: 8, alignItems: 'center'},
  panelTop: {flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', alignItems: 'center'},
  reward: {flexDirection: 'row', alignItems: 'center'},
  rewardText: {fontWeight: '700', fontSize: 18},
  role: {fontSize: 13, textAlign: 'right'},
  name: {fontWeight: '700', fontSize: 20, textAlign: 'center', marginTop: 12},
  note: {fontSize: 14, lineHeight: 18, textAlign: 'center', color: 'rgba(255,255,255,0.72)', marginTop: 8},
  received: {alignItems: 'center', alignSelf: 'stretch', marginTop: 24, gap: 24},
  deadline: {width: 210},
  // across the panel, so that the group strip can reach the window's edges as in the received sheet
  other: {alignItems: 'center', alignSelf: 'stretch', marginTop: 24},
  recorded: {alignItems: 'center', zIndex: 1},
  // the avatar sits across the plate's top edge, the name inside the plate below that edge; over
  // the group strip's line it keeps its own room
  recordedOnPlate: {marginBottom: -36},
  recordedName: {fontSize: 14},
  plate: {width: 224, height: 100, alignItems: 'center', justifyContent: 'center'},
  plateGlyph: {position: 'absolute', alignItems: 'center', justifyContent: 'center'},
  plateLabel: {fontWeight: '700', fontSize: 20},
  plateFoot: {position: 'absolute', bottom: 8, flexDirection: 'row', alignItems: 'center', gap: 4},
  plateTime: {fontSize: 14},
  toggle: {marginTop: 16, alignItems: 'center', justifyContent: 'center'},
  toggleIcon: {position: 'absolute'},
  groupLine: {textAlign: 'center', fontSize: 16},
  group: {alignSelf: 'stretch'},
  // across the whole window: out over the panel's side padding
  strip: {marginTop: 24, marginHorizontal: -PANEL_PADDING, height: 81, backgroundColor: 'rgba(0,0,0,0.15)'},
  stripContent: {paddingHorizontal: 32, gap: 32, alignItems: 'center'},
  groupItem: {width: 41, height: 41},
  tile41: {width: 41, height: 41},
  placeholder: {position: 'absolute', top: 7, left: 7},
  badge: {
    position: 'absolute',
    top: -10,
    left: -10,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {marginTop: 24, padding: 8},
  closeTall: {marginBottom: 60},
  closeShort: {marginBottom: 40},
  closeLabel: {fontWeight: '700', fontSize: 16},
});
