/*
 * Checks the stores' synchronous behaviour and the pure record helpers against a fake platform.
 * Each test gets a new platform and a new set of stores, so the storage contents and fields one
 * test changes do not reach the next. The store tests call an action, then compare the observable
 * fields with what the fake storage holds, because several actions have to keep both in step. The
 * helper tests call the lookup and conversion functions directly, and the last test mounts a
 * component to see which field changes make it render again.
 */
import React from 'react';
import {Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {act, render} from '@testing-library/react-native';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {THEME} from '../theme';
import {backgroundOf} from '../theme/backgrounds';
import {lookupText} from '../api/translate';
import {flag, sameId} from '../api/records';
import {createStores} from './index';
import type {Stores} from './types';

let fakes: FakePlatform;
let stores: Stores;

beforeEach(() => {
  // The platform has to be in place before `createStores`, since the stores take language, time
  // zone and platform name from it.
  fakes = installFakePlatform();
  stores = createStores();
});

describe('device language and time zone', () => {
  it.each([
    ['android', 'de_DE', [], 'de'],
    ['ios', 'fr_FR', ['en-US'], 'fr'],
    ['ios', '', ['pt-BR', 'en'], 'pt'],
    ['web', 'en-GB', [], 'en'],
  ] as const)('%s with locale "%s" speaks %s', (os, locale, preferred, _expected) => {
    // The stores from `beforeEach` were built on the default device, so the device is changed
    // first and a second set is created to read it. The third row has an empty locale and falls
    // back to the first preferred language: 'pt-BR' gives 'pt'.
    fakes.device.os = os;
    fakes.device.locale = locale;
    fakes.device.preferred = [...preferred];
    expect(createStores().Auth.lang).toBe(_expected);
  });

  it.each([
    [-180, 3],
    [300, -5],
    [-330, 5.5],
    [210, -3.5],
    [0, 0],
  ])('offset %s minutes west gives timezone %s', (offset, hours) => {
    // Minutes west of UTC become hours east: -180 gives 3, and 210 gives -3.5, so half hours must
    // survive. `toBe` tells 0 from -0, so the zero row also fails if the sign is flipped by plain
    // negation.
    fakes.device.offsetMinutes = offset;
    expect(createStores().Auth.timezone).toBe(hours);
  });

  it('takes the platform name from the device', () => {
    fakes.device.os = 'web';
    expect(createStores().Auth.platform).toBe('web');
  });
});

describe('Auth synchronous actions', () => {
  it.each(['parent', 'child'])('setRole "%s" keeps the token', async role => {
    await fakes.secureStorage.setItem('token', 't');
    stores.Auth.token = 't';
    stores.Auth.setRole(role);
    // `setRole` is not awaited; this lets the storage work it started move on before storage is
    // read.
    await Promise.resolve();
    expect(stores.Auth.token).toBe('t');
    expect(await fakes.secureStorage.getItem('token')).toBe('t');
    expect(await fakes.storage.getItem('role')).toBe(role);
  });

  it('setRole "" drops the sign-in', async () => {
    await fakes.secureStorage.setItem('token', 't');
    stores.Auth.token = 't';
    stores.Auth.setRole('');
    await Promise.resolve();
    expect(stores.Auth.token).toBe('');
    // The token's entry is removed, not overwritten with an empty string as the in-memory field
    // is.
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
  });

  it('childLogout leaves role and token empty and "role" holding ""', async () => {
    await fakes.secureStorage.setItem('token', 't');
    await fakes.storage.setItem('role', 'child');
    stores.Auth.token = 't';
    stores.Auth.role = 'child';
    stores.Auth.childLogout();
    await Promise.resolve();
    expect(stores.Auth.role).toBe('');
    expect(stores.Auth.token).toBe('');
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
    // The role differs from the token here: its entry stays in storage and holds an empty string.
    expect(await fakes.storage.getItem('role')).toBe('');
  });

  it('setFirstLaunch stores "true"/"false"', async () => {
    stores.Auth.setFirstLaunch(false);
    await Promise.resolve();
    expect(await fakes.storage.getItem('firstLaunch')).toBe('false');
    expect(stores.Auth.firstLaunch).toBe(false);
  });
});

describe('Parent synchronous actions', () => {
  // Each list gets a record with its own id, so a wrongly emptied or swapped list shows up in the
  // comparison.
  const filled = () => {
    const P = stores.Parent;
    P.tasks = [{id: 1}];
    P.tasksDone = [{id: 2}];
    P.plannedTasks = [{id: 3}];
    return P;
  };

  // 'tasks' empties the open and the done list together but leaves the planned one; an unknown
  // kind empties nothing.
  it.each([
    ['all', [], [], []],
    ['tasks', [], [], [{id: 3}]],
    ['planned', [{id: 1}], [{id: 2}], []],
    ['other', [{id: 1}], [{id: 2}], [{id: 3}]],
  ])('clearParentTaskData "%s"', (kind, tasks, done, planned) => {
    const P = filled();
    P.clearParentTaskData(kind);
    expect([P.tasks, P.tasksDone, P.plannedTasks]).toEqual([tasks, done, planned]);
  });

  it('clearUserData empties the sixteen lists and keeps the rest', () => {
    const P = stores.Parent;
    const lists = [
      'productsList',
      'wishList',
      'orderList',
      'allHistory',
      'giftsHistory',
      'tasksHistory',
      'tipsHistory',
      'ordersHistory',
      'tasks',
      'tasksDone',
      'plannedTasks',
      'templates',
      'tipsCategories',
      'tipsList',
      'supportMessages',
      'kidTask',
    ] as const;
    // The cast allows assignment by name in a loop. Every list is filled first, as an already
    // empty list would pass without being cleared.
    const bag = P as unknown as Record<string, unknown>;
    for (const name of lists) bag[name] = [{id: 1}];
    P.activeKids = [{id: 1}];
    P.translates = [{window: 'errors', translates: []}];
    P.chatMessages = [{id: 1}];
    P.allHistPages = 4;
    P.clearUserData();
    for (const name of lists) expect(bag[name]).toEqual([]);
    expect(P.activeKids).toHaveLength(1);
    expect(P.translates).toHaveLength(1);
    expect(P.chatMessages).toHaveLength(1);
    expect(P.allHistPages).toBe(4);
  });

  it('clearHistoryParent empties the history lists but keeps their page counts', () => {
    const P = stores.Parent;
    P.allHistory = [{id: 1}];
    P.ordersHistory = [{id: 2}];
    P.tipsHistPages = 3;
    P.clearHistoryParent();
    expect([P.allHistory, P.ordersHistory, P.tipsHistPages]).toEqual([[], [], 3]);
  });

  it('starts with the sixth background pair and grey bands', () => {
    expect(stores.Parent.appColor.key).toBe('6');
    expect([stores.Parent.topColor, stores.Parent.bottomColor]).toEqual([THEME.colors.gray, THEME.colors.gray]);
    expect(stores.Parent.taskParams).toEqual({
      color: THEME.colors.rosa,
      type: 'add',
      category: 'myTasks',
      template: {},
    });
  });

  it('setFirstTips sets the flag once, then never again', async () => {
    await stores.Parent.setFirstTips(true);
    expect(stores.Parent.firstTips).toBe(true);
    // The argument is true both times, yet the second call turns the flag off while the stored
    // 'firstTips' stays 'true'.
    await stores.Parent.setFirstTips(true);
    expect(stores.Parent.firstTips).toBe(false);
    expect(await fakes.storage.getItem('firstTips')).toBe('true');
  });
});

describe('record rules', () => {
  // Whole numbers select their own pair, also when they come as text; 0, 7, 2.5 and undefined fall
  // back to pair 6.
  it.each([
    [1, '1'],
    [3, '3'],
    ['4', '4'],
    [0, '6'],
    [7, '6'],
    [undefined, '6'],
    [2.5, '6'],
  ])('colour %s selects the pair keyed %s', (color, key) => {
    expect(backgroundOf(color).key).toBe(key);
  });

  it('looks texts up by window and number, first match wins, missing gives ""', () => {
    // Two tables share the window name. Number 6 exists in the second one alone and still gives
    // "", because the search stops at the first table whose window matches.
    const tables = [
      {
        window: 'errors',
        translates: [
          {uniqueId: 5, value: 'first'},
          {uniqueId: 5, value: 'second'},
        ],
      },
      {window: 'errors', translates: [{uniqueId: 6, value: 'other window'}]},
    ];
    expect(lookupText(tables, 'errors', 5)).toBe('first');
    expect(lookupText(tables, 'errors', 6)).toBe('');
    expect(lookupText(tables, 'missing', 1)).toBe('');
    expect(lookupText([], 'errors', 5)).toBe('');
    expect(lookupText([{window: 'errors'}], 'errors', 5)).toBe('');
  });

  // Plain truthiness would accept the text '0', so that row is what sets `flag` apart from a
  // `Boolean` conversion.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['0', false],
  ])('flag %p is %p', (value, expected) => expect(flag(value)).toBe(expected));

  it('compares ids by value', () => {
    expect(sameId('12', 12)).toBe(true);
    expect(sameId(12, 13)).toBe(false);
    // Two missing ids do not count as equal, or records without an id would be taken for the same
    // one.
    expect(sameId(undefined, undefined)).toBe(false);
  });
});

describe('observers', () => {
  it('re-render when a field they read is replaced, not when another is', async () => {
    const {Parent} = stores;
    let renders = 0;
    const Count = observer(() => {
      renders += 1;
      return React.createElement(Text, null, `${Parent.activeKids.length} children`);
    });
    const screen = await render(React.createElement(Count));
    expect(screen.getByText('0 children')).toBeTruthy();
    // The count is taken after mounting rather than assumed to be 1, so the checks below measure
    // just what the two assignments cause.
    const before = renders;
    await act(async () => {
      Parent.tasks = [{id: 1}];
    });
    expect(renders).toBe(before);
    await act(async () => {
      Parent.activeKids = [{id: 1}, {id: 2}];
    });
    expect(screen.getByText('2 children')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });
});
