/*
 * Runs the start-up tracking against fake SDKs and a local service that records the install
 * report. initTracking answers whether the permission question must come first, and otherwise sets
 * off AppMetrica, the attribution and the report without waiting for them. The tests therefore
 * call settle before they count requests. restart makes new stores over the same fakes, so storage
 * and call counts carry over from one start of the app to the next.
 */
import {serveStandIn} from '../testing/standIn';
import {setLogSink} from '../api/logger';
import {config} from '../config';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import type {PlatformName, TrackingStatus} from '../platform';
import {createStores} from '../stores';
import type {Stores} from '../stores/types';
import {appMetrica, getTarget, initTracking} from './tracking';

/**
 * One service is shared by the whole file, so its requests, faults and installs are emptied before
 * each test.
 */
const standIn = serveStandIn();
let fakes: FakePlatform;
let stores: Stores;

beforeEach(() => {
  fakes = installFakePlatform();
  // Created after the fakes are installed, since the store reads the platform at its creation.
  stores = createStores();
  standIn.requests.length = 0;
  standIn.faults.clear();
  standIn.db.installs.clear();
});
afterEach(() => jest.useRealTimers());

/** lets started-but-not-awaited work (and its requests) finish */
async function settle() {
  // Six turns of 10 ms on the real clock. Under fake timers this would not finish by itself.
  for (let i = 0; i < 6; i++) await new Promise(resolve => setTimeout(resolve, 10));
}

/** a later start of the app on the same device: fresh stores, the same storage */
function restart() {
  stores = createStores();
}

/**
 * Referrer texts that name no campaign. getTarget yields no target for either of them and stores
 * nothing.
 */
const ORGANIC = 'utm_source=google-play&utm_medium=organic';
const NOT_SET = 'utm_source=(not%20set)&utm_medium=(not%20set)';

