import AsyncStorage from '@react-native-async-storage/async-storage';
import {Linking} from 'react-native';
import {nativePlatform} from './native';

// Jest hoists this call above the imports, so ./native already receives the mock when it loads;
// the factory uses `require` because imported names are not ready by then.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

describe('the device adapters', () => {
  it('keep plain and secure values apart in the device storage', async () => {
    const {storage, secureStorage} = nativePlatform();
    await storage!.setItem('token', 'plain');
    await secureStorage!.setItem('token', 'secret');
    expect(await storage!.getItem('token')).toBe('plain');
    expect(await secureStorage!.getItem('token')).toBe('secret');
    await secureStorage!.removeItem('token');
    // Reads the underlying store directly to check the prefixes: removing the secure token leaves
    // no entry under its prefix and does not touch the plain one.
    expect(await AsyncStorage.getItem('kivolt.secure:token')).toBeNull();
    expect(await AsyncStorage.getItem('kivolt:token')).toBe('plain');
  });

  it('keep one device id', async () => {
    const {device} = nativePlatform();
    const first = await device!.uniqueId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A second adapter set must report the same id, so the id cannot live only in the first device
    // object.
    expect(await nativePlatform().device!.uniqueId()).toBe(first);
  });

  it.each([
    ['a launch link', 'kivolt://open?c=1', 'kivolt://open?c=1'],
    ['no launch link', null, ''],
  ])('read %s', async (_name, url, link) => {
    // A null URL, meaning the app was not opened by a link, must come out as an empty string.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    expect(await nativePlatform().launchLink!.initialLink()).toBe(link);
  });

  it('deliver one empty conversion record after the start', async () => {
    const {attribution} = nativePlatform();
    const heard: unknown[] = [];
    attribution!.onInstallConversionData(conversion => heard.push(conversion));
    await attribution!.start({appId: 'a', devKey: 'k', isDebug: false, onInstallConversionDataListener: true});
    // The record may arrive after `start` has resolved, so the test waits a few milliseconds
    // before looking.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(heard).toEqual([{}]);
  });

  it('read the connection from the network probe', async () => {
    expect(await nativePlatform().network!.current()).toEqual({type: 'cellular', isConnected: true});
  });
});
