import React, {useCallback, useState} from 'react';
import type {Task} from '../../api/records';
import {StoreIndex} from '../../stores';
import {lazyEntry} from '../kit/lazyEntry';
import type {TaskEntry} from './TaskCardComponent';
import type {TaskTexts} from './taskTexts';

// The sheet is fetched when a task is first opened: the home screen's cards come without it.
const CheckTaskModalComponent = lazyEntry(() => import('./CheckTaskModalComponent'), 'CheckTaskModalComponent');

/** What a card calls when it is pressed: the sheet opens on the entry's task. */
export type OpenTaskSheet = (entry: TaskEntry, status: string) => void;

export interface TaskSheetOptions {
  translate: TaskTexts;
  /** the list's reload after a deletion, a rejection or a redo */
  checkFun: (which?: string) => unknown;
  /** the list's reload when the sheet closes */
  updateList: () => unknown;
}

/**
 * The task sheet of a screen of task cards. The screen holds it, not the card that opened it: a
 * reload that takes the card out of its list (a verdict, a deletion, an undo) leaves the sheet
 * open on its task, and its closing steps run once, when the parent closes it.
 */
export function useTaskSheet({translate, checkFun, updateList}: TaskSheetOptions) {
  const [open, setOpen] = useState<{key: string; status: string} | null>(null);
  const openSheet = useCallback<OpenTaskSheet>((entry, status) => {
    const task = (entry?.task ?? entry ?? {}) as Task;
    StoreIndex.Parent.setTask(task);
    setOpen({key: String(task.id ?? ''), status});
  }, []);
  const setVisible = useCallback((visible: boolean) => {
    if (!visible) setOpen(null);
  }, []);
  const sheet = open ? (
    <CheckTaskModalComponent
      key={open.key}
      visible
      setVisible={setVisible}
      taskStatus={open.status}
      translate={translate}
      checkFun={checkFun}
      updateList={updateList}
    />
  ) : null;
  return {openSheet, sheet};
}
