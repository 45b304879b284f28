/**
 * The icon table as a whole, driven by its catalogue: keys and order, boxes and view boxes,
 * the props each entry reads, and per-instance identifiers. A key whose drawing has not been
 * delivered fails here by name.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import {ICON_KEYS, Icons, type IconComponent, type IconProps} from '..';
import {iconRows, orderDefinitions} from '../catalogue';
import type {IconDefinition, IconPropName} from '../types';
import {canonical, definedIds, draw, drawTree, iconFor, nodes, referencedIds, type Host} from './helpers';
import {EXPECTED} from './expected';

/**
 * The Required record makes a prop name added to IconPropName fail type checking until it gets a
 * value here. A value equal to a row's default would hide an undeclared read, since the drawing
 * would come out the same.
 */
const ALL_PROPS: Required<Record<IconPropName, unknown>> = {
  size: 77,
  width: 123,
  height: 45,
  color: '#123456',
  style: {marginTop: 7},
  opacity: 0.3,
  border: 3,
  borderColor: '#654321',
  borderWidth: 5,
};

function box(root: Host) {
  return {width: root.props.width, height: root.props.height};
}

/**
 * The svg root carries its view box as four separate props, so they are joined again to compare
 * with the text in a row, such as '0 0 347 375'.
 */
function viewBox(root: Host): string {
  const {minX, minY, vbWidth, vbHeight} = root.props;
  return `${minX} ${minY} ${vbWidth} ${vbHeight}`;
}

function rowOf(key: string) {
  return iconFor(key).row;
}

describe('the table', () => {
  it('holds exactly the 176 keys, in table order, with note once as the 25th', () => {
    expect(Object.keys(Icons)).toEqual(ICON_KEYS);
    expect(ICON_KEYS).toHaveLength(176);
    expect(new Set(ICON_KEYS).size).toBe(176);
    // indexOf finds the first match counting from zero, so 24 means 25th; the Set check above
    // rules out a second one.
    expect(ICON_KEYS.indexOf('note')).toBe(24);
    // an independent copy of the order, written out with the boxes
    expect(Object.keys(EXPECTED)).toEqual([...ICON_KEYS]);
  });

  it('keeps the odd spellings callers use', () => {
    for (const key of ['achive', 'roket', 'calend', 'bant', 'task_wrapp', 'curve_achive', 'thinPlus', 'myTips']) {
      expect(ICON_KEYS).toContain(key);
    }
  });

  it('is frozen, and its catalogue follows the table order', () => {
    expect(Object.isFrozen(Icons)).toBe(true);
    try {
      (Icons as Record<string, unknown>).heart = null;
    } catch {
      // strict code throws; either way the entry stays
    }
    expect(typeof Icons.heart).toBe('function');
    expect(iconRows.map(r => r.key)).toEqual(Object.keys(Icons));
    for (const key of Object.keys(Icons)) expect(iconFor(key).row.key).toBe(key);
  });

  it('types an entry as a component of the icon props', async () => {
    // The annotation is the test here: the assignment stops type checking if an entry no longer
    // accepts IconProps. The expect-error directive below works the other way and is itself an
    // error once unknown keys are allowed.
    const Heart: (props: IconProps) => React.ReactNode = Icons.heart;
    // @ts-expect-error: only listed keys exist
    expect(Icons.no_such_key).toBeUndefined();
    const root = await drawTree(<Heart size="20" />);
    expect(box(root)).toEqual({width: 20, height: 20});
  });

  it('holds the box families in the counts of the catalogue', () => {
    const count = (family: string) => iconRows.filter(r => r.box.type === family).length;
    // The three counts add up to 176, the number of keys, so a row with some other box type would
    // leave one of them short.
    expect({square: count('square'), fixed: count('fixed'), derived: count('derived')}).toEqual({
      square: 123,
      fixed: 45,
      derived: 8,
    });
  });
});

describe('ordering the drawings', () => {
  // Builds the least a definition needs; only the key matters to orderDefinitions, and the art
  // draws an empty fragment.
  const def = (key: string): IconDefinition => ({
    row: {key, kind: 'glyph', viewBox: '0 0 1 1', box: {type: 'fixed'}, reads: [], defaults: {}, title: key},
    art: () => <></>,
  });

  it('follows the key list, not the order of the drawing files', () => {
    // Set order would give c, a, b, so the expected a, b, c can only come from the key list.
    const ordered = orderDefinitions([[def('c'), def('a')], [def('b')]], ['a', 'b', 'c']);
    expect(ordered.map(d => d.row.key)).toEqual(['a', 'b', 'c']);
  });

  it('leaves out a key without a drawing', () => {
    // The missing key does not throw here; in the real catalogue it shows as a gap when iconRows
    // is compared with the keys of Icons.
    expect(orderDefinitions([[def('b')]], ['a', 'b']).map(d => d.row.key)).toEqual(['b']);
  });

  // The repeated key sits in two different sets, so the check has to reach across sets and not
  // just within one.
  it.each([
    ['a key drawn twice', [[def('a')], [def('a')]], /drawn twice: a/],
    ['an unknown key', [[def('zz')]], /unknown key: zz/],
  ])('refuses %s', (_name, sets, message) => {
    expect(() => orderDefinitions(sets, ['a'])).toThrow(message);
  });
});

