import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ChildEventsScreen, dayList, marksOf} from '../ChildEventsScreen';
import {fakeDateTimeWheel} from '../../../platform/fakeDateTimeWheel';
import {THEME} from '../../../theme';
import {pressAndSettle, renderScreen, settle} from '../../auth/__tests__/harness';
import {Parent, bodies, enText, fixClock, serveWorld, toasts} from './communicationWorld';

// Jest runs beforeEach hooks in the order they are defined, so the clock is already fixed when the
// hooks below run.
beforeEach(() => fixClock());
afterEach(() => jest.useRealTimers());

const world = serveWorld();
// the time wheels are the iOS picker; Android's system dialog has its own cases
beforeEach(() => {
  world.fakes.device.os = 'ios';
});
// the calendar's own parts are outside the accessibility tree of the test renderer (the calendar is
// one adjustable element), so they are looked up with the hidden elements
const day = (date: string) => screen.getByTestId(`events-calendar.day_${date}`, {includeHiddenElements: true});
const arrow = (side: 'left' | 'right') => screen.getByTestId(`events-calendar.header.${side}Arrow`);
/** The calendar asks for the new month once the press has been drawn: let that request settle too. */
async function moveMonth(side: 'left' | 'right') {
  await pressAndSettle(arrow(side));
  await settle(10);
}
/**
 * Card ids end in digits; the pattern needs that ending to leave out parts inside a card, such as
 * event-card-time.
 */
const cards = () => screen.queryAllByTestId(/^event-card-\d+$/).map(card => card.props.testID);

async function openCalendar() {
  await renderScreen('ChildEventsScreen', ChildEventsScreen);
  await settle(10);
}

/**
 * Two events share 20 March, one without a time and one at 09:15, and the third falls in April, so
 * both the day list and a change of month have something to show. They are added to the events the
 * service already holds.
 */
function seedEvents() {
  world.standIn.db.events.push(
    {id: 10, groupId: 1, name: 'Swimming', note: '', finishDate: '2027-03-20', finishTime: '', notification: false},
    {id: 11, groupId: 1, name: 'Piano', note: 'Leo', finishDate: '2027-03-20', finishTime: '09:15', notification: true},
    {id: 12, groupId: 1, name: 'Trip', note: '', finishDate: '2027-04-02', finishTime: '', notification: false},
  );
}

describe('the marks and the day list', () => {
  // Covers two events on one day, a single one on the next, and one with no date at all.
  const events = [
    {id: 1, finishDate: '2027-03-20'},
    {id: 2, finishDate: '2027-03-20'},
    {id: 3, finishDate: '2027-03-21'},
    {id: 4},
  ];

  it('dots every day with events once, and marks the selected day keeping its dot', () => {
    // The two events of the 20th give one mark. Its dot turns white because the selected day is
    // filled with the colour dots normally have. Event 4 has no date and adds no key.
    expect(marksOf(events, '2027-03-20')).toEqual({
      '2027-03-20': {selected: true, selectedColor: THEME.colors.rosa, marked: true, dotColor: 'white'},
      '2027-03-21': {marked: true, dotColor: THEME.colors.rosa},
    });
    // A selected day without events still needs an entry, or its selection would not be drawn.
    expect(marksOf(events, '2027-03-22')['2027-03-22']).toMatchObject({selected: true, marked: false});
  });

  it('lists the selected day in the order received, or without a day the events without one', () => {
    expect(dayList(events, '2027-03-20').map(e => e.id)).toEqual([1, 2]);
    expect(dayList(events, undefined).map(e => e.id)).toEqual([4]);
  });
});

