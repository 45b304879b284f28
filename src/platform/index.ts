import type {ComponentType} from 'react';
import type {DeviceInfo, KeyValueStorage, PushMessaging, QrScannerProps, SocialSessions, ToastDriver} from './types';
import type {
  AnalyticsEvents,
  AttributionSdk,
  InstallReferrer,
  LaunchLink,
  MetricaSdk,
  NetworkProbe,
  SplashScreen,
  TrackingPermission,
} from './types';

import type {DateTimeDialog, DateTimeWheelProps, ImagePicker} from './types';
import type {SocialSignIn} from './types';
import type {Clipboard, ShareSheet} from './types';
export * from './types';

/**
 * The platform adapters, chosen once at the entry point: the web build installs the browser
 * implementations, tests install the recording fakes. Screens and stores reach the platform only
 * through these interfaces.
 */
export interface PlatformAdapters {
  /** key-value storage for everything but the sign-in token */
  storage: KeyValueStorage;
  /** the sign-in token ("token"): the keychain on a device, the browser's storage on the web */
  secureStorage: KeyValueStorage;
  device: DeviceInfo;
  toast: ToastDriver;
  social: SocialSessions;
  /** the providers' sign-in flows (Google, Facebook, Apple) */
  signIn: SocialSignIn;
  push: PushMessaging;
  /** the camera QR-code scanner view */
  QrScanner: ComponentType<QrScannerProps>;
  /** named analytics events */
  analytics: AnalyticsEvents;
  /** the AppMetrica-like SDK */
  metrica: MetricaSdk;
  /** the AppsFlyer-like install attribution */
  attribution: AttributionSdk;
  /** the Play install referrer (Android) */
  installReferrer: InstallReferrer;
  /** App Tracking Transparency */
  tracking: TrackingPermission;
  launchLink: LaunchLink;
  splash: SplashScreen;
  network: NetworkProbe;
  /** camera and gallery with a square crop */
  imagePicker: ImagePicker;
  /** the date or time picker in its wheel form */
  DateTimeWheel: ComponentType<DateTimeWheelProps>;
  /** the platform's own date or time dialog (Android) */
  dateTimeDialog: DateTimeDialog;
  /** the system share sheet */
  share: ShareSheet;
  clipboard: Clipboard;
}

let installed: Partial<PlatformAdapters> = {};

export function installPlatform(adapters: Partial<PlatformAdapters>): void {
  installed = {...installed, ...adapters};
}

/** The installed adapter of one kind; a missing one is a wiring fault of the entry point. */
export function adapter<K extends keyof PlatformAdapters>(name: K): PlatformAdapters[K] {
  const found = installed[name];
  if (found === undefined) throw new Error(`platform adapter "${name}" is not installed`);
  return found as PlatformAdapters[K];
}
