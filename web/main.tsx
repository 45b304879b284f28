import './platform';
import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';
import {registerApp} from '../src/app/register';
import {installFocusRing} from '../src/platform/focusRing.web';

/** Development and test builds open a page of web/dev with `?dev=<name>`; otherwise the app. */
async function devPage(): Promise<ComponentType | undefined> {
  if (!__KIVOLT_DEV_TOOLS__) return undefined;
  const name = new URLSearchParams(window.location.search).get('dev');
  if (!name) return undefined;
  const {devGalleries} = await import('./dev');
  return Object.prototype.hasOwnProperty.call(devGalleries, name) ? (await devGalleries[name]()).default : undefined;
}

installFocusRing();

devPage().then(page => {
  const name = registerApp(page);
  AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
});
