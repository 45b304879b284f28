import {placeholderScreen} from '../Placeholder';

export const ChildMainScreen = placeholderScreen('ChildMainScreen');
