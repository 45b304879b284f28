import React, {memo, type ReactNode} from 'react';

interface HeldWhileCoveredProps {
  /** false while another screen covers this one */
  shown: boolean;
  children: ReactNode;
}

/**
 * A screen's drawing, kept as it was last drawn while another screen covers it: the press that
 * opens a screen above does not also draw the one beneath again (its focus gone, its selection
 * cleared for the screen above). What changed meanwhile is drawn when it is shown again.
 */
export const HeldWhileCovered = memo(
  function HeldWhileCoveredView({children}: HeldWhileCoveredProps) {
    return <>{children}</>;
  },
  (_before, next) => !next.shown,
);
