import type {AppConfig} from '../config';
import type {Stores} from '../stores';
import {childFirstRoute, mainFirstRoute, parentFirstRoute} from './routes';
import * as ScreenIndex from './ScreenIndex';
import {loadFoldersWhenIdle, preloadScreen, type ScreenFolder} from './screenLoader';

/** The screen the root navigator will open first, by the sign-in the restore left. */
export function firstScreenName({Auth}: Stores, rootNavigator: AppConfig['rootNavigator']): string {
  if (rootNavigator !== 'main') return parentFirstRoute(Auth.token);
  const main = mainFirstRoute(Auth.token, Auth.groupId, Auth.role);
  if (main !== 'MainScreen') return main;
  return Auth.role === 'parent' ? parentFirstRoute(Auth.token) : childFirstRoute(Auth.token);
}

/**
 * Starts fetching the first screen's folder while the start-up waits to mount the stack, so that
 * the screen draws when the stack mounts instead of a round trip later.
 */
export function preloadFirstScreen(stores: Stores, rootNavigator: AppConfig['rootNavigator']): void {
  preloadScreen((ScreenIndex as Record<string, unknown>)[firstScreenName(stores, rootNavigator)]);
}

// where the parent's tab bar leads: the task lists, the shop and the chat
const PARENT_TAB_FOLDERS: readonly ScreenFolder[] = ['tasks', 'rewards', 'family'];

/** The code of the screens the first screen's tab bar opens, fetched in idle moments after it. */
export function preloadTabScreens({Auth}: Stores, rootNavigator: AppConfig['rootNavigator']): void {
  if (!Auth.token) return;
  if (rootNavigator !== 'main' || Auth.role === 'parent') loadFoldersWhenIdle(PARENT_TAB_FOLDERS);
}
