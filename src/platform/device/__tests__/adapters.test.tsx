/*
 * Runs the device adapters against fakes of the native libraries, so their mapping of results,
 * errors and states can be checked without a phone. Fakes that hold state keep it in objects from
 * `./libraryMocks`: a test sets or reads the same object that the adapter reaches through the
 * mocked library. The other fakes are plain `jest.fn` stubs that a test primes for one call at a
 * time. Before each test the shared state is reset and the in-memory plain storage is emptied,
 * since both outlive a single test.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {SocialSignInError, type CropSettings} from '../../types';
import {keychain, messaging, resetLibraryMocks, scanner} from './libraryMocks';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use the imported
// `keychain` and requires the module itself. Both routes give the same object, which lets a test
// seed `entries` or set `failWrites` and have the adapter feel it.
jest.mock('react-native-keychain', () => {
  const {keychain: store} = require('./libraryMocks');
  return {
    ACCESSIBLE: {AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly'},
    // Entries are keyed by service alone, and a missing one answers `false`, not null. The adapter
    // has to turn that into the null the tests expect.
    getGenericPassword: async ({service}: {service: string}) => store.entries.get(service) ?? false,
    setGenericPassword: async (username: string, password: string, {service}: {service: string}) => {
      // The throw comes before the entry is set, so a refused write leaves the keychain as it was.
      if (store.failWrites) throw new Error('keystore unavailable');
      store.entries.set(service, {username, password});
      return {service, storage: 'KC'};
    },
    resetGenericPassword: async ({service}: {service: string}) => store.entries.delete(service),
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  const {messaging: state} = require('./libraryMocks');
  return {
    AuthorizationStatus: {NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2},
    getMessaging: () => ({}),
    requestPermission: async () => state.status,
    getToken: async () => state.token,
    getInitialNotification: async () => state.initial,
    // The listener is kept so that a test can play the part of a tapped notification by calling
    // it. The returned unsubscriber does nothing, so a listener stays in the list after it is
    // called.
    onNotificationOpenedApp: (_m: unknown, listener: (message: unknown) => void) => {
      state.opened.push(listener);
      return () => undefined;
    },
  };
});
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: jest.fn(async () => undefined),
}));
// `__esModule` makes a default import resolve to the inner `default` object; without it the import
// could yield the whole mock module instead.
jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: {activate: jest.fn(), reportAppOpen: jest.fn(), reportEvent: jest.fn()},
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {onInstallConversionData: jest.fn(() => () => undefined), initSdk: jest.fn(async () => 'ok')},
}));
jest.mock('react-native-play-install-referrer', () => ({
  PlayInstallReferrer: {getInstallReferrerInfo: jest.fn()},
}));
jest.mock('react-native-tracking-transparency', () => ({
  getTrackingStatus: jest.fn(async () => 'not-determined'),
  requestTrackingPermission: jest.fn(async () => 'denied'),
}));
jest.mock('react-native-bootsplash', () => ({__esModule: true, default: {hide: jest.fn(async () => undefined)}}));
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {openCamera: jest.fn(), openPicker: jest.fn()},
}));
jest.mock('react-native-vision-camera', () => {
  const {Text: MockText} = require('react-native');
  const {scanner: state} = require('./libraryMocks');
  return {
    // The text "camera" stands for the live picture, so a test can tell from the screen whether
    // the camera was drawn.
    Camera: () => <MockText>camera</MockText>,
    // A back camera is present in each test here, which leaves the permission as the one thing
    // that decides whether `NativeQrScanner` draws it.
    useCameraDevice: () => ({id: 'back'}),
    useCameraPermission: () => ({
      hasPermission: state.hasPermission,
      // Counts the request and refuses it without touching `hasPermission`. The function is new on
      // each render and is a dependency of the scanner's effect, so a second render without the
      // permission would ask, and count, again.
      requestPermission: async () => {
        state.requested += 1;
        return false;
      },
    }),
    // Keeps the callback of the latest render, which a test then calls with codes as the camera
    // would.
    useCodeScanner: (options: {onCodeScanned: (codes: unknown[]) => void}) => {
      state.onCodeScanned = options.onCodeScanned;
      return options;
    },
  };
});
jest.mock('@react-native-community/datetimepicker', () => require('@react-native-community/datetimepicker/jest'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {SIGN_IN_CANCELLED: 'CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'NO_PLAY'},
  // An error without a text `code`, such as a plain `Error`, is not one of the library's own; the
  // optional chaining lets null or undefined through as false.
  isErrorWithCode: (error: unknown) => typeof (error as {code?: unknown})?.code === 'string',
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {logOut: jest.fn(), setLoginBehavior: jest.fn(), logInWithPermissions: jest.fn()},
  AccessToken: {getCurrentAccessToken: jest.fn()},
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(),
}));
jest.mock('@invertase/react-native-apple-authentication', () => ({
  AppleError: {CANCELED: '1001', FAILED: '1004'},
  AppleRequestOperation: {LOGIN: 1},
  AppleRequestScope: {EMAIL: 0, FULL_NAME: 1},
  AppleCredentialState: {REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3},
  appleAuth: {performRequest: jest.fn(), getCredentialStateForUser: jest.fn()},
}));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Each entry is a function, so the library is looked up when a test asks for it. What comes back
 * is the mocked object from Jest's module registry, the one the adapter calls too, so an answer
 * queued here reaches the adapter.
 */
