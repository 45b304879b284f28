import React from 'react';
import {act, render} from '@testing-library/react-native';
import {drawingSets} from '../catalogue';
import {ICON_KEYS} from '../keys';
import {ICON_SET} from '../sets';

describe('drawing sets fetched on first drawing', () => {
  it('the set map names, for every key, the set that draws it', () => {
    const actual: Record<string, string> = {};
    for (const [name, definitions] of Object.entries(drawingSets)) {
      for (const def of definitions) actual[def.row.key] = name;
    }
    expect(Object.keys(ICON_SET)).toEqual([...ICON_KEYS]);
    expect(ICON_SET).toEqual(actual);
  });

  it('a first drawing fetches its own set only, then draws', async () => {
    let icons!: typeof import('..');
    // a fresh table, with no set fetched yet; React stays the one the renderer uses
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      icons = require('..');
    });
    expect(icons.Icons.heart.row).toBeUndefined();
    const view = await render(<icons.Icons.heart size={20} />);
    await act(async () => undefined);
    expect(view.toJSON()).toMatchObject({props: {width: 20, height: 20}});
    expect(icons.Icons.heart.row.key).toBe('heart');
    expect(ICON_SET.pos_up).not.toBe(ICON_SET.heart);
    expect(icons.Icons.pos_up.row).toBeUndefined();
  });
});
