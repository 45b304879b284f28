import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';
import {enablePressShield} from '../platform/pressShield';
import {APP_INFO} from './appInfo';
import {Root} from './Root';

/** Registers the root component with the platform; a development page may stand in for it. */
export function registerApp(root: ComponentType = Root): string {
  enablePressShield();
  AppRegistry.registerComponent(APP_INFO.name, () => root);
  return APP_INFO.name;
}
