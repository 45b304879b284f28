import {placeholderScreen} from '../Placeholder';

export const ChildHistoryScreen = placeholderScreen('ChildHistoryScreen');
