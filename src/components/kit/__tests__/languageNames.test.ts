/*
 * Checks that a language code is turned into its name in the interface language, with the
 * service's English name as the fallback when the platform has none.
 */
import {languageName} from '../languageNames';

describe('a language named in the interface language', () => {
  it.each([
    ['en', 'de', 'German', 'Englisch'],
    ['de', 'de', 'German', 'Deutsch'],
    ['de', 'en', 'German', 'German'],
    ['en', 'en', 'English', 'English'],
    // what the platform has no name for keeps the service's English name
    ['qx', 'de', 'Qx', 'Qx'],
    ['', 'de', 'Nameless', 'Nameless'],
  ])('%s in "%s" (service: %s) reads %s', (code, lang, english, shown) => {
    expect(languageName(code, lang, english)).toBe(shown);
  });

  it('keeps the service’s English name where the platform knows no names of languages', () => {
    // A fresh module registry makes the module load again after DisplayNames is gone, so anything
    // it reads from Intl while loading is covered too.
    jest.isolateModules(() => {
      const held = (Intl as {DisplayNames?: unknown}).DisplayNames;
      delete (Intl as {DisplayNames?: unknown}).DisplayNames;
      try {
        const {languageName: named} = require('../languageNames') as typeof import('../languageNames');
        expect(named('en', 'de', 'English')).toBe('English');
      } finally {
        // Restored in finally, so a failing expectation does not leave later tests without it.
        (Intl as {DisplayNames?: unknown}).DisplayNames = held;
      }
    });
  });
});
