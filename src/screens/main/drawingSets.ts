import type {IconSetName} from '../../icons/sets';

/**
 * The drawing sets of what the home screen shows at once (the settings button, the child's slide
 * and its tile, the arrow down and the tab bar): fetched together with the screen, so that its
 * first drawing has its icons. The page head asks for them too on a signed-in start. The tasks one
 * page down fetch theirs when drawn.
 */
export const MAIN_DRAWING_SETS: readonly IconSetName[] = ['signin', 'tasksChat'];
