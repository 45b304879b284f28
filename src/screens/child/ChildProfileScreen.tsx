import {placeholderScreen} from '../Placeholder';

export const ChildProfileScreen = placeholderScreen('ChildProfileScreen');
