/*
 * Checks that white space and zero-width characters count as nothing, while a single visible
 * character makes a text non-blank.
 */
import {isBlank, trimBlank} from './blankText';

describe('blank texts', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    ['\u200B', true],
    [' \u200C\u200D ', true],
    ['\u2060\uFEFF\u00A0', true],
    ['a', false],
    [' \u200B Mia \u200B', false],
    ['\u200Bx', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it('counts a missing text as blank', () => {
    expect(isBlank(undefined)).toBe(true);
    expect(isBlank(null)).toBe(true);
  });

  // The joiner between the two words survives because only runs touching an end are removed.
  it('trims only the ends, keeping what is inside', () => {
    expect(trimBlank('\u200B Mia \u200D Leo \uFEFF')).toBe('Mia \u200D Leo');
  });
});
