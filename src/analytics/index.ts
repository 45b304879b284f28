export {logEvent, logMetrica, returnEntryEvent} from './events';
export {appMetrica, getTarget, initTracking, type AttributionResult} from './tracking';
