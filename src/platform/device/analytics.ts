import {Platform} from 'react-native';
import AppMetrica from '@appmetrica/react-native-analytics';
import {getAnalytics, logEvent} from '@react-native-firebase/analytics';
import appsFlyer from 'react-native-appsflyer';
import BootSplash from 'react-native-bootsplash';
import {PlayInstallReferrer} from 'react-native-play-install-referrer';
import {getTrackingStatus, requestTrackingPermission} from 'react-native-tracking-transparency';
import type {
  AnalyticsEvents,
  AttributionSdk,
  InstallReferrer,
  InstallReferrerRecord,
  MetricaSdk,
  SplashScreen,
  TrackingPermission,
  TrackingStatus,
} from '../types';

/** Firebase Analytics. */
export const firebaseAnalytics: AnalyticsEvents = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
};

/** The AppMetrica SDK. */
export const appMetrica: MetricaSdk = {
  activate: settings =>
    AppMetrica.activate({
      apiKey: settings.apiKey,
      sessionTimeout: settings.sessionTimeout,
      firstActivationAsUpdate: settings.firstActivationAsUpdate,
    }),
  reportAppOpen: link => AppMetrica.reportAppOpen(link),
  // The SDK takes the referral link through the app-open report alone (it has no call of its own).
  reportReferralUrl: () => undefined,
  reportEvent: (name, params) => AppMetrica.reportEvent(name, params),
};

/** AppsFlyer's install attribution. */
export const appsFlyerAttribution: AttributionSdk = {
  onInstallConversionData: listener => appsFlyer.onInstallConversionData(data => listener(data ?? {})),
  async start(options) {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      appId: options.appId,
      isDebug: options.isDebug,
      onInstallConversionDataListener: options.onInstallConversionDataListener,
    });
  },
};

/** The Play install referrer; an unavailable service or another platform gives an empty record. */
export const playInstallReferrer: InstallReferrer = {
  getReferrer: () =>
    new Promise<InstallReferrerRecord>(resolve => {
      if (Platform.OS !== 'android') {
        resolve({});
        return;
      }
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        if (error || !info) resolve({});
        else resolve({...info, installReferrer: info.installReferrer ?? undefined});
      });
    }),
};

const TRACKING_STATUSES: TrackingStatus[] = ['unavailable', 'denied', 'authorized', 'restricted', 'not-determined'];
const trackingStatus = (value: unknown): TrackingStatus =>
  TRACKING_STATUSES.includes(value as TrackingStatus) ? (value as TrackingStatus) : 'unavailable';

/** App Tracking Transparency (iOS 14 and later; "unavailable" elsewhere). */
export const trackingTransparency: TrackingPermission = {
  getStatus: async () => trackingStatus(await getTrackingStatus()),
  async request() {
    const answer = await requestTrackingPermission();
    return answer ? trackingStatus(answer) : '';
  },
};

/** The native splash screen, shown from launch until the app hides it. */
export const bootSplash: SplashScreen = {
  hide: () => {
    BootSplash.hide({fade: true}).catch(() => undefined);
  },
};