const lib = {
  google: () => require('@react-native-google-signin/google-signin').GoogleSignin,
  apple: () => require('@invertase/react-native-apple-authentication').appleAuth,
  cropPicker: () => require('react-native-image-crop-picker').default,
  referrer: () => require('react-native-play-install-referrer').PlayInstallReferrer,
};

beforeEach(async () => {
  resetLibraryMocks();
  await AsyncStorage.clear();
});

describe('the sign-in token in the keychain', () => {
  // The adapter is loaded while the tests are being collected, after the mocks above are
  // registered, so it binds to the fakes.
  const {keychainStorage, LEGACY_SECURE_PREFIX, prefixedStorage} = require('../storage');
  // Each call builds a new storage over the same fake keychain and plain storage, so calling it
  // twice in a test acts as two starts of the app.
  const secure = () => keychainStorage('com.kivolt.app', prefixedStorage(LEGACY_SECURE_PREFIX), ['token']);

  it('moves a token kept in plain storage by an earlier version, once, and removes the plain copy', async () => {
    await AsyncStorage.setItem('kivolt.secure:token', 'old-token');
    const storage = secure();
    expect(await storage.getItem('token')).toBe('old-token');
    // Reading is what triggers the move: one `getItem` gives the value, writes it under the
    // service name joined to the key, `com.kivolt.app.token`, and deletes the plain copy.
    expect(await AsyncStorage.getItem('kivolt.secure:token')).toBeNull();
    expect(keychain.entries.get('com.kivolt.app.token')?.password).toBe('old-token');
    // a later start finds it in the keychain alone
    expect(await secure().getItem('token')).toBe('old-token');
  });

  // With both places filled the keychain wins, and the plain copy is still deleted, so the stale
  // token cannot come back after the keychain entry is removed.
  it('keeps a newer keychain token over a stale plain one', async () => {
    keychain.entries.set('com.kivolt.app.token', {username: 'token', password: 'new-token'});
    await AsyncStorage.setItem('kivolt.secure:token', 'stale');
    expect(await secure().getItem('token')).toBe('new-token');
    expect(await AsyncStorage.getItem('kivolt.secure:token')).toBeNull();
  });

  // The keychain write must succeed before the plain copy is deleted, or a refusal would lose the
  // only token. The failure reaches the caller as a rejection, not as a missing token, and it must
  // not be remembered: the same storage object succeeds on its next read.
  it('loses nothing when the keychain refuses the move, and moves it at the next try', async () => {
    await AsyncStorage.setItem('kivolt.secure:token', 'old-token');
    keychain.failWrites = true;
    const storage = secure();
    await expect(storage.getItem('token')).rejects.toThrow('keystore unavailable');
    expect(await AsyncStorage.getItem('kivolt.secure:token')).toBe('old-token');
    keychain.failWrites = false;
    expect(await storage.getItem('token')).toBe('old-token');
    expect(await AsyncStorage.getItem('kivolt.secure:token')).toBeNull();
  });

  it('writes, reads and removes values, and keeps them out of plain storage', async () => {
    const storage = secure();
    await storage.setItem('token', 'secret');
    expect(await storage.getItem('token')).toBe('secret');
    // Listing the keys, instead of reading one, catches a plain copy under whatever name it was
    // written.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });
});

describe('the providers', () => {
  const {nativeSignIn} = require('../signIn');

  // Each row gives what the library throws and the code the app should see. The last row has no
  // `code` at all, so it checks the fallback to `failed`.
  it.each([
    ['a cancelled sign-in', {code: 'CANCELLED', message: 'cancelled'}, 'cancelled'],
    ['a sign-in already running', {code: 'IN_PROGRESS', message: 'busy'}, 'in_progress'],
    ['missing Play services', {code: 'NO_PLAY', message: 'no play'}, 'play_services'],
    ['any other failure', new Error('boom'), 'failed'],
  ])('map %s from Google', async (_name, failure, code) => {
    lib.google().signIn.mockRejectedValueOnce(failure);
    await expect(nativeSignIn.googleSignIn()).rejects.toEqual(expect.objectContaining({code}));
  });

  // Here the cancellation arrives as a resolved value, not as a rejection, so the adapter must
  // look at `type` and throw by itself. On success the `type` and `data` wrapping is dropped and
  // the token and user are handed on.
  it('treat a Google cancelled response as a cancelled sign-in and hand on a success', async () => {
    lib.google().signIn.mockResolvedValueOnce({type: 'cancelled', data: null});
    await expect(nativeSignIn.googleSignIn()).rejects.toBeInstanceOf(SocialSignInError);
    lib.google().signIn.mockResolvedValueOnce({
      type: 'success',
      data: {
        idToken: 'id-token',
        user: {id: 'g1', email: 'a@b.c', name: 'Anna', givenName: 'Anna', familyName: null, photo: null},
      },
    });
    expect(await nativeSignIn.googleSignIn()).toEqual({
      idToken: 'id-token',
      user: {id: 'g1', email: 'a@b.c', name: 'Anna', givenName: 'Anna', familyName: null, photo: null},
    });
  });

  it('report refused Play services as their own outcome', async () => {
    lib.google().hasPlayServices.mockRejectedValueOnce({code: 'NO_PLAY', message: 'not available'});
    await expect(nativeSignIn.googleHasPlayServices()).rejects.toEqual(
      expect.objectContaining({code: 'play_services'}),
    );
  });

  it('map Apple cancellations and credential states', async () => {
    lib.apple().performRequest.mockRejectedValueOnce({code: '1001', message: 'The user canceled'});
    await expect(nativeSignIn.appleSignIn(['email', 'fullName'])).rejects.toEqual(
      expect.objectContaining({code: 'cancelled'}),
    );
    lib.apple().performRequest.mockResolvedValueOnce({user: 'apple-1', identityToken: 't'});
    await nativeSignIn.appleSignIn(['email', 'fullName']);
    // The scope numbers come from the fake: `email` becomes 0 and `fullName` becomes 1, in the
    // order asked for.
    expect(lib.apple().performRequest).toHaveBeenLastCalledWith({requestedOperation: 1, requestedScopes: [0, 1]});
    // State 9 is not among the fake's credential states; an unknown one must read as `notFound`,
    // so that it never passes for an authorized user.
    for (const [state, name] of [
      [1, 'authorized'],
      [0, 'revoked'],
      [2, 'notFound'],
      [3, 'transferred'],
      [9, 'notFound'],
    ] as const) {
      lib.apple().getCredentialStateForUser.mockResolvedValueOnce(state);
      expect(await nativeSignIn.appleCredentialState('apple-1')).toBe(name);
    }
  });
});

describe('the image picker', () => {
  const {cropPicker} = require('../imagePicker');
  const settings: CropSettings = {
    width: 400,
    height: 400,
    cropping: true,
    includeBase64: true,
    cropperToolbarTitle: 'Crop',
    cropperColor: '#7C6CF2',
    hideBottomControls: true,
    cropperCancelText: 'Cancel',
    cropperChooseText: 'Choose',
  };

  it('hands back the cropped picture, null on a cancel, and rejects other failures', async () => {
    lib.cropPicker().openCamera.mockResolvedValueOnce({
      data: 'AAAA',
      mime: 'image/jpeg',
      path: '/p.jpg',
      width: 400,
      height: 400,
      size: 3,
    });
    expect(await cropPicker.openCamera(settings)).toEqual({
      data: 'AAAA',
      mime: 'image/jpeg',
      path: '/p.jpg',
      width: 400,
      height: 400,
      size: 3,
    });
    // The app's single `cropperColor` has to arrive under the library's name,
    // `cropperToolbarColor`.
    expect(lib.cropPicker().openCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 400,
        height: 400,
        cropping: true,
        includeBase64: true,
        cropperToolbarColor: '#7C6CF2',
      }),
    );
    // A cancel is an ordinary outcome and gives null, while a refused permission keeps its code
    // and rejects, so a caller can tell the two apart.
    lib.cropPicker().openPicker.mockRejectedValueOnce({code: 'E_PICKER_CANCELLED'});
    expect(await cropPicker.openGallery(settings)).toBeNull();
    lib.cropPicker().openPicker.mockRejectedValueOnce({code: 'E_NO_LIBRARY_PERMISSION', message: 'refused'});
    await expect(cropPicker.openGallery(settings)).rejects.toEqual(
      expect.objectContaining({code: 'E_NO_LIBRARY_PERMISSION'}),
    );
  });
});

