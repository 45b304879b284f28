/*
 * Exercises the schedule editor through the real parent store, with the platform's dialogs, toasts
 * and device type faked. Each case hands a template to the store, renders the editor, presses its
 * controls by test id and then compares the record in paramsContext, the accessibility labels or
 * the toasts. The store is a shared singleton, so its fields are reset before each test, and the
 * clock stands at one fixed noon so that "past" and "today" mean the same on any run. Android
 * answers a dialog once per press, while iOS turns a wheel that stays open until its backdrop is
 * pressed.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {TaskTemplate} from '../../../api/records';
import {fakeDateTimeWheel} from '../../../platform/fakeDateTimeWheel';
import {installFakePlatform, type FakePlatform} from '../../../platform/fakes';
import {StoreIndex, createStores} from '../../../stores';
import {seedTranslations} from '../../../../service/src/seed/translations';
import {ParamsComponent} from '../ParamsComponent';

/**
 * The same object the component uses, which is why it is reset in place and not replaced.
 */
const {Parent} = StoreIndex;
let fakes: FakePlatform;

// Wednesday 15 May 2030, noon, local time; only the clock is fixed.
const NOW = new Date(2030, 4, 15, 12, 0, 0);
/**
 * Months count from zero, so the default 4 is May and at(3, 17, 45, 5) is 3 June, 17:45. Without a
 * time the result is noon, equal to the fixed clock on the 15th.
 */
const at = (day: number, hours = 12, minutes = 0, month = 4) => new Date(2030, month, day, hours, minutes);
/**
 * Looks the expected text up in the store, so assertions follow the seeded English texts instead
 * of repeating them.
 */
const en = (window: string, id: number) => Parent.getText(window, id);

/**
 * Copies the fields of a newly created store over the shared one, which keeps its identity for the
 * component. The keys "stores" and "latest" are left out and keep the shared store's own values.
 */
function resetParent() {
  const fresh = createStores().Parent as unknown as Record<string, unknown>;
  const target = Parent as unknown as Record<string, unknown>;
  for (const key of Object.keys(fresh)) if (key !== 'stores' && key !== 'latest') target[key] = fresh[key];
}

beforeEach(() => {
  // Date is frozen, while the listed timers and queues stay real so that promises and asynchronous
  // rendering can still complete.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  fakes = installFakePlatform();
  resetParent();
  // Has to follow resetParent, which would otherwise copy the fresh store's fields over the seeded
  // texts.
  Parent.translates = seedTranslations().en as never;
});
afterEach(() => jest.useRealTimers());

/**
 * Fills the store before rendering, so the editor mounts on the template. A template with a name
 * defaults to type "give", one without to an empty type.
 */
async function editor(template: TaskTemplate = {}, type = template.name ? 'give' : '') {
  Parent.setTaskParams('#FF79A2', type, 'Home', template);
  await render(<ParamsComponent />);
}

/**
 * The asynchronous act lets state updates and resolved promises settle before the next step looks
 * at the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Sends the opposite of the value currently shown, so a second flip switches the control back.
 */
const flip = async (testID: string) => {
  const control = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(control, 'valueChange', !control.props.value);
  });
};
/** Answers the Android dialog opened by a press. */
const answer = async (moment: Date | null) => {
  await act(async () => {
    fakes.dateTimeDialog.answer(moment);
  });
};
/**
 * The JSON round trip turns the store's record into plain data, so toEqual compares values only.
 */
