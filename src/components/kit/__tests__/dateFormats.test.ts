import {shortTime} from '../../family/messages';
import {dateFormatter, formatDate} from '../dateFormats';

describe('date formatters', () => {
  const moment = new Date(2026, 4, 7, 15, 5);

  it('makes one formatter per language and pattern and hands it out again', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      const rows = Array.from({length: 100}, (_, i) =>
        shortTime(`2026-05-07 15:${String(i % 60).padStart(2, '0')}:00`, 'de'),
      );
      expect(rows[5]).toBe('15:05');
      const made = spy.mock.calls.length;
      expect(made).toBeLessThanOrEqual(1);
      shortTime('2026-05-07 15:05:00', 'de');
      expect(spy.mock.calls.length).toBe(made);
    } finally {
      spy.mockRestore();
    }
    expect(dateFormatter('de', 'time')).toBe(dateFormatter('de', 'time'));
    expect(dateFormatter('de', 'time')).not.toBe(dateFormatter('de', 'clock'));
    expect(dateFormatter('de', 'time')).not.toBe(dateFormatter('en', 'time'));
  });

  it.each([
    ['en', 'time', {hour: 'numeric', minute: '2-digit'}],
    ['de', 'time', {hour: 'numeric', minute: '2-digit'}],
    ['en', 'clock', {hour: '2-digit', minute: '2-digit'}],
    ['ru', 'clock', {hour: '2-digit', minute: '2-digit'}],
  ] as const)('%s %s reads as the platform writes it', (lang, pattern, options) => {
    expect(formatDate(moment, lang, pattern)).toBe(moment.toLocaleTimeString(lang, options));
  });

  it('falls back to English for a language tag the platform cannot read', () => {
    expect(formatDate(moment, 'not a tag!', 'time')).toBe(
      moment.toLocaleTimeString('en', {hour: 'numeric', minute: '2-digit'}),
    );
  });
});
