/*
 * Turns chat messages into plain row values and draws each as a bubble, redrawing a row only when
 * something it shows has changed. rowProps keeps the values made for a message object in a
 * WeakMap, so repeated list renders get the same references back. The list adds the width, the
 * tablet flag and the picture callback, and ChatRowComponent hands both old and new props to
 * sameRow to decide whether to draw. Both layers rely on identity: a changed message has to arrive
 * as a new object, since one altered in place would keep its earlier values.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ChatMessage, ImageRef, Id} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {MessageBodyComponent} from './MessageBodyComponent';
import {SeenUsersComponent} from './SeenUsersComponent';
import {isOwnMessage, leastBubbleWidth, nameColorIndex, viewersOf, type Viewer} from './messages';
import type {ParentUser} from '../../api/records';

/** A chat row as plain values: what one message row draws. */
export interface ChatRowProps {
  id: Id;
  text: string;
  time?: string;
  uploads: readonly ImageRef[];
  own: boolean;
  authorName: string;
  authorAvatar: string;
  colorIndex: number;
  viewers: readonly Viewer[];
  /** the viewers as one text: rows compare it in place of the list */
  viewersKey: string;
  width: number;
  tablet: boolean;
  openPicture: (path: string) => void;
}

/**
 * The omitted props depend on the screen and not on the message, so a rotation does not make the
 * cached values stale.
 */
type RowValues = Omit<ChatRowProps, 'width' | 'tablet' | 'openPicture'>;

/** Each row's values as last made, for the signed-in parent they were made for. */
const madeValues = new WeakMap<ChatMessage, {me: ParentUser | undefined; values: RowValues}>();

/**
 * The plain values of a display row, made once per row object (the rows keep their objects while
 * they do not change), so that a list drawing its cells again recomputes nothing for them.
 */
export function rowProps(row: ChatMessage, me: ParentUser | undefined): RowValues {
  // A WeakMap takes only objects as keys, so any other value goes round the cache.
  if (!row || typeof row !== 'object') return rowValues(row, me);
  const made = madeValues.get(row);
  // Ownership and viewers depend on the signed-in parent, so values made for another parent object
  // are computed again and overwritten.
  if (made && made.me === me) return made.values;
  const values = rowValues(row, me);
  madeValues.set(row, {me, values});
  return values;
}

function rowValues(row: ChatMessage, me: ParentUser | undefined): RowValues {
  // Computed once, so that the list and its key below describe the same viewers.
  const viewers = viewersOf(row, me);
  return {
    id: row.id ?? '',
    text: typeof row.message === 'string' ? row.message : '',
    time: row.createdAt,
    uploads: Array.isArray(row.uploads) ? row.uploads : NO_PICTURES,
    own: isOwnMessage(row, me),
    authorName: row.user?.name ?? row.kid?.name ?? '',
    authorAvatar: row.user?.avatar?.path || row.kid?.avatar?.path || '',
    colorIndex: nameColorIndex(row),
    viewers,
    viewersKey: viewers.map(v => `${String(v?.id ?? '')}:${v?.name ?? ''}:${v?.avatar?.path ?? ''}`).join('|'),
  };
}

/**
 * One shared array for messages without pictures: sameRow compares uploads by reference, and a
 * fresh empty array would count as a change.
 */
const NO_PICTURES: readonly ImageRef[] = [];

/**
 * Returns true when the row may keep its drawing. The viewers list is left out because viewersKey
 * stands for its content. A prop added to ChatRowProps must be compared here too, or its changes
 * will not reach the screen. openPicture is compared by reference, so the list should pass a
 * stable function; an inline one would redraw each row every time.
 */
function sameRow(a: ChatRowProps, b: ChatRowProps): boolean {
  return (
    a.id === b.id &&
    a.text === b.text &&
    a.time === b.time &&
    a.uploads === b.uploads &&
    a.own === b.own &&
    a.authorName === b.authorName &&
    a.authorAvatar === b.authorAvatar &&
    a.colorIndex === b.colorIndex &&
    a.viewersKey === b.viewersKey &&
    a.width === b.width &&
    a.tablet === b.tablet &&
    a.openPicture === b.openPicture
  );
}

/** One message of the chat: who has seen it, then its bubble (own at the right, others' at the left). */
export const ChatRowComponent = memo(function ChatRowView(props: ChatRowProps) {
  const {id, text, time, uploads, own, authorName, authorAvatar, colorIndex, viewers, width, tablet, openPicture} =
    props;
  const {SvgIconComponent} = KitIndex;
  // The margin on the side away from the sender: at a width of 400 a phone leaves 80, and at 1000
  // a tablet leaves 300.
  const far = width * (tablet ? 0.3 : 0.2);
  const least = leastBubbleWidth(width, far, uploads.length > 0, text, own ? 0 : 48);
  const margins = own ? {marginLeft: far, marginRight: 8} : {marginLeft: 8, marginRight: far};
  // With no computed minimum the stylesheet's 5% minimum stays in force.
  const bubbleSize = least !== undefined ? {minWidth: least} : null;
  // A colour index outside the palette falls back to the first colour.
  const nameColor = {color: THEME.nameColors[colorIndex] ?? THEME.nameColors[0]};
  return (
    <View testID={`chat-row-${String(id)}`} style={styles.row}>
      <SeenUsersComponent users={viewers} msgId={id} />
      <View style={[styles.line, own ? styles.lineOwn : styles.lineOther, margins]}>
        {own ? null : authorAvatar ? (
          <SvgIconComponent testID="chat-author-avatar" path={authorAvatar} size={38} style={styles.avatar} />
        ) : (
          <View testID="chat-author-placeholder" style={styles.placeholder}>
            <Icons.white_icon_container size={40} />
            <View style={styles.center}>
              <Icons.avatar size={20} />
            </View>
          </View>
        )}
        <View
          testID={own ? 'chat-bubble-own' : 'chat-bubble-other'}
          style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther, bubbleSize]}
        >
          {own ? null : (
            <Text testID="chat-author-name" style={[styles.name, nameColor]}>
              {authorName}
            </Text>
          )}
          <MessageBodyComponent message={text} uploads={uploads} time={time} setVisible={noop} setPath={openPicture} />
        </View>
      </View>
    </View>
  );
}, sameRow);

/**
 * Passed as the message body's setVisible, since the row keeps no visibility state and hands a
 * picture's path straight to openPicture.
 */
function noop() {}

/**
 * The bubble may shrink while the avatar placeholder may not, so long text narrows the bubble and
 * leaves the 40-wide tile whole.
 */
const styles = StyleSheet.create({
  row: {paddingVertical: 4},
  line: {flexDirection: 'row', alignItems: 'flex-end'},
  lineOwn: {justifyContent: 'flex-end'},
  lineOther: {justifyContent: 'flex-start'},
  avatar: {marginRight: 6},
  placeholder: {width: 40, height: 40, marginRight: 6, flexShrink: 0},
  center: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center'},
  bubble: {borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1, minWidth: '5%'},
  bubbleOwn: {backgroundColor: 'white'},
  bubbleOther: {borderWidth: 1, borderColor: 'white', backgroundColor: 'transparent'},
  name: {fontWeight: '700', marginBottom: 2},
});