describe.each([...ICON_KEYS])('%s', key => {
  // This runs while the tests are being collected, so a key missing from EXPECTED fails at the
  // destructuring, before its tests start.
  const [family, width, height, expectedViewBox] = EXPECTED[key];

  it('draws its default box and view box, fitted and centred, with no fill of its own', async () => {
    const root = await draw(key);
    expect(root.type).toBe('RNSVGSvgView');
    // Compared to six decimals because some boxes come from a division, such as 375 / 3.35, and
    // are not exact.
    expect(root.props.width).toBeCloseTo(width, 6);
    expect(root.props.height).toBeCloseTo(height, 6);
    expect(viewBox(root)).toBe(expectedViewBox);
    expect(rowOf(key).viewBox).toBe(expectedViewBox);
    expect(rowOf(key).box.type).toBe(family);
    // uniform scale to fit, centred: preserveAspectRatio "xMidYMid meet"
    expect(root.props).toMatchObject({align: 'xMidYMid', meetOrSlice: 0, fill: 'none'});
  });

  it('is untouched by every prop it does not read', async () => {
    const {reads} = rowOf(key);
    // Leaves the props the row does not declare. An entry with empty reads gets all nine, and one
    // that reads just style gets the other eight. A drawing that uses a prop without listing it in
    // reads then differs from its default drawing.
    const unread = Object.fromEntries(
      Object.entries(ALL_PROPS).filter(([name]) => !reads.includes(name as IconPropName)),
    ) as IconProps;
    expect(canonical(await draw(key, unread))).toBe(canonical(await draw(key)));
  });

  it('reads number props given as text', async () => {
    const {reads, defaults} = rowOf(key);
    const numbers: Partial<Record<IconPropName, number>> = {
      size: 41,
      width: 210,
      height: 60,
      opacity: 0.16,
      borderWidth: 2,
    };
    // `border` is a number only where it is a width (its default says which)
    if (typeof defaults.border === 'number') numbers.border = 4;
    // For gold_btn, which reads size and border and has 2 as its default border, this leaves size
    // 41 and border 4, and the drawing must match the one given '41' and '4'. A key that reads
    // none of these compares two default drawings.
    const given = Object.entries(numbers).filter(([name]) => reads.includes(name as IconPropName));
    const asNumbers = Object.fromEntries(given) as IconProps;
    const asTexts = Object.fromEntries(given.map(([name, value]) => [name, String(value)])) as IconProps;
    expect(canonical(await draw(key, asTexts))).toBe(canonical(await draw(key, asNumbers)));
  });

  it('applies the caller style unchanged to its root, where it reads style', async () => {
    const style = {marginLeft: 9, transform: [{rotate: '180deg'}]};
    const root = await draw(key, {style});
    // The root's style is a list that may hold other styles too, so the caller's is looked for
    // among them and compared as JSON text. The next check works both ways: a key that does not
    // read style must not show it.
    const applied = (root.props.style as object[]).some(s => JSON.stringify(s) === JSON.stringify(style));
    expect(applied).toBe(rowOf(key).reads.includes('style'));
  });

  it('resolves its identifiers within its own drawing when drawn twice side by side', async () => {
    const Icon = iconFor(key);
    const pair = await drawTree(
      <>
        <Icon />
        <Icon />
      </>,
    );
    const [first, second] = pair.children as Host[];
    const [a, b] = [definedIds(first), definedIds(second)];
    // The two drawings may share no identifier, otherwise a gradient or clip path of one could be
    // taken for the other's.
    expect(a.filter(id => b.includes(id))).toEqual([]);
    expect(new Set(a).size).toBe(a.length);
    for (const [root, own] of [
      [first, a],
      [second, b],
    ] as const) {
      // A reference has to name something defined under the same root, so a misspelt or borrowed
      // identifier fails here.
      for (const ref of referencedIds(root)) expect(own).toContain(ref);
    }
  });
});

