import {useCallback, useEffect, useRef, useState} from 'react';
import {reaction} from 'mobx';
import type {PlannedEntry} from '../../api/records';
import type {Period} from '../../components/tasks/PeriodModalComponent';
import {StoreIndex} from '../../stores';
import type {TaskListName} from '../../stores/parent/tasks';
import {mergePage} from '../../stores/paging';
import {failsOnNothing} from '../../stores/listLoads';
import {useListLoads} from '../../components/kit/ListNotLoaded';

export type TaskTab = 'check' | 'active' | 'planned';

/** The store list behind each tab. */
export const TAB_LIST: Record<TaskTab, TaskListName> = {check: 'tasksDone', active: 'tasks', planned: 'plannedTasks'};

const nothing = () => undefined;

export const plannedKey = (entry: PlannedEntry) => entry?.id ?? entry?.task?.id;

/**
 * The planned copy after the store's planned list was replaced by its page `page`: page 1 (or an
 * emptied list) starts it afresh, a later page merges into it by id.
 */
export function plannedCopyAfter(
  held: readonly PlannedEntry[],
  page: number,
  entries: readonly PlannedEntry[],
): PlannedEntry[] {
  return mergePage(page > 1 ? held : [], entries, plannedKey);
}

/**
 * The pages of the three task lists as the task screen asks for them. The store knows where each
 * list stands (the page applied last, whoever asked for it), so a reload that the store makes by
 * itself after a change sets the next page back to 2 here too. The planned list's pages are
 * gathered here, since the store keeps only the page it received last.
 */
export function useTaskPaging(period: {readonly current: Period}, currentTab?: {readonly current: TaskTab}) {
  const {Parent, Auth} = StoreIndex;
  const [plannedCopy, setPlannedCopy] = useState<PlannedEntry[]>([]);
  const firstFocus = useRef(true);
  const loads = useListLoads('tasks');
  // the lists that reported their end while another tab was current
  const endsHeld = useRef(new Set<TaskTab>());

  const loadActive = useCallback(
    (page: number) => Parent.getTask(page, true, period.current ?? undefined),
    [Parent, period],
  );
  const load = useCallback(
    (which: TaskTab, page: number): Promise<unknown> =>
      which === 'check'
        ? Parent.getDoneTask(page, false)
        : which === 'active'
          ? loadActive(page)
          : Parent.getPlannedTask(page),
    [Parent, loadActive],
  );

  /**
   * Page 1 of a tab: a list that could not be loaded says so, keeps what it held, and loads again
   * by itself once the connection is back.
   */
  const first = useCallback(
    (which: TaskTab): Promise<unknown> =>
      loads.track(which, () => (which === 'planned' ? load(which, 1) : failsOnNothing(load(which, 1)))),
    [load, loads],
  );

  /** Page 1 of a tab again, as a pull-to-refresh does; the to-check tab only while it has tasks. */
  const refresh = useCallback(
    (which: TaskTab) => {
      if (which === 'check' && Parent.tasksDone.length === 0) return;
      if (which === 'planned') setPlannedCopy([]);
      first(which).catch(nothing);
    },
    [Parent, first],
  );

  /** The next page of a tab, while it has one and none of its pages is on its way. */
  const endReached = useCallback(
    (which: TaskTab) => {
      if (which === 'check' && Parent.tasksDone.length === 0) return;
      const page = Parent.nextTaskPage(TAB_LIST[which]);
      if (page === null) return;
      Auth.setLoading(true);
      load(which, page)
        .catch(nothing)
        .finally(() => Auth.setLoading(false));
    },
    [Auth, Parent, load],
  );

  /**
   * A list reached its end. Only the current tab is served; a list that reached it while another
   * tab was current (a reload of its page 1 shortened it out of sight) is served when its tab is
   * shown, since standing at its end it reports nothing more.
   */
  const endOf = useCallback(
    (which: TaskTab) => {
      if (!currentTab || currentTab.current === which) endReached(which);
      else endsHeld.current.add(which);
    },
    [currentTab, endReached],
  );
  const tabShown = useCallback(
    (which: TaskTab) => {
      if (endsHeld.current.delete(which)) endReached(which);
    },
    [endReached],
  );

  // The planned copy follows every page the store receives, whoever asked for it.
  useEffect(
    () =>
      reaction(
        () => Parent.plannedTasks,
        entries => {
          const page = Parent.plannedTaskPage;
          setPlannedCopy(held => plannedCopyAfter(held, page, entries));
          // Emptied by the store (a task was added): fill it again from page 1.
          if (page === 0) Parent.getPlannedTask(1).catch(nothing);
          Parent.setPrevPage('TaskList');
        },
      ),
    [Parent],
  );

  /** Back on the screen, the planned copy starts again from page 1. */
  const refocus = useCallback(() => {
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    refresh('planned');
  }, [refresh]);

  const failed = (which: TaskTab) => loads.failed(which);
  return {plannedCopy, first, refresh, endReached, endOf, tabShown, refocus, failed};
}