describe('push messaging', () => {
  const {firebasePush} = require('../push');

  // Provisional permission (2) counts as granted; a question not yet answered (-1) counts as
  // refused, the same as a denial (0).
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('reads permission status %s as %s', async (status, granted) => {
    messaging.status = status;
    expect(await firebasePush().requestPermission()).toBe(granted);
  });

  // Data values are handed on as text: the number 12 becomes '12', and the nested object is
  // dropped, not turned into text.
  it('hands on the data of launch and opened notifications as text', async () => {
    messaging.initial = {data: {window: 'chat', id: 12}};
    const push = firebasePush();
    expect(await push.getInitialNotification()).toEqual({data: {window: 'chat', id: '12'}});
    const heard: unknown[] = [];
    push.onNotificationOpened((notification: unknown) => heard.push(notification));
    // Index 0 is the listener registered just above, which holds because the list starts empty for
    // this test.
    messaging.opened[0]({data: {window: 'event', nested: {a: 1}}});
    expect(heard).toEqual([{data: {window: 'event'}}]);
    messaging.initial = null;
    expect(await push.getInitialNotification()).toBeNull();
  });
});

describe('attribution and tracking', () => {
  const {playInstallReferrer, trackingTransparency} = require('../analytics');

  it('gives an empty referrer record when the service fails', async () => {
    const {Platform} = require('react-native');
    // `Platform` is shared by the tests in this file, so the system is put back in `finally`;
    // otherwise a failed check would leave the later tests running as Android.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      // The library's callback takes the record first and the error second. A failed lookup
      // resolves to an empty record instead of rejecting, so a caller needs no error path.
      lib
        .referrer()
        .getInstallReferrerInfo.mockImplementationOnce((callback: Function) =>
          callback(null, {message: 'unavailable', responseCode: 1}),
        );
      expect(await playInstallReferrer.getReferrer()).toEqual({});
      lib
        .referrer()
        .getInstallReferrerInfo.mockImplementationOnce((callback: Function) =>
          callback({installReferrer: 'utm_source=x'}, null),
        );
      expect(await playInstallReferrer.getReferrer()).toEqual({installReferrer: 'utm_source=x'});
    } finally {
      Platform.OS = os;
    }
  });

  it('hands on the tracking status and a refused question', async () => {
    expect(await trackingTransparency.getStatus()).toBe('not-determined');
    expect(await trackingTransparency.request()).toBe('denied');
  });
});