describe('box rules', () => {
  // Rows are key, props, width, height. They pin down how one side follows from the other: lock is
  // 4 narrower than its size (18 gives 14), child_modal_angle is a tenth as high as wide,
  // onboard_shadow 30 lower (768 gives 738), permissions_header a third (510 gives 170),
  // transparent_permission width / 2.4 (339 gives 141.25). email keeps height 16, and btn takes
  // its two sides independently.
  it.each<[string, IconProps, number, number]>([
    ['lock', {size: 18}, 14, 18],
    ['lock', {size: 24}, 20, 24],
    ['email', {size: 24}, 24, 16],
    ['email', {size: 30}, 30, 16],
    ['child_modal_angle', {}, 375, 37.5],
    ['child_modal_angle', {size: 200}, 200, 20],
    ['onboard_shadow', {}, 374, 344],
    ['onboard_shadow', {size: 768}, 768, 738],
    ['onboard_shadow', {size: 300}, 300, 270],
    ['semi_opacity_el', {}, 375, 375 / 3.35],
    ['semi_opacity_el', {size: 768}, 768, 768 / 3.35],
    ['btn', {}, 269, 104],
    ['btn', {width: 300}, 300, 104],
    ['btn', {height: 60}, 269, 60],
    ['btn', {width: 336.25, height: 130}, 336.25, 130],
    ['permissions_header', {}, 339, 113],
    ['permissions_header', {width: 510}, 510, 170],
    ['transparent_permission', {}, 339, 141.25],
    ['transparent_permission', {width: 500}, 500, 500 / 2.4],
    ['arrow', {size: 30}, 30, 30],
    ['chat', {size: '40'}, 40, 40],
    ['thinPlus', {size: 36}, 36, 36],
  ])('%s with %j takes a %d x %d box', async (key, props, width, height) => {
    const root = await draw(key, props);
    expect(root.props.width).toBeCloseTo(width, 6);
    expect(root.props.height).toBeCloseTo(height, 6);
  });

  it('keeps every fixed box whatever size, width or height is passed', async () => {
    const fixed = iconRows.filter(r => r.box.type === 'fixed');
    // Without this an empty filter result would let the loop pass with nothing checked.
    expect(fixed.length).toBeGreaterThan(0);
    for (const row of fixed) {
      const [, width, height] = EXPECTED[row.key];
      const root = await draw(row.key, {size: 999, width: 999, height: 999});
      // The key is put on both sides so that a failure names the icon inside the loop.
      expect({key: row.key, ...box(root)}).toEqual({key: row.key, width, height});
    }
  });

  it('falls back to the default for a number text that is no number', async () => {
    expect(canonical(await draw('chat', {size: 'wide'}))).toBe(canonical(await draw('chat')));
    // The fallback comes before the derived side: 'abc' gives the default 339, and the height is
    // then 339 / 3 = 113.
    expect(box(await draw('permissions_header', {width: 'abc'}))).toEqual({width: 339, height: 113});
  });

  it('never gives a negative box for a size below a rule offset', async () => {
    // The rule would give 20 - 30 = -10; the height stops at 0 while the width stays as asked.
    expect(box(await draw('onboard_shadow', {size: 20}))).toEqual({width: 20, height: 0});
  });
});

describe('colours that no prop changes', () => {
  it.each(['email', 'lock', 'key', 'smile', 'cup', 'plus'])('%s reads color and draws the same', async key => {
    // The test of unread props skips whatever a row lists in reads, so a colour that is accepted
    // but has no effect needs this check of its own.
    expect(canonical(await draw(key, {color: '#00FF00'}))).toBe(canonical(await draw(key)));
  });

  it('writes its colours into the drawings: no drawing reads the theme', () => {
    const folder = path.join(__dirname, '..', 'drawings');
    const files = fs.readdirSync(folder).filter(name => /\.tsx?$/.test(name));
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) {
      const source = fs.readFileSync(path.join(folder, name), 'utf8');
      // Looks at the source text for an import path such as '../../theme' or 'src/theme', because
      // a theme read need not show in a drawn result.
      expect({name, readsTheme: /from ['"][./]*\/?(src\/)?theme/.test(source)}).toEqual({name, readsTheme: false});
    }
  });
});

describe('drawing elements', () => {
  it('uses only vector elements: no text, no bitmap, no filter', async () => {
    // Matches parts of native element names, so 'Text' also catches longer names containing it;
    // the Fe prefix is anchored to the start.
    const forbidden = /Text|TSpan|Image|Filter|^RNSVGFe|ForeignObject|Pattern/;
    for (const key of Object.keys(Icons)) {
      const root = await draw(key);
      const strange = nodes(root)
        .map(n => n.type)
        .filter(type => forbidden.test(type));
      expect({key, strange}).toEqual({key, strange: []});
    }
  });
});

// Keeps the component type honest for callers: every entry takes the icon props.
const everyEntry: Record<string, IconComponent> = Icons;
export {everyEntry};
