import {placeholderScreen} from '../Placeholder';

export const ChildHistScreen = placeholderScreen('ChildHistScreen');
