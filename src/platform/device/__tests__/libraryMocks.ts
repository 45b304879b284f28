/**
 * Small stand-ins for the native libraries the device adapters call, for tests that cannot reach
 * a device. Each keeps what a test needs to steer or read; `resetLibraryMocks` clears them.
 */
export const keychain = {
  entries: new Map<string, {username: string; password: string}>(),
  failWrites: false,
};

export const messaging = {
  status: 1,
  token: 'fcm-token',
  initial: null as null | {data?: Record<string, unknown>},
  opened: [] as Array<(message: {data?: Record<string, unknown>}) => void>,
};

export const scanner = {
  onCodeScanned: null as null | ((codes: Array<{value?: string}>) => void),
  hasPermission: true,
  requested: 0,
};

export function resetLibraryMocks() {
  keychain.entries.clear();
  keychain.failWrites = false;
  messaging.status = 1;
  messaging.initial = null;
  messaging.opened = [];
  scanner.onCodeScanned = null;
  scanner.hasPermission = true;
  scanner.requested = 0;
}