describe('initTracking', () => {
  // The question is due in one case: iOS from version 14 with the status not determined. An empty
  // version does not count as 14, and Android 14 does not ask either.
  it.each<[PlatformName, string, TrackingStatus, boolean]>([
    ['ios', '14.0', 'not-determined', true],
    ['ios', '17.4.1', 'not-determined', true],
    ['ios', '13.7', 'not-determined', false],
    ['ios', '', 'not-determined', false],
    ['ios', '14.2', 'authorized', false],
    ['ios', '16', 'denied', false],
    ['ios', '15', 'restricted', false],
    ['android', '14', 'not-determined', false],
    ['android', '9', 'unavailable', false],
    ['web', '', 'unavailable', false],
    ['web', '17', 'not-determined', false],
  ])('%s %s with status %s answers %s', async (os, version, status, mustAsk) => {
    fakes.device.os = os;
    fakes.device.version = version;
    fakes.tracking.status = status;
    await expect(initTracking(stores)).resolves.toBe(mustAsk);
    await settle();
    // the status is asked on every platform
    expect(fakes.tracking.statusReads).toBe(1);
    // initTracking only answers that the question is needed. Asking it is left to the caller.
    expect(fakes.tracking.requests).toBe(0);
    // While the question is open nothing starts: no activation, no attribution and no install
    // report. In the other rows all three happen once.
    expect(fakes.metrica.names().includes('activate')).toBe(!mustAsk);
    expect(fakes.attribution.starts).toHaveLength(mustAsk ? 0 : 1);
    expect(standIn.seen('/billing/install')).toHaveLength(mustAsk ? 0 : 1);
  });

  it('resolves before the attribution has finished', async () => {
    // With null the fake delivers nothing by itself, so the attribution is still waiting when
    // initTracking resolves.
    fakes.attribution.conversion = null;
    await expect(initTracking(stores)).resolves.toBe(false);
    expect(stores.Auth.targetObj).toEqual({});
    fakes.attribution.deliver({data: {target: 'late'}});
    await settle();
    // The empty record from before has no target member and would not match, so this also shows
    // that the result has been written.
    expect(stores.Auth.targetObj).toMatchObject({target: undefined});
  });

  it('reports the install with the exact body, once across two starts', async () => {
    fakes.device.os = 'android';
    fakes.attribution.conversion = null;
    fakes.installReferrer.record = {
      installReferrer: 'utm_source=spring&utm_medium=cpc',
      installBeginTimestampSeconds: 7,
    };
    const token = standIn.tokenFor(1);
    // The stored token goes into the report, which is how the install comes to belong to user 1
    // below.
    await fakes.secureStorage.setItem('token', token);
    const lines: string[] = [];
    const restoreSink = setLogSink(line => lines.push(line));
    try {
      await initTracking(stores);
      await settle();
      // AppMetrica has handed over "no link" before the conversion data arrives
      fakes.attribution.deliver({status: 'success', data: {af_status: 'Non-organic', target: 'spring'}});
      await settle();
    } finally {
      setLogSink(restoreSink);
    }
    const sent = standIn.seen('/billing/install');
    expect(sent).toHaveLength(1);
    // Comparing the raw text pins the order of the members as well as their values. On Android the
    // target is the referrer's text, though the conversion data names "spring".
    expect(sent[0].raw).toBe(
      JSON.stringify({
        target: {
          target: 'utm_source=spring&utm_medium=cpc',
          apflObj: {status: 'success', data: {af_status: 'Non-organic', target: 'spring'}},
          refObj: {installReferrer: 'utm_source=spring&utm_medium=cpc', installBeginTimestampSeconds: 7},
        },
        deviceId: 'device-test-1',
        bundleId: 'com.kivolt.app',
        platform: 'android',
        metrica: '',
        token,
        language: 'en',
      }),
    );
    expect(standIn.db.installs.get('device-test-1')).toMatchObject({platform: 'android', userId: 1});
    expect(lines.some(line => line.startsWith('firstInstall'))).toBe(true);
    // The token is part of the request body, but must not reach the log.
    expect(lines.join('\n')).not.toContain(token);

    restart();
    // Conversion data would now come at once if asked for, so the unchanged counts below are not
    // due to a wait.
    fakes.attribution.conversion = {data: {}};
    await initTracking(stores);
    await settle();
    expect(standIn.seen('/billing/install')).toHaveLength(1);
    // the target was recorded for good: the SDKs are not asked again
    expect(fakes.attribution.starts).toHaveLength(1);
    expect(fakes.installReferrer.requests).toBe(1);
  });

  // Only iOS takes its identifier from the config; Android and the web share one name.
  it.each<[PlatformName, string]>([
    ['ios', config.iosBundleId],
    ['android', 'com.kivolt.app'],
    ['web', 'com.kivolt.app'],
  ])('names the bundle identifier on %s as %s', async (os, bundleId) => {
    fakes.device.os = os;
    fakes.device.version = '15';
    // the store reads the platform when it is created
    restart();
    await initTracking(stores);
    await settle();
    expect(standIn.seen('/billing/install')[0].body).toMatchObject({bundleId, platform: os});
  });

  it('stores the flag before the request, so a failed report is not sent again', async () => {
    standIn.fault('/billing/install', {kind: 'error', code: 500, message: 'down'});
    await initTracking(stores);
    await settle();
    expect(standIn.seen('/billing/install')).toHaveLength(1);
    // The flag is there although the service answered with an error. The report is thus tried once
    // at most, even when it is lost.
    expect(await fakes.storage.getItem('firstInstall')).toBe('true');
    restart();
    await initTracking(stores);
    await settle();
    expect(standIn.seen('/billing/install')).toHaveLength(1);
  });

  it('sends no report when the attribution fails, and tries again at the next start', async () => {
    fakes.attribution.startFailure = new Error('sdk refused');
    await initTracking(stores);
    await settle();
    expect(standIn.seen('/billing/install')).toHaveLength(0);
    // The flag is set only once the attribution has succeeded, which leaves the next start free to
    // report.
    expect(await fakes.storage.getItem('firstInstall')).toBeNull();
    restart();
    fakes.attribution.startFailure = null;
    await initTracking(stores);
    await settle();
    expect(standIn.seen('/billing/install')).toHaveLength(1);
  });

  it('runs again after the permission question and then starts everything', async () => {
    fakes.device.os = 'ios';
    fakes.tracking.status = 'not-determined';
    await expect(initTracking(stores)).resolves.toBe(true);
    // A refusal is an answer too: once the status is no longer open, everything starts, whatever
    // the user chose.
    fakes.tracking.status = 'denied';
    await expect(initTracking(stores)).resolves.toBe(false);
    await settle();
    // One activation over both calls shows that the first call, which asked for the question,
    // started nothing.
    expect(fakes.metrica.names().filter(n => n === 'activate')).toHaveLength(1);
    expect(standIn.seen('/billing/install')).toHaveLength(1);
  });
});

