import {placeholderScreen} from '../Placeholder';

export const ChildSettingsScreen = placeholderScreen('ChildSettingsScreen');
