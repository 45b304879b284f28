import type {DeviceInfo, KeyValueStorage, PushMessaging, SocialSessions, ToastDriver} from './types';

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
  push: PushMessaging;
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
