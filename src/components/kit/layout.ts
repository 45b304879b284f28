import {Dimensions, Platform, useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

/** From this width up the tablet layout applies. */
export const TABLET_MIN_WIDTH = 768;
/** Below this width the narrow-phone layout applies. */
export const NARROW_BELOW_WIDTH = 321;

export interface WidthClass {
  /** at least 768 wide */
  tablet: boolean;
  /** narrower than 321 */
  narrow: boolean;
}

export function widthClass(width: number): WidthClass {
  return {tablet: width >= TABLET_MIN_WIDTH, narrow: width < NARROW_BELOW_WIDTH};
}

/** The width class of the current window; follows the window when it is resized. */
export function useWidthClass(): WidthClass & {width: number; height: number} {
  const {width, height} = useWindowDimensions();
  return {...widthClass(width), width, height};
}

function currentWindow(): {width: number; height: number} {
  const {width, height} = Dimensions.get('window');
  return {width, height};
}

// Read when the app's modules load, i.e. when the app starts.
let firstWindow: {width: number; height: number} | null = currentWindow();

/** The window as it was when the app started. */
export function startWindow(): {width: number; height: number} {
  if (!firstWindow) firstWindow = currentWindow();
  return firstWindow;
}

/** Forgets the start window; the next ask reads the window as a fresh start would (tests). */
export function forgetStartWindow(): void {
  firstWindow = null;
}

/**
 * The status bar's height as the device reports it (the top safe-area inset, which covers a notch
 * or an island too), on the one platform named and 0 elsewhere; the browser's inset is 0.
 * React Native's own `StatusBar.currentHeight` exists on Android only.
 */
export function useStatusBarHeight(on: 'ios' | 'android'): number {
  const {top} = useSafeAreaInsets();
  return Platform.OS === on ? Math.floor(top) : 0;
}

/** How far in from each window edge a points picker's strip lies: its item width counts on it. */
export const PICKER_EDGE = 32;

/**
 * The margins that bring a points picker to `PICKER_EDGE` inside a form that stands `formInset` in
 * from the window edges; without them the strip is wider than its five items and the heart misses
 * the centre item.
 */
export function pickerMargins(formInset: number): {marginHorizontal: number} {
  return {marginHorizontal: Math.max(0, PICKER_EDGE - formInset)};
}
