/**
 * A strip of tabs wider than its window shows whole tabs only: every tab is as wide as the window
 * holds a whole number of them (at least `least` wide), and the strip comes to rest on a tab's
 * edge, so that no label is cut by the window's edge.
 */
export interface TabStrip {
  /** width of each tab */
  tabWidth: number;
  /** how many whole tabs the window shows */
  shown: number;
  /** the strip's offset that shows the tab at this index (the one before it too, where there is room) */
  offsetFor: (index: number) => number;
}

export function tabStrip({visible, least, count}: {visible: number; least: number; count: number}): TabStrip {
  const shown = Math.max(1, Math.min(count, Math.floor(visible / Math.max(1, least))));
  const tabWidth = visible / shown;
  const lead = Math.floor((shown - 1) / 2);
  const offsetFor = (index: number) => tabWidth * Math.max(0, Math.min(count - shown, index - lead));
  return {tabWidth, shown, offsetFor};
}