describe('the events calendar', () => {
  it('loads the current month, lists a pressed day and follows month changes', async () => {
    seedEvents();
    await openCalendar();
    // Months in requests count from 1, so March is 3, while the Date values given to the wheel
    // count from 0 and write March as 2.
    expect(bodies(world.standIn, '/event')).toEqual([expect.objectContaining({month: 3, year: 2027})]);
    expect(Parent.topColor).toBe(THEME.colors.gray);
    expect(screen.getByTestId('events-calendar.header.title', {includeHiddenElements: true})).toHaveTextContent(
      `${enText(world.standIn, 'events', 203)} 2027`,
    );
    await pressAndSettle(day('2027-03-20'));
    expect(cards()).toEqual(['event-card-10', 'event-card-11']);
    expect(within(screen.getByTestId('event-card-11')).getByTestId('event-card-time')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-10')).queryByTestId('event-card-time')).toBeNull();

    // The selection stays on 20 March while April is loaded, so the list is empty although April
    // has an event on the 2nd.
    await moveMonth('right');
    expect(bodies(world.standIn, '/event').at(-1)).toMatchObject({month: 4, year: 2027});
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('events-empty')).toHaveTextContent(enText(world.standIn, 'events', 3));

    await moveMonth('left');
    expect(bodies(world.standIn, '/event').at(-1)).toMatchObject({month: 3, year: 2027});
    // The cards return without another press on the day, which shows that the selection outlived
    // both month changes.
    expect(cards()).toEqual(['event-card-10', 'event-card-11']);
  });

  it('keeps what it showed when a month fails to load', async () => {
    seedEvents();
    await openCalendar();
    await pressAndSettle(day('2027-03-20'));
    // With the load failing, the March events stay in place, so the selected day keeps its cards;
    // a list emptied before the answer came would fail here.
    world.standIn.fault('/event', {kind: 'html500'});
    await moveMonth('right');
    expect(cards()).toEqual(['event-card-10', 'event-card-11']);
  });
});

