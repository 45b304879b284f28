import {placeholderScreen} from '../Placeholder';

export const ChildTasksScreen = placeholderScreen('ChildTasksScreen');
