import {placeholderScreen} from '../Placeholder';

export const NotificationScreen = placeholderScreen('NotificationScreen');
