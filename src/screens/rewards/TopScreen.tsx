import {placeholderScreen} from '../Placeholder';

export const TopScreen = placeholderScreen('TopScreen');
