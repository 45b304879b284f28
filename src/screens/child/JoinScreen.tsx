import {placeholderScreen} from '../Placeholder';

export const JoinScreen = placeholderScreen('JoinScreen');
