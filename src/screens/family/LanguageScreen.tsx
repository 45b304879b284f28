import {placeholderScreen} from '../Placeholder';

export const LanguageScreen = placeholderScreen('LanguageScreen');
