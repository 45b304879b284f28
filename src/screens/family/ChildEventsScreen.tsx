import {placeholderScreen} from '../Placeholder';

export const ChildEventsScreen = placeholderScreen('ChildEventsScreen');