describe('the QR scanner', () => {
  const {NativeQrScanner} = require('../QrScanner');

  it('reports a code once, then rests before reading again', async () => {
    // The scanner compares `Date.now()` with the end of its rest, so the clock is frozen. The
    // first code at 1,000,000 sets the rest to end at 1,003,000; the second comes at the same
    // instant and is dropped; at 1,003,001 the next one is read. Time alone decides this, so a
    // different code during the rest would be dropped too.
    jest.useFakeTimers({now: 1_000_000});
    try {
      const read = jest.fn();
      await render(<NativeQrScanner onRead={read} rearmMs={3000} size={200} />);
      expect(screen.getByText('camera')).toBeTruthy();
      scanner.onCodeScanned!([{value: 'family-code'}]);
      scanner.onCodeScanned!([{value: 'family-code'}]);
      expect(read).toHaveBeenCalledTimes(1);
      jest.setSystemTime(1_003_001);
      scanner.onCodeScanned!([{value: 'next'}]);
      expect(read).toHaveBeenLastCalledWith('next');
    } finally {
      jest.useRealTimers();
    }
  });

  // The children are drawn outside the permission check, so the viewfinder shows without a camera.
  // The request comes from an effect on mount, hence exactly one after a single render.
  it('shows no camera and asks for the permission while it is refused', async () => {
    scanner.hasPermission = false;
    await render(
      <NativeQrScanner onRead={jest.fn()} rearmMs={3000} size={200}>
        <Text>viewfinder</Text>
      </NativeQrScanner>,
    );
    expect(screen.queryByText('camera')).toBeNull();
    expect(screen.getByText('viewfinder')).toBeTruthy();
    expect(scanner.requested).toBe(1);
  });
});