describe('appMetrica', () => {
  it('activates at every start and, without a link, records "" and reads the link again next time', async () => {
    await appMetrica(stores);
    expect(fakes.metrica.calls).toEqual([
      {call: 'activate', settings: {apiKey: config.appMetricaKey, sessionTimeout: 120, firstActivationAsUpdate: true}},
    ]);
    // An empty text is stored rather than nothing, yet it does not count as a recorded link: the
    // second start reads the link again.
    expect(await fakes.storage.getItem('referrer')).toBe('');
    expect(stores.Auth.metrica).toBe('');
    restart();
    await appMetrica(stores);
    expect(fakes.launchLink.reads).toBe(2);
    expect(fakes.metrica.names()).toEqual(['activate', 'activate']);
  });

  it('reports a launch link once and then keeps it recorded', async () => {
    fakes.launchLink.link = 'https://kivolt.example/open?c=7';
    await appMetrica(stores);
    // The first call, activate, is left out; its settings are checked in the test above.
    expect(fakes.metrica.calls.slice(1)).toEqual([
      {call: 'reportAppOpen', link: 'https://kivolt.example/open?c=7'},
      {call: 'reportReferralUrl', link: 'https://kivolt.example/open?c=7'},
    ]);
    expect(stores.Auth.metrica).toBe('https://kivolt.example/open?c=7');
    expect(await fakes.storage.getItem('referrer')).toBe('https://kivolt.example/open?c=7');
    restart();
    fakes.launchLink.link = 'https://kivolt.example/other';
    await appMetrica(stores);
    // The second start finds the recorded link, so the new one is neither read nor reported.
    // Activation still happens again.
    expect(fakes.launchLink.reads).toBe(1);
    expect(fakes.metrica.names()).toEqual(['activate', 'reportAppOpen', 'reportReferralUrl', 'activate']);
    // the store keeps the empty record it starts with
    expect(stores.Auth.metrica).toEqual({});
  });
});

