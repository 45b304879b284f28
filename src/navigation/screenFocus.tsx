import type {ReactElement} from 'react';

/**
 * Wraps each screen of a navigator. On a device the screen reader moves to a new screen by itself,
 * so the screen is drawn as it is.
 */
export function screenFocusLayout({children}: {children: ReactElement}): ReactElement {
  return children;
}
