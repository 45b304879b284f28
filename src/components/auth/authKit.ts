import {Platform} from 'react-native';
import {config} from '../../config';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';

/** An interface text of a window; empty while the window or the entry is missing. */
export function t(window: string, uniqueId: number): string {
  return StoreIndex.Parent.getText(window, uniqueId);
}

export {entryText, windowEntries} from '../kit/texts';

/**
 * Whether a text field's focus means a soft keyboard over the lower screen, so that the controls
 * under it give way. A browser has no such keyboard: its controls stay.
 */
export function keyboardCoversControls(): boolean {
  return Platform.OS !== 'web';
}

export function isIos(): boolean {
  return adapter('device').platformName() === 'ios';
}

/** The system's major version as a whole number (0 when it cannot be read). */
export function systemMajor(): number {
  return parseInt(adapter('device').systemVersion(), 10) || 0;
}

/** One or more letters, digits, "_", "-" or "." on both sides of "@", then a dot and 2 to 5 letters. */
export const EMAIL_PATTERN = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;

/** The e-mail rule of the registration and recovery screens, checked on the lower-case form. */
export function emailPasses(email: string): boolean {
  return email !== '' && EMAIL_PATTERN.test(email.toLowerCase());
}

export interface RegistrationDevice {
  platform: string;
  deviceId: string;
  bundleId: string;
}

/** What every registration says of the device: its system, its id and the app's bundle id. */
export async function registrationDevice(): Promise<RegistrationDevice> {
  const device = adapter('device');
  const platform = device.platformName();
  return {
    platform,
    deviceId: await device.uniqueId().catch(() => ''),
    bundleId: platform === 'ios' ? config.iosBundleId : device.bundleId(),
  };
}

/** What a new account sends of its picture and of the provider identities it signed up with. */
export interface RegistrationSent {
  upload: string;
  mime: string;
  uploadPath: string;
  socialIdGoogle: string;
  socialIdFacebook: string;
  socialIdApple: unknown;
}

/**
 * The run of arguments the store's registration calls (a new family's owner, or a parent joining
 * one) all take in this order after their own leading ones: the device, the picture, the identities.
 */
export function registrationArgs(device: RegistrationDevice, sent: RegistrationSent) {
  return [
    device.platform,
    device.deviceId,
    device.bundleId,
    sent.upload,
    sent.mime,
    sent.uploadPath,
    sent.socialIdGoogle,
    sent.socialIdFacebook,
    sent.socialIdApple,
  ] as const;
}

/** A picked own photo as the picture fields of a record. */
export function pictureFields(photo: {data?: string; mime?: string} | null | undefined, stockPath: string) {
  const data = photo?.data ?? '';
  return {
    upload: data !== '' ? `data:image/jpeg;base64,${data}` : '',
    mime: data !== '' ? (photo?.mime ?? '') : '',
    uploadPath: stockPath,
  };
}

/**
 * The theme's button shadow with its content centred: a button wider than the shadow box
 * overflows it evenly on both sides, so the shadow stays under the button's body.
 */
export const BUTTON_SHADOW = {
  ...THEME.shadowOpt,
  style: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
} as const;
