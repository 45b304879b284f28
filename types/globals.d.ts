declare module 'react-native-web';

/** Filled by the bundler (Vite define) or by the test setup. */
declare const __KIVOLT_CONFIG__: Record<string, string> | undefined;
