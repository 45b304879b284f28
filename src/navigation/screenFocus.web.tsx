import React, {createContext, useCallback, useContext, useEffect, useRef, type ReactElement} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {tabbables} from '../platform/dialogLayer.web';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** How long a screen that draws late (a folder still loading, texts on their way) is waited for. */
const WAIT_MS = 4000;

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
}

function firstHeading(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(HEADINGS)).find(
    heading => shown(heading) && (heading.textContent ?? '').trim() !== '',
  );
}

/**
 * True while nobody holds the focus: it is on the page's body, or on a control of a screen that
 * has gone (hidden or removed). A sheet's focus, or a control the user moved to, is kept.
 */
function focusIsLost(placed: HTMLElement | null): boolean {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || active === document.documentElement) return true;
  if (active === placed) return true;
  return !active.isConnected || !shown(active);
}

/**
 * Moves the focus to the screen's first heading or, while it has none, to its first control, as
 * the screen is shown. A screen that draws in steps is watched for a while: a heading that comes
 * after the focus went to a control takes it over, unless the user has moved on.
 *
 * With `step` (a step taken inside a screen that stays shown) the control that took the step is no
 * place for the focus to stay either, and while a sheet over the screen still holds the focus the
 * screen waits for it to close.
 */
function focusWhenDrawn(root: HTMLElement, {step = false}: {step?: boolean} = {}): () => void {
  let placed: HTMLElement | null = null;
  let done = false;
  const pressed = document.activeElement;
  const stale = step && pressed instanceof HTMLElement && root.contains(pressed) ? pressed : null;
  const lost = () => focusIsLost(placed) || (stale !== null && document.activeElement === stale);
  const place = (target: HTMLElement) => {
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({preventScroll: true});
    placed = target;
  };
  const attempt = () => {
    if (done) return;
    if (!lost()) {
      // a sheet over the screen holds the focus: it hands it back when it closes
      if (step && !root.contains(document.activeElement)) return;
      // someone else placed the focus (a sheet, the user): the screen leaves it there
      stop();
      return;
    }
    const heading = firstHeading(root);
    if (heading) {
      place(heading);
      stop();
      return;
    }
    if (placed === null || placed === root) {
      // until the screen has a control, the screen itself holds the focus, not the page's body
      place(tabbables(root).find(shown) ?? root);
    }
  };
  const observer = new MutationObserver(attempt);
  const timer = setTimeout(() => stop(), WAIT_MS);
  let frame = 0;
  const later = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(attempt);
  };
  function stop() {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', later, true);
  }
  observer.observe(root, {childList: true, subtree: true, characterData: true});
  if (step) {
    // a closing sheet leaves the body or gives the focus back: look again then
    observer.observe(document.body, {childList: true});
    document.addEventListener('focusin', later, true);
  }
  // the screen's first drawing has been laid out by the next frame
  frame = requestAnimationFrame(attempt);
  return () => {
    cancelAnimationFrame(frame);
    stop();
  };
}

/** Runs the focus of a step taken inside the screen shown. */
const StepFocus = createContext<(() => void) | null>(null);

/**
 * Inside a screen: whenever `step` changes (the form shown, the part of a flow), the focus moves
 * to the screen's heading, or its first control, once the step is drawn, as when a screen opens.
 */
export function useStepFocus(step: unknown): void {
  const refocus = useContext(StepFocus);
  const last = useRef(step);
  useEffect(() => {
    if (Object.is(last.current, step)) return;
    last.current = step;
    refocus?.();
  }, [step, refocus]);
}

function ScreenFocus({children}: {children: ReactElement}) {
  const root = useRef<View>(null);
  const focused = useIsFocused();
  const stepping = useRef<(() => void) | null>(null);
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!focused || !element) return;
    return focusWhenDrawn(element);
  }, [focused]);
  const refocus = useCallback(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return;
    stepping.current?.();
    stepping.current = focusWhenDrawn(element, {step: true});
  }, []);
  useEffect(() => () => stepping.current?.(), []);
  return (
    <StepFocus.Provider value={refocus}>
      <View ref={root} style={styles.fill}>
        {children}
      </View>
    </StepFocus.Provider>
  );
}

/** Wraps each screen of a navigator: the keyboard's focus follows the screen that is shown. */
export function screenFocusLayout({children}: {children: ReactElement}): ReactElement {
  return <ScreenFocus>{children}</ScreenFocus>;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
