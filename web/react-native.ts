// The web build resolves `react-native` here: react-native-web plus the few members that
// libraries written for native expect to import.
export * from 'react-native-web';
export {default as TurboModuleRegistry} from './turboModules';
