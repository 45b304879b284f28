/*
 * Draws a child's row in the task sheet and turns the parent's presses into requests to the Parent
 * store. The row holds its own copy of the status, seeded from the item and synced again when the
 * item's status changes, so a verdict can show before its answer arrives. Confirming and both
 * answers of the reject sheet go through one sender, which rolls the row back on failure, while
 * undo waits for the service before it touches the row. A counter of open requests locks the
 * header, and the callback from the sheet reloads the list, whose fresh item flows back in.
 */
import React, {useEffect, useState} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {Kid, KidTask} from '../../api/records';
import {toast} from '../../api/toast';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {messageOf} from '../../api/failureMessage';
import {THEME} from '../../theme';
import {useWidthClass} from '../kit';
import {useBusyPress} from '../kit/useBusyPress';
import {DateLineComponent} from './DateLineComponent';
import {InitiativeModal} from './InitiativeModal';
import {KidAvatar} from './KidAvatar';
import {RejectTaskModal} from './RejectTaskModal';
import {canUndo, changeTime, type RowStatus} from './kidTaskRules';
import {VerdictButton} from './VerdictButton';
import {textOf, type TaskTexts} from './taskTexts';
import {ownName} from '../kit/ownNames';

export interface CheckTaskItemProps {
  /** a child's copy of the task, or on a planned task the child itself */
  item: KidTask & Kid;
  /**
   * Texts looked up by number through textOf; where the result is empty, accessibility labels fall
   * back to ownName.
   */
  translate: TaskTexts;
  /**
   * Called without an argument here: after a refused verdict, after a verdict taken from the
   * reject sheet, and when the initiative dialog reports a refusal.
   */
  checkFun?: (which?: string) => unknown;
  /**
   * Handed on to InitiativeModal; the row itself does not call it.
   */
  setMainModalPoints?: (reward: string | number) => void;
}

/**
 * Text number and colour for each status that gets a caption. A status outside the map, such as
 * the empty one of a planned row, gives undefined: no caption is drawn and the spinner falls back
 * to dark gray.
 */
const STATUS_LOOK: Record<string, {text: number; color: string}> = {
  received: {text: 5, color: THEME.colors.violet},
  done: {text: 32, color: THEME.colors.gold},
  confirmed: {text: 3, color: THEME.colors.green},
  rejected: {text: 4, color: THEME.colors.black},
};

/**
 * Stands in for callbacks that were not passed, and swallows the failure of a background reload.
 */
const nothing = () => undefined;

/**
 * One child's row in the task sheet: the child's status and the parent's verdicts. A verdict
 * shows at once; when the service refuses it, the row returns to what it showed and says why.
 */
