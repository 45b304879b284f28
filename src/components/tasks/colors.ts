import {StoreIndex} from '../../stores';
import {THEME, type BackgroundPair} from '../../theme';

/** The background pair whose key is a child's or user's colour number; none outside 1 to 6. */
export function pairOf(color: unknown): BackgroundPair | undefined {
  if (color === undefined || color === null || color === '') return undefined;
  return THEME.backgrounds.find(pair => pair.key === String(color));
}

/** Safe-area bands from a pair: its `color2` on top, `color1` below, each else the user's. */
export function bandsOf(pair: Partial<BackgroundPair> | undefined): {top: string; bottom: string} {
  const {appColor} = StoreIndex.Parent;
  return {top: pair?.color2 || appColor.color2, bottom: pair?.color1 || appColor.color1};
}

/** Sets the safe-area bands from a pair. */
export function setBandsOf(pair: Partial<BackgroundPair> | undefined): void {
  const {top, bottom} = bandsOf(pair);
  StoreIndex.Parent.setBarColor(top, bottom);
}
