/*
 * Checks the event helpers against fake platform adapters and a captured log. The reports and the
 * last-entry write run on without being awaited, so tests that look at their outcome flush first.
 * The day arithmetic is run from a table of clock times, device offsets and stored days.
 */
import {setLogSink} from '../api/logger';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {logEvent, logMetrica, returnEntryEvent} from './events';

let fakes: FakePlatform;
let lines: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  fakes = installFakePlatform();
  lines = [];
  // The sink in use before is kept and put back after each test, so that later logging does not
  // land in this array.
  restoreSink = setLogSink(line => lines.push(line));
});
afterEach(() => {
  setLogSink(restoreSink);
  jest.useRealTimers();
});

/**
 * Pending promise callbacks run before setImmediate fires, so work that was started but not
 * awaited has gone through by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('logEvent', () => {
  it('reports the event with its parameters and logs both', () => {
    expect(logEvent('add_task', {kids: 2})).toBeUndefined();
    expect(fakes.analytics.events).toEqual([{name: 'add_task', params: {kids: 2}}]);
    expect(lines).toEqual(['add_task {"kids":2}']);
  });

  it('defaults to an empty name and an empty record', () => {
    logEvent();
    expect(fakes.analytics.events).toEqual([{name: '', params: {}}]);
  });

  it('returns at once and only logs a failed report', async () => {
    fakes.analytics.failing = true;
    expect(() => logEvent('tips')).not.toThrow();
    await flush();
    // The event's own line is logged as well, so the failure is looked for among the lines.
    expect(lines.some(line => line.startsWith('logEvent failed'))).toBe(true);
  });
});

describe('logMetrica', () => {
  it('logs "metrica" and reports the event to the SDK', () => {
    logMetrica('opened', {from: 'push'});
    expect(lines).toEqual(['metrica {"name":"opened","params":{"from":"push"}}']);
    expect(fakes.metrica.calls).toEqual([{call: 'reportEvent', name: 'opened', params: {from: 'push'}}]);
  });
});

describe('returnEntryEvent', () => {
  const fired = () => fakes.analytics.events.filter(e => e.name === 'return_after_interval').length;

  // Days are whole 24-hour steps from the stored UTC midnight to the last millisecond of the local
  // day. Yesterday at UTC is 48 hours less 1 ms, which makes 1 and fires. Today at offset -180 is
  // 21 hours less 1 ms, which makes 0. An offset of -330 a week back still makes 7.
  it.each([
    // now (UTC), device offset as Date#getTimezoneOffset, stored last entry, fires, stores
    ['today, east of UTC', '2027-01-15T12:00:00Z', -180, '2027-01-15', 0, '2027-01-15'],
    ['today, west of UTC', '2027-01-15T12:00:00Z', 300, '2027-01-15', 1, '2027-01-15'],
    ['today, at UTC', '2027-01-15T12:00:00Z', 0, '2027-01-15', 0, '2027-01-15'],
    ['yesterday, at UTC', '2027-01-15T00:30:00Z', 0, '2027-01-14', 1, '2027-01-15'],
    ['a week ago, east of UTC', '2027-01-15T12:00:00Z', -330, '2027-01-08', 1, '2027-01-15'],
    [
      'late evening west of UTC: the local day is still yesterday',
      '2027-01-15T02:00:00Z',
      300,
      '2027-01-14',
      1,
      '2027-01-14',
    ],
    [
      'early morning east of UTC: the local day is already tomorrow',
      '2027-01-14T22:30:00Z',
      -120,
      '2027-01-15',
      0,
      '2027-01-15',
    ],
    ['nothing stored', '2027-01-15T12:00:00Z', 0, null, 0, '2027-01-15'],
    ['an unreadable value', '2027-01-15T12:00:00Z', 0, 'soon', 0, '2027-01-15'],
  ])('%s', async (_name, now, offset, stored, fires, written) => {
    // setImmediate stays real, because flush waits on it and would hang on a faked one.
    jest.useFakeTimers({now: new Date(now), doNotFake: ['setImmediate']});
    fakes.device.offsetMinutes = offset;
    if (stored !== null) await fakes.storage.setItem('last_entry', stored);
    await returnEntryEvent();
    // returnEntryEvent resolves without waiting for its write, so the stored day is read after a
    // flush.
    await flush();
    expect(fired()).toBe(fires);
    expect(await fakes.storage.getItem('last_entry')).toBe(written);
  });
});
