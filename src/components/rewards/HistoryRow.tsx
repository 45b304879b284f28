/*
 * Draws one history entry as a card, with a section for each kind of movement found in it. Helpers
 * pull the gift, task and tip parts out of the entry, and the shop part is read directly; each
 * section then builds its line from the same small amount, picture and cancel pieces. The row
 * holds no state: a cancel press passes the entry and its kind up to the caller, which decides
 * what happens next.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {HistoryEntry, Kid} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {DropShadow} from '../kit/DropShadow';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {giftSide, pathOf, taskPart, tipPart, type CancelKind} from './historyEntries';

/** The window "kid_profile_parents_history" texts a row shows, and window "tips" text 21. */
export interface HistoryRowTexts {
  /**
   * Both gift captions are needed because the same kind of entry reads differently for the child
   * who got the hearts and the one who gave them.
   */
  received: string;
  given: string;
  task: string;
  purchase: string;
  award: string;
  cancel: string;
}

/**
 * The row is wrapped in memo, which compares these props shallowly. Keep the identity of entry,
 * child, texts and onCancel stable between renders of the list, or each row is drawn again every
 * time.
 */
export interface HistoryRowProps {
  entry: HistoryEntry;
  /** the child whose history this is: tells a received gift from a given one */
  child: Kid;
  /** whether the entry is less than a day old */
  recent: boolean;
  /**
   * Limits the gift caption to a third of the window, so 390 leaves it at most 130 and the avatar
   * and amount keep their room.
   */
  windowWidth: number;
  texts: HistoryRowTexts;
  /**
   * The kind is passed along with the entry because the section that was pressed already knows it:
   * 'task' from a task reward, 'tips' from a quick award. Gifts and purchases offer no cancel
   * button.
   */
  onCancel: (entry: HistoryEntry, kind: CancelKind) => void;
}

/**
 * The direction is told by the icon alone, so callers pass the value without a sign. A missing
 * number arrives as an empty string, which leaves the icon with no figure beside it.
 */
