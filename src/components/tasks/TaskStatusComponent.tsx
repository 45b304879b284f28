/*
 * Draws a badge for one task status, with the children it applies to as an overlapping strip of
 * tiles. The status picks the icon and the label's entry number, while the list of children
 * decides whether anything is drawn and how wide the strip gets. Tiles are placed absolutely, so
 * the strip's width has to be computed from the number of places. On a tablet, statuses other than
 * "done" stack the strip under the label and grow from the left; otherwise it sits beside the
 * label and grows from the right.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {Kid, TranslationEntry} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {useWidthClass} from '../kit/layout';
import {entryText} from '../kit/texts';

export type BadgeStatus = 'done' | 'rejected' | 'received' | 'confirmed' | 'planned';

export interface TaskStatusProps {
  status: BadgeStatus | string;
  /** the colour of the label */
  color: string;
  kids?: readonly Kid[] | null;
  /** the entries of the window "task_list" */
  translate: readonly TranslationEntry[];
}

/**
 * Entry numbers within the "task_list" texts. A status absent from this table gets an empty label.
 */
const LABEL_TEXT: Readonly<Record<string, number>> = {done: 8, rejected: 4, received: 5, confirmed: 3, planned: 22};
const SHOWN_AVATARS = 4;
/**
 * STEP is smaller than TILE, so each tile covers 34 - 20 = 14 of its neighbour.
 */
const STEP = 20;
const TILE = 34;

/**
 * An unknown status draws no icon, so its badge shows the avatars alone.
 */
function StatusIcon({status, color}: {status: string; color: string}) {
  switch (status) {
    case 'done':
      return (
        <View style={styles.tickDisc}>
          <Icons.tick size={14} />
        </View>
      );
    case 'rejected':
      return <Icons.bad_heart size={16} />;
    case 'received':
      return <Icons.blank size={16} />;
    case 'confirmed':
      return <Icons.heart size={16} color={color} />;
    case 'planned':
      return <Icons.planned size={16} />;
    default:
      return null;
  }
}

/** One child's tile of the strip: the picture, else the grey tile with the avatar glyph. */
function KidTile({kid}: {kid: Kid}) {
  // A missing child, avatar or path ends as the empty string, which selects the placeholder.
  const path = kid?.avatar?.path ?? '';
  if (path !== '') return <SvgIconComponent path={path} size={32} />;
  return (
    <View style={styles.placeholder}>
      <Icons.white_icon_container size={TILE} color={THEME.colors.gray} />
      <View style={styles.avatarGlyph}>
        <Icons.avatar size={20} />
      </View>
    </View>
  );
}

/**
 * A status badge: icon and label, then up to four stacked avatars of the children in that
 * status and a "+N" box for the rest. No children, no badge.
 */
export const TaskStatusComponent = React.memo(function TaskStatusComponentView({
  status,
  color,
  kids,
  translate,
}: TaskStatusProps) {
  // Called before the empty-list return because React needs the same hooks in the same order on
  // each render.
  const {tablet} = useWidthClass();
  const list = Array.isArray(kids) ? kids : [];
  if (list.length === 0) return null;
  const leftAligned = tablet && status !== 'done';
  const shown = list.slice(0, SHOWN_AVATARS);
  // Zero or negative for up to four children, hence the "> 0" tests. Six children give 2, shown as
  // "+2".
  const extra = list.length - SHOWN_AVATARS;
  const places = shown.length + (extra > 0 ? 1 : 0);
  // The last place needs a full tile, the earlier ones one step each. Six children take 4 + 1
  // places: 20 * 4 + 34 = 114; a single child takes 34.
  const stripWidth = STEP * (places - 1) + TILE;
  // Offset of place n from the anchored edge. With the rising zIndex, later tiles lie over earlier
  // ones, and the "+N" box lies on top.
  const at = (n: number) => (leftAligned ? {left: STEP * n} : {right: STEP * n});
  const text = LABEL_TEXT[status] !== undefined ? entryText(translate, LABEL_TEXT[status]) : '';
  return (
    <View testID={`task-status-${status}`} style={leftAligned ? styles.column : styles.row}>
      <View style={styles.label}>
        <StatusIcon status={status} color={color} />
        <Text style={[styles.labelText, {color}]}>{text}</Text>
      </View>
      <View style={[styles.strip, {width: stripWidth}, tablet ? styles.stripTablet : null]}>
        {shown.map((kid, n) => (
          <View key={String(kid?.id ?? n)} testID="task-status-avatar" style={[styles.place, at(n), {zIndex: n}]}>
            <KidTile kid={kid} />
          </View>
        ))}
        {extra > 0 ? (
          <View style={[styles.place, at(SHOWN_AVATARS), {zIndex: SHOWN_AVATARS}]}>
            <View testID="task-status-more" style={styles.more}>
              <Text style={styles.moreText}>{`+${extra}`}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4},
  column: {flexDirection: 'column', alignItems: 'flex-start', marginVertical: 4},
  label: {flexDirection: 'row', alignItems: 'center'},
  labelText: {fontWeight: '700', fontSize: 14, marginLeft: 6},
  tickDisc: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: THEME.colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {height: TILE, position: 'relative'},
  stripTablet: {marginTop: 10},
  place: {position: 'absolute', top: 0, height: TILE, justifyContent: 'center'},
  placeholder: {width: TILE, height: TILE},
  avatarGlyph: {position: 'absolute', left: 7, top: 7},
  more: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#FFBCD0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 16},
});
