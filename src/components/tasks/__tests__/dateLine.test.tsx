/*
 * Checks how a task's dates, times and weekday names turn into text and into a percentage, then
 * how the date line draws them. The first groups call the schedule helpers with fixed input, so
 * the expected values can be worked out by hand. The last group renders the component and reads
 * each date chip as one string, its text pieces joined by "|" in drawing order. Texts, window size
 * and interface language are shared state, so they are set before each of its cases, and the
 * language is put back afterwards.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {DateLineComponent} from '../DateLineComponent';
import {dayMonth, dayProgress, localMoment, weekdayText} from '../schedule';
import {setWindow, textOf, useTexts} from './support';
import {StoreIndex} from '../../../stores';

/**
 * Echoes the id it is asked for, so an expected string such as "t15 -t19" shows which texts were
 * looked up: 15 is Monday and 21 is Sunday.
 */
const text = (id: number) => `t${id}`;

describe('weekday piece', () => {
  // A full week or Monday to Friday collapses to a span, whatever the order of the names or the
  // spaces after the commas. Five days that are not the working week are listed one by one. An
  // unknown name keeps its place as an empty piece, which is why "Sunday,Funday" ends in a comma
  // and a space.
  it.each([
    ['Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday', 't15 -t21'],
    ['Monday, Tuesday, Wednesday, Thursday, Friday', 't15 -t19'],
    ['Friday,Thursday,Wednesday,Tuesday,Monday', 't15 -t19'],
    ['Monday,Tuesday,Wednesday,Thursday,Saturday', 't15, t16, t17, t18, t20'],
    ['Saturday', 't20'],
    ['Sunday,Funday', 't21, '],
    ['', ''],
  ])('%j shows %j', (days, shown) => {
    expect(weekdayText(days, text)).toBe(shown);
  });
});

describe('dates and times', () => {
  it('shows a date as DD/MM and keeps what is no date', () => {
    expect(dayMonth('2027-03-09')).toBe('09/03');
    expect(dayMonth('soon')).toBe('soon');
  });

  it('makes no moment of a date the calendar does not have, or of a broken time', () => {
    // A JavaScript Date would roll 30 February 2027 over to 2 March, so null shows that the parts
    // are checked and not just handed on.
    expect(localMoment('2027-02-30', '10:00')).toBeNull();
    expect(localMoment('2027-02-10', '25:00')).toBeNull();
    expect(localMoment('2027-02-10', 'noon')).toBeNull();
    // Seconds are accepted. If the moment were null, the optional call would give undefined and
    // the comparison with 30 would fail.
    expect(localMoment('2027-02-10', '10:30:00')?.getMinutes()).toBe(30);
  });
});

describe('progress of a single-day task', () => {
  const day = {startDate: '2027-03-10', finishDate: '2027-03-10'};
  // Months count from 0, so the default 2 is March and most rows need just an hour and a minute.
  // The call at(1, 0, 2, 3) is 2 April, 01:00.
  const at = (h: number, m: number, d = 10, month = 2) => new Date(2027, month, d, h, m);

  // The percentage is elapsed time over the task's span, rounded down. Without a start time the
  // span begins at midnight: 09:00 against 18:00 is 540 of 1080 minutes, so 50. From 18:00 to
  // 18:30, 18:29 is 29 of 30 minutes, 96.67, so 96. Without a usable deadline the span is the
  // whole day, so 18:00 gives 18 of 24 hours, 75.
  it.each([
    ['a deadline at 18:00 seen at 09:00, over the whole day', {...day, finishTime: '18:00:00'}, at(9, 0), 50],
    ['start to finish when both are given', {...day, startTime: '10:00:00', finishTime: '18:00:00'}, at(14, 0), 50],
    ['before the start', {...day, startTime: '10:00:00', finishTime: '18:00:00'}, at(9, 0), 0],
    ['a minute before the deadline', {...day, startTime: '18:00', finishTime: '18:30'}, at(18, 29), 96],
    ['a passed deadline', {...day, finishTime: '18:30:00'}, at(18, 45), 100],
    ['a passed day, seen next month', {...day, finishTime: '18:30:00'}, at(1, 0, 2, 3), 100],
    ['no finish time: the whole day', day, at(12, 0), 50],
    ['no finish time, late evening', day, at(18, 0), 75],
    ['a day before the task', {...day, finishTime: '18:00'}, at(12, 0, 9), 0],
    ['fields that make no deadline', {startDate: 'x', finishDate: 'x'}, at(12, 0), 50],
  ])('%s', (_name, alarm, now, percent) => {
    expect(dayProgress(alarm, now)).toBe(percent);
  });

  it('judges a deadline next month by the whole date, not by the day of the month', () => {
    // 1 April, seen on 31 March at noon: the old day-of-month rule would call this "earlier".
    const alarm = {startDate: '2027-04-01', finishDate: '2027-04-01', finishTime: '12:00'};
    expect(dayProgress(alarm, new Date(2027, 2, 31, 12, 0))).toBe(0);
  });
});

