// The month calendar of a child's events, a chunk of its own: the calendar it draws loads with
// this screen alone, not with the family folder's other screens.
export {ChildEventsScreen} from '../family/ChildEventsScreen';
