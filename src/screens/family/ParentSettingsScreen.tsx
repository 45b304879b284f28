import {placeholderScreen} from '../Placeholder';

export const ParentSettingsScreen = placeholderScreen('ParentSettingsScreen');
