/**
 * The registry of screens: the navigators, and the few screens that draw another screen inside
 * themselves, take every screen from here by its route name. Each entry loads its feature folder
 * when it is first drawn; a folder's screens are whatever its index exports.
 */
import {provideScreen} from '../navigation/embeddedScreens';
import {lazyScreen} from './screenLoader';

/**
 * The first argument names the feature folder, the second the export to take from that folder's
 * index. The constant, the string and the route share one name, so they are renamed together.
 */
export const LoginScreen = lazyScreen('auth', 'LoginScreen');
export const RegistrationScreen = lazyScreen('auth', 'RegistrationScreen');
export const RestorePasswordScreen = lazyScreen('auth', 'RestorePasswordScreen');
export const HasFamilyScreen = lazyScreen('auth', 'HasFamilyScreen');
export const NewLoginScreen = lazyScreen('auth', 'NewLoginScreen');
/**
 * This screen and OnBoardScreen are registered but belong to no navigator's routes.
 */
export const RoleScreen = lazyScreen('auth', 'RoleScreen');
export const OnBoardScreen = lazyScreen('auth', 'OnBoardScreen');
export const AddChildScreen = lazyScreen('family', 'AddChildScreen');
/**
 * Not a route either: this is the form itself, handed to provideScreen at the end. AddChildScreen
 * above is a separate entry and has a route.
 */
export const AddChild = lazyScreen('family', 'AddChild');
/**
 * The stack's first route in the root's tests when a token is held.
 */
export const ParentMainScreen = lazyScreen('main', 'ParentMainScreen');
export const ParentStoreScreen = lazyScreen('rewards', 'ParentStoreScreen');
export const ParentTaskScreen = lazyScreen('tasks', 'ParentTaskScreen');
export const ParentSettingsScreen = lazyScreen('family', 'ParentSettingsScreen');
export const GiveTaskScreen = lazyScreen('tasks', 'GiveTaskScreen');
export const AddTemplateScreen = lazyScreen('tasks', 'AddTemplateScreen');
export const TopScreen = lazyScreen('rewards', 'TopScreen');
export const PolicyScreen = lazyScreen('auth', 'PolicyScreen');
export const TermScreen = lazyScreen('auth', 'TermScreen');
/**
 * A notification whose window is "chat" opens this route on top of the main screen.
 */
export const ChatScreen = lazyScreen('family', 'ChatScreen');
export const ChangePasswordScreen = lazyScreen('family', 'ChangePasswordScreen');
export const FamilyScreen = lazyScreen('family', 'FamilyScreen');
export const FeedbackScreen = lazyScreen('family', 'FeedbackScreen');
export const LanguageScreen = lazyScreen('family', 'LanguageScreen');
export const NotificationScreen = lazyScreen('family', 'NotificationScreen');
export const TimeZoneScreen = lazyScreen('family', 'TimeZoneScreen');
/**
 * A Child prefix does not tell the folder: this entry comes from rewards, ChildSettingsScreen from
 * family and ChildEventsScreen from events.
 */
export const ChildAchivementsScreen = lazyScreen('rewards', 'ChildAchivementsScreen');
export const ChildHistoryScreen = lazyScreen('rewards', 'ChildHistoryScreen');
export const ChildSettingsScreen = lazyScreen('family', 'ChildSettingsScreen');
export const ChildEventsScreen = lazyScreen('events', 'ChildEventsScreen');
export const ChildMainScreen = lazyScreen('child', 'ChildMainScreen');
export const ChildStoreScreen = lazyScreen('child', 'ChildStoreScreen');
export const ChildStoreHistoryScreen = lazyScreen('child', 'ChildStoreHistoryScreen');
export const ChildTasksScreen = lazyScreen('child', 'ChildTasksScreen');
export const JoinScreen = lazyScreen('child', 'JoinScreen');
export const ChildProfileScreen = lazyScreen('child', 'ChildProfileScreen');
/**
 * Separate from TopScreen, which is loaded from the rewards folder under its own route name.
 */
export const ChildTopScreen = lazyScreen('child', 'ChildTopScreen');
/**
 * Not the same entry as ChildHistoryScreen: the two differ in both folder and export.
 */
export const ChildHistScreen = lazyScreen('child', 'ChildHistScreen');

// The add-child form is drawn on the main screen's last slide.
provideScreen('AddChild', AddChild);
