interface LanguageNames {
  of(code: string): string | undefined;
}
type LanguageNamesMaker = new (locales: string[], options: {type: 'language'; fallback: 'none'}) => LanguageNames;

const made = new Map<string, LanguageNames | null>();

/**
 * A language's name as the interface language writes it ("Englisch" for "en" in German), or
 * `fallback` where the platform has no names of languages (or none for this code).
 */
export function languageName(code: string, lang: string, fallback: string): string {
  if (code === '') return fallback;
  let names = made.get(lang);
  if (names === undefined) {
    const Maker = (Intl as unknown as {DisplayNames?: LanguageNamesMaker}).DisplayNames;
    try {
      names = Maker ? new Maker([lang || 'en'], {type: 'language', fallback: 'none'}) : null;
    } catch {
      names = null;
    }
    made.set(lang, names);
  }
  try {
    return names?.of(code) || fallback;
  } catch {
    return fallback;
  }
}
