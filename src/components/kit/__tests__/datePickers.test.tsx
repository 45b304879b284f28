/*
 * Tests three ways of choosing a date or time: the modal with wheels, the month calendar, and the
 * lists that stand in for wheels in a browser. The modal tests drive `fakeDateTimeWheel`, which
 * exposes the props the wheel was last given and lets a test turn it. The modal keeps a turned
 * value to itself and reports it on closing, while the calendar and the browser lists report at
 * once. Dates are local throughout and months count from 0, so `new Date(2024, 2, 1)` is 1 March.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {localDay, openingValue} from '../DateTimeIosModal';
import {fakeDateTimeWheel} from '../../../platform/fakeDateTimeWheel';
import {WebDateTimeWheel, dateOrder, dayOf, fieldName, monthNames, timeOf} from '../../../platform/dateTimeWheel.web';
import {StoreIndex} from '../../../stores';

const {DateTimeIosModal, DatePickerComponent, DateModalComponent} = KitIndex;

/**
 * The zones run from 14 hours ahead of UTC to 11 behind, with two half-hour offsets. JavaScript
 * reads a bare "2024-03-01" as midnight UTC, which in Pago Pago is still 29 February at 13:00, so
 * such parsing would fail here.
 */
const ZONES = ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kolkata', 'America/St_Johns'];

describe('opening values', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(ZONES)('"2024-03-01" is 1 March 2024 at local midnight in %s', tz => {
    process.env.TZ = tz;
    const day = openingValue('2024-03-01');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
      2024, 2, 1, 0, 0,
    ]);
  });

  // Month 13 is refused rather than rolled over into January 2025, and only the year-first order
  // is read.
  it.each([['2024-13-01'], ['01.03.2024'], ['']])('%j is not a day', text => {
    expect(localDay(text)).toBeNull();
  });

  it('a date-time is taken as it is; nothing opens on now', () => {
    const at = new Date(2023, 6, 4, 15, 30);
    expect(openingValue(at)).toBe(at);
    // The clock is read before and after, so "now" can be checked without faking time.
    const before = Date.now();
    const now = openingValue(undefined).getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});

