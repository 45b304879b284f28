declare module 'react-native-web';

/** Filled by the bundler (Vite define) or by the test setup. */
declare const __KIVOLT_CONFIG__: Record<string, string> | undefined;

/** Development and test builds (the web bundler's constant): the `?dev=` pages exist. */
declare const __KIVOLT_DEV_TOOLS__: boolean;
