import './platform';
import React from 'react';
import {AppRegistry} from 'react-native';
import {config} from '../src/app/config';
import {StatusPage} from '../src/app/StatusPage';

async function chooseRoot(): Promise<React.ComponentType> {
  if (config.devTools) {
    const {devGalleries} = await import('./dev');
    const name = new URLSearchParams(window.location.search).get('dev');
    if (name && devGalleries[name]) return (await devGalleries[name]()).default;
    const {DemoSignIn} = await import('./dev/demoSignIn');
    return () => (
      <StatusPage>
        <DemoSignIn />
      </StatusPage>
    );
  }
  return StatusPage;
}

chooseRoot().then(Root => {
  AppRegistry.registerComponent('Kivolt', () => Root);
  AppRegistry.runApplication('Kivolt', {rootTag: document.getElementById('root')});
});
