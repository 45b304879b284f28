import {placeholderScreen} from '../Placeholder';

export const FamilyScreen = placeholderScreen('FamilyScreen');
