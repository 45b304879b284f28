import React from 'react';
import {Root} from '../../src/app/Root';
import {StoreIndex} from '../../src/stores';

/**
 * Development and test builds only: the app as it opens from a "a child reported a task"
 * notification (the browser has no push messaging), so that the task lists can be reached
 * before the main screen has its tab bar.
 */
export default function OpenTasks() {
  if (!StoreIndex.Parent.window?.window) StoreIndex.Parent.setWindow({window: 'kidTaskDone', id: ''});
  return <Root />;
}
