import {placeholderScreen} from '../Placeholder';

export const AddChildScreen = placeholderScreen('AddChildScreen');
