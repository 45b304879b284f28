import './platform';
import type {ComponentType} from 'react';
import {AppRegistry} from 'react-native';
import {config} from '../src/app/config';
import {registerApp} from '../src/app/register';

/** Development and test builds open a page of web/dev with `?dev=<name>`; otherwise the app. */
async function devPage(): Promise<ComponentType | undefined> {
  const name = config.devTools ? new URLSearchParams(window.location.search).get('dev') : null;
  if (!name) return undefined;
  const {devGalleries} = await import('./dev');
  return Object.prototype.hasOwnProperty.call(devGalleries, name) ? (await devGalleries[name]()).default : undefined;
}

devPage().then(page => {
  const name = registerApp(page);
  AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
});
