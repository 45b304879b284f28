/*
 * Pins theme values that are used literally or by position, so a change to them shows up here.
 */
import {THEME} from './index';

describe('THEME', () => {
  it('keeps the literal forms readers rely on', () => {
    expect(THEME.colors.white).toBe('white');
    expect(THEME.shadowOpt.color).toBe('#000');
    expect(THEME.shadowIcon.color).toBe('#000');
    expect(THEME.nameColors[6]).toBe('#BAB5D0');
    expect(THEME.gradient.goldOrange).toEqual(THEME.gradient.rosaGold);
  });

  // backgroundOf falls back to index 5, so order matters too.
  it('lists the six background pairs keyed "1" to "6" in order', () => {
    expect(THEME.backgrounds.map(b => b.key)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});
