/*
 * Checks the deadline arithmetic on its own, then the drawn deadline line, main button and two
 * dialogs. The arithmetic cases pass their own clock to deadlineProgress, so they give the same
 * percentages on whatever day they run. The component cases find their parts by text or testID,
 * and the dialogs get mock callbacks whose recorded calls show who asks for closing and when.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {deadlineProgress} from '../deadline';
import {ChildMainButton} from '../ChildMainButton';
import {ChildTimeComponent} from '../ChildTimeComponent';
import {ConfirmModalComponent} from '../ConfirmModalComponent';
import {OKModalComponent} from '../OKModalComponent';

/**
 * Builds a local time in January 2027 (month 0), at noon unless told otherwise. It has to be local
 * because deadlineProgress reads local hours and compares local midnights.
 */
const at = (day: number, hour = 12, minute = 0) => new Date(2027, 0, day, hour, minute);

describe('the deadline progress', () => {
  it.each([
    ['three or more days ahead, no time', {finishDate: '2027-01-15'}, at(10), 10],
    ['two days ahead, no time', {finishDate: '2027-01-15'}, at(13), 25],
    ['a day after, no time', {finishDate: '2027-01-15'}, at(16), 100],
    [
      'two days ahead with a finish time, past its hour',
      {finishDate: '2027-01-15', finishTime: '18:30:00'},
      at(13, 19),
      25,
    ],
    ['the finish day before the hour', {finishDate: '2027-01-15', finishTime: '18:30:00'}, at(15, 10, 5), 60],
    ['the finish day within the hour', {finishDate: '2027-01-15', finishTime: '18:30:00'}, at(15, 18, 10), 85],
    ['the finish minute', {finishDate: '2027-01-15', finishTime: '18:30:00'}, at(15, 18, 30), 99],
    ['a minute after', {finishDate: '2027-01-15', finishTime: '18:30:00'}, at(15, 18, 31), 100],
    ['an hour after', {finishDate: '2027-01-15', finishTime: '18:30:00'}, at(15, 19, 0), 100],
    ['a daily time, before', {finishTime: '07:30:00'}, at(3, 6, 59), 60],
    ['a daily time, within the hour', {finishTime: '07:30:00'}, at(3, 7, 10), 85],
    ['a daily time, after', {finishTime: '07:30:00'}, at(3, 7, 31), 100],
    ['the finish day without a time, first minute', {finishDate: '2027-01-15'}, at(15, 0, 0), 99],
    ['the finish day without a time, later', {finishDate: '2027-01-15'}, at(15, 0, 1), 100],
    // a later month with a smaller day number is still ahead
    ['the 2nd of next month seen on the 31st', {finishDate: '2027-02-02'}, at(31), 25],
    ['neither date nor time', {startTime: '09:00:00'}, at(3), 0],
  ])('%s', (_name, task, now, percent) => {
    // The finish hour counts only on the finish day: seen on the 13th at 19:00, a task due on the
    // 15th at 18:30 is still two days ahead and gives 25. On the 15th, 18:10 shares the hour of
    // 18:30 and gives 85, while 10:05 gives 60.
    expect(deadlineProgress(task, now)).toBe(percent);
  });
});

describe('the deadline line', () => {
  it('shows the finish day and time with the bar, or the start time alone', async () => {
    await render(
      <ChildTimeComponent
        item={{task: {finishDate: '2027-02-02', finishTime: '18:30:00'} as never}}
        translate="Until"
      />,
    );
    expect(screen.getByText('Until')).toBeTruthy();
    expect(screen.getByText('02/02')).toBeTruthy();
    expect(screen.getByText('6:30 PM')).toBeTruthy();
    // No clock is passed here, so the case checks that the bar exists and not how full it is.
    expect(screen.getByTestId('child-time-fill')).toBeTruthy();
    await render(<ChildTimeComponent item={{task: {startTime: '09:15:00'} as never}} translate="Until" />);
    expect(screen.getByText('9:15 AM')).toBeTruthy();
    expect(screen.queryByTestId('child-time-fill')).toBeNull();
  });
});

describe('the child button and dialogs', () => {
  it.each([
    [undefined, 194],
    [140, 140],
  ])('a button of size %s is %s wide and a third as high', async (size, width) => {
    await render(<ChildMainButton testID="b" text="Go" size={size} />);
    // The style prop may be a nested array with empty entries, so it is flattened and merged,
    // later entries winning, before the size is read.
    const style = Object.assign({}, ...[screen.getByTestId('b').props.style].flat(3).filter(Boolean));
    expect(style.width).toBe(width);
    // A third of 194 is no whole number (about 64.67), hence the approximate match.
    expect(style.height).toBeCloseTo(width / 3);
  });

  it('confirms once and stays open until its owner closes it; cancel and the backdrop close', async () => {
    const confirm = jest.fn();
    const setVisible = jest.fn();
    await render(
      <ConfirmModalComponent
        visible
        setVisible={setVisible}
        text="Sure?"
        funConfirm={confirm}
        translates={['Yes', 'No']}
      />,
    );
    await fireEvent.press(screen.getByTestId('child-confirm-yes'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Confirming must not close the dialog itself: its owner may still be waiting for the request.
    expect(setVisible).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('child-confirm-no'));
    await fireEvent.press(screen.getByTestId('child-confirm-backdrop'));
    // Exactly two closing calls, one from the cancel button and one from the backdrop; the earlier
    // confirmation added none.
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('closes the message with its one button', async () => {
    const setVisible = jest.fn();
    await render(<OKModalComponent visible setVisible={setVisible} text="Done" translate="OK" />);
    expect(screen.getByText('Done')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('child-ok-button'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
