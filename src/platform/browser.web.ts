import {jsToasts} from './jsToast';
import {config} from '../config';
import {MemoryStorage} from './memoryStorage';
import {browserImagePicker} from './imagePicker.web';
import {lazyView} from './lazyView';
import {browserStartupAdapters} from './startup.web';
import {browserClipboard, browserShareSheet} from './share.web';
import type {PlatformAdapters} from './index';
import type {DateTimeWheelProps, QrScannerProps} from './types';

// the camera scanner and the date wheels are drawn by a few sheets only: fetched when first drawn
const WebQrScanner = lazyView<QrScannerProps>(
  () => import('./qrScanner.web').then(module => module.WebQrScanner),
  'WebQrScanner',
);
const WebDateTimeWheel = lazyView<DateTimeWheelProps>(
  () => import('./dateTimeWheel.web').then(module => module.WebDateTimeWheel),
  'WebDateTimeWheel',
);
import {
  SocialSignInError,
  type DeviceInfo,
  type KeyValueStorage,
  type PushMessaging,
  type SocialSessions,
  type SocialSignIn,
} from './types';

/** The browser's local storage under a prefix; memory where the browser refuses storage. */
function browserStorage(prefix: string): KeyValueStorage {
  let store: Storage | null = null;
  try {
    store = window.localStorage;
    store.getItem('probe');
  } catch {
    store = null;
  }
  if (!store) return new MemoryStorage();
  const local = store;
  return {
    async getItem(key) {
      return local.getItem(prefix + key);
    },
    async setItem(key, value) {
      local.setItem(prefix + key, value);
    },
    async removeItem(key) {
      local.removeItem(prefix + key);
    },
  };
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

function browserDevice(storage: KeyValueStorage): DeviceInfo {
  return {
    platformName: () => 'web',
    localeSetting: () => navigator.language ?? '',
    preferredLanguages: () => [...(navigator.languages ?? [])],
    timezoneOffsetMinutes: () => new Date().getTimezoneOffset(),
    systemVersion: () => '',
    async uniqueId() {
      const known = await storage.getItem('deviceId');
      if (known) return known;
      const id = randomId();
      await storage.setItem('deviceId', id);
      return id;
    },
    bundleId: () => config.bundleId,
    manufacturer: async () => '',
    userAgent: async () => navigator.userAgent,
  };
}

/** The browser has no provider sessions of its own to end. */
const noSocialSessions: SocialSessions = {
  googleRevokeAccess: async () => undefined,
  googleSignOut: async () => undefined,
  facebookSignOut: async () => undefined,
};

/**
 * A browser has no push messaging of the app's kind: the registration token is a stable id of
 * this browser, so the service can still tell devices apart; no notification ever opens the app.
 */
function browserPush(storage: KeyValueStorage): PushMessaging {
  return {
    requestPermission: async () => false,
    async getToken() {
      const known = await storage.getItem('pushId');
      if (known) return known;
      const id = `web-${randomId()}`;
      await storage.setItem('pushId', id);
      return id;
    },
    onNotificationOpened: () => () => undefined,
    getInitialNotification: async () => null,
  };
}

/**
 * The browser's provider sign-ins go through a picker of the stand-in's fake providers, which
 * calls its test routes: only builds with development tools carry it, fetched on first use. A
 * production build has no provider to offer and says so.
 */
function browserSignIn(): SocialSignIn {
  const unavailable = async (): Promise<never> => {
    throw new SocialSignInError('failed', 'This sign-in is not available in the browser');
  };
  let picker: Promise<SocialSignIn> | null = null;
  const load = (): Promise<SocialSignIn> => {
    if (!__KIVOLT_DEV_TOOLS__) return unavailable();
    picker ??= import('./socialSignIn.web').then(
      module => module.webSocialSignIn(),
      failure => {
        picker = null;
        throw new SocialSignInError('failed', failure instanceof Error ? failure.message : String(failure));
      },
    );
    return picker;
  };
  return {
    googleConfigure: () => undefined,
    googleHasPlayServices: async () => true,
    googleSignIn: async () => (await load()).googleSignIn(),
    facebookLogOut() {
      load().then(
        signIn => signIn.facebookLogOut(),
        () => undefined,
      );
    },
    facebookSetLoginBehavior: () => undefined,
    facebookLogIn: async permissions => (await load()).facebookLogIn(permissions),
    facebookCurrentAccessToken: async () => (await load()).facebookCurrentAccessToken(),
    facebookGraphMe: async (accessToken, fields) => (await load()).facebookGraphMe(accessToken, fields),
    appleSignIn: async scopes => (await load()).appleSignIn(scopes),
    appleCredentialState: async user => (await load()).appleCredentialState(user),
  };
}

/** Everything a browser offers; it has no dialog of its own for dates and times (the wheels sheet serves). */
export function webPlatform(): Omit<PlatformAdapters, 'dateTimeDialog'> {
  const storage = browserStorage('kivolt:');
  const clipboard = browserClipboard();
  return {
    storage,
    secureStorage: browserStorage('kivolt.secure:'),
    device: browserDevice(storage),
    toast: jsToasts,
    social: noSocialSessions,
    signIn: browserSignIn(),
    push: browserPush(storage),
    QrScanner: WebQrScanner,
    imagePicker: browserImagePicker(),
    DateTimeWheel: WebDateTimeWheel,
    clipboard,
    share: browserShareSheet(clipboard),
    ...browserStartupAdapters(),
  };
}
