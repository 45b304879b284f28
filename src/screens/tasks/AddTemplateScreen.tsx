import {placeholderScreen} from '../Placeholder';

export const AddTemplateScreen = placeholderScreen('AddTemplateScreen');
