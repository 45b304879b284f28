/** The navigators' route lists, in registration order, and the rules for their first routes. */

export const PARENT_ROUTES = [
  'NewLoginScreen',
  'ParentMainScreen',
  'ParentStoreScreen',
  'ParentTaskScreen',
  'ParentSettingsScreen',
  'AddChildScreen',
  'ChangePasswordScreen',
  'FamilyScreen',
  'FeedbackScreen',
  'LanguageScreen',
  'NotificationScreen',
  'TimeZoneScreen',
  'GiveTaskScreen',
  'AddTemplateScreen',
  'TopScreen',
  'ChildAchivementsScreen',
  'ChildHistoryScreen',
  'ChildSettingsScreen',
  'PolicyScreen',
  'TermScreen',
  'ChatScreen',
  'ChildEventsScreen',
] as const;

export const CHILD_ROUTES = [
  'JoinScreen',
  'ChildMainScreen',
  'ChildStoreScreen',
  'ChildTasksScreen',
  'ChildStoreHistoryScreen',
  'ChildProfileScreen',
  'ChildTopScreen',
  'ChildHistScreen',
] as const;

/** The e-mail sign-in screens, which the top-level navigator registers for a parent only. */
export const MAIN_PARENT_ROUTES = [
  'LoginScreen',
  'RegistrationScreen',
  'RestorePasswordScreen',
  'HasFamilyScreen',
] as const;

export type ParentRoute = (typeof PARENT_ROUTES)[number];
export type ChildRoute = (typeof CHILD_ROUTES)[number];
export type MainRoute = (typeof MAIN_PARENT_ROUTES)[number] | 'MainScreen';

export function parentFirstRoute(token: string): ParentRoute {
  return token ? 'ParentMainScreen' : 'NewLoginScreen';
}

export function childFirstRoute(token: string): ChildRoute {
  return token ? 'ChildMainScreen' : 'JoinScreen';
}

export function mainRoutes(role: string): MainRoute[] {
  return role === 'parent' ? [...MAIN_PARENT_ROUTES, 'MainScreen'] : ['MainScreen'];
}

/**
 * `MainScreen` with a token, else `RegistrationScreen` with a family, else `LoginScreen`. Those
 * two exist for a parent only; for any other role the one route held, `MainScreen`, opens (the
 * child's stack, which then opens its join screen).
 */
export function mainFirstRoute(token: string, groupId: number | string, role: string): MainRoute {
  const wanted: MainRoute = token ? 'MainScreen' : groupId !== '' ? 'RegistrationScreen' : 'LoginScreen';
  return mainRoutes(role).includes(wanted) ? wanted : 'MainScreen';
}
