/**
 * The registry of screens: the navigators, and the few screens that draw another screen inside
 * themselves, take every screen from here by its route name.
 */
export {LoginScreen} from '../screens/auth';
export {RegistrationScreen} from '../screens/auth';
export {RestorePasswordScreen} from '../screens/auth';
export {HasFamilyScreen} from '../screens/auth';
export {NewLoginScreen} from '../screens/auth';
export {RoleScreen} from '../screens/auth';
export {OnBoardScreen} from '../screens/auth';
export {AddChildScreen} from '../screens/family';
export {AddChild} from '../screens/family';
export {ParentMainScreen} from '../screens/tasks';
export {ParentStoreScreen} from '../screens/rewards';
export {ParentTaskScreen} from '../screens/tasks';
export {ParentSettingsScreen} from '../screens/family';
export {GiveTaskScreen} from '../screens/tasks';
export {AddTemplateScreen} from '../screens/tasks';
export {TopScreen} from '../screens/rewards';
export {PolicyScreen} from '../screens/auth';
export {TermScreen} from '../screens/auth';
export {ChatScreen} from '../screens/family';
export {ChangePasswordScreen} from '../screens/family';
export {FamilyScreen} from '../screens/family';
export {FeedbackScreen} from '../screens/family';
export {LanguageScreen} from '../screens/family';
export {NotificationScreen} from '../screens/family';
export {TimeZoneScreen} from '../screens/family';
export {ChildAchivementsScreen} from '../screens/rewards';
export {ChildHistoryScreen} from '../screens/rewards';
export {ChildSettingsScreen} from '../screens/family';
export {ChildEventsScreen} from '../screens/family';
export {ChildMainScreen} from '../screens/child';
export {ChildStoreScreen} from '../screens/child';
export {ChildStoreHistoryScreen} from '../screens/child';
export {ChildTasksScreen} from '../screens/child';
export {JoinScreen} from '../screens/child';
export {ChildProfileScreen} from '../screens/child';
export {ChildTopScreen} from '../screens/child';
export {ChildHistScreen} from '../screens/child';
