import type {ReactElement} from 'react';

/**
 * Wraps each screen of a navigator. On a device the screen reader moves to a new screen by itself,
 * so the screen is drawn as it is.
 */
export function screenFocusLayout({children}: {children: ReactElement}): ReactElement {
  return children;
}

/**
 * Inside a screen, a step taken (another form shown): on a device the screen reader finds the
 * new content by itself.
 */
export function useStepFocus(_step: unknown): void {}
