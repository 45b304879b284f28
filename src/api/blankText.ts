/**
 * Characters that draw nothing: zero-width space, zero-width non-joiner and joiner, word joiner,
 * byte-order mark. A text made only of them and of white space reads as empty, so every field
 * that refuses an empty text refuses it too.
 */
const INVISIBLE = '\u200B\u200C\u200D\u2060\uFEFF';
const EDGES = new RegExp(`^[\\s${INVISIBLE}]+|[\\s${INVISIBLE}]+$`, 'g');

/** The text without white space and invisible characters at either end. */
export function trimBlank(text: string): string {
  return text.replace(EDGES, '');
}

/** True for a missing text and for one that shows nothing. */
export function isBlank(text: string | null | undefined): boolean {
  return typeof text !== 'string' || trimBlank(text) === '';
}
