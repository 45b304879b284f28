import {placeholderScreen} from '../Placeholder';

export const FeedbackScreen = placeholderScreen('FeedbackScreen');
