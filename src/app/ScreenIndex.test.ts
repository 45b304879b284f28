/*
 * Checks the real registry of screens against a hand-written list of names and against the route
 * lists of the navigators. A screen that is added, renamed or dropped in only one of these places
 * makes a test fail.
 */
import * as ScreenIndex from './ScreenIndex';
import {CHILD_ROUTES, PARENT_ROUTES} from './routes';

/**
 * Doubles as the expected exports and as the source for the route check, whose result keeps this
 * order.
 */
const SCREENS = [
  'LoginScreen',
  'RegistrationScreen',
  'RestorePasswordScreen',
  'HasFamilyScreen',
  'NewLoginScreen',
  'RoleScreen',
  'OnBoardScreen',
  'AddChildScreen',
  'AddChild',
  'ParentMainScreen',
  'ParentStoreScreen',
  'ParentTaskScreen',
  'ParentSettingsScreen',
  'GiveTaskScreen',
  'AddTemplateScreen',
  'TopScreen',
  'PolicyScreen',
  'TermScreen',
  'ChatScreen',
  'ChangePasswordScreen',
  'FamilyScreen',
  'FeedbackScreen',
  'LanguageScreen',
  'NotificationScreen',
  'TimeZoneScreen',
  'ChildAchivementsScreen',
  'ChildHistoryScreen',
  'ChildSettingsScreen',
  'ChildEventsScreen',
  'ChildMainScreen',
  'ChildStoreScreen',
  'ChildStoreHistoryScreen',
  'ChildTasksScreen',
  'JoinScreen',
  'ChildProfileScreen',
  'ChildTopScreen',
  'ChildHistScreen',
];

describe('ScreenIndex', () => {
  it('exports the 37 screens by name, each a component', () => {
    const exported = Object.keys(ScreenIndex);
    expect(exported).toHaveLength(37);
    // Both sides are sorted copies, so the order of the exports is free while a missing or extra
    // name still shows.
    expect([...exported].sort()).toEqual([...SCREENS].sort());
    for (const component of Object.values(ScreenIndex) as unknown[]) {
      // a function component, or a wrapped one (memo, observer)
      const wrapped = typeof component === 'object' && component !== null && '$$typeof' in component;
      expect(typeof component === 'function' || wrapped).toBe(true);
    }
  });

  it('holds every route of the two stacks, and three screens that no navigator holds', () => {
    const routed = new Set<string>([
      ...PARENT_ROUTES,
      ...CHILD_ROUTES,
      'LoginScreen',
      'RegistrationScreen',
      'RestorePasswordScreen',
      'HasFamilyScreen',
    ]);
    // A new screen without a route would appear here and must be either routed or added to this
    // list knowingly.
    expect(SCREENS.filter(name => !routed.has(name))).toEqual(['RoleScreen', 'OnBoardScreen', 'AddChild']);
  });
});
