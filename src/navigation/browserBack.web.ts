import {useEffect} from 'react';
import {backTopDialog} from '../platform/dialogLayer.web';
import {childNavigation, mainNavigation, parentNavigation} from './navigationRefs';

/**
 * The browser's back button acts as the device's back: it closes the top sheet, or else goes back
 * one screen in the innermost stack that can, and on the first screen it stays in the app. The
 * app keeps one history entry of its own above the page's entry; a back press comes as a
 * `popstate` to the page's entry, and the app's entry is put back at once.
 */
const GUARD = {kivoltBack: true};
let installs = 0;

function onPopState() {
  window.history.pushState(GUARD, '');
  if (backTopDialog()) return;
  // the parent's or the child's stack lies inside the top-level one: it goes back first
  for (const navigation of [parentNavigation, childNavigation, mainNavigation]) {
    if (navigation.isReady() && navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
  }
}

function install(): () => void {
  installs += 1;
  if (installs === 1) {
    if (!(window.history.state && window.history.state.kivoltBack)) window.history.pushState(GUARD, '');
    window.addEventListener('popstate', onPopState);
  }
  return () => {
    installs -= 1;
    if (installs === 0) window.removeEventListener('popstate', onPopState);
  };
}

/** Held by each navigator while it is mounted; the first one installs the handling. */
export function useBrowserBack(): void {
  useEffect(install, []);
}
