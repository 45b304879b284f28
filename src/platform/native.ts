import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import {Linking, Platform, ToastAndroid} from 'react-native';
import {jsToasts} from './jsToast';
import {config} from '../config';
import type {PlatformAdapters} from './index';
import type {ConversionData, DeviceInfo, KeyValueStorage, PlatformName, PushMessaging, ToastDriver} from './types';

/**
 * The adapters of a device build, as far as they need no native SDK: storage, device basics,
 * toasts, the network probe and the launch link. Push messaging, analytics, attribution, the
 * install referrer, the tracking question and the splash are inert until their native modules
 * are added; social sign-ins and the QR scanner are not installed at all.
 */

function prefixed(prefix: string): KeyValueStorage {
  return {
    getItem: key => AsyncStorage.getItem(prefix + key),
    setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
    removeItem: key => AsyncStorage.removeItem(prefix + key),
  };
}

function randomId(): string {
  return Array.from({length: 32}, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/** An id made once and kept in the storage. */
function keptId(storage: KeyValueStorage, key: string, make: () => string) {
  return async () => {
    const known = await storage.getItem(key);
    if (known) return known;
    const id = make();
    await storage.setItem(key, id);
    return id;
  };
}

function nativeDevice(storage: KeyValueStorage): DeviceInfo {
  const locale = () => Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  const constants = Platform.constants as {Manufacturer?: string};
  return {
    platformName: () => Platform.OS as PlatformName,
    localeSetting: () => locale().replace('-', '_'),
    preferredLanguages: () => [locale()],
    timezoneOffsetMinutes: () => new Date().getTimezoneOffset(),
    // iOS gives its version; Android gives its API level until a device-info module is added
    systemVersion: () => String(Platform.Version),
    uniqueId: keptId(storage, 'deviceId', randomId),
    bundleId: () => config.bundleId,
    manufacturer: async () => constants.Manufacturer ?? (Platform.OS === 'ios' ? 'Apple' : ''),
    userAgent: async () => '',
  };
}

const androidToasts: ToastDriver = {
  show: (message, options) =>
    ToastAndroid.show(message, options.duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT),
};

function inertPush(storage: KeyValueStorage): PushMessaging {
  return {
    requestPermission: async () => false,
    getToken: keptId(storage, 'pushId', () => `device-${randomId()}`),
    onNotificationOpened: () => () => undefined,
    getInitialNotification: async () => null,
  };
}

export function nativePlatform(): Partial<PlatformAdapters> {
  const storage = prefixed('kivolt:');
  const conversionListeners = new Set<(conversion: ConversionData) => void>();
  return {
    storage,
    // not secure: a keychain or keystore module must take the token on a device
    secureStorage: prefixed('kivolt.secure:'),
    device: nativeDevice(storage),
    toast: Platform.OS === 'android' ? androidToasts : jsToasts,
    push: inertPush(storage),
    network: {
      current: async () => {
        const state = await NetInfo.fetch();
        return {type: String(state.type), isConnected: state.isConnected};
      },
      subscribe: listener =>
        NetInfo.addEventListener(state => listener({type: String(state.type), isConnected: state.isConnected})),
    },
    launchLink: {initialLink: async () => (await Linking.getInitialURL()) ?? ''},
    analytics: {logEvent: async () => undefined},
    metrica: {
      activate: () => undefined,
      reportAppOpen: () => undefined,
      reportReferralUrl: () => undefined,
      reportEvent: () => undefined,
    },
    attribution: {
      onInstallConversionData(listener) {
        conversionListeners.add(listener);
        return () => {
          conversionListeners.delete(listener);
        };
      },
      // no SDK: one empty delivery, so the install report goes out without a campaign
      async start() {
        setTimeout(() => conversionListeners.forEach(listener => listener({})), 0);
      },
    },
    installReferrer: {getReferrer: async () => ({})},
    tracking: {getStatus: async () => 'unavailable', request: async () => 'unavailable'},
    splash: {hide: () => undefined},
  };
}
