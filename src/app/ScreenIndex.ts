/**
 * The registry of screens: the navigators, and the few screens that draw another screen inside
 * themselves, take every screen from here by its route name.
 */
export {LoginScreen} from '../screens/auth/LoginScreen';
export {RegistrationScreen} from '../screens/auth/RegistrationScreen';
export {RestorePasswordScreen} from '../screens/auth/RestorePasswordScreen';
export {HasFamilyScreen} from '../screens/auth/HasFamilyScreen';
export {NewLoginScreen} from '../screens/auth/NewLoginScreen';
export {RoleScreen} from '../screens/auth/RoleScreen';
export {OnBoardScreen} from '../screens/auth/OnBoardScreen';
export {AddChildScreen} from '../screens/family/AddChildScreen';
export {AddChild} from '../screens/family/AddChild';
export {ParentMainScreen} from '../screens/tasks/ParentMainScreen';
export {ParentStoreScreen} from '../screens/rewards/ParentStoreScreen';
export {ParentTaskScreen} from '../screens/tasks/ParentTaskScreen';
export {ParentSettingsScreen} from '../screens/family/ParentSettingsScreen';
export {GiveTaskScreen} from '../screens/tasks/GiveTaskScreen';
export {AddTemplateScreen} from '../screens/tasks/AddTemplateScreen';
export {TopScreen} from '../screens/rewards/TopScreen';
export {PolicyScreen} from '../screens/auth/PolicyScreen';
export {TermScreen} from '../screens/auth/TermScreen';
export {ChatScreen} from '../screens/family/ChatScreen';
export {ChangePasswordScreen} from '../screens/family/ChangePasswordScreen';
export {FamilyScreen} from '../screens/family/FamilyScreen';
export {FeedbackScreen} from '../screens/family/FeedbackScreen';
export {LanguageScreen} from '../screens/family/LanguageScreen';
export {NotificationScreen} from '../screens/family/NotificationScreen';
export {TimeZoneScreen} from '../screens/family/TimeZoneScreen';
export {ChildAchivementsScreen} from '../screens/rewards/ChildAchivementsScreen';
export {ChildHistoryScreen} from '../screens/rewards/ChildHistoryScreen';
export {ChildSettingsScreen} from '../screens/family/ChildSettingsScreen';
export {ChildEventsScreen} from '../screens/family/ChildEventsScreen';
export {ChildMainScreen} from '../screens/child/ChildMainScreen';
export {ChildStoreScreen} from '../screens/child/ChildStoreScreen';
export {ChildStoreHistoryScreen} from '../screens/child/ChildStoreHistoryScreen';
export {ChildTasksScreen} from '../screens/child/ChildTasksScreen';
export {JoinScreen} from '../screens/child/JoinScreen';
export {ChildProfileScreen} from '../screens/child/ChildProfileScreen';
export {ChildTopScreen} from '../screens/child/ChildTopScreen';
export {ChildHistScreen} from '../screens/child/ChildHistScreen';
