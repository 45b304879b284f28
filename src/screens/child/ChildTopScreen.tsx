import {placeholderScreen} from '../Placeholder';

export const ChildTopScreen = placeholderScreen('ChildTopScreen');