const record = () => JSON.parse(JSON.stringify(Parent.paramsContext));
const toasts = () => fakes.toast.shown.map(s => s.message);
const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('the record it writes', () => {
  it('writes an untouched schedule as not repeating with every member empty', async () => {
    await editor();
    expect(record()).toEqual({
      repeated: 'false',
      days: [],
      startDate: '',
      startTime: '',
      finishDate: '',
      finishTime: '',
    });
    // The repeat switch is absent because the panel starts folded when there is no schedule; tests
    // with an empty template press the heading first.
    expect(screen.queryByTestId('params-repeat')).toBeNull();
    expect(screen.getByText(en('task_add', 12))).toBeTruthy();
  });

  it('writes repeat days as numbers in the order tapped, without dates', async () => {
    await editor();
    await press('params-heading');
    await flip('params-repeat');
    // Friday is tapped before Monday, and the expected [5, 1] shows that the days are not sorted.
    await press('params-day-5');
    await press('params-day-1');
    await flip('params-start');
    await press('params-start-time');
    // The picked moment also carries a day, but on a repeating schedule only its time is written:
    // 08:30:00 with an empty startDate.
    await answer(at(15, 8, 30));
    expect(record()).toEqual({
      repeated: 'true',
      days: [5, 1],
      startDate: '',
      startTime: '08:30:00',
      finishDate: '',
      finishTime: '',
    });
    // Tapping a chosen day again removes it and leaves the others.
    await press('params-day-5');
    expect(record().days).toEqual([1]);
  });

  it('writes the days of a one-off schedule and keeps them when the panel folds', async () => {
    await editor();
    await press('params-heading');
    await flip('params-finish');
    await press('params-finish-date');
    await answer(at(3, 0, 0, 5));
    await press('params-finish-time');
    await answer(at(3, 17, 45, 5));
    // Folding removes the controls from the screen, so the record checked next must not depend on
    // them being mounted.
    await press('params-heading');
    expect(screen.queryByTestId('params-finish')).toBeNull();
    expect(record()).toMatchObject({repeated: 'false', finishDate: '2030-06-03', finishTime: '17:45:00'});
  });

  it('opens on a template’s schedule and rewrites it in its own form', async () => {
    // Day names arrive as one comma-separated string and come out as numbers counted from Monday
    // as 1: Tuesday and Thursday become [2, 4]. The days turn repeating on, the start time turns
    // the start switch on, and the panel is open without a press on the heading.
    await editor({name: 'Practise spelling', days: 'Tuesday,Thursday', startTime: '07:15:00'});
    expect(screen.getByText(en('task_add', 13))).toBeTruthy();
    expect(screen.getByTestId('params-repeat').props.value).toBe(true);
    expect(screen.getByTestId('params-start').props.value).toBe(true);
    expect(screen.getByTestId('params-finish').props.value).toBe(false);
    const chosen = [1, 2, 3, 4, 5, 6, 7].filter(
      d => screen.getByTestId(`params-day-${d}`).props.accessibilityState.selected,
    );
    expect(chosen).toEqual([2, 4]);
    expect(shown('params-start-time')).toMatch(/7:15 AM$/);
    expect(record()).toEqual({
      repeated: 'true',
      days: [2, 4],
      startDate: '',
      startTime: '07:15:00',
      finishDate: '',
      finishTime: '',
    });
  });

  it('shows a template’s dates and follows a replaced hand-over record', async () => {
    // The start has a date but no time and is expected to be written empty, while the finish, with
    // both, is kept. No days means not repeating.
    await editor({name: 'Trip', startDate: '2030-06-01', finishDate: '2030-06-02', finishTime: '18:00:00'});
    expect(shown('params-finish-date')).toMatch(/02\/06\/2030$/);
    expect(record()).toMatchObject({
      repeated: 'false',
      startDate: '',
      finishDate: '2030-06-02',
      finishTime: '18:00:00',
    });
    // Replaces the hand-over while the editor is mounted: the old finish must vanish from the
    // record and the panel must fold again.
    await act(async () => {
      Parent.setTaskParams('#FF79A2', 'add', 'myTask', {});
    });
    expect(record()).toEqual({
      repeated: 'false',
      days: [],
      startDate: '',
      startTime: '',
      finishDate: '',
      finishTime: '',
    });
    expect(screen.queryByTestId('params-repeat')).toBeNull();
  });
});

describe('past days and times', () => {
  // Each row holds a name, the picked day, the day then shown and the expected error ids. The 14th
  // is replaced by today, the 15th, with error 18. The 3rd of June has a smaller day number than
  // 15 but lies later, so a check on the day number alone would fail here.
  it.each([
    ['yesterday', at(14), '15/05/2030', [18]],
    ['today', at(15), '15/05/2030', []],
    ['of next month with a smaller day of the month', at(3, 12, 0, 5), '03/06/2030', []],
  ])('a picked day %s', async (_name, picked, expected, errors) => {
    await editor();
    await press('params-heading');
    await flip('params-start');
    await press('params-start-date');
    await answer(picked);
    // The label has other text before the date, so the pattern is anchored only at the end.
    expect(shown('params-start-date')).toMatch(new RegExp(`${expected.replace(/\//g, '\\/')}$`));
    expect(toasts()).toEqual(errors.map(id => en('errors', id)));
  });

  it('replaces a passed time of a one-day schedule of today by the time now', async () => {
    await editor();
    await press('params-heading');
    await flip('params-start');
    await press('params-start-time');
    // 7:00 today lies before the fixed noon, so 12:00 PM is shown instead, with error 19.
    await answer(at(15, 7, 0));
    expect(shown('params-start-time')).toMatch(/12:00 PM$/);
    expect(toasts()).toEqual([en('errors', 19)]);
  });

  it('takes an early time when both days are tomorrow, and on a repeating schedule', async () => {
    await editor();
    await press('params-heading');
    await flip('params-start');
    await flip('params-finish');
    // Both ends move to the 16th, so 7:00 is still ahead although it is earlier than the clock's
    // noon.
    for (const end of ['start', 'finish']) {
      await press(`params-${end}-date`);
      await answer(at(16));
    }
    await press('params-start-time');
    await answer(at(16, 7, 0));
    expect(shown('params-start-time')).toMatch(/7:00 AM$/);
    // Once repeating, a time is not measured against today: 6:00 is accepted even though the
    // moment picked is on the 15th, six hours before now.
    await flip('params-repeat');
    await press('params-finish-time');
    await answer(at(15, 6, 0));
    expect(shown('params-finish-time')).toMatch(/6:00 AM$/);
    expect(toasts()).toEqual([]);
  });
});

