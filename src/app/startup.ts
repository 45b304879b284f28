import {Dimensions} from 'react-native';
import {initTracking} from '../analytics';
import type {RequestError} from '../api';
import {log} from '../api/logger';
import type {PushTarget} from '../api/records';
import {longToast, toast} from '../api/toast';
import {adapter, type PushNotification} from '../platform';
import {connectionBack, keepAsking} from '../platform/reconnect';
import type {Stores} from '../stores';
import {config, type AppConfig} from '../config';

/** The stack mounts this long after the sign-in restore has ended; the splash hides later. */
export const STACK_DELAY_MS = 500;
export const SPLASH_DELAY_MS = 1000;
export const OFFLINE_TEXT = 'No Internet connection';

/** What the start-up changes of the root's own view. */
export interface StartupView {
  mountStack(): void;
  /** told when the stack's first route is known, ahead of mounting it */
  prepareStack?(): void;
  showTracking(): void;
}

/**
 * Everything that runs when the root mounts, each step started without waiting for the ones
 * before it. Returns what ends the subscriptions and timers (the root never unmounts; tests do).
 */
export function startUp(
  stores: Stores,
  language: string,
  view: StartupView,
  rootNavigator: AppConfig['rootNavigator'] = config.rootNavigator,
): () => void {
  const stops: Array<() => void> = [];
  probeNetwork();
  stops.push(followConnection());
  stops.push(startPushMessaging(stores));
  log('size', {window: Dimensions.get('window'), screen: Dimensions.get('screen')});
  translationsThenTracking(stores, language, view);
  restore(stores, language, view, rootNavigator, stops);
  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}

function probeNetwork() {
  adapter('network')
    .current()
    .then(state => {
      log('Connection type', state.type);
      log('Is connected?', state.isConnected);
      if (!state.isConnected) longToast(OFFLINE_TEXT);
    })
    .catch(failure => log('network probe', failure));
}

function startPushMessaging(stores: Stores): () => void {
  const push = adapter('push');
  push.requestPermission().catch(failure => log('push permission', failure));
  const follow = (notification: PushNotification, tag: string) => {
    const data = notification?.data;
    if (data && data.window) stores.Parent.setWindow(data as PushTarget);
    log(tag, {notification, data});
  };
  const unsubscribe = push.onNotificationOpened(notification =>
    follow(notification, 'Notification caused app to open from background state:'),
  );
  push
    .getInitialNotification()
    .then(notification => {
      if (notification) follow(notification, 'Notification caused app to open from quit state:');
    })
    .catch(failure => log('initial notification', failure))
    .finally(() => stores.Auth.setLoading(false));
  return unsubscribe;
}

/** Tracking waits for the tables: the permission sheet shows their texts. */
function translationsThenTracking(stores: Stores, language: string, view: StartupView) {
  stores.Parent.getAllTranslates(language).then(
    () =>
      initTracking(stores)
        .then(answer => {
          log('check', answer);
          if (answer) view.showTracking();
        })
        .catch(failure => log('tracking', failure)),
    // the restore shows the failure; no tracking at this start
    () => undefined,
  );
}

async function restore(
  stores: Stores,
  language: string,
  view: StartupView,
  rootNavigator: AppConfig['rootNavigator'],
  stops: Array<() => void>,
) {
  const {Auth, Parent} = stores;
  Auth.setLoading(true);
  let loaded = false;
  try {
    await Parent.getAllTranslates(language);
    loaded = true;
  } catch (failure) {
    toast((failure as RequestError)?.message);
    stops.push(reloadTablesOnConnection(stores));
  }
  const signIn = restoreSignIn(stores, rootNavigator).catch(failure => log('restore', failure));
  // Without tables the service is likely out of reach: the sign-in is restored alongside, so
  // that nothing keeps the user behind the splash.
  if (loaded) await signIn;
  view.prepareStack?.();
  const stackTimer = setTimeout(view.mountStack, STACK_DELAY_MS);
  const splashTimer = setTimeout(() => adapter('splash').hide(), SPLASH_DELAY_MS);
  stops.push(
    () => clearTimeout(stackTimer),
    () => clearTimeout(splashTimer),
  );
  Auth.setLoading(false);
}

/**
 * The parent's restore. A build of the top-level navigator also serves a child's device: there
 * the stored role decides, and a child's token is kept for the child's own screens to verify
 * (the parent's check would refuse it and sign the device out).
 */
async function restoreSignIn(stores: Stores, rootNavigator: AppConfig['rootNavigator']): Promise<unknown> {
  const {Auth} = stores;
  if (rootNavigator !== 'main') return Auth.init();
  const role = (await adapter('storage').getItem('role')) ?? '';
  if (role) Auth.setRole(role);
  if (role === 'parent') return Auth.init();
  const token = (await adapter('secureStorage').getItem('token')) ?? '';
  Auth.token = token;
  return true;
}

/**
 * Every report of a connection from the probe (the browser's online event, a network that comes
 * back) lets the loads that failed for want of one run again.
 */
function followConnection(): () => void {
  return adapter('network').subscribe(state => {
    if (state.isConnected) connectionBack();
  });
}

/**
 * After a failed load of the tables, loads them again until they have loaded: once the connection
 * is back, and meanwhile with a growing delay (a service that refuses connections while the device
 * is online sends no sign of its return).
 */
function reloadTablesOnConnection(stores: Stores): () => void {
  return keepAsking('translates', () => {
    if (stores.Parent.translates.length > 0) return Promise.resolve();
    return stores.Parent.getAllTranslates(stores.Auth.lang).catch(failure => {
      log('tables reload', failure);
      throw failure;
    });
  });
}

/**
 * The action of the tracking sheet's button: the system's question, then the analytics start-up
 * again whatever the answer (unless the platform gave none).
 */
export async function askTracking(stores: Stores): Promise<void> {
  try {
    const answer = await adapter('tracking').request();
    if (!answer) return;
    const again = await initTracking(stores);
    log('check2', again);
  } catch (failure) {
    log('tracking', failure);
  }
}