describe('the event editor', () => {
  // Opens the editor for a new event on the given day. The day is pressed first because the editor
  // takes the event's date from the selection.
  async function openAdd(date: string) {
    await openCalendar();
    await pressAndSettle(day(date));
    await pressAndSettle(screen.getByTestId('events-add'));
  }

  it('adds an event with a time to the selected day and shows it after the reload', async () => {
    await openAdd('2027-03-20');
    await fireEvent.changeText(screen.getByTestId('event-name'), 'Football');
    await fireEvent.changeText(screen.getByTestId('event-note'), 'Bring boots');
    await fireEvent(screen.getByTestId('event-time-switch'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('event-time'));
    // Only the hour and minute count: the wheel's date is the 15th, yet the event is sent for the
    // selected 20th. 8:05 is shown as 8:05 AM and sent as 08:05.
    await act(async () => fakeDateTimeWheel.turn(new Date(2027, 2, 15, 8, 5)));
    await pressAndSettle(screen.getByTestId('date-time-backdrop'));
    expect(screen.getByTestId('event-time')).toHaveTextContent('8:05 AM');
    await pressAndSettle(screen.getByTestId('event-save'), 12);
    expect(bodies(world.standIn, '/event/add')).toEqual([
      expect.objectContaining({
        name: 'Football',
        note: 'Bring boots',
        finishDate: '2027-03-20',
        finishTime: '08:05',
        notification: false,
      }),
    ]);
    expect(screen.queryByTestId('event-modal')).toBeNull();
    // The month is asked for again after the save, and the new card comes from that answer.
    expect(bodies(world.standIn, '/event').at(-1)).toMatchObject({month: 3, year: 2027});
    expect(cards()).toHaveLength(1);
  });

  it('on Android opens the 24-hour system time dialog and no sheet; a dismissal changes nothing', async () => {
    world.fakes.device.os = 'android';
    await openAdd('2027-03-20');
    await fireEvent(screen.getByTestId('event-time-switch'), 'valueChange', true);
    // The label is kept so that the dismissal can be compared with whatever time the editor
    // started from.
    const before = screen.getByTestId('event-time').props.accessibilityLabel;
    await fireEvent.press(screen.getByTestId('event-time'));
    expect(screen.queryByTestId('date-time-modal')).toBeNull();
    expect(world.fakes.dateTimeDialog.opened).toEqual([expect.objectContaining({mode: 'time', is24Hour: true})]);
    await act(async () => world.fakes.dateTimeDialog.answer(null));
    expect(screen.getByTestId('event-time').props.accessibilityLabel).toBe(before);
    await fireEvent.press(screen.getByTestId('event-time'));
    await act(async () => world.fakes.dateTimeDialog.answer(new Date(2027, 2, 15, 8, 5)));
    expect(screen.getByTestId('event-time')).toHaveTextContent('8:05 AM');
    expect(world.fakes.dateTimeDialog.isOpen).toBe(false);
  });

  it('refuses an empty name and a past time for today, the mark blocking only while the time is on', async () => {
    await openAdd('2027-03-15');
    await pressAndSettle(screen.getByTestId('event-save'));
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'errors', 5)]);
    // A space and an invisible character count as an empty name, so the same message comes a
    // second time.
    await fireEvent.changeText(screen.getByTestId('event-name'), ' \u2060 ');
    await pressAndSettle(screen.getByTestId('event-save'));
    expect(toasts(world.fakes)).toEqual(Array(2).fill(enText(world.standIn, 'errors', 5)));
    await fireEvent.changeText(screen.getByTestId('event-name'), 'Dentist');
    await fireEvent(screen.getByTestId('event-time-switch'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('event-time'));
    await act(async () => fakeDateTimeWheel.turn(new Date(2027, 2, 15, 11, 0)));
    // a past time on the way to a later one is no refusal: the limit applies as the sheet closes
    expect(toasts(world.fakes)).toHaveLength(2);
    // 11:30 is still before the fixed clock's noon, so closing the sheet refuses it and the field
    // goes back to 12:00 PM.
    await act(async () => fakeDateTimeWheel.turn(new Date(2027, 2, 15, 11, 30)));
    await pressAndSettle(screen.getByTestId('date-time-backdrop'));
    const refused = enText(world.standIn, 'errors', 19);
    expect(toasts(world.fakes).at(-1)).toBe(refused);
    expect(screen.getByTestId('event-time')).toHaveTextContent('12:00 PM');
    // The refused time keeps blocking although the field now shows noon. The last toast already
    // had this text, so the proof that nothing was saved is the empty list of add requests.
    await pressAndSettle(screen.getByTestId('event-save'));
    expect(toasts(world.fakes).at(-1)).toBe(refused);
    expect(bodies(world.standIn, '/event/add')).toEqual([]);

    // Switching the time off lifts the block, and the event goes out with an empty finishTime.
    await fireEvent(screen.getByTestId('event-time-switch'), 'valueChange', false);
    await pressAndSettle(screen.getByTestId('event-save'), 12);
    expect(bodies(world.standIn, '/event/add')).toEqual([expect.objectContaining({name: 'Dentist', finishTime: ''})]);
  });

  it('adds an event to today while no day is selected', async () => {
    await openCalendar();
    // No day has been pressed, so the date has to come from the clock: 2027-03-15.
    await pressAndSettle(screen.getByTestId('events-add'));
    await fireEvent.changeText(screen.getByTestId('event-name'), 'Picnic');
    await pressAndSettle(screen.getByTestId('event-save'), 12);
    expect(bodies(world.standIn, '/event/add')).toEqual([
      expect.objectContaining({name: 'Picnic', finishDate: '2027-03-15', finishTime: ''}),
    ]);
  });

  it('accepts on a later day a time earlier than the present hour', async () => {
    await openAdd('2027-03-16');
    await fireEvent(screen.getByTestId('event-time-switch'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('event-time'));
    // 7:30 would be past for today, but the event is on the 16th. The limit has to go by the
    // event's day and not by the date the wheel carries, which is the 15th.
    await act(async () => fakeDateTimeWheel.turn(new Date(2027, 2, 15, 7, 30)));
    await pressAndSettle(screen.getByTestId('date-time-backdrop'));
    expect(screen.getByTestId('event-time')).toHaveTextContent('7:30 AM');
    expect(toasts(world.fakes)).toEqual([]);
  });

  it('edits an event of a past day, sending its stored time again', async () => {
    world.standIn.db.events.push({
      id: 20,
      groupId: 1,
      name: 'Concert',
      note: 'Hall B',
      finishDate: '2027-03-02',
      finishTime: '18:45',
      notification: true,
    });
    // 2 March lies before today, so the past-time limit must not stop an edit that leaves the time
    // alone. The stored 18:45 is shown as 6:45 PM and sent back unchanged in its 24-hour form.
    await openCalendar();
    await pressAndSettle(day('2027-03-02'));
    await pressAndSettle(screen.getByTestId('event-card-20'));
    expect(screen.getByTestId('event-name').props.value).toBe('Concert');
    expect(screen.getByTestId('event-time')).toHaveTextContent('6:45 PM');
    await fireEvent.changeText(screen.getByTestId('event-name'), 'Concert!');
    await pressAndSettle(screen.getByTestId('event-save'), 12);
    expect(bodies(world.standIn, '/event/edit')).toEqual([
      expect.objectContaining({
        event: 20,
        name: 'Concert!',
        note: 'Hall B',
        finishDate: '2027-03-02',
        finishTime: '18:45',
        notification: true,
      }),
    ]);
  });

  it('keeps the editor and what was typed when the save fails, and shows why', async () => {
    await openAdd('2027-03-20');
    await fireEvent.changeText(screen.getByTestId('event-name'), 'Zoo');
    world.standIn.fault('/event/add', {kind: 'error', message: 'The calendar is full'});
    await pressAndSettle(screen.getByTestId('event-save'), 12);
    expect(toasts(world.fakes)).toEqual(['The calendar is full']);
    // The editor may close only after a successful save; closing it earlier would lose the typed
    // name.
    expect(screen.getByTestId('event-modal')).toBeTruthy();
    expect(screen.getByTestId('event-name').props.value).toBe('Zoo');
  });

  it('sends one save while its request runs', async () => {
    await openAdd('2027-03-20');
    await fireEvent.changeText(screen.getByTestId('event-name'), 'Zoo');
    world.standIn.fault('/event/add', {kind: 'slow', delayMs: 150, times: 1});
    // The two presses follow each other without settling, and the 150 ms delay keeps the first
    // request open during the second press.
    await fireEvent.press(screen.getByTestId('event-save'));
    await fireEvent.press(screen.getByTestId('event-save'));
    await settle(30);
    expect(world.standIn.seen('/event/add')).toHaveLength(1);
    expect(screen.queryByTestId('event-modal')).toBeNull();
  });

  it('deletes after the confirmation only; cancelling keeps the editor', async () => {
    await openCalendar();
    await pressAndSettle(day('2027-03-15'));
    // The 15th already has an event in the service's own data, so no seeding is needed. Its id is
    // not written out here but read back from the card's test id, as in event-card-7 giving 7.
    const [first] = cards();
    await pressAndSettle(screen.getByTestId(first));
    await pressAndSettle(screen.getByTestId('event-delete'));
    await pressAndSettle(screen.getByTestId('delete-cancel'));
    expect(screen.getByTestId('event-modal')).toBeTruthy();
    // Cancelling closes the question alone: the editor stays open and no delete request has gone
    // out.
    expect(bodies(world.standIn, '/event/delete')).toEqual([]);
    await pressAndSettle(screen.getByTestId('event-delete'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 12);
    expect(bodies(world.standIn, '/event/delete')).toEqual([
      expect.objectContaining({event: Number(first.replace('event-card-', ''))}),
    ]);
    expect(screen.queryByTestId('event-modal')).toBeNull();
    expect(cards()).not.toContain(first);
  });
});