describe('the device build', () => {
  it('installs every adapter the app reaches', () => {
    const {nativePlatform} = require('../../native');
    const adapters = nativePlatform();
    // The names are listed by hand, so a new adapter is covered only once its name is added here.
    // The check rules out undefined, not null.
    for (const kind of [
      'storage',
      'secureStorage',
      'device',
      'toast',
      'social',
      'signIn',
      'push',
      'QrScanner',
      'analytics',
      'metrica',
      'attribution',
      'installReferrer',
      'tracking',
      'launchLink',
      'splash',
      'network',
      'imagePicker',
      'DateTimeWheel',
      'share',
      'clipboard',
    ]) {
      expect(adapters[kind]).toBeDefined();
    }
  });

  // A start without a link gives an empty text instead of null, so callers handle text alone.
  it.each([
    ['a launch link', 'kivolt://open?c=1', 'kivolt://open?c=1'],
    ['no launch link', null, ''],
  ])('reads %s', async (_name, url, link) => {
    const {Linking} = require('react-native');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const {nativePlatform} = require('../../native');
    expect(await nativePlatform().launchLink.initialLink()).toBe(link);
  });

  // The values come from the network library's own Jest mock. `toEqual` also requires that the
  // adapter pass on these two fields and none of the mock's others.
  it('reads the connection from the network probe', async () => {
    const {nativePlatform} = require('../../native');
    expect(await nativePlatform().network.current()).toEqual({type: 'cellular', isConnected: true});
  });
});
