import {placeholderScreen} from '../Placeholder';

export const ChatScreen = placeholderScreen('ChatScreen');
