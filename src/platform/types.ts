/** Text key-value storage, asynchronous, as every platform offers it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PlatformName = 'android' | 'ios' | 'web';

/** What the app reads of the device. */
export interface DeviceInfo {
  platformName(): PlatformName;
  /** iOS: the locale setting (may be empty); Android: the locale identifier */
  localeSetting(): string;
  /** the device's preferred languages, most preferred first */
  preferredLanguages(): string[];
  /** like Date#getTimezoneOffset: minutes to add to local time to get UTC (west positive) */
  timezoneOffsetMinutes(): number;
  systemVersion(): string;
  uniqueId(): Promise<string>;
  bundleId(): string;
  manufacturer(): Promise<string>;
  userAgent(): Promise<string>;
}

export interface ToastOptions {
  duration: 'short' | 'long';
  position: 'bottom';
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  delay: number;
}

/** Shows a short message; the web and iOS drivers draw it in JS, Android uses the system toast. */
export interface ToastDriver {
  show(message: string, options: ToastOptions): void;
}

/** The social sign-in providers' sessions on this device (sign-in comes with the sign-in screens). */
export interface SocialSessions {
  googleRevokeAccess(): Promise<void>;
  googleSignOut(): Promise<void>;
  facebookSignOut(): Promise<void>;
}

/** Data of a pushed notification, as the messaging platform hands it over. */
export interface PushNotification {
  data?: Record<string, string | undefined>;
}

/** Push messaging: permission, the device's registration token, opened and launch notifications. */
export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  /** the current registration token; asked for anew at every sign-in */
  getToken(): Promise<string>;
  /** notifications the user opens while the app runs in the background; returns an unsubscribe */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
  /** the notification whose opening launched the app, if any */
  getInitialNotification(): Promise<PushNotification | null>;
}
