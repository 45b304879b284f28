/*
 * Checks how times of day are written per language, from "HH:MM" texts, Date objects and
 * millisecond numbers. Expected values are either fixed texts or what the platform's own
 * `toLocaleTimeString` gives. Formatters are shared per language, which the first test proves by
 * counting constructions.
 */
import {shortTime} from '../../family/messages';
import {clockFormatter, clockText} from '../dateFormats';

describe('the clock', () => {
  const moment = new Date(2026, 4, 7, 15, 5);
  const platform = (lang: string, at: Date) =>
    at.toLocaleTimeString(lang, {hour: lang === 'en' ? 'numeric' : '2-digit', minute: '2-digit'});

  it('makes one formatter per language and hands it out again', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      // Minutes wrap at 60, so the hundred rows hold valid times and row 5 is 15:05.
      const rows = Array.from({length: 100}, (_, i) =>
        shortTime(`2026-05-07 15:${String(i % 60).padStart(2, '0')}:00`, 'de'),
      );
      expect(rows[5]).toBe('15:05');
      const made = spy.mock.calls.length;
      expect(made).toBeLessThanOrEqual(2);
      shortTime('2026-05-07 15:05:00', 'de');
      clockText('07:30', 'de');
      expect(spy.mock.calls.length).toBe(made);
    } finally {
      spy.mockRestore();
    }
    expect(clockFormatter('de')).toBe(clockFormatter('de'));
    expect(clockFormatter('de')).not.toBe(clockFormatter('en'));
  });

  // a schedule's "HH:MM[:SS]" and a moment read the same, as the language writes a time of day
  it.each([
    ['en', '22:18', '10:18 PM'],
    ['en', '22:18:00', '10:18 PM'],
    ['en', '07:05:00', '7:05 AM'],
    ['en', '00:00', '12:00 AM'],
    ['de', '22:18:00', '22:18'],
    ['de', '07:05', '07:05'],
    ['ru', '7:05', '07:05'],
  ])('%s writes %s as %s', (lang, time, shown) => {
    // Some platforms put a narrow no-break space before AM or PM, so any whitespace is made plain
    // first.
    expect(clockText(time, lang).replace(/\s/g, ' ')).toBe(shown);
  });

  it.each([['en'], ['de'], ['']])('a moment in "%s" reads as the platform writes it', lang => {
    expect(clockText(moment, lang)).toBe(platform(lang || 'en', moment));
    expect(clockText(moment.getTime(), lang)).toBe(platform(lang || 'en', moment));
  });

  // 25:10 must not roll over to 01:10.
  it.each([
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['an hour out of range', '25:10', '25:10'],
    ['a text that is no time', 'soon', 'soon'],
    ['an unreadable moment', new Date(Number.NaN), ''],
  ])('%s shows as it stands, never a made-up time', (_, value, shown) => {
    expect(clockText(value, 'en')).toBe(shown);
  });

  // `Intl` throws a RangeError for a malformed tag, so the fallback has to catch it.
  it('falls back to English for a language tag the platform cannot read', () => {
    expect(clockText(moment, 'not a tag!')).toBe(platform('en', moment));
  });
});
