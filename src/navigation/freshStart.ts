import {useEffect} from 'react';
import {reaction} from 'mobx';
import {StoreIndex} from '../stores';

/**
 * A sign-in, a sign-up and a sign-out each begin a new signed-in state. Its first screen is laid
 * as the only screen of the stack, so that neither the back button nor the browser's back leads
 * to a screen of the state before: the signed-in screens with their family's data after a
 * sign-out, or the sign-in screen while signed in.
 */

/** The screen of the parent's stack that a sign-out leaves the parent on. */
export const SIGNED_OUT_PARENT = 'NewLoginScreen';
/** The screen of the child's stack that the child's sign-out leaves the device on. */
export const SIGNED_OUT_CHILD = 'JoinScreen';

type FreshState = {index: number; routes: Array<{name: string}>};

/**
 * What a fresh start needs of a navigator: a screen's `navigation`, or a container's handle.
 * `reset` is taken whatever route names the caller's navigation is typed with.
 */
export interface StackHandle {
  getState(): {routes?: ReadonlyArray<{name: string}>; routeNames?: readonly string[]} | undefined;
  reset(state: never): void;
}

/** A navigation container's handle, as `createNavigationContainerRef` gives it. */
interface Container {
  isReady(): boolean;
  getRootState(): ReturnType<StackHandle['getState']>;
  reset(state: never): void;
}

/** Lays `route` as the only screen of the navigator; a stack that is that already is left as it is. */
export function startFresh(navigation: StackHandle, route: string): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.length === 1 && routes[0].name === route) return;
  const reset = navigation.reset as (this: StackHandle, state: FreshState) => void;
  reset.call(navigation, {index: 0, routes: [{name: route}]});
}

/**
 * After a sign-in or a sign-up: the parent's main screen. From the top-level navigator's e-mail
 * screens that is its `MainScreen` route, the parent's stack, which opens on the main screen as a
 * token is held.
 */
export function startSignedIn(navigation: StackHandle): void {
  const names = navigation.getState()?.routeNames ?? [];
  if (names.includes('ParentMainScreen')) startFresh(navigation, 'ParentMainScreen');
  else if (names.includes('MainScreen')) startFresh(navigation, 'MainScreen');
}

/**
 * A screen's sign-out (the log-out row, a load the service refused with 403): the sign-out is
 * started without waiting for it, and the sign-in screen is laid at once.
 */
export function signOut(navigation: StackHandle): void {
  StoreIndex.Auth.logout().catch(() => undefined);
  startFresh(navigation, SIGNED_OUT_PARENT);
}

/**
 * Held by a stack navigator: whenever the sign-in goes (a sign-out that a store started, such as a
 * 403 met by a reload, an inactive user found by a check, or the child's sign-out), the stack
 * starts afresh on `route`.
 */
export function useFreshStartOnSignOut(container: Container, route: string) {
  useEffect(
    () =>
      reaction(
        () => StoreIndex.Auth.token !== '',
        signedIn => {
          if (signedIn || !container.isReady()) return;
          startFresh({getState: () => container.getRootState(), reset: state => container.reset(state)}, route);
        },
      ),
    [container, route],
  );
}
