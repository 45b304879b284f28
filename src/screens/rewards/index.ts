// The screens of this feature folder: the registry loads them together.
export {ChildAchivementsScreen} from './ChildAchivementsScreen';
export {ChildHistoryScreen} from './ChildHistoryScreen';
export {ParentStoreScreen} from './ParentStoreScreen';
export {TopScreen} from './TopScreen';
