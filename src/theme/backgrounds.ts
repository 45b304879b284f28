import {THEME, type BackgroundPair} from './index';

/** The background pair of a colour number: key n for 1..6, else the sixth pair. */
export function backgroundOf(color: unknown): BackgroundPair {
  const n = typeof color === 'string' && color.trim() !== '' ? Number(color) : color;
  const found =
    typeof n === 'number' && Number.isInteger(n) ? THEME.backgrounds.find(pair => pair.key === String(n)) : undefined;
  return found ?? THEME.backgrounds[5];
}