function Amount({good, value, testID}: {good: boolean; value: string; testID: string}) {
  return (
    <View style={styles.amount}>
      {good ? <Icons.heart size={20} /> : <Icons.bad_heart size={20} />}
      <Text testID={testID} style={styles.amountText}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The label doubles as the accessibility name, so the visible text and the spoken one cannot drift
 * apart.
 */
function CancelButton({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.cancel}
    >
      <Icons.round_cross size={16} color={THEME.colors.black} />
      <Text style={styles.cancelText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fallback names the kind of entry, not an image, and matters only when no path is given.
 */
function Picture({path, fallback}: {path?: string; fallback: 'task' | 'store'}) {
  const Placeholder = fallback === 'task' ? Icons.task_icon : Icons.store_icon;
  // Returning early keeps the placeholder out of the shadow wrapper. The shadow's width and height
  // are overridden to 64 to match the icon inside it.
  if (!path) return <Placeholder size={64} />;
  return (
    <DropShadow setting={{...THEME.shadowIcon, width: 64, height: 64}}>
      <SvgIconComponent path={path} size={64} />
    </DropShadow>
  );
}

/** One movement of the child's hearts: a gift, a task reward, a purchase or a quick award. */
export const HistoryRow = memo(function HistoryRowView({
  entry,
  child,
  recent,
  windowWidth,
  texts,
  onCancel,
}: HistoryRowProps) {
  // The child decides the side of a gift: received selects the caption and also the heart icon, so
  // both always agree.
  const gift = giftSide(entry, child);
  const task = taskPart(entry);
  // The sign of a tip's cost carries its direction. A cost of -5 shows the other heart icon, the
  // black colour and the figure 5, because Math.abs drops the minus; 5 shows the ordinary heart in
  // rosa with the same figure. Zero falls on the negative side, since the test is greater than
  // zero.
  const tip = tipPart(entry);
  const shop = entry.shop;
  // Part of every test ID in the row, which keeps the amounts and cancel buttons of different
  // entries apart.
  const id = entry.id;
  // The sections are tested one by one rather than as a chain of alternatives, so an entry with
  // none of the four parts gives an empty card.
  return (
    <View testID={`history-row-${id}`} style={styles.card}>
      {gift ? (
        <View style={styles.line}>
          <Icons.bant />
          <Text style={[styles.giftText, {maxWidth: windowWidth / 3}]}>
            {gift.received ? texts.received : texts.given}
          </Text>
          {pathOf(gift.other?.avatar) ? (
            <SvgIconComponent path={pathOf(gift.other?.avatar)} size={32} />
          ) : (
            <View style={styles.small}>
              <Icons.white_icon_container size={32} />
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <Icons.avatar size={20} />
              </View>
            </View>
          )}
          <Amount good={gift.received} value={String(entry.gift?.coins ?? '')} testID={`history-amount-${id}`} />
        </View>
      ) : null}
      {task ? (
        <View>
          <View style={styles.line}>
            <Picture path={task.image} fallback="task" />
            <View style={styles.names}>
              <Text style={styles.name}>{task.name ?? ''}</Text>
              {task.note ? <Text style={styles.note}>{task.note}</Text> : null}
            </View>
            <Amount good value={String(task.coins ?? '')} testID={`history-amount-${id}`} />
          </View>
          <View style={styles.kindLine}>
            <Icons.task_type />
            <Text style={[styles.kind, {color: THEME.colors.green}]}>{texts.task}</Text>
            {recent ? (
              <CancelButton
                testID={`history-cancel-${id}`}
                label={texts.cancel}
                onPress={() => onCancel(entry, 'task')}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {shop ? (
        <View>
          <View style={styles.line}>
            <Picture path={pathOf(shop.image)} fallback="store" />
            <View style={styles.names}>
              <Text style={styles.name}>{shop.name ?? ''}</Text>
            </View>
            <Amount good={false} value={String(shop.coins ?? '')} testID={`history-amount-${id}`} />
          </View>
          <View style={styles.kindLine}>
            <Icons.buy_type />
            <Text style={[styles.kind, {color: THEME.colors.gold}]}>{texts.purchase}</Text>
          </View>
        </View>
      ) : null}
      {tip ? (
        <View>
          <View style={styles.line}>
            <View style={styles.names}>
              <Text style={styles.name}>{tip.name ?? ''}</Text>
            </View>
            <Amount good={tip.cost > 0} value={String(Math.abs(tip.cost))} testID={`history-amount-${id}`} />
          </View>
          <View style={styles.kindLine}>
            <Icons.tips_type color={tip.cost > 0 ? THEME.colors.rosa : THEME.colors.black} />
            <Text style={[styles.kind, {color: tip.cost > 0 ? THEME.colors.rosa : THEME.colors.black}]}>
              {texts.award}
            </Text>
            {recent ? (
              <CancelButton
                testID={`history-cancel-${id}`}
                label={texts.cancel}
                onPress={() => onCancel(entry, 'tips')}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * An automatic left margin on the amount and on the cancel button pushes each to the right end of
 * its line, whatever the length of the text before it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 24,
    borderWidth: 2,
    borderColor: 'white',
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 24,
  },
  line: {flexDirection: 'row', alignItems: 'center'},
  giftText: {marginHorizontal: 10, color: THEME.colors.black, fontSize: 16},
  small: {width: 32, height: 32},
  centre: {alignItems: 'center', justifyContent: 'center'},
  names: {flex: 1, marginHorizontal: 12},
  name: {fontWeight: '700', fontSize: 19, color: THEME.colors.black},
  note: {fontSize: 14, color: THEME.colors.dark_gray, marginTop: 2},
  amount: {alignItems: 'center', marginLeft: 'auto'},
  amountText: {fontWeight: '700', fontSize: 16, color: THEME.colors.black, marginTop: 2},
  kindLine: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  kind: {marginLeft: 6, fontSize: 14, fontWeight: '700'},
  cancel: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', padding: 4},
  cancelText: {marginLeft: 4, color: THEME.colors.black, fontSize: 14},
});
