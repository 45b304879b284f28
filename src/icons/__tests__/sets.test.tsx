/*
 * Covers icons whose drawings arrive in sets, fetched when an icon is first rendered. One test
 * holds the key-to-set map against the sets themselves; the others render an icon, let the fetch
 * settle inside an async act and then look at the tree. Fetched sets stay in a module-wide table,
 * so one test swaps the import function and another loads fresh modules.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {drawingSets} from '../catalogue';
import {ICON_KEYS} from '../keys';
import {ICON_SET} from '../sets';
import {Icons, setIconSetImports} from '..';
import {connectionBack} from '../../platform/reconnect';

describe('drawing sets fetched on first drawing', () => {
  it('the set map names, for every key, the set that draws it', () => {
    const actual: Record<string, string> = {};
    for (const [name, definitions] of Object.entries(drawingSets)) {
      for (const def of definitions) actual[def.row.key] = name;
    }
    // Compared as a list because toEqual on objects ignores key order.
    expect(Object.keys(ICON_SET)).toEqual([...ICON_KEYS]);
    expect(ICON_SET).toEqual(actual);
  });

  it('a drawing whose set failed to come appears once the connection is back, without being drawn anew', async () => {
    const real = jest.requireActual('../drawings/signin');
    const fetchSet = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(real);
    setIconSetImports({signin: fetchSet});
    try {
      const view = await render(<Icons.settings size={24} />);
      await act(async () => undefined);
      expect(view.toJSON()).toBeNull();
      await act(async () => connectionBack());
      expect(view.toJSON()).toMatchObject({props: {width: 24, height: 24}});
      // One failed fetch and one retry; a third call would mean the retry ran twice.
      expect(fetchSet).toHaveBeenCalledTimes(2);
    } finally {
      setIconSetImports();
    }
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
    // Precondition for the next line: were both keys in one set, fetching heart would bring pos_up
    // as well.
    expect(ICON_SET.pos_up).not.toBe(ICON_SET.heart);
    expect(icons.Icons.pos_up.row).toBeUndefined();
  });
});
