import {placeholderScreen} from '../Placeholder';

export const ParentStoreScreen = placeholderScreen('ParentStoreScreen');
