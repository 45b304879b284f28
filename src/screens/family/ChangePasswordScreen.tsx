import {placeholderScreen} from '../Placeholder';

export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