describe('DateLineComponent', () => {
  const {Auth} = StoreIndex;
  // Read while the group is being set up, before a case changes it, so afterEach restores the
  // language the file started with.
  const held = Auth.lang;
  // the table reads the clock of a 24-hour language; the English clock has its own case below
  beforeEach(async () => {
    useTexts();
    await setWindow(390);
    Auth.lang = 'de';
  });
  afterEach(async () => {
    // One case freezes the clock. Real timers come back first, so the async act below and the
    // later cases run on real time.
    jest.useRealTimers();
    // The component may still be mounted here, and a language change can redraw it, so the change
    // is wrapped in act.
    await act(async () => {
      Auth.lang = held;
    });
  });

  it('writes its times as the interface language does: the English clock', async () => {
    Auth.lang = 'en';
    await render(
      <DateLineComponent alarm={{startDate: '2027-03-10', startTime: '09:00', finishTime: '18:00'}} status="planned" />,
    );
    expect(chips()).toEqual(['10/03|9:00 AM - 6:00 PM']);
  });

  // A function declaration is hoisted, so the case above can call it. With no chip drawn it gives
  // an empty list, not an error.
  function chips(): string[] {
    return screen.queryAllByTestId('date-chip').map(chip => collectText(chip));
  }
  // the texts of the chip's pieces, in order, one per piece
  function collectText(node: unknown): string {
    const pieces: string[] = [];
    // Goes down the rendered tree and stops at the first Text on each branch, so nested Texts
    // count as one piece with their outer Text.
    const walk = (n: unknown) => {
      if (!n || typeof n === 'string') return;
      const host = n as {type?: string; children?: unknown[]};
      if (host.type === 'Text') pieces.push(textOfNode(host));
      else (host.children ?? []).forEach(walk);
    };
    walk(node);
    return pieces.join('|');
  }
  function textOfNode(n: unknown): string {
    if (typeof n === 'string') return n;
    return ((n as {children?: unknown[]}).children ?? []).map(textOfNode).join('');
  }

  it('a single-day task without times: the date twice and the progress bar', async () => {
    // Pins the clock at 06:00. Without times the whole day is the span, so 6 of 24 hours gives the
    // 25% width checked below.
    jest.useFakeTimers({now: new Date(2027, 2, 10, 6, 0)});
    await render(<DateLineComponent alarm={{startDate: '2027-03-10', finishDate: '2027-03-10'}} status="received" />);
    expect(chips()).toEqual(['10/03|10/03']);
    expect(screen.getByTestId('date-progress-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({width: '25%'})]),
    );
  });

  // The received form keeps everything in a single chip, and times lose their seconds. A finish
  // time without a start time is left out, and so is the start date in that row, which leaves the
  // weekday text alone.
  it.each([
    [
      'only a finish time: no time at all',
      {days: 'Saturday', startDate: '2027-03-10', finishTime: '18:00:00'},
      ['task_add 20'],
    ],
    [
      'both times: the start followed by "   -", then the finish',
      {startDate: '2027-03-10', finishDate: '2027-03-12', startTime: '09:15:00', finishTime: '18:00:00'},
      ['10/03|09:15   -|12/03|18:00'],
    ],
    ['a start time alone', {startTime: '07:05'}, ['07:05']],
  ])('received, %s', async (_name, alarm, expected) => {
    await render(<DateLineComponent alarm={alarm} status="received" />);
    expect(chips()).toEqual(expected);
    expect(screen.queryByTestId('date-progress-track')).toBeNull();
  });

  // The planned form splits differing dates into two chips, each with its own time, but joins the
  // times of a single day into one span. A lone finish date still draws a chip, though an empty
  // one: the expected list holds one empty string.
  it.each([
    [
      'dates that differ with a finish: two chips',
      {startDate: '2027-03-10', finishDate: '2027-03-12', startTime: '09:00:00', finishTime: '18:00:00'},
      ['10/03|09:00', '12/03|18:00'],
    ],
    [
      'one day: weekdays, the start date and the time span',
      {
        days: 'Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday',
        startDate: '2027-03-10',
        finishDate: '2027-03-10',
        startTime: '09:00',
        finishTime: '18:00',
      },
      ['task_add 15 -task_add 21|10/03|09:00 - 18:00'],
    ],
    ['a finish date alone is not shown', {finishDate: '2027-03-12'}, ['']],
    ["the event card's line: a start time only", {startTime: '19:30:00'}, ['19:30']],
  ])('planned, %s', async (_name, alarm, expected) => {
    await render(<DateLineComponent alarm={alarm} status="planned" />);
    expect(chips()).toEqual(expected);
  });

  it('any other status draws only the margins', async () => {
    await render(<DateLineComponent alarm={{startTime: '10:00'}} status="done" marginHorizontal={3} />);
    expect(chips()).toEqual([]);
    // The whole style is compared, so an extra style set for an unknown status would fail here
    // too.
    expect(screen.getByTestId('date-line').props.style).toEqual({marginHorizontal: 3});
  });

  it('shows no weekday text while the window is missing, and still draws', async () => {
    useTexts([]);
    await render(<DateLineComponent alarm={{days: 'Monday', startTime: '10:00'}} status="planned" />);
    expect(textOf('date-chip')).toBe('10:00');
  });
});
