import {placeholderScreen} from '../Placeholder';

export const ChildStoreScreen = placeholderScreen('ChildStoreScreen');
