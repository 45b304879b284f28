/*
 * Checks how a strip divides its visible width into whole tabs and where it scrolls for a chosen
 * tab. The table covers shown count and width, the second test the offsets, always with five tabs.
 */
import {tabStrip} from '../tabStrip';

describe('tabStrip', () => {
  it.each([
    // window strip, least width, tabs shown, tab width
    [354, 390 / 3, 2, 177],
    [284, 320 / 3, 2, 142],
    [784, 820 / 3, 2, 392],
    [390, 390 / 3, 3, 130],
    [320, 320 / 3, 3, 320 / 3],
    [820, 820 / 3, 3, 820 / 3],
  ])('a %d-wide strip with tabs of at least %d shows %d whole tabs %d wide', (visible, least, shown, width) => {
    const strip = tabStrip({visible, least, count: 5});
    expect(strip.shown).toBe(shown);
    // Compared loosely because widths such as 320 / 3 have no exact binary value.
    expect(strip.tabWidth).toBeCloseTo(width);
    expect(strip.tabWidth).toBeGreaterThanOrEqual(least);
  });

  it('rests on a tab edge with the chosen tab in view, never past the strip end', () => {
    const three = tabStrip({visible: 390, least: 130, count: 5});
    expect([0, 1, 2, 3, 4].map(three.offsetFor)).toEqual([0, 0, 130, 260, 260]);
    const two = tabStrip({visible: 354, least: 130, count: 5});
    // Two tabs of 177 fit, so the largest offset is (5 - 2) * 177 = 531, which tabs 3 and 4 share.
    expect([0, 1, 2, 3, 4].map(two.offsetFor)).toEqual([0, 177, 354, 531, 531]);
    for (const strip of [three, two]) {
      for (const index of [0, 1, 2, 3, 4]) {
        const offset = strip.offsetFor(index);
        // the chosen tab lies whole inside the visible part
        expect(index * strip.tabWidth).toBeGreaterThanOrEqual(offset);
        expect((index + 1) * strip.tabWidth).toBeLessThanOrEqual(offset + strip.shown * strip.tabWidth + 1e-9);
      }
    }
  });
});
