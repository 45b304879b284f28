/*
 * Covers what a mouse or a keyboard user meets in the kit: turning pages by dragging, page dots
 * that act as buttons, and a picture tile that takes no presses. The pager rule is a pure function
 * tested on numbers, while the other two are rendered and looked up by role and accessibility
 * label.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {pageAfterDrag} from '../mousePager';
import {DotsComponent} from '../../tasks/DotsComponent';
import {KIT_TEXTS, setWindow, useTexts} from './support';

const {ImagePickerComponent} = KitIndex;

beforeEach(async () => {
  useTexts(KIT_TEXTS);
  await setWindow(390);
});
afterEach(() => jest.restoreAllMocks());

describe('the mouse pager', () => {
  // Columns are start offset, drag distance and expected page, for four pages of 390 numbered 0 to
  // 3. In the last row 400 / 390 is about 1.03, so the drag starts from page 1, and -70 is enough
  // to turn to page 2, whereas -40 is not.
  it.each([
    ['a long pull to the left turns to the next page', 0, -100, 1],
    ['a long pull to the right turns back', 390, 100, 0],
    ['a short pull springs back', 390, -40, 1],
    ['the first page does not turn back', 0, 200, 0],
    ['the last page does not turn on', 390 * 3, -300, 3],
    ['a drag from between pages starts from the nearer one', 400, -70, 2],
  ])('%s', (_case, from, dx, page) => {
    expect(pageAfterDrag(from, dx, 390, 4)).toBe(page);
  });
});

describe('the page dots', () => {
  it('without a handler they are a picture only; with one each dot is a named button that brings its page', async () => {
    const view = await render(<DotsComponent data={[1, 2, 'add']} activeIndex={0} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const choose = jest.fn();
    await view.rerender(
      <DotsComponent data={[1, 2, 'add']} activeIndex={1} onChoose={choose} labelOf={i => ['Mia', 'Leo', 'Add'][i]} />,
    );
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['Mia', 'Leo', 'Add']);
    expect(screen.getByTestId('page-dot-1').props['aria-current']).toBe(true);
    // Dots other than the active one leave the attribute out instead of setting it to false.
    expect(screen.getByTestId('page-dot-0').props['aria-current']).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', {name: 'Add'}));
    // The handler gets the dot's index, 2, and not the data entry 'add'.
    expect(choose.mock.calls).toEqual([[2]]);
  });
});

describe('a picture tile that only shows', () => {
  it('is a named picture, no button, and opens nothing when pressed', async () => {
    await render(
      <ImagePickerComponent testID="tile" type="avatar" still label="Current picture" setFile={() => undefined} />,
    );
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.getByTestId('tile').props.accessibilityLabel).toBe('Current picture');
    expect(screen.getByTestId('tile').props.role).toBe('img');
    await fireEvent.press(screen.getByTestId('tile'));
    expect(screen.queryByTestId('photo-modal')).toBeNull();
  });
});
