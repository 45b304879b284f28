import {ICON_SET, type IconSetName} from '../../icons/sets';
// a JSON file, so that the web build's configuration reads the same list without loading app code
import names from './drawingSets.json';

const SET_NAMES: ReadonlySet<string> = new Set(Object.values(ICON_SET));

/**
 * The drawing sets of what the home screen shows at once (the settings button, the child's slide
 * and its tile, the arrow down and the tab bar): fetched together with the screen, so that its
 * first drawing has its icons. The page head asks for them too on a signed-in start. The tasks one
 * page down fetch theirs when drawn.
 */
export const MAIN_DRAWING_SETS: readonly IconSetName[] = names.filter((name): name is IconSetName =>
  SET_NAMES.has(name),
);
