/**
 * Date formatters, one per language and pattern, made once and kept: long lists format a time for
 * every row, and making a formatter costs far more than using one.
 */
export type DatePattern = 'time' | 'clock';

const PATTERNS: Readonly<Record<DatePattern, Intl.DateTimeFormatOptions>> = {
  // the language's own short time: "3:30 PM", "15:30"
  time: {hour: 'numeric', minute: '2-digit'},
  // always two digits for the hour: "03:30 PM", "15:30"
  clock: {hour: '2-digit', minute: '2-digit'},
};

const made = new Map<string, Intl.DateTimeFormat>();

/**
 * The formatter of a pattern in a language ("" for the device's own); a language tag the platform
 * cannot read falls back to English rather than failing the row.
 */
export function dateFormatter(lang: string, pattern: DatePattern): Intl.DateTimeFormat {
  const key = `${pattern} ${lang}`;
  let formatter = made.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(lang || undefined, PATTERNS[pattern]);
    } catch {
      formatter = new Intl.DateTimeFormat('en', PATTERNS[pattern]);
    }
    made.set(key, formatter);
  }
  return formatter;
}

/** A moment in a pattern and language. */
export function formatDate(moment: Date | number, lang: string, pattern: DatePattern): string {
  return dateFormatter(lang, pattern).format(moment);
}