describe('DateTimeIosModal', () => {
  beforeEach(() => {
    // The modal takes its language from this shared store, not from a prop, so it is set before
    // rendering.
    StoreIndex.Auth.lang = 'de';
  });

  it.each(['date', 'time'] as const)(
    'holds the %s wheels in 24 hours, black, in the interface language',
    async mode => {
      await render(
        <DateTimeIosModal
          visible
          setVisible={() => undefined}
          type={mode}
          value="2024-03-01"
          onChange={() => undefined}
        />,
      );
      const wheel = fakeDateTimeWheel.props!;
      expect(wheel).toMatchObject({mode, locale: 'de', is24Hour: true, textColor: 'black'});
      expect(wheel.value).toEqual(new Date(2024, 2, 1));
    },
  );

  it('without a value opens on the current date and time', async () => {
    const before = Date.now();
    await render(<DateTimeIosModal visible setVisible={() => undefined} type="time" onChange={() => undefined} />);
    expect(fakeDateTimeWheel.props!.value.getTime()).toBeGreaterThanOrEqual(before);
  });

  // Both orders end on 3 October 2019, starting from 1 January 2027. Turning the year first passes
  // through 1 January and 1 October 2019, and those steps must be shown on the wheels but not
  // reported.
  it.each([
    ['day, month, year', [new Date(2027, 0, 3), new Date(2027, 9, 3), new Date(2019, 9, 3)]],
    ['year, month, day', [new Date(2019, 0, 1), new Date(2019, 9, 1), new Date(2019, 9, 3)]],
  ])('takes each turn as made (%s) and reports the last once, as it closes', async (_order, turns) => {
    const onChange = jest.fn();
    const setVisible = jest.fn();
    await render(
      <DateTimeIosModal visible setVisible={setVisible} type="date" value="2027-01-01" onChange={onChange} />,
    );
    for (const turn of turns) {
      // Wrapped in `act` so that the turned value is rendered before the wheel's props are read on
      // the next line.
      await act(async () => fakeDateTimeWheel.turn(turn));
      // the wheels show the choice, however far it lies from today
      expect(fakeDateTimeWheel.props!.value).toEqual(turn);
    }
    expect(onChange).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('date-time-backdrop'));
    const last = new Date(2019, 9, 3);
    // The callback gets an event object and the date, and the list of calls shows that three turns
    // make a single report.
    expect(onChange.mock.calls).toEqual([[{type: 'set', nativeEvent: {timestamp: last.getTime()}}, last]]);
    expect(setVisible.mock.calls).toEqual([[false]]);
  });

  it('starts each opening from the caller’s value again', async () => {
    const onChange = jest.fn();
    const view = (visible: boolean, value: string) => (
      <DateTimeIosModal visible={visible} setVisible={() => undefined} type="date" value={value} onChange={onChange} />
    );
    await render(view(true, '2024-03-01'));
    // This turn is abandoned: the caller hides the modal itself, without a press on the backdrop.
    // The next opening must show 5 March, and closing it unturned must not report the leftover 6
    // June 2020.
    await act(async () => fakeDateTimeWheel.turn(new Date(2020, 5, 6)));
    await screen.rerender(view(false, '2024-03-01'));
    await screen.rerender(view(true, '2024-03-05'));
    expect(fakeDateTimeWheel.props!.value).toEqual(new Date(2024, 2, 5));
    await fireEvent.press(screen.getByTestId('date-time-backdrop'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The wheels lie inside the backdrop and the card, which both close on a press, so a press on
  // the wheels must not reach them.
  it('a press on the wheels leaves it open', async () => {
    const setVisible = jest.fn();
    await render(<DateTimeIosModal visible setVisible={setVisible} type="time" onChange={() => undefined} />);
    await fireEvent.press(screen.getByTestId('date-time-wheels'));
    await fireEvent.press(screen.getByTestId('date-time-wheel-value'));
    expect(setVisible).not.toHaveBeenCalled();
  });

  // Opening on the current time is not a choice: unless a wheel is turned, closing reports
  // nothing, even though a date was on show.
  it.each(['date-time-backdrop', 'date-time-card'])('a press on %s closes it and reports no value', async target => {
    const onChange = jest.fn();
    const setVisible = jest.fn();
    await render(<DateTimeIosModal visible setVisible={setVisible} type="date" onChange={onChange} />);
    await fireEvent.press(screen.getByTestId(target));
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('another type shows an empty card', async () => {
    await render(<DateTimeIosModal visible setVisible={() => undefined} type="datetime" onChange={() => undefined} />);
    expect(screen.getByTestId('date-time-card')).toBeTruthy();
    expect(screen.queryByTestId('date-time-wheel')).toBeNull();
  });
});

describe('month calendar', () => {
  beforeEach(() => {
    // The calendar opens on the current month, so the clock is fixed in May 2025 to make the day
    // ids below exist.
    jest.useFakeTimers({now: new Date(2025, 4, 20, 12, 0)});
  });
  afterEach(() => jest.useRealTimers());

  it('DatePickerComponent opens on the current month; a day hands back its date, then closes', async () => {
    // Both callbacks write to one log, since two separate mocks would not show that the date is
    // handed over before the close. The `date` of 2020 does not move the calendar away from the
    // current month.
    const calls: string[] = [];
    await render(
      <DatePickerComponent
        setDate={d => calls.push(`setDate ${d}`)}
        setVisible={f => calls.push(`setVisible ${f}`)}
        date="2020-01-01"
      />,
    );
    await fireEvent.press(screen.getByTestId('date-picker-calendar.day_2025-05-07'));
    expect(calls).toEqual(['setDate 2025-05-07', 'setVisible false']);
  });

  it('DateModalComponent passes a day on and closes; its cross only closes', async () => {
    const setDate = jest.fn();
    const setVisible = jest.fn();
    await render(<DateModalComponent visible setVisible={setVisible} setDate={setDate} />);
    await fireEvent.press(screen.getByTestId('date-modal-cross'));
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(setDate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('date-picker-calendar.day_2025-05-31'));
    expect(setDate.mock.calls).toEqual([['2025-05-31']]);
    // The mock keeps its earlier call, so the list holds one close from the cross and one from the
    // chosen day.
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
  });
});

describe('the browser wheels', () => {
  const at = new Date(2024, 2, 1, 9, 45);

  // The seconds are cleared as well: 9:45:30 moved to 0:0 becomes exactly midnight.
  it.each([
    [at, 18, 5, new Date(2024, 2, 1, 18, 5)],
    [new Date(2024, 2, 1, 9, 45, 30), 0, 0, new Date(2024, 2, 1, 0, 0, 0)],
  ])('moves %s to %i:%i of its day', (value, hours, minutes, expected) => {
    expect(timeOf(value, hours, minutes)).toEqual(expected);
  });

  it('shows a time as two lists in 24 hours and reports each list turned on the same day', async () => {
    const onChange = jest.fn();
    await render(
      <WebDateTimeWheel mode="time" value={at} locale="en-US" is24Hour textColor="black" onChange={onChange} />,
    );
    const lists = screen.getByTestId('date-time-input-time').children as unknown as Array<{
      props: Record<string, never> & {children: Array<{props: {label: string}}>};
    }>;
    // The lists carry the browser's `data-testid` instead of `testID`, so they are searched by
    // hand among the children.
    const list = (part: string) => lists.find(l => l.props['data-testid'] === `date-time-${part}`)!;
    expect([list('hour').props.value, list('minute').props.value]).toEqual(['9', '45']);
    const labels = (part: string) => list(part).props.children.map(option => option.props.label);
    expect(labels('hour')).toHaveLength(24);
    expect([labels('hour')[0], labels('hour')[19], labels('hour')[23]]).toEqual(['00', '19', '23']);
    expect([labels('minute')[0], labels('minute')[4], labels('minute')[59]]).toEqual(['00', '04', '59']);
    expect(list('hour').props['aria-label']).toBe(fieldName('en-US', 'hour'));
    await fireEvent(list('hour') as never, 'change', {target: {value: '19'}});
    await fireEvent(list('minute') as never, 'change', {target: {value: '4'}});
    // The mock feeds nothing back, so `value` stays at 9:45. The second change therefore gives
    // 9:04, not 19:04. List values are plain numbers such as "9", while the labels are padded to
    // two digits.
    expect(onChange.mock.calls.map(c => c[1])).toEqual([new Date(2024, 2, 1, 19, 45), new Date(2024, 2, 1, 9, 4)]);
  });

  // An unreadable language tag gives day, month, year instead of an error.
  it.each([
    ['en', ['month', 'day', 'year']],
    ['de', ['day', 'month', 'year']],
    ['ru', ['day', 'month', 'year']],
    ['not a language!', ['day', 'month', 'year']],
  ])('writes a date in %j as %j', (locale, order) => {
    expect(dateOrder(locale)).toEqual(order);
  });

  // A day the month lacks is cut to its last one: 31 in February 2024 becomes 29, and 29 in
  // February 2023 becomes 28. The time of day, 9:45, is kept.
  it.each([
    [new Date(2024, 0, 31, 9, 45), 2024, 1, 31, new Date(2024, 1, 29, 9, 45)],
    [new Date(2024, 1, 29), 2023, 1, 29, new Date(2023, 1, 28)],
    [new Date(2016, 3, 12), 2016, 11, 4, new Date(2016, 11, 4)],
  ])('moves %s to year %i, month %i, day %i: %s', (value, year, month, day, expected) => {
    expect(dayOf(value, year, month, day)).toEqual(expected);
  });

  it('shows a date as its day, its month by name and its year, and reports each list turned', async () => {
    const onChange = jest.fn();
    await render(
      <WebDateTimeWheel
        mode="date"
        value={new Date(2016, 3, 12)}
        locale="de"
        is24Hour
        textColor="black"
        onChange={onChange}
      />,
    );
    const lists = screen.getByTestId('date-time-input-date').children as unknown as Array<{
      props: Record<string, never>;
    }>;
    const list = (part: string) => lists.find(l => l.props['data-testid'] === `date-time-${part}`)!;
    // The month list counts from 0, so "3" is April and the "1" chosen below is February.
    expect([list('day').props.value, list('month').props.value, list('year').props.value]).toEqual(['12', '3', '2016']);
    expect(monthNames('de')[3]).toBe('April');
    expect(list('day').props['aria-label']).toBe(fieldName('de', 'day'));
    expect(['de', 'en'].map(l => fieldName(l, 'day'))).toEqual(['Tag', 'Day']);
    // Only the start is matched, because the ending of a Russian month name depends on its
    // grammatical case.
    expect(monthNames('ru')[3]).toMatch(/^апрел/);
    await fireEvent(list('month') as never, 'change', {target: {value: '1'}});
    expect(onChange.mock.calls[0][1]).toEqual(new Date(2016, 1, 12));
  });

  it('keeps the chosen day through a shorter month, as the sheet feeds each choice back', async () => {
    const seen: Date[] = [];
    // Feeds each choice back as the new `value`, which is what makes the lost day possible: after
    // February the value itself says 29.
    function Held() {
      const [value, setValue] = React.useState(new Date(2024, 0, 15));
      return (
        <WebDateTimeWheel
          mode="date"
          value={value}
          locale="en"
          is24Hour
          textColor="black"
          onChange={(_e, next) => {
            seen.push(next);
            setValue(next);
          }}
        />
      );
    }
    await render(<Held />);
    // Looked up afresh for each change, so the event reaches the handler of the latest render.
    const list = (part: string) =>
      (screen.getByTestId('date-time-input-date').children as unknown as Array<{props: Record<string, never>}>).find(
        l => l.props['data-testid'] === `date-time-${part}`,
      )!;
    await fireEvent(list('day') as never, 'change', {target: {value: '31'}});
    await fireEvent(list('month') as never, 'change', {target: {value: '1'}});
    await fireEvent(list('month') as never, 'change', {target: {value: '2'}});
    // March shows 31 again, so the wheel has to remember the day last chosen apart from its
    // `value`; working from the value alone would give 29 March.
    expect(seen).toEqual([new Date(2024, 0, 31), new Date(2024, 1, 29), new Date(2024, 2, 31)]);
  });
});
