import {config} from '../config';
import type {
  AnalyticsEvents,
  AttributionSdk,
  ConversionData,
  InstallReferrer,
  LaunchLink,
  MetricaSdk,
  NetworkProbe,
  NetworkState,
  SplashScreen,
  TrackingPermission,
} from './types';

/**
 * The browser's side of analytics, attribution and the start-up's platform calls. A browser has
 * none of the phone SDKs: events and reports go nowhere (the debug log still has them), nothing
 * attributes the visit, and no system question about tracking exists.
 */

const noAnalytics: AnalyticsEvents = {logEvent: async () => undefined};

const noMetrica: MetricaSdk = {
  activate: () => undefined,
  reportAppOpen: () => undefined,
  reportReferralUrl: () => undefined,
  reportEvent: () => undefined,
};

/** Delivers one empty conversion record after the start: no campaign brought a browser here. */
function browserAttribution(): AttributionSdk {
  const listeners = new Set<(conversion: ConversionData) => void>();
  return {
    onInstallConversionData(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async start() {
      setTimeout(() => {
        for (const listener of [...listeners]) listener({});
      }, 0);
    },
  };
}

/** Never asked in a browser (only Android has a Play install referrer). */
const noInstallReferrer: InstallReferrer = {getReferrer: async () => ({})};

const noTrackingQuestion: TrackingPermission = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};

declare global {
  var __KIVOLT_LAUNCH_LINK__: unknown;
}

/**
 * The page's own address is not a launch link, so a browser has none. Development and test
 * builds let a test put one in place before the app loads.
 */
const browserLaunchLink: LaunchLink = {
  async initialLink() {
    const given = config.devTools ? globalThis.__KIVOLT_LAUNCH_LINK__ : undefined;
    return typeof given === 'string' ? given : '';
  },
};

/** The page has no splash of its own; the moment is marked for the start-up benchmark. */
const browserSplash: SplashScreen = {
  hide() {
    performance.mark?.('kivolt:splash-hidden');
  },
};

interface BrowserConnection extends EventTarget {
  type?: string;
}

/**
 * The browser's own connected flag and its online and offline events: only that flag is read,
 * and no reachability polling of the page's origin runs, so the network-status library a device
 * needs stays out of the page's script.
 */
function browserNetwork(): NetworkProbe {
  const connection = (navigator as {connection?: BrowserConnection}).connection;
  const now = (): NetworkState => {
    const isConnected = navigator.onLine;
    return {type: isConnected ? (connection?.type ?? 'other') : 'none', isConnected};
  };
  return {
    current: async () => now(),
    subscribe: listener => {
      const tell = () => listener(now());
      const first = setTimeout(tell, 0);
      window.addEventListener('online', tell);
      window.addEventListener('offline', tell);
      connection?.addEventListener('change', tell);
      return () => {
        clearTimeout(first);
        window.removeEventListener('online', tell);
        window.removeEventListener('offline', tell);
        connection?.removeEventListener('change', tell);
      };
    },
  };
}

export function browserStartupAdapters() {
  return {
    analytics: noAnalytics,
    metrica: noMetrica,
    attribution: browserAttribution(),
    installReferrer: noInstallReferrer,
    tracking: noTrackingQuestion,
    launchLink: browserLaunchLink,
    splash: browserSplash,
    network: browserNetwork(),
  };
}
