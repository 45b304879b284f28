import {placeholderScreen} from '../Placeholder';

export const ChildStoreHistoryScreen = placeholderScreen('ChildStoreHistoryScreen');
