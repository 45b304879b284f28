import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface RowInTurnProps {
  /** the room the row is likely to take, held while it waits, so that its list measures it so */
  room: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A list row drawn in its turn. On a device the native views are laid out and drawn off the
 * script's thread and the row draws at once; the browser's version (`RowInTurn.web.tsx`) draws
 * the rows of a list one after another.
 */
export function RowInTurn({children}: RowInTurnProps) {
  return <>{children}</>;
}
