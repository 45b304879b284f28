/**
 * Settings fixed at build time. The web bundler fills `__KIVOLT_CONFIG__`; a native build or a
 * test run without it gets the defaults below. SDK keys are placeholders: no server secret ever
 * ships in the app.
 */
export interface AppConfig {
  /** the service's base URL, without a trailing "/" */
  endpoint: string;
  /** the push channel's URL */
  socketUrl: string;
  /** which root navigator the build mounts: "parent" (the parent stack) or "main" (top-level) */
  rootNavigator: 'parent' | 'main';
  /** development and test builds: dev galleries are reachable */
  devTools: boolean;
  googleWebClientId: string;
  appMetricaKey: string;
  appsFlyerKey: string;
  appsFlyerAppId: string;
  bundleId: string;
  /** the bundle identifier that the install report names on iOS */
  iosBundleId: string;
  /** how long the attribution waits for the first install conversion data before going on without it */
  attributionWaitMs: number;
  /** request and reply bodies go to the debug log (never in release builds) */
  logBodies: boolean;
  /** the debug log is written at all: development and test builds; a release build logs nothing */
  debugLog: boolean;
  /** the legal texts: who operates the app on iOS and on the other platforms, and where */
  operatorNameIos: string;
  operatorAddressIos: string;
  operatorName: string;
  operatorAddress: string;
  /** the product's name in one word, and its two-word display name */
  productName: string;
  productDisplayName: string;
  supportEmail: string;
}

const defaults: Record<keyof AppConfig, string> = {
  endpoint: 'http://127.0.0.1:8787',
  socketUrl: 'ws://127.0.0.1:8787/ws',
  rootNavigator: 'parent',
  devTools: '',
  googleWebClientId: 'kivolt-web-client.apps.example',
  appMetricaKey: 'appmetrica-placeholder-key',
  appsFlyerKey: 'appsflyer-placeholder-key',
  appsFlyerAppId: 'id0000000000',
  bundleId: 'com.kivolt.app',
  iosBundleId: 'com.kivolt',
  attributionWaitMs: '20000',
  logBodies: '1',
  // a device build without the web bundler's settings: its own development flag decides
  debugLog: typeof __DEV__ !== 'undefined' && __DEV__ ? '1' : '',
  operatorNameIos: 'Kivolt Labs Ltd.',
  operatorAddressIos: '4 Harbour Row, Cork T12 0000, Ireland',
  operatorName: 'Kivolt Family GmbH',
  operatorAddress: 'Lindenweg 7, 10115 Berlin, Germany',
  productName: 'Kivolt',
  productDisplayName: 'Kivolt Family',
  supportEmail: 'support@kivolt.example',
};

function read(): AppConfig {
  const given: Record<string, string> =
    typeof __KIVOLT_CONFIG__ !== 'undefined' && __KIVOLT_CONFIG__ ? __KIVOLT_CONFIG__ : {};
  const value = (key: keyof AppConfig) => given[key] ?? defaults[key];
  return {
    endpoint: value('endpoint').replace(/\/+$/, ''),
    socketUrl: value('socketUrl'),
    rootNavigator: value('rootNavigator') === 'main' ? 'main' : 'parent',
    devTools: value('devTools') === '1',
    googleWebClientId: value('googleWebClientId'),
    appMetricaKey: value('appMetricaKey'),
    appsFlyerKey: value('appsFlyerKey'),
    appsFlyerAppId: value('appsFlyerAppId'),
    bundleId: value('bundleId'),
    iosBundleId: value('iosBundleId'),
    attributionWaitMs: Number(value('attributionWaitMs')) || Number(defaults.attributionWaitMs),
    logBodies: value('logBodies') === '1',
    debugLog: value('debugLog') === '1',
    operatorNameIos: value('operatorNameIos'),
    operatorAddressIos: value('operatorAddressIos'),
    operatorName: value('operatorName'),
    operatorAddress: value('operatorAddress'),
    productName: value('productName'),
    productDisplayName: value('productDisplayName'),
    supportEmail: value('supportEmail'),
  };
}

export const config: AppConfig = read();
