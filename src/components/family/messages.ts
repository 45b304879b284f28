import {parseServiceTime} from '../../api/channel';
import {sameId, type ChatMessage, type Id, type ImageRef, type ParentUser} from '../../api/records';
import {clockText} from '../kit/dateFormats';

/** One piece of a message's text: plain text (spaces and line breaks included) or an address. */
export interface TextPiece {
  text: string;
  link: boolean;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Whether a piece of text opens as a link: only web addresses, never another scheme. */
export function isWebAddress(piece: string): boolean {
  return WEB_ADDRESS.test(piece);
}

/**
 * The text cut at spaces and line breaks, the separators kept as plain pieces, so that the whole
 * text reads as typed with its web addresses as links.
 */
export function textPieces(text: string): TextPiece[] {
  if (!/https?:\/\//i.test(text)) return [{text, link: false}];
  return text
    .split(/(\s+)/)
    .filter(piece => piece !== '')
    .map(piece => ({text: piece, link: isWebAddress(piece)}));
}

/** A service date-time in the interface language's short time form ("3:30 PM", "15:30"). */
export function shortTime(value: string | undefined, lang: string, now = Date.now()): string {
  const ms = value === undefined ? now : parseServiceTime(value);
  if (ms === null) return '';
  return clockText(ms, lang || 'en');
}

/** A service date-time as "DD.MM.YYYY" in local time; "" when it cannot be read. */
export function dayText(value: string | undefined): string {
  const ms = parseServiceTime(value);
  if (ms === null) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** Who has seen a message, as one text: parents' ids, then children's, joined with commas. */
export function seenSet(message: ChatMessage): string {
  const ids = [...(message.seenUser ?? []), ...(message.seenKid ?? [])].map(viewer => String(viewer?.id ?? ''));
  return ids.join(',');
}

/** Each message's row as last made, with the newer neighbour it was made beside. */
const madeRows = new WeakMap<ChatMessage, {newer: ChatMessage | undefined; row: ChatMessage}>();

const hasViewers = (message: ChatMessage) => (message.seenUser?.length ?? 0) + (message.seenKid?.length ?? 0) > 0;

/**
 * The chat's rows, newest first: of a run of consecutive messages seen by the same people only
 * the newest keeps its viewers, the older ones show an empty strip. A message beside the same
 * neighbour as before keeps its row object, and so does one whose strip stays as it was, so that
 * a page or a new message compares only the rows it touches and the list redraws only those.
 */
export function chatRows(messages: readonly ChatMessage[]): ChatMessage[] {
  return messages.map((message, i) => {
    if (!message || typeof message !== 'object') return message;
    const newer = i === 0 ? undefined : messages[i - 1];
    const made = madeRows.get(message);
    if (made && made.newer === newer) return made.row;
    const emptied = !!newer && hasViewers(message) && seenSet(newer) === seenSet(message);
    const row = !emptied ? message : made && made.row !== message ? made.row : {...message, seenUser: [], seenKid: []};
    madeRows.set(message, {newer, row});
    return row;
  });
}

/** Entry of the theme's author colours: a parent's colour counts from 1, a child's from 0. */
export function nameColorIndex(message: ChatMessage): number {
  const parentColor = Number(message.user?.color ?? 0);
  if (parentColor) return parentColor - 1;
  const kidColor = Number(message.kid?.color ?? 0);
  if (kidColor) return kidColor;
  return 0;
}

/**
 * The least width of a message bubble in a window `width` wide: most of the row for pictures
 * (which fill the bubble, so an unsized one would shrink them to nothing), a quarter for a short
 * text, none otherwise; never more than the row leaves it beside its margins and `beside`.
 */
export function leastBubbleWidth(
  width: number,
  far: number,
  pictures: boolean,
  text: string,
  beside = 0,
): number | undefined {
  const least = pictures ? width * 0.8 : text.length < 5 ? width * 0.25 : undefined;
  return least === undefined ? undefined : Math.min(least, width - far - 8 - beside);
}

export function isOwnMessage(message: ChatMessage, me: ParentUser | undefined): boolean {
  return sameId(message.user?.id, me?.id);
}

/** A viewer as the seen strip draws it. */
export interface Viewer {
  id?: Id;
  name?: string;
  avatar?: ImageRef | null;
}

/** The viewers shown above a row: on an own row the signed-in parent is left out. */
export function viewersOf(message: ChatMessage, me: ParentUser | undefined): Viewer[] {
  const parents = (message.seenUser ?? []).filter(viewer => !(isOwnMessage(message, me) && sameId(viewer?.id, me?.id)));
  return [...parents, ...(message.seenKid ?? [])];
}

/** Whether the newest row in view should be reported as seen by the signed-in parent. */
export function needsSeenMark(row: ChatMessage | undefined, me: ParentUser | undefined): boolean {
  if (!row || row.id === undefined || row.id === null || row.id === '') return false;
  if (row.user && sameId(row.user.id, me?.id)) return false;
  return !(row.seenUser ?? []).some(viewer => sameId(viewer?.id, me?.id));
}
