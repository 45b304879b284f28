/*
 * Checks the sheet that chooses how many days of tasks to show: 7, 14, 30, or null for all of
 * them. The sheet does not keep the period itself, so a small holder passes each choice back in,
 * as a screen would. The cases then compare the choices recorded with the switch, eye and rows
 * drawn from them.
 */
import React, {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StoreIndex} from '../../../stores';
import {setWindow} from '../../kit/__tests__/support';
import {PeriodModalComponent, type Period} from '../PeriodModalComponent';

const TEXTS = [43, 44, 45, 46, 47].map(uniqueId => ({uniqueId, value: `text ${uniqueId}`}));

/** The sheet as the screen holds it: the period lives outside, every choice is recorded. */
async function openWith(start: Period, translate: typeof TEXTS | undefined = TEXTS) {
  const chosen: Period[] = [];
  const closed = jest.fn();
  const setVisible = jest.fn();
  // The period must live in state here: with a fixed prop the radios would not move after a press.
  // The sheet stays visible throughout, since setVisible is a mock, so closing is judged by the
  // calls alone.
  function Holder() {
    const [period, setPeriod] = useState<Period>(start);
    return (
      <PeriodModalComponent
        visible
        setVisible={setVisible}
        translate={translate}
        period={period}
        selectPeriod={value => {
          chosen.push(value);
          setPeriod(value);
        }}
        closePeriod={closed}
      />
    );
  }
  await render(<Holder />);
  return {chosen, closed, setVisible};
}

// The promise is returned, so Jest waits for the new window size before a case draws.
beforeEach(() => setWindow(390, 844));

describe('the period sheet', () => {
  it('opened with no period: the switch is on, the eye open, no rows', async () => {
    await openWith(null);
    // The switch means "all tasks", so it is on when the period is null, and then there are no
    // rows to choose from.
    expect(screen.getByTestId('period-switch')).toHaveProp('value', true);
    expect(screen.getByTestId('period-eye-view')).toBeTruthy();
    expect(screen.queryByTestId('period-rows')).toBeNull();
  });

  it('opened with 14 days: the switch is off, the eye struck through, the 14-day row filled', async () => {
    await openWith(14);
    expect(screen.getByTestId('period-switch')).toHaveProp('value', false);
    expect(screen.getByTestId('period-eye-no_view')).toBeTruthy();
    expect(screen.getByTestId('period-row-14')).toBeChecked();
    expect(screen.getByTestId('period-row-7')).not.toBeChecked();
  });

  it('turning the switch off chooses 7 days; turning it on again chooses all', async () => {
    const {chosen} = await openWith(null);
    // Turning "all" off needs some number of days, and 7 is the one chosen. Turning it on again
    // reports null.
    await fireEvent(screen.getByTestId('period-switch'), 'valueChange', false);
    expect(chosen).toEqual([7]);
    expect(screen.getByTestId('period-row-7')).toBeChecked();
    await fireEvent(screen.getByTestId('period-switch'), 'valueChange', true);
    expect(chosen).toEqual([7, null]);
    expect(screen.queryByTestId('period-rows')).toBeNull();
  });

  it('a row chooses its days; the radios follow the period handed back', async () => {
    const {chosen} = await openWith(7);
    await fireEvent.press(screen.getByTestId('period-row-30'));
    expect(chosen).toEqual([30]);
    expect(screen.getByTestId('period-row-30')).toBeChecked();
  });

  // The area below the sheet is tried at a tablet width of 820, so the window is set again before
  // drawing.
  it.each([
    ['the area above', 'period-close', 390],
    ['the area below, on a tablet', 'period-close-below', 820],
  ])('a press on %s closes and then reloads', async (_name, testID, width) => {
    await setWindow(width, 1180);
    const {closed, setVisible} = await openWith(30);
    await fireEvent.press(screen.getByTestId(testID));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('the back action closes and reloads too', async () => {
    const {closed, setVisible} = await openWith(30);
    // React Native's Modal raises this event for the Android back button. It must take the same
    // path as a press outside the sheet, or the list would keep the old period.
    await fireEvent(screen.getByTestId('period-modal'), 'requestClose');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('without texts the rows still work', async () => {
    const {chosen} = await openWith(7, undefined);
    await fireEvent.press(screen.getByTestId('period-row-14'));
    expect(chosen).toEqual([14]);
  });

  it.each([
    ['en', 'All tasks', ['7 days', '14 days', '30 days']],
    ['de', 'Alle Aufgaben', ['7 Tage', '14 Tage', '30 Tage']],
  ])('without its texts, in %s its controls are named by the app and draw no text', async (lang, all, rows) => {
    StoreIndex.Auth.lang = lang;
    try {
      await openWith(7, []);
      expect(screen.getByTestId('period-switch').props.accessibilityLabel).toBe(all);
      const drawn = [7, 14, 30].map(days => screen.getByTestId(`period-row-${days}`));
      expect(drawn.map(row => row.props.accessibilityLabel)).toEqual(rows);
      for (const row of drawn) expect(row).toHaveTextContent('');
    } finally {
      StoreIndex.Auth.lang = 'en';
    }
  });
});
