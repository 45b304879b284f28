/*
 * Answers questions about the device by asking React Native, Intl or the device-information module
 * anew on each call; no answer is cached here.
 */
import {Platform} from 'react-native';
import DeviceInfoModule from 'react-native-device-info';
import type {DeviceInfo, PlatformName} from '../types';

const locale = () => Intl.DateTimeFormat().resolvedOptions().locale ?? '';

/** What the app reads of the device, from the device-information module. */
export function nativeDevice(): DeviceInfo {
  return {
    platformName: () => Platform.OS as PlatformName,
    localeSetting: () => locale().replace('-', '_'),
    preferredLanguages: () => [locale()],
    // Counts minutes from local time to UTC, so a zone at UTC+2 gives -120.
    timezoneOffsetMinutes: () => new Date().getTimezoneOffset(),
    systemVersion: () => DeviceInfoModule.getSystemVersion(),
    uniqueId: () => DeviceInfoModule.getUniqueId(),
    bundleId: () => DeviceInfoModule.getBundleId(),
    manufacturer: () => DeviceInfoModule.getManufacturer(),
    userAgent: () => DeviceInfoModule.getUserAgent(),
  };
}
