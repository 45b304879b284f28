import {useCallback, useEffect, useRef, useState} from 'react';
import {mergePage} from '../../stores/paging';
import {useListLoads} from '../kit/ListNotLoaded';

interface TabState<T> {
  items: T[];
  /** the next page to ask for */
  next: number;
}

/**
 * The lists of a screen's tabs, gathered page by page from this opening's replies only. A page
 * that arrives merges into the list by id (the first page replaces it): an entry that moved
 * between two pages is replaced where it stands, not drawn twice; a
 * failed page leaves the list and the counter as they were; a tab asks for one page at a time; a
 * reply to a tab restarted meanwhile is dropped. A tab whose page 1 failed is marked failed (it
 * keeps what it held) and starts again by itself once the connection is back.
 */
export function usePagedTabs<K extends string, T extends {id?: number}>(
  keys: readonly K[],
  fetchPage: (key: K, page: number) => Promise<T[]>,
  scope = 'tabs',
) {
  const loads = useListLoads(scope);
  const initial = () =>
    Object.fromEntries(keys.map(key => [key, {items: [], next: 2}])) as unknown as Record<K, TabState<T>>;
  const [tabs, setTabs] = useState<Record<K, TabState<T>>>(initial);
  const inFlight = useRef(new Set<K>());
  const generation = useRef(Object.fromEntries(keys.map(key => [key, 0])) as Record<K, number>);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const latest = useRef(fetchPage);
  latest.current = fetchPage;

  /** Page 1 of a tab, replacing its list; resolves when it settled, rejects with its failure. */
  const restart = useCallback(
    async function again(key: K): Promise<void> {
      const run = ++generation.current[key];
      const ask = loads.begin(key);
      inFlight.current.add(key);
      try {
        const page = await latest.current(key, 1);
        ask.loaded();
        if (mounted.current && run === generation.current[key]) {
          setTabs(current => ({...current, [key]: {items: mergePage([], page), next: 2}}));
        }
      } catch (failure) {
        ask.failed(failure, () => again(key).catch(() => undefined));
        throw failure;
      } finally {
        if (run === generation.current[key]) inFlight.current.delete(key);
      }
    },
    [loads],
  );

  /** The next page of a tab while there is one; nothing while one of its pages is on the way. */
  const more = useCallback(
    async (key: K, pageCount: number) => {
      const next = tabs[key].next;
      if (inFlight.current.has(key) || next > pageCount) return;
      const run = generation.current[key];
      inFlight.current.add(key);
      try {
        const page = await latest.current(key, next);
        if (mounted.current && run === generation.current[key]) {
          setTabs(current =>
            current[key].next === next
              ? {...current, [key]: {items: mergePage(current[key].items, page), next: next + 1}}
              : current,
          );
        }
      } finally {
        if (run === generation.current[key]) inFlight.current.delete(key);
      }
    },
    [tabs],
  );

  const items = (key: K): T[] => tabs[key].items;
  /** whether the tab's page 1 failed (read while drawing: the screen follows it) */
  const failed = (key: K): boolean => loads.failed(key);
  return {items, restart, more, failed};
}
