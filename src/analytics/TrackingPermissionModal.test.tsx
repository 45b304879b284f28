/*
 * Renders the tracking sheet with the kit's test texts and checks its wording, its sizes and what
 * its button and the system's close request call. Every test begins in a 390 by 1000 start window.
 * Tests that need another size either start again in it, which changes the card too, or only
 * resize the current window.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {TrackingPermissionModal} from './TrackingPermissionModal';
import {forgetStartWindow} from '../components/kit/layout';
import {KIT_TEXTS, flat, setWindow, texts, useTexts} from '../components/kit/__tests__/support';

/** The app starts in a window this wide: the card's size is taken from it. */
async function startIn(width: number, height = 1000) {
  await setWindow(width, height);
  // Has to follow setWindow: the start size is forgotten so that the next render takes it from the
  // new window.
  forgetStartWindow();
}

beforeEach(async () => {
  useTexts(KIT_TEXTS);
  await startIn(390);
});

describe('TrackingPermissionModal', () => {
  it('shows the eight texts of the "permissions" window, the last on its button', async () => {
    await render(<TrackingPermissionModal visible setVisible={() => undefined} fun={() => undefined} />);
    for (let n = 1; n <= 7; n++) expect(screen.getByText(`permissions ${n}`)).toBeTruthy();
    expect(screen.getByTestId('tracking-button')).toHaveTextContent('permissions 8');
  });

  it('without entry 8 draws the button without a label', async () => {
    useTexts(texts({permissions: [1, 2, 3, 4, 5, 6, 7]}));
    await render(<TrackingPermissionModal visible setVisible={() => undefined} fun={() => undefined} />);
    expect(screen.getByTestId('tracking-button')).toHaveTextContent('');
    expect(screen.getByText('permissions 7')).toBeTruthy();
  });

  // 768 and 767 lie on the two sides of the tablet limit. At 767 the card is 767 * 0.9 = 690.3
  // wide and the button starts at 383.5 - 150 = 233.5. Both cards are 1000 * 0.9 = 900 high.
  it.each([
    ['a tablet', 768, {width: 500, height: 900, borderRadius: 80}, 30, 20, 130],
    ['a phone', 767, {width: 767 * 0.9, height: 900, borderRadius: 40}, 24, 16, 767 / 2 - 150],
  ])('on %s: card, title, text sizes and button place', async (_name, width, card, title, text, left) => {
    await startIn(width);
    await render(<TrackingPermissionModal visible setVisible={() => undefined} fun={() => undefined} />);
    const style = flat(screen.getByTestId('tracking-card').props.style);
    expect(style.width).toBeCloseTo(card.width);
    expect(style).toMatchObject({height: card.height, borderRadius: card.borderRadius, backgroundColor: 'white'});
    expect(flat(screen.getByTestId('tracking-title').props.style).fontSize).toBe(title);
    expect(flat(screen.getByText('permissions 2').props.style)).toMatchObject({
      fontSize: text,
      color: '#9490A9',
      textAlign: 'center',
    });
    expect(flat(screen.getByText('permissions 3').props.style)).toMatchObject({fontSize: text, fontWeight: '700'});
    // The place is set on the view around the button, hence the step to its parent.
    expect(flat(screen.getByTestId('tracking-button').parent!.props.style)).toMatchObject({left, bottom: -10});
  });

  it('keeps the card of the start window, while title and button follow the current one', async () => {
    await render(<TrackingPermissionModal visible setVisible={() => undefined} fun={() => undefined} />);
    // The start window stays a phone of 390 while the current one becomes a tablet. The card
    // therefore keeps 351 and the body text 16, but the title grows to 30.
    await setWindow(1024);
    expect(flat(screen.getByTestId('tracking-card').props.style).width).toBeCloseTo(390 * 0.9);
    expect(flat(screen.getByTestId('tracking-title').props.style).fontSize).toBe(30);
    expect(flat(screen.getByText('permissions 2').props.style).fontSize).toBe(16);
  });

  it('its button starts fun without waiting for it, then hides, once', async () => {
    const calls: string[] = [];
    const fun = jest.fn(() => {
      calls.push('fun');
      // This promise never settles. If closing waited for it, "setVisible false" would not be
      // recorded.
      return new Promise<void>(() => undefined);
    });
    await render(<TrackingPermissionModal visible setVisible={flag => calls.push(`setVisible ${flag}`)} fun={fun} />);
    await fireEvent.press(screen.getByTestId('tracking-button'));
    // setVisible leaves the visible prop true here, so the button is still on screen for a second
    // press. With fun still pending, that press must add nothing to calls.
    await fireEvent.press(screen.getByTestId('tracking-button'));
    expect(calls).toEqual(['fun', 'setVisible false']);
  });

  it('a system close only hides it', async () => {
    const fun = jest.fn();
    const setVisible = jest.fn();
    await render(<TrackingPermissionModal visible setVisible={setVisible} fun={fun} />);
    await fireEvent(screen.getByTestId('tracking-modal'), 'requestClose');
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(fun).not.toHaveBeenCalled();
  });
});
