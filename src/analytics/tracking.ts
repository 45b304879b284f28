import {log} from '../api/logger';
import {config} from '../config';
import {adapter, type AttributionSdk, type ConversionData, type InstallReferrerRecord} from '../platform';
import {StoreIndex, type Stores} from '../stores';
import type {AttributionRecord} from '../stores/Auth';

/** The install attribution: the target and the two records it was worked out from. */
export interface AttributionResult extends AttributionRecord {
  target?: string;
  apflObj: ConversionData;
  refObj: InstallReferrerRecord;
}

/** Install referrers that a store visit without a campaign leaves: they name no target. */
const ORGANIC_REFERRERS = new Set([
  'utm_source=(not%20set)&utm_medium=(not%20set)',
  'utm_source=google-play&utm_medium=organic',
]);

function majorVersion(version: string): number {
  return parseInt(String(version).split('.')[0], 10);
}

/**
 * Starts analytics and attribution, unless the tracking permission must first be explained and
 * asked (iOS 14 and later, undecided): then resolves true and starts nothing.
 */
export async function initTracking(stores: Stores = StoreIndex): Promise<boolean> {
  const device = adapter('device');
  const platform = device.platformName();
  const ios14 = platform === 'ios' && majorVersion(device.systemVersion()) >= 14;
  const status = await adapter('tracking').getStatus();
  if (platform !== 'android' && status === 'not-determined' && ios14) return true;

  appMetrica(stores).catch(failure => log('appMetrica', failure));
  getTarget(stores)
    .then(async () => {
      const bundleId = platform === 'ios' ? config.iosBundleId : device.bundleId();
      await stores.Auth.firstInstall(platform, await device.uniqueId(), bundleId);
    })
    .catch(failure => log('install report', failure));
  return false;
}

/**
 * Activates the AppMetrica-like SDK at every start and, until a launch link has been recorded,
 * reads the launch link, reports it and records it ("" when there was none).
 */
export async function appMetrica(stores: Stores = StoreIndex): Promise<void> {
  const storage = adapter('storage');
  const recorded = await storage.getItem('referrer');
  const sdk = adapter('metrica');
  sdk.activate({apiKey: config.appMetricaKey, sessionTimeout: 120, firstActivationAsUpdate: true});
  if (recorded) return;
  const link = (await adapter('launchLink').initialLink()) || '';
  log('LINK', link);
  if (link) {
    sdk.reportAppOpen(link);
    sdk.reportReferralUrl(link);
  }
  stores.Auth.setStoreMetrica(link);
  await storage.setItem('referrer', link);
}

/**
 * Registers for the first conversion delivery; `wait` then waits for it at most `limitMs` and
 * yields none when the SDK stayed silent.
 */
function firstConversion(sdk: AttributionSdk) {
  let received: ConversionData | undefined;
  let settle: ((conversion: ConversionData | undefined) => void) | undefined;
  let unsubscribe: (() => void) | undefined;
  const stop = () => {
    unsubscribe?.();
    unsubscribe = undefined;
  };
  unsubscribe = sdk.onInstallConversionData(conversion => {
    if (received !== undefined) return;
    received = conversion && typeof conversion === 'object' ? conversion : {};
    stop();
    settle?.(received);
  });
  if (received !== undefined) stop();
  return {
    stop,
    wait(limitMs: number): Promise<ConversionData | undefined> {
      if (received !== undefined) return Promise.resolve(received);
      return new Promise(resolve => {
        const timer = setTimeout(() => {
          stop();
          resolve(undefined);
        }, limitMs);
        settle = conversion => {
          clearTimeout(timer);
          resolve(conversion);
        };
      });
    },
  };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Works out the install's attribution target: a stored one, else the conversion data's and, on
 * Android, the install referrer's (which wins). A non-empty target is stored for good.
 */
export async function getTarget(stores: Stores = StoreIndex): Promise<AttributionResult> {
  const storage = adapter('storage');
  let apflObj: ConversionData = {};
  let refObj: InstallReferrerRecord = {};
  let target = nonEmptyText(await storage.getItem('target'));

  if (!target) {
    const sdk = adapter('attribution');
    const conversion = firstConversion(sdk);
    try {
      await sdk.start({
        appId: config.appsFlyerAppId,
        devKey: config.appsFlyerKey,
        isDebug: false,
        onInstallConversionDataListener: true,
      });
    } catch (failure) {
      conversion.stop();
      throw failure;
    }
    const delivered = await conversion.wait(config.attributionWaitMs);
    if (delivered === undefined) log('appsfl', `no conversion data within ${config.attributionWaitMs} ms`);
    else log('appsfl', delivered);
    apflObj = delivered ?? {};
    const data = apflObj.data;
    target = data && typeof data === 'object' ? nonEmptyText(data.target) : undefined;

    if (adapter('device').platformName() === 'android') {
      const record = await adapter('installReferrer').getReferrer();
      refObj = record && typeof record === 'object' ? record : {};
      log('referrer', refObj);
      const referrer = nonEmptyText(refObj?.installReferrer);
      target = referrer && !ORGANIC_REFERRERS.has(referrer) ? referrer : undefined;
    }
    if (target) await storage.setItem('target', target);
  }

  const result: AttributionResult = {target, apflObj, refObj};
  stores.Auth.setStoreTarget(result);
  return result;
}
