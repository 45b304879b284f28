import {readFileSync, readdirSync, statSync} from 'node:fs';
import {join, relative} from 'node:path';

const SRC = join(__dirname, '..', '..', '..');
const ROLE = /(?:accessibilityRole|role)="(checkbox|radio|tab)"/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx$/.test(name) ? [path] : [];
  });
}

/** Every pressable of the app whose role promises Space, by file and role, with its props. */
function spaceControls(): Array<{file: string; role: string; props: string}> {
  return sources(SRC).flatMap(path => {
    const text = readFileSync(path, 'utf8');
    return [...text.matchAll(ROLE)].map(match => {
      const start = text.lastIndexOf('<', match.index);
      const end = text.indexOf('>\n', match.index);
      return {file: relative(SRC, path), role: match[1], props: text.slice(start, end)};
    });
  });
}

/**
 * The controls whose role promises Space: each answers it through the kit's `spaceKey`, since a
 * browser's pressables answer Space only for buttons. A screen added later joins this sweep.
 */
describe('every check box, radio and tab answers Space', () => {
  const found = spaceControls();

  it('finds the controls it sweeps', () => {
    expect(found.length).toBeGreaterThanOrEqual(17);
    expect(new Set(found.map(c => c.role))).toEqual(new Set(['checkbox', 'radio', 'tab']));
  });

  it.each(found.map(c => [c.file, c.role, c.props] as const))('%s: its %s takes spaceKey', (_file, _role, props) => {
    expect(props).toMatch(/\{\.\.\.spaceKey\(/);
  });
});
