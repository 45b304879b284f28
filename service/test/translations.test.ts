/*
 * Holds the seeded translation tables of the other languages against the English one, by window
 * names and text ids, and looks in every table for repeated or blank entries.
 */
import {LANGUAGES, seedTranslations, type Window} from '../src/seed/translations';

/** window name -> the ids it holds, in order */
function idsByWindow(windows: Window[]): Record<string, number[]> {
  // The ids are sorted as numbers, since the default sort would put 10 before 9. A repeated window
  // name would keep just its last list here, which is why repeats have a check of their own.
  return Object.fromEntries(windows.map(w => [w.window, w.translates.map(t => t.uniqueId).sort((a, b) => a - b)]));
}

const tables = seedTranslations();
const others = LANGUAGES.map(l => l.name).filter(name => name !== 'en');

describe('every language the stand-in serves is as whole as English', () => {
  it('serves a table for each language it lists, and nothing else', () => {
    expect(Object.keys(tables).sort()).toEqual(LANGUAGES.map(l => l.name).sort());
    expect(others.length).toBeGreaterThan(0);
  });

  it.each(others)('%s has the same windows and ids as English', lang => {
    expect(idsByWindow(tables[lang])).toEqual(idsByWindow(tables.en));
  });

  it.each(['en', ...others])('%s has no window twice, no id twice in a window and no blank text', lang => {
    const names = tables[lang].map(w => w.window);
    expect(new Set(names).size).toBe(names.length);
    for (const w of tables[lang]) {
      const ids = w.translates.map(t => t.uniqueId);
      // Keeps each id met earlier in the list: 4, 5, 4 gives [4]. The window's name stands on both
      // sides so that a failure shows where it is.
      expect({window: w.window, twice: ids.filter((id, i) => ids.indexOf(id) !== i)}).toEqual({
        window: w.window,
        twice: [],
      });
      const blank = w.translates.filter(t => typeof t.value !== 'string' || t.value.trim() === '');
      expect({window: w.window, blank}).toEqual({window: w.window, blank: []});
    }
  });
});
