import React from 'react';
import {Text, View} from 'react-native';
import {usePushRouting} from '../../navigation/pushRouting';

/**
 * The registry with every screen drawn as its route name, for tests of the navigators and the
 * start-up that must not depend on what each screen loads. The main screen keeps its routing of
 * a pending notification, which the start-up relies on.
 */
function stand(name: string) {
  // Elements are made with createElement because a .ts file cannot hold JSX.
  function Screen() {
    return React.createElement(View, {testID: `screen-${name}`}, React.createElement(Text, null, name));
  }
  Screen.displayName = name;
  return Screen;
}

export const LoginScreen = stand('LoginScreen');
export const RegistrationScreen = stand('RegistrationScreen');
export const RestorePasswordScreen = stand('RestorePasswordScreen');
export const HasFamilyScreen = stand('HasFamilyScreen');
export const NewLoginScreen = stand('NewLoginScreen');
export const RoleScreen = stand('RoleScreen');
export const OnBoardScreen = stand('OnBoardScreen');
export const AddChildScreen = stand('AddChildScreen');
export const AddChild = stand('AddChild');
/**
 * Created once outside the component: made inside it, it would be a new component type at each
 * drawing and be mounted afresh.
 */
const MainView = stand('ParentMainScreen');
export function ParentMainScreen() {
  usePushRouting();
  return React.createElement(MainView);
}
export const ParentStoreScreen = stand('ParentStoreScreen');
export const ParentTaskScreen = stand('ParentTaskScreen');
export const ParentSettingsScreen = stand('ParentSettingsScreen');
export const GiveTaskScreen = stand('GiveTaskScreen');
export const AddTemplateScreen = stand('AddTemplateScreen');
export const TopScreen = stand('TopScreen');
export const PolicyScreen = stand('PolicyScreen');
export const TermScreen = stand('TermScreen');
export const ChatScreen = stand('ChatScreen');
export const ChangePasswordScreen = stand('ChangePasswordScreen');
export const FamilyScreen = stand('FamilyScreen');
export const FeedbackScreen = stand('FeedbackScreen');
export const LanguageScreen = stand('LanguageScreen');
export const NotificationScreen = stand('NotificationScreen');
export const TimeZoneScreen = stand('TimeZoneScreen');
export const ChildAchivementsScreen = stand('ChildAchivementsScreen');
export const ChildHistoryScreen = stand('ChildHistoryScreen');
export const ChildSettingsScreen = stand('ChildSettingsScreen');
export const ChildEventsScreen = stand('ChildEventsScreen');
export const ChildMainScreen = stand('ChildMainScreen');
export const ChildStoreScreen = stand('ChildStoreScreen');
export const ChildStoreHistoryScreen = stand('ChildStoreHistoryScreen');
export const ChildTasksScreen = stand('ChildTasksScreen');
export const JoinScreen = stand('JoinScreen');
export const ChildProfileScreen = stand('ChildProfileScreen');
export const ChildTopScreen = stand('ChildTopScreen');
export const ChildHistScreen = stand('ChildHistScreen');
