import {placeholderScreen} from '../Placeholder';

export const GiveTaskScreen = placeholderScreen('GiveTaskScreen');
