// The screens of this feature folder: the registry loads them together.
export {ChildHistScreen} from './ChildHistScreen';
export {ChildMainScreen} from './ChildMainScreen';
export {ChildProfileScreen} from './ChildProfileScreen';
export {ChildStoreHistoryScreen} from './ChildStoreHistoryScreen';
export {ChildStoreScreen} from './ChildStoreScreen';
export {ChildTasksScreen} from './ChildTasksScreen';
export {ChildTopScreen} from './ChildTopScreen';
export {JoinScreen} from './JoinScreen';
