import {placeholderScreen} from '../Placeholder';

export const ParentTaskScreen = placeholderScreen('ParentTaskScreen');
