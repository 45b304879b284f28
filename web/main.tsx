import './freshImport';
import './platform';
import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';
import {registerApp} from '../src/app/register';
import {parentNavigation} from '../src/navigation/navigationRefs';
import {installFocusRing} from '../src/platform/focusRing.web';
import {installPressShield} from '../src/platform/pressShieldInstall.web';
import {StoreIndex} from '../src/stores';

/** Development and test builds open a page of web/dev with `?dev=<name>`; otherwise the app. */
async function devPage(): Promise<ComponentType | undefined> {
  if (!__KIVOLT_DEV_TOOLS__) return undefined;
  const name = new URLSearchParams(window.location.search).get('dev');
  if (!name) return undefined;
  const {devGalleries} = await import('./dev');
  return Object.prototype.hasOwnProperty.call(devGalleries, name) ? (await devGalleries[name]()).default : undefined;
}

installFocusRing();
installPressShield();

// Test builds let a journey open a parent screen by its route name, as a notification would,
// after choosing the child that screen is about.
if (__KIVOLT_DEV_TOOLS__) {
  (window as unknown as {kivoltOpen?: (route: string, kidIndex?: number) => void}).kivoltOpen = (route, kidIndex) => {
    if (kidIndex !== undefined) StoreIndex.Parent.setSelectChild(StoreIndex.Parent.activeKids[kidIndex] ?? {});
    (parentNavigation.navigate as (name: string) => void)(route);
  };
}

devPage().then(page => {
  const name = registerApp(page);
  AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
});
