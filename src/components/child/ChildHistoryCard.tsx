/*
 * Draws one history entry as a card of fixed size. The entry may carry a gift, a purchase, a tip
 * or a task, and which of them is present decides the colours, the amount, the small tile and the
 * lower half. These values are worked out first, and the markup then puts the amount and the
 * people involved on top, with gift art or a picture and name below.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {HistoryEntry} from '../../api/records';
import {Icons, type IconKey} from '../../icons';
import {THEME} from '../../theme';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {TextComponent} from '../kit/TextComponent';

/**
 * The card is memoised with a shallow comparison, so `labels` should keep its identity between
 * renders; a new object each time would redraw the card.
 */
export interface ChildHistoryCardProps {
  entry: HistoryEntry;
  /** the signed-in child's id: tells a gift given from one received */
  childId?: number;
  /** text 2 (given) and 3 (received) of "kid_history" */
  labels: {given: string; received: string};
}

/**
 * Keyed by a task's `template`; a key not listed here falls back to 'child_task_my' below.
 */
const ART: Record<string, IconKey> = {
  study: 'child_task_study',
  home: 'child_task_home',
  pets: 'child_task_pets',
  everyDay: 'child_task_daily',
};

/**
 * The fields read from both `task` and `taskHistory`. All are optional, so each use needs a
 * fallback.
 */
type Task = {coins?: number; name?: string; image?: {path?: string} | null; template?: string};

/** One movement of the child's hearts: a gift, a task reward, a purchase or an award. */
export const ChildHistoryCard = memo(function ChildHistoryCardView({entry, childId, labels}: ChildHistoryCardProps) {
  // A missing entry is tolerated and leaves all three undefined.
  const {gift, shop, tip} = entry ?? {};
  const task = (entry?.task ?? entry?.taskHistory) as Task | undefined;
  // The check for undefined matters because `childId` is optional: without it, a gift lacking a
  // sender id would count as given whenever `childId` is absent too.
  const given = !!gift && gift.kidFrom?.id !== undefined && gift.kidFrom?.id === childId;
  // Dark marks a purchase or a tip without a `kind`.
  const dark = !!shop || (!!tip && !tip.kind);
  // Given wins over dark, and whatever is neither, such as a received gift or a task, gets the
  // rosa colour.
  const amountColor = given ? THEME.colors.gold : dark ? THEME.colors.black : THEME.colors.rosa;
  const cost = tip?.cost ?? 0;
  // A tip with a `kind` shows its cost in full; one without loses the first character, so -25 is
  // shown as 25. A tip costing 0 falls through to the coins of the task, purchase or gift, and to
  // an empty text when none has any.
  const amount =
    tip && cost !== 0
      ? tip.kind
        ? String(cost)
        : String(cost).slice(1)
      : String(task?.coins ?? shop?.coins ?? gift?.coins ?? '');

  let tileContent: React.ReactNode;
  // The bomb is for an entry that is a task and nothing else; a task that comes along with a gift,
  // purchase or tip leaves the tile to the branches below.
  if (task && !gift && !shop && !tip) {
    tileContent = (
      <View style={styles.mirror}>
        <Icons.bomb size={36} color={THEME.colors.gold} />
      </View>
    );
  } else if (shop) {
    tileContent = <Icons.roket size={36} color={THEME.colors.green} />;
  } else {
    // The tile shows the other side of a gift: the receiver when this child gave it, the sender
    // otherwise.
    const other = gift ? (given ? gift.kidTo : gift.kidFrom) : undefined;
    // `||` rather than `??` lets an empty path fall through to the entry's user, and then to the
    // plain avatar icon.
    const path = other?.avatar?.path || entry?.user?.avatar?.path;
    tileContent = path ? <SvgIconComponent path={path} size={28} /> : <Icons.avatar size={20} />;
  }

  // Gifts are left out because the gift layout draws no name.
  const name = tip?.name ?? shop?.name ?? task?.name ?? '';
  const art = ART[task?.template ?? ''] ?? 'child_task_my';
  // The capital letter is needed: JSX reads a lowercase tag as a built-in element, not as a
  // variable.
  const Art = Icons[art];

  // In the lower half a tip has no picture. A task with its own image shows it, unless the entry
  // is also a purchase; otherwise the violet tile appears, with a purchase's image laid over the
  // art.
  return (
    <View testID={`child-history-${entry?.id}`} style={styles.card}>
      <View style={styles.frame} aria-hidden>
        <Icons.task_wrapp color="white" opacity={1} border={2} borderColor="rgba(255,255,255,0.5)" />
      </View>
      <View style={styles.top}>
        <View style={styles.amount}>
          <View aria-hidden>
            {dark && !given ? (
              <Icons.child_black_heart />
            ) : (
              <Icons.child_heart size={46} color={given ? THEME.colors.gold : undefined} />
            )}
          </View>
          <TextComponent style={[styles.amountText, {color: amountColor}]}>{amount}</TextComponent>
        </View>
        <View style={styles.right}>
          {gift ? (
            <TextComponent style={[styles.giftLabel, {color: given ? THEME.colors.gold : THEME.colors.rosa}]}>
              {given ? labels.given : labels.received}
            </TextComponent>
          ) : tip ? (
            <View>
              <TextComponent style={styles.adult}>{entry?.user?.type?.name ?? ''}</TextComponent>
              <TextComponent style={styles.adult}>{entry?.user?.name ?? ''}</TextComponent>
            </View>
          ) : null}
          <View style={styles.tile} aria-hidden>
            <View style={StyleSheet.absoluteFill}>
              <Icons.white_icon_container size={32} />
            </View>
            {/* a view of its own, so that it paints over the tile on every platform */}
            <View testID={`child-history-tile-${entry?.id}`}>{tileContent}</View>
          </View>
        </View>
      </View>
      {gift ? (
        <View style={styles.gift} aria-hidden>
          <Icons.gift_hearts size={100} />
          <View style={styles.bow}>
            <Icons.gift_bant size={70} />
          </View>
          <View style={styles.band} />
        </View>
      ) : (
        <View style={styles.lower}>
          {tip ? null : task?.image?.path && !shop ? (
            <View style={styles.picture} aria-hidden>
              <Icons.white_icon_container size={58} />
              <View style={styles.pictureInset}>
                <SvgIconComponent path={task.image.path} size={52} />
              </View>
            </View>
          ) : (
            <View style={styles.violet} aria-hidden>
              <Art size={52} />
              {shop ? (
                <View style={StyleSheet.absoluteFill}>
                  <SvgIconComponent path={shop.image?.path ?? undefined} size={52} />
                </View>
              ) : null}
            </View>
          )}
          <TextComponent style={styles.name}>{name}</TextComponent>
        </View>
      )}
    </View>
  );
});

