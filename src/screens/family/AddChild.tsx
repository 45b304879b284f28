import {placeholderScreen} from '../Placeholder';

export const AddChild = placeholderScreen('AddChild');
