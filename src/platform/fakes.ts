import {installPlatform} from './index';
import {MemoryStorage} from './memoryStorage';
import {FakeQrScanner} from './fakeQrScanner';
import {RecordingSocialSignIn} from './fakeSocialSignIn';
import {RecordingImagePicker} from './fakeImagePicker';
import {FakeDateTimeWheel} from './fakeDateTimeWheel';
import {RecordingDateTimeDialog} from './fakeDateTimeDialog';
import {RecordingClipboard, RecordingShareSheet} from './fakeShare';
import {startupFakes, type StartupFakes} from './startupFakes';
import type {
  DeviceInfo,
  PlatformName,
  PushMessaging,
  PushNotification,
  SocialSessions,
  ToastDriver,
  ToastOptions,
} from './types';

/**
 * Fields are read at call time, so a test may change `os` or `locale` midway; code that copied a
 * value earlier keeps the old one.
 */
export class FakeDevice implements DeviceInfo {
  os: PlatformName = 'android';
  locale = 'en_US';
  preferred: string[] = ['en-US'];
  offsetMinutes = 0;
  version = '14';
  platformName() {
    return this.os;
  }
  localeSetting() {
    return this.locale;
  }
  preferredLanguages() {
    return this.preferred;
  }
  timezoneOffsetMinutes() {
    return this.offsetMinutes;
  }
  systemVersion() {
    return this.version;
  }
  async uniqueId() {
    return 'device-test-1';
  }
  bundleId() {
    return 'com.kivolt.app';
  }
  async manufacturer() {
    return 'TestMaker';
  }
  async userAgent() {
    return 'KivoltTest/1.0';
  }
}

export class RecordingToast implements ToastDriver {
  readonly shown: Array<{message: string; options: ToastOptions}> = [];
  show(message: string, options: ToastOptions) {
    this.shown.push({message, options});
  }
}

export class RecordingSocial implements SocialSessions {
  readonly calls: string[] = [];
  /**
   * Holds method names: with 'googleSignOut' added, that call rejects while the other two still
   * succeed.
   */
  failing = new Set<string>();
  /**
   * Logs the name before the failure check, so a failed call still appears in `calls`. Because the
   * method is async, the throw reaches the caller as a rejected promise.
   */
  private async record(name: string) {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
  googleRevokeAccess() {
    return this.record('googleRevokeAccess');
  }
  googleSignOut() {
    return this.record('googleSignOut');
  }
  facebookSignOut() {
    return this.record('facebookSignOut');
  }
}

export class FakePush implements PushMessaging {
  token = 'push-token-test';
  /** set to make getToken fail */
  tokenFailure: unknown = null;
  permission = true;
  initial: PushNotification | null = null;
  readonly listeners = new Set<(n: PushNotification) => void>();
  tokenRequests = 0;
  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    // Counted before the failure check, so failed requests are included.
    this.tokenRequests += 1;
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }
  onNotificationOpened(listener: (n: PushNotification) => void) {
    // A Set keeps one entry per function: adding the same listener twice still calls it once, and
    // one unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async getInitialNotification() {
    return this.initial;
  }
  /** a test opens a notification */
  open(notification: PushNotification) {
    // Runs the listeners synchronously in the order they were added. With none registered the
    // notification is dropped; `initial` is not touched.
    for (const listener of this.listeners) listener(notification);
  }
}

export interface FakePlatform extends StartupFakes {
  storage: MemoryStorage;
  secureStorage: MemoryStorage;
  device: FakeDevice;
  toast: RecordingToast;
  social: RecordingSocial;
  signIn: RecordingSocialSignIn;
  push: FakePush;
  QrScanner: typeof FakeQrScanner;
  imagePicker: RecordingImagePicker;
  DateTimeWheel: typeof FakeDateTimeWheel;
  dateTimeDialog: RecordingDateTimeDialog;
  share: RecordingShareSheet;
  clipboard: RecordingClipboard;
}

/** Installs fresh recording fakes for every adapter and hands them to the test. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    storage: new MemoryStorage(),
    secureStorage: new MemoryStorage(),
    device: new FakeDevice(),
    toast: new RecordingToast(),
    social: new RecordingSocial(),
    signIn: new RecordingSocialSignIn(),
    push: new FakePush(),
    QrScanner: FakeQrScanner,
    imagePicker: new RecordingImagePicker(),
    DateTimeWheel: FakeDateTimeWheel,
    dateTimeDialog: new RecordingDateTimeDialog(),
    share: new RecordingShareSheet(),
    clipboard: new RecordingClipboard(),
    ...startupFakes(),
  };
  // Installing merges by key, so a second call replaces the earlier fakes, while code still
  // holding an old adapter goes on using it.
  installPlatform(fakes);
  return fakes;
}
