/*
 * Assembles the adapters for a device build, mostly by picking ready-made ones from the device
 * folder. Small wrappers written here fit Android toasts, NetInfo and Linking to the app's own
 * interfaces. Nothing is installed here: the caller passes the result to installPlatform.
 */
import NetInfo from '@react-native-community/netinfo';
import {Linking, Platform, ToastAndroid} from 'react-native';
import {jsToasts} from './jsToast';
import {config} from '../config';
import {
  appMetrica,
  appsFlyerAttribution,
  bootSplash,
  firebaseAnalytics,
  playInstallReferrer,
  trackingTransparency,
} from './device/analytics';
import {nativeDevice} from './device/device';
import {NativeDateTimeWheel} from './device/DateTimeWheel';
import {androidDateTimeDialog} from './device/dateTimeDialog';
import {cropPicker} from './device/imagePicker';
import {firebasePush} from './device/push';
import {NativeQrScanner} from './device/QrScanner';
import {nativeSignIn, nativeSocialSessions} from './device/signIn';
import {keychainStorage, LEGACY_SECURE_PREFIX, prefixedStorage} from './device/storage';
import type {PlatformAdapters} from './index';
import {systemClipboard, systemShareSheet} from './device/share';
import type {ToastDriver} from './types';

/**
 * The adapters of a device build: each platform service through the React Native library that
 * serves it. Nothing outside this folder imports those libraries.
 */

const androidToasts: ToastDriver = {
  // Any duration other than 'long' is shown as short.
  show: (message, options) =>
    ToastAndroid.show(message, options.duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT),
};

/**
 * Storage, device and push adapters are created anew on each call, while the others, jsToasts
 * among them, are shared module values. A second call therefore does not give a fully separate
 * set.
 */
export function nativePlatform(): PlatformAdapters {
  return {
    storage: prefixedStorage('kivolt:'),
    secureStorage: keychainStorage(config.bundleId, prefixedStorage(LEGACY_SECURE_PREFIX), ['token']),
    device: nativeDevice(),
    toast: Platform.OS === 'android' ? androidToasts : jsToasts,
    social: nativeSocialSessions,
    signIn: nativeSignIn,
    push: firebasePush(),
    QrScanner: NativeQrScanner,
    network: {
      // Reduces NetInfo's state to the two fields the interface needs. `isConnected` is passed on
      // as it is and may be null while the connection is still unknown, so callers should not read
      // null as offline.
      current: async () => {
        const state = await NetInfo.fetch();
        return {type: String(state.type), isConnected: state.isConnected};
      },
      // Returns NetInfo's own unsubscribe function, which the caller must keep to stop listening.
      // The state is reduced to the same two fields as in `current`.
      subscribe: listener =>
        NetInfo.addEventListener(state => listener({type: String(state.type), isConnected: state.isConnected})),
    },
    launchLink: {initialLink: async () => (await Linking.getInitialURL()) ?? ''},
    analytics: firebaseAnalytics,
    metrica: appMetrica,
    attribution: appsFlyerAttribution,
    installReferrer: playInstallReferrer,
    tracking: trackingTransparency,
    splash: bootSplash,
    imagePicker: cropPicker,
    DateTimeWheel: NativeDateTimeWheel,
    dateTimeDialog: androidDateTimeDialog,
    share: systemShareSheet,
    clipboard: systemClipboard,
  };
}