/**
 * Scaling works from the centre: 195 * 0.8 = 156 matches the card's height and leaves 19.5 free
 * above and below, which the frame's top of -19.5 takes up. The lower row is 328 - 2 * 16 = 296
 * wide, and the band's -16 on both sides carries it across that padding to the card's edges.
 */
const styles = StyleSheet.create({
  card: {width: 328, height: 156, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 12, overflow: 'hidden'},
  // the card shape at its own size, pressed to 80% of its height
  frame: {position: 'absolute', top: -19.5, left: 0.5, width: 327, height: 195, transform: [{scaleY: 0.8}]},
  top: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  amount: {flexDirection: 'row', alignItems: 'center', gap: 4},
  amountText: {fontWeight: '700', fontSize: 24},
  right: {flexDirection: 'row', alignItems: 'center', gap: 8},
  giftLabel: {fontWeight: '700'},
  adult: {color: THEME.colors.black, fontSize: 13, textAlign: 'right'},
  tile: {width: 32, height: 32, alignItems: 'center', justifyContent: 'center'},
  mirror: {transform: [{scaleX: -1}]},
  gift: {alignItems: 'center', marginTop: -8},
  bow: {position: 'absolute', top: 10},
  band: {
    position: 'absolute',
    bottom: 20,
    left: -16,
    right: -16,
    height: 9,
    backgroundColor: THEME.colors.rosa,
    borderTopWidth: 1,
    borderTopColor: 'white',
  },
  lower: {flexDirection: 'row', alignItems: 'center', width: 296, marginTop: 24, gap: 12},
  picture: {width: 58, height: 58},
  pictureInset: {position: 'absolute', top: 3, left: 3},
  violet: {
    width: 54,
    height: 54,
    borderRadius: 14,
    backgroundColor: '#825FEB',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: {fontWeight: '700', fontSize: 20, color: THEME.colors.black, width: '85%'},
});
