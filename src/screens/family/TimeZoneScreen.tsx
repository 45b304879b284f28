import {placeholderScreen} from '../Placeholder';

export const TimeZoneScreen = placeholderScreen('TimeZoneScreen');