export const CheckTaskItemComponent = observer(function CheckTaskItemView({
  item,
  translate,
  checkFun = nothing,
  setMainModalPoints = nothing,
}: CheckTaskItemProps) {
  const {Parent} = StoreIndex;
  const {tablet, narrow, width} = useWidthClass();
  // The empty string means that the item carries no status, as when the row is a child of a
  // planned task.
  const [status, setStatus] = useState<RowStatus>(item.status ?? '');
  // A row waiting for a decision starts open. This matters because the header cannot be pressed in
  // the "done" state, so the verdict buttons have to be there from the start.
  const [expanded, setExpanded] = useState(item.status === 'done');
  const [rejectOpen, setRejectOpen] = useState(false);
  const [initiativeOpen, setInitiativeOpen] = useState(false);
  // verdicts sent and not yet answered: the row shows the new status at once, and that it is still on its way
  const [sending, setSending] = useState(0);
  // With a task copy the child sits under item.kid; on a planned task the item is the child, so
  // name and avatar come from the item itself.
  const kid: Kid = item.kid ?? item;
  const look = STATUS_LOOK[status];
  // a reload of the list (after a verdict elsewhere, or a refusal) brings the status the service holds
  useEffect(() => {
    // A missing status must not wipe what the row shows. The effect runs when the value changes,
    // so if a refusal leaves the service's status as it was, this does nothing and the rollback in
    // send is what restores the row.
    if (item.status !== undefined && item.status !== null) setStatus(item.status);
  }, [item.status]);
  // "done" is left out, so its verdicts cannot be folded away. While a request is open the header
  // is locked too, which keeps the parent from opening a status that may still be rolled back.
  const pressable = (status === 'received' || status === 'confirmed') && sending === 0;
  const task = Parent.task;

  /** Marks the row as sending until the request has settled. */
  const track = (request: Promise<unknown>) => {
    // The updater form keeps the count right when requests overlap: two in flight go 0, 1, 2, 1,
    // 0, and the row is busy until the last one settles.
    setSending(n => n + 1);
    // Passed below as both handlers, so a rejected request also counts down and this side chain
    // does not end in an unhandled rejection.
    const settled = () => setSending(n => n - 1);
    request.then(settled, settled);
  };

  /**
   * Sends a verdict; the row shows it meanwhile, and returns to what it showed before on failure.
   * A refusal may come from a task decided or deleted meanwhile: the list is reloaded, so the
   * row shows what the service holds. Resolves with whether the service took the verdict.
   */
  const send = (verdict: 'confirmed' | 'rejected' | 'received', note?: string, reload = false): Promise<boolean> => {
    // Status and fold are remembered from before the optimistic change. Example: an open
    // "received" row is confirmed, shows "confirmed" folded, is refused, and goes back to
    // "received" and open.
    const before = status;
    const wasExpanded = expanded;
    setExpanded(false);
    setStatus(verdict);
    // The id is that of the item, not of the task in the store. A refusal is turned into false
    // here, so callers must look at the result and not wait for a rejection.
    const request = Parent.changeTaskStatus(Number(item.id), verdict, note).then(
      () => {
        // The plain confirm leaves reload at false and keeps the row as it is; the reject sheet
        // passes true.
        if (reload) checkFun();
        return true;
      },
      failure => {
        setStatus(before);
        setExpanded(wasExpanded);
        toast(messageOf(failure));
        checkFun();
        return false;
      },
    );
    track(request);
    return request;
  };

  // A task with the template "kid" sends nothing yet: InitiativeModal opens and gets setStatus and
  // track, so it can drive this row as send does. Otherwise the promise of send is returned to the
  // button.
  const confirm = () => {
    if (task?.template === 'kid') setInitiativeOpen(true);
    else return send('confirmed');
  };

  // Unlike send, this is not optimistic: the status moves to "done" after the service has agreed.
  // The row is still expanded then, so the verdict buttons appear at once.
  const undo = () => {
    const kidId = Number(item.kid?.id);
    // Missing or non-numeric coins become 0, because Number gives NaN and the fallback replaces
    // it.
    return Parent.deleteHistoryTask(kidId, Number(item.id), Number(task?.coins) || 0, null, Number(task?.id))
      .then(() => setStatus('done'))
      .catch(failure => toast(messageOf(failure)))
      .finally(() => {
        // Runs after success and after failure. The promise is not returned, so the undo press
        // does not stay busy for this reload, and its own failure is swallowed without a toast.
        Parent.getDoneTask(1, false).catch(nothing);
      });
  };
  // The undo button is disabled while this reports busy, and its press handler is the one to use
  // instead of calling undo directly.
  const undoPress = useBusyPress(undo);

  /** The sheet closes only when the service took the verdict; a refusal keeps it with the comment. */
  const fromSheet = (verdict: 'rejected' | 'received', comment: string) =>
    send(verdict, comment, true).then(taken => {
      if (taken) setRejectOpen(false);
    });

  const verdictText = tablet ? 16 : 14;
  const nameSize = tablet ? 18 : narrow ? 14 : 16;
  const statusSize = tablet ? 16 : narrow ? 12 : 14;
  // The heart icons need room beside the button texts: they show from a width of 322 and are
  // dropped at 321 and below.
  const hearts = width > 321;
  return (
    <View testID={`kid-row-${item.id ?? kid.id}`} style={[styles.row, expanded && styles.rowOpen]}>
      <Pressable
        testID="kid-row-toggle"
        accessibilityRole={pressable ? 'button' : undefined}
        aria-expanded={pressable ? expanded : undefined}
        disabled={!pressable}
        accessibilityState={{disabled: !pressable, busy: sending > 0}}
        onPress={() => setExpanded(open => !open)}
      >
        <View style={styles.head}>
          <KidAvatar path={kid.avatar?.path ?? item.avatar?.path} size={40} tile={44} glyph={26} inset={9} />
          <View style={styles.who}>
            <Text style={[styles.name, {fontSize: nameSize}]}>{kid.name ?? ''}</Text>
            {look && (
              <Text
                testID="kid-row-status"
                style={[styles.status, {color: look.color, fontSize: statusSize}, !tablet && styles.statusPhone]}
              >
                {textOf(translate, look.text)}
              </Text>
            )}
            {sending > 0 && (
              <ActivityIndicator
                testID="kid-row-busy"
                aria-hidden
                size="small"
                color={look?.color ?? THEME.colors.dark_gray}
                style={styles.sending}
              />
            )}
          </View>
          {item.status !== undefined && item.status !== null && (
            <DateLineComponent
              alarm={{startTime: changeTime(item.changeDateTime)}}
              status="planned"
              marginHorizontal={8}
            />
          )}
        </View>
        {pressable && <View style={styles.grip} />}
      </Pressable>
      {expanded && (status === 'received' || status === 'done') && (
        <View style={[styles.verdicts, narrow && {transform: [{translateX: -10}]}]}>
          <VerdictButton
            testID="kid-row-reject"
            label={textOf(translate, 30) || ownName('reject')}
            text={textOf(translate, 30)}
            color={THEME.colors.black}
            borderColor="#95939D"
            fontSize={verdictText}
            icon={hearts && <Icons.white_heart_bad color={THEME.colors.black} />}
            onPress={() => setRejectOpen(true)}
          />
          <VerdictButton
            testID="kid-row-confirm"
            label={textOf(translate, 31) || ownName('confirm')}
            text={textOf(translate, 31)}
            color={THEME.colors.green}
            borderColor="#B4ECE4"
            fontSize={verdictText}
            icon={hearts && <Icons.white_heart color={THEME.colors.green} />}
            onPress={confirm}
          />
        </View>
      )}
      {expanded && status === 'confirmed' && (
        <View>
          <View style={styles.confirmedLine}>
            <Icons.clock_task />
            <Text style={styles.confirmedText}>{textOf(translate, 39)}</Text>
          </View>
          {canUndo(item.changeDateTime) && (
            <Pressable
              testID="kid-row-undo"
              accessibilityRole="button"
              accessibilityLabel={textOf(translate, 40) || ownName('undo')}
              accessibilityState={undoPress.busy ? {disabled: true, busy: true} : undefined}
              aria-busy={undoPress.busy}
              disabled={undoPress.busy}
              onPress={undoPress.press}
              style={styles.undo}
            >
              <Icons.round_cross color={THEME.colors.black} size={16} />
              <Text style={styles.undoText}>{textOf(translate, 40)}</Text>
            </Pressable>
          )}
        </View>
      )}
      {rejectOpen && (
        <RejectTaskModal
          visible={rejectOpen}
          setVisible={setRejectOpen}
          item={item}
          translate={translate}
          reject={comment => fromSheet('rejected', comment)}
          remake={comment => fromSheet('received', comment)}
        />
      )}
      {initiativeOpen && (
        <InitiativeModal
          visible={initiativeOpen}
          setVisible={setInitiativeOpen}
          translate={translate}
          setMainModalPoints={setMainModalPoints}
          setStatus={setStatus}
          track={track}
          onRefused={() => checkFun()}
          item={item}
        />
      )}
    </View>
  );
});

/**
 * The white border is part of the plain row, so opening it changes the background without shifting
 * the layout.
 */
const styles = StyleSheet.create({
  rowOpen: {backgroundColor: 'white'},
  statusPhone: {maxWidth: 150},
  row: {borderWidth: 2, borderColor: 'white', borderRadius: 16, padding: 12, marginRight: 20},
  head: {flexDirection: 'row', alignItems: 'center'},
  who: {flex: 1, marginLeft: 10},
  name: {fontWeight: '700', color: THEME.colors.black},
  status: {fontWeight: '700'},
  sending: {alignSelf: 'flex-start', marginTop: 2},
  grip: {alignSelf: 'center', width: 33, height: 3, backgroundColor: '#E2DFF0', borderRadius: 6, marginTop: 8},
  verdicts: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 12},
  confirmedLine: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  confirmedText: {color: THEME.colors.dark_gray, fontSize: 12, marginLeft: 6},
  undo: {
    height: 33,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#95939D',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  undoText: {marginLeft: 6, color: THEME.colors.black},
});