describe('the pickers', () => {
  it('opens the Android dialog on the value held, and a dismissal changes nothing', async () => {
    await editor({name: 'Walk the dog', startTime: '09:40:00'});
    await press('params-start-time');
    expect(fakes.dateTimeDialog.opened[0]).toMatchObject({mode: 'time', is24Hour: true, display: 'spinner'});
    expect(fakes.dateTimeDialog.opened[0].value.getHours()).toBe(9);
    expect(fakes.dateTimeDialog.opened[0].value.getMinutes()).toBe(40);
    // A null answer stands for a dismissed dialog; label and record must keep 9:40 and no toast
    // may appear.
    await answer(null);
    expect(shown('params-start-time')).toMatch(/9:40 AM$/);
    expect(record().startTime).toBe('09:40:00');
    expect(toasts()).toEqual([]);
  });

  it('on iOS, opens the wheels on the value held and takes every turn until closed', async () => {
    // Set before rendering, so the editor opens the wheels instead of the Android dialog.
    fakes.device.os = 'ios';
    await editor({name: 'Read', startDate: '2030-05-20', startTime: '10:00:00'});
    await press('params-start-date');
    expect(fakeDateTimeWheel.props?.mode).toBe('date');
    expect(fakeDateTimeWheel.props?.value.getDate()).toBe(20);
    await act(async () => fakeDateTimeWheel.turn(at(21)));
    // The second turn wins: the modal is still open after both, and the record ends on the 22nd.
    await act(async () => fakeDateTimeWheel.turn(at(22)));
    expect(screen.getByTestId('date-time-modal')).toBeTruthy();
    await press('date-time-backdrop');
    expect(screen.queryByTestId('date-time-wheel')).toBeNull();
    expect(record().startDate).toBe('2030-05-22');
    await press('params-start-time');
    expect(fakeDateTimeWheel.props?.value.getHours()).toBe(10);
    // Closing without a turn must leave the held time of 10:00 as it was.
    await press('date-time-backdrop');
    expect(record().startTime).toBe('10:00:00');
  });

  it('on iOS a past day on the way to a later one is no refusal: the limit applies as the wheels close', async () => {
    fakes.device.os = 'ios';
    await editor({name: 'Read', startDate: '2030-05-20', startTime: '10:00:00'});
    await press('params-start-date');
    // the 10th of May lies before today (the 15th); June is chosen next
    await act(async () => fakeDateTimeWheel.turn(at(10)));
    await act(async () => fakeDateTimeWheel.turn(at(10, 12, 0, 5)));
    expect(toasts()).toEqual([]);
    await press('date-time-backdrop');
    expect(record().startDate).toBe('2030-06-10');
    expect(toasts()).toEqual([]);
    // a past day chosen last is refused as it closes, and today is held
    await press('params-start-date');
    await act(async () => fakeDateTimeWheel.turn(at(10)));
    await press('date-time-backdrop');
    expect(record().startDate).toBe('2030-05-15');
    expect(toasts()).toEqual([en('errors', 18)]);
  });

  it('tells assistive technology whether the panel is open and which weekdays are chosen', async () => {
    await editor();
    // A function and not a stored value, so the state is queried afresh after each press.
    const heading = () => screen.getByTestId('params-heading').props.accessibilityState;
    expect(heading()).toMatchObject({expanded: false});
    await press('params-heading');
    expect(heading()).toMatchObject({expanded: true});
    await flip('params-repeat');
    await press('params-day-3');
    expect([1, 2, 3].map(n => screen.getByTestId(`params-day-${n}`).props['aria-pressed'])).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a read-only editor only folds and unfolds', async () => {
    Parent.setTaskParams('#FF79A2', 'give', 'Home', {name: 'Set', startTime: '08:00:00'});
    // Here the editor is read-only with `disabled` passed as false, so read the prop's value and
    // not its name. The start time in the template opens the panel at once: pressing the time
    // opens no dialog, while the heading still folds the panel.
    await render(<ParamsComponent disabled={false} />);
    await press('params-start-time');
    expect(fakes.dateTimeDialog.opened).toHaveLength(0);
    await press('params-heading');
    expect(screen.queryByTestId('params-start')).toBeNull();
  });
});
