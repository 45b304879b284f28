import {placeholderScreen} from '../Placeholder';

export const ChildAchivementsScreen = placeholderScreen('ChildAchivementsScreen');
