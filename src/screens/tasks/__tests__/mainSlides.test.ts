/*
 * Checks how the carousel's slides, current index, selection and frame colours are worked out
 * again from the active children. Each test passes one complete input to a pure function and reads
 * the outcome, so no store or rendering is involved. Which branch runs depends on the length of
 * `slides` against `previous`.
 */
import {THEME} from '../../../theme';
import {ADD_SLIDE, takeSlides, type SlidesInput} from '../mainSlides';

const mia = {id: 1, name: 'Mia', color: 1};
const leo = {id: 2, name: 'Leo', color: 3};
const ben = {id: 7, name: 'Ben', color: 5};
const appColor = THEME.backgrounds[3];

function input(over: Partial<SlidesInput>): SlidesInput {
  // `over` is spread last, so an explicit `selected: undefined` replaces the default `{}`, which
  // counts as a selection without an id.
  return {slides: [], previous: [], index: 0, activeKids: [], selected: {}, appColor, page: '', ...over};
}

describe('taking the slides', () => {
  it('the first taking with children selects the child at the index and opens no sheet', () => {
    // Three slides against no previous ones count as growth, but an empty `previous` suppresses
    // both the search for a joined child and the sheet, even on `Main`.
    const out = takeSlides(input({slides: [mia, leo, ADD_SLIDE], activeKids: [mia, leo], page: 'Main'}));
    expect(out.slides).toEqual([mia, leo, ADD_SLIDE]);
    expect(out.select).toBe(mia);
    expect(out.pair).toEqual(THEME.backgrounds[0]);
    expect(out.openInstruction).toBe(false);
  });

  it.each([
    ['at the end of the list', [mia, leo, ben], 2],
    ['first in the list', [ben, mia, leo], 0],
  ])('a child that joined the list (%s) becomes the current slide and the selection', (_where, kids, at) => {
    // the second taking after the add: the slides already hold the grown list, the previous ones not
    const grown = [...kids, ADD_SLIDE];
    // Four slides against three: only id 7 is missing from `previous`, so its position replaces
    // index 2.
    const out = takeSlides(
      input({slides: grown, previous: [mia, leo, ADD_SLIDE], activeKids: kids, index: 2, page: 'Main'}),
    );
    expect(out.index).toBe(at);
    expect(out.select).toBe(ben);
    expect(out.pair).toEqual(THEME.backgrounds[4]);
    expect(out.openInstruction).toBe(true);
  });

  it('a selected child that left the list: an empty selection and the sixth pair', () => {
    // Equal lengths lead to the lookup by id, and 2 is not among the active children.
    const out = takeSlides(
      input({
        slides: [mia, leo, ADD_SLIDE],
        previous: [mia, leo, ADD_SLIDE],
        activeKids: [mia],
        selected: leo,
        index: 1,
      }),
    );
    expect(out.select).toEqual({});
    expect(out.pair).toEqual(THEME.backgrounds[5]);
    expect(out.index).toBe(1);
  });

  it('an index past the end falls on the add slide', () => {
    const out = takeSlides(
      input({slides: [mia, leo, ADD_SLIDE], previous: [mia, leo, ADD_SLIDE], activeKids: [], index: 2}),
    );
    // Only the add slide remains, so index 2 is clamped to 0.
    expect(out.index).toBe(0);
    expect(out.slides).toEqual([ADD_SLIDE]);
  });

  it('a selection that was the add slide, or absent, gives the frame the user pair', () => {
    // The final check on `selected` overwrites whatever pair the branch chose.
    const base = {slides: [mia, ADD_SLIDE], previous: [mia, ADD_SLIDE], activeKids: [mia], index: 1};
    expect(takeSlides(input({...base, selected: ADD_SLIDE})).pair).toBe(appColor);
    expect(takeSlides(input({...base, selected: undefined})).pair).toBe(appColor);
  });

  it('one slide before the step: the selection stays', () => {
    // A single earlier slide skips the selection step, yet the list is still rebuilt.
    const out = takeSlides(input({slides: [ADD_SLIDE], activeKids: [mia], selected: {}}));
    expect(out.select).toBeUndefined();
    expect(out.slides).toHaveLength(2);
  });
});
