import React, {useEffect, useState} from 'react';
import {makeIcon, type IconComponent} from './frame';
import {ICON_KEYS, type IconKey} from './keys';
import {ICON_SET, type IconSetName} from './sets';
import {retryWhenConnected} from '../platform/reconnect';
import type {IconDefinition, IconProps, IconRow} from './types';

export {ICON_KEYS, type IconKey} from './keys';
export type {IconComponent} from './frame';
export type {IconProps, IconRow, IconDefinition} from './types';

type DrawingSet = {definitions: IconDefinition[]};

const SET_IMPORTS: Record<IconSetName, () => Promise<DrawingSet>> = {
  signin: () => import('./drawings/signin'),
  settingsFamily: () => import('./drawings/settingsFamily'),
  shopHistory: () => import('./drawings/shopHistory'),
  childFrames: () => import('./drawings/childFrames'),
  childCards: () => import('./drawings/childCards'),
  placeholders: () => import('./drawings/placeholders'),
  onboarding: () => import('./drawings/onboarding'),
  forms: () => import('./drawings/forms'),
  connection: () => import('./drawings/connection'),
  tasksChat: () => import('./drawings/tasksChat'),
  ranking: () => import('./drawings/ranking'),
};

/** Where each set comes from; tests put a failing one in place. */
let setImports: Record<IconSetName, () => Promise<DrawingSet>> = SET_IMPORTS;

/**
 * For tests: fetch the named sets from elsewhere, forgetting their drawings; with no argument the
 * sets replaced before get their own imports back and are fetched again at the next drawing.
 */
export function setIconSetImports(imports: Partial<Record<IconSetName, () => Promise<DrawingSet>>> = {}): void {
  const forget = new Set<IconSetName>([
    ...(Object.keys(imports) as IconSetName[]),
    ...(Object.keys(SET_IMPORTS) as IconSetName[]).filter(name => setImports[name] !== SET_IMPORTS[name]),
  ]);
  setImports = {...SET_IMPORTS, ...imports};
  for (const name of forget) {
    pending.delete(name);
    for (const [key, set] of Object.entries(ICON_SET)) if (set === name) drawn.delete(key);
  }
}

const drawn = new Map<string, IconComponent>();
const pending = new Map<IconSetName, Promise<void>>();
/** the drawings waiting for their set, each told when it arrives */
const waitingFor = new Map<IconSetName, Set<() => void>>();

/**
 * Fetches a drawing set once. A failed fetch is forgotten, and asked for again once the
 * connection is back, so that a drawing already on screen appears without being drawn anew.
 */
export function loadIconSet(name: IconSetName): Promise<void> {
  let request = pending.get(name);
  if (!request) {
    request = setImports[name]().then(
      ({definitions}) => {
        for (const def of definitions) drawn.set(def.row.key, makeIcon(def));
        for (const arrived of waitingFor.get(name) ?? []) arrived();
        waitingFor.delete(name);
      },
      failure => {
        pending.delete(name);
        retryWhenConnected(`icons:${name}`, () => {
          loadIconSet(name).catch(() => undefined);
        });
        throw failure;
      },
    );
    pending.set(name, request);
  }
  return request;
}

/** Fetches every drawing set now (tests draw the table without waiting). */
export function loadAllIconSets(): Promise<void[]> {
  return Promise.all((Object.keys(SET_IMPORTS) as IconSetName[]).map(loadIconSet));
}

/** Whether the drawing of `key` is here; a component that asks is drawn again when it arrives. */
export function useIconReady(key: IconKey): boolean {
  const set = ICON_SET[key];
  const ready = drawn.has(key);
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const arrived = () => live && setArrived(true);
    const listeners = waitingFor.get(set) ?? new Set<() => void>();
    listeners.add(arrived);
    waitingFor.set(set, listeners);
    // already here by the time this runs: draw again at once
    if (drawn.has(key)) arrived();
    else loadIconSet(set).catch(() => undefined);
    return () => {
      live = false;
      listeners.delete(arrived);
    };
  }, [ready, set, key]);
  return ready;
}

/**
 * An entry of the table: draws its key's drawing once its set is here, and nothing for the
 * moment it takes to fetch the set.
 */
function lazyIcon(key: IconKey): IconComponent {
  function Icon(props: IconProps) {
    useIconReady(key);
    const Drawing = drawn.get(key);
    return Drawing ? React.createElement(Drawing, props) : React.createElement(React.Fragment);
  }
  Icon.displayName = `Icon(${key})`;
  // the catalogue row, known once the set has been fetched
  Object.defineProperty(Icon, 'row', {get: (): IconRow | undefined => drawn.get(key)?.row, enumerable: true});
  return Icon as IconComponent;
}

/** The icon table: callers draw an entry by naming its key, `<Icons.heart size={20} />`. */
export const Icons: Readonly<Record<IconKey, IconComponent>> = Object.freeze(
  Object.fromEntries(ICON_KEYS.map(key => [key, lazyIcon(key)])) as Record<IconKey, IconComponent>,
);