describe('getTarget', () => {
  it('uses a stored target without asking AppsFlyer or the referrer', async () => {
    fakes.device.os = 'android';
    await fakes.storage.setItem('target', 'utm_source=autumn');
    const result = await getTarget(stores);
    expect(result).toEqual({target: 'utm_source=autumn', apflObj: {}, refObj: {}});
    // The very object that was returned is kept in the store, not an equal copy.
    expect(stores.Auth.targetObj).toBe(result);
    expect(fakes.attribution.starts).toHaveLength(0);
    expect(fakes.installReferrer.requests).toBe(0);
  });

  it('registers for the conversion data before it starts the SDK, with the build settings', async () => {
    fakes.device.os = 'ios';
    fakes.attribution.conversion = {data: {target: 'spring'}};
    await getTarget(stores);
    // The fake notes how many listeners it has when it is started. One must already be there, or
    // data delivered at the start could be missed.
    expect(fakes.attribution.listenersAtStart).toEqual([1]);
    expect(fakes.attribution.starts).toEqual([
      {
        appId: config.appsFlyerAppId,
        devKey: config.appsFlyerKey,
        isDebug: false,
        onInstallConversionDataListener: true,
      },
    ]);
    // the listener is gone once the data has come
    expect(fakes.attribution.listeners.size).toBe(0);
  });

  // On Android the referrer alone decides: "summer" wins over "spring", and an organic referrer
  // gives no target even when the conversion data has one. On iOS and the web the target comes
  // from the conversion data, where an empty text counts as none.
  it.each([
    // platform, conversion data, referrer record, target, stored
    ['ios', {data: {target: 'spring'}}, null, 'spring'],
    ['ios', {data: {target: ''}}, null, undefined],
    ['ios', {status: 'success'}, null, undefined],
    ['web', {data: {af_status: 'Organic'}}, null, undefined],
    ['android', {data: {target: 'spring'}}, {installReferrer: 'utm_source=summer'}, 'utm_source=summer'],
    ['android', {data: {target: 'spring'}}, {installReferrer: ORGANIC}, undefined],
    ['android', {data: {target: 'spring'}}, {installReferrer: NOT_SET}, undefined],
    ['android', {data: {}}, {installReferrer: 'utm_source=winter'}, 'utm_source=winter'],
    ['android', {data: {target: 'spring'}}, {installBeginTimestampSeconds: 3}, undefined],
  ] as const)('%s with %j and referrer %j gives the target %s', async (os, conversion, referrer, target) => {
    fakes.device.os = os;
    // The rows are readonly because of "as const", so the fakes are given copies.
    fakes.attribution.conversion = {...conversion};
    if (referrer) fakes.installReferrer.record = {...referrer};
    const result = await getTarget(stores);
    // Off Android the referrer is not asked, and its place in the result is an empty object.
    expect(result).toEqual({target, apflObj: conversion, refObj: os === 'android' ? referrer : {}});
    expect(fakes.installReferrer.requests).toBe(os === 'android' ? 1 : 0);
    expect(await fakes.storage.getItem('target')).toBe(target ?? null);
    expect(stores.Auth.targetObj).toEqual(result);
    // an absent target leaves no member in the report
    if (target === undefined) expect(Object.keys(JSON.parse(JSON.stringify(result)))).toEqual(['apflObj', 'refObj']);
  });

  it('an organic install stores nothing, so the next start asks both again', async () => {
    fakes.device.os = 'android';
    await getTarget(stores);
    restart();
    await getTarget(stores);
    expect(fakes.attribution.starts).toHaveLength(2);
    expect(fakes.installReferrer.requests).toBe(2);
  });

  it('goes on without conversion data that never arrives, after the configured wait', async () => {
    jest.useFakeTimers();
    fakes.device.os = 'android';
    fakes.attribution.conversion = null;
    fakes.installReferrer.record = {installReferrer: 'utm_source=late'};
    let result: unknown;
    // Not awaited: the clock stands still until it is advanced below, so an await here would hang.
    getTarget(stores).then(r => (result = r));
    await jest.advanceTimersByTimeAsync(config.attributionWaitMs - 1);
    expect(result).toBeUndefined();
    // The referrer's turn comes after the wait for conversion data. One millisecond before the end
    // it has not been asked.
    expect(fakes.installReferrer.requests).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({target: 'utm_source=late', apflObj: {}, refObj: {installReferrer: 'utm_source=late'}});
    // The listener is removed when the wait runs out as well, not only when data arrives.
    expect(fakes.attribution.listeners.size).toBe(0);
    // a delivery after the wait changes nothing
    fakes.attribution.deliver({data: {target: 'too-late'}});
    expect(stores.Auth.targetObj).toEqual(result);
  });

  it('takes the first delivery only', async () => {
    fakes.device.os = 'ios';
    fakes.attribution.conversion = null;
    const pending = getTarget(stores);
    // Gives getTarget time to register its listener, so that the first delivery is heard.
    await settle();
    fakes.attribution.deliver({data: {target: 'first'}});
    fakes.attribution.deliver({data: {target: 'second'}});
    await expect(pending).resolves.toMatchObject({target: 'first'});
  });

  // The first row fails before the conversion data, the second at the referrer request. Both use
  // Android, where the two sources are needed.
  it.each([
    ['the SDK cannot start', (f: FakePlatform) => (f.attribution.startFailure = new Error('no start'))],
    ['the install referrer fails', (f: FakePlatform) => (f.installReferrer.failure = new Error('no referrer'))],
  ])('fails when %s, storing nothing', async (_name, breakIt) => {
    fakes.device.os = 'android';
    fakes.installReferrer.record = {installReferrer: 'utm_source=x'};
    breakIt(fakes);
    // getTarget passes the failure on to its caller. Storage, the store's record and the listeners
    // are left as they were before the call.
    await expect(getTarget(stores)).rejects.toThrow();
    expect(await fakes.storage.getItem('target')).toBeNull();
    expect(stores.Auth.targetObj).toEqual({});
    expect(fakes.attribution.listeners.size).toBe(0);
  });
});
