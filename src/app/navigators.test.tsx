/*
 * Renders the parent, child and top-level navigators with stub screens and compares their
 * navigation state with the sign-in held in `Auth`. The sign-in has to be written before the
 * render, because a navigator picks its first route in a state initialiser that runs once. In that
 * state `routeNames` is what is registered and `routes` is what is open, bottom first, so the
 * tests can tell an available screen from an opened one. Some tests change the sign-in after
 * mounting to show that the first route is not worked out again.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {StoreIndex} from '../stores';
import {childNavigation, mainNavigation, parentNavigation} from '../navigation/navigationRefs';
import {ChildStackNavigator, MainNavigator, ParentStackNavigator} from './navigators';
import {mainFirstRoute} from './routes';

// Each screen drawn as its route name: these tests are about the navigators, not the screens.
jest.mock('./ScreenIndex');

const {Auth} = StoreIndex;

/**
 * Replaces the whole sign-in: a field left out is emptied, not kept. For the group the empty value
 * is `''`, which is what `mainFirstRoute` compares with, so a group of 0 would still count as a
 * group.
 */
function signIn(fields: {token?: string; role?: string; groupId?: number | ''}) {
  Auth.token = fields.token ?? '';
  Auth.role = fields.role ?? '';
  Auth.groupId = fields.groupId ?? '';
}
afterEach(() => signIn({}));

describe('ParentStackNavigator', () => {
  it('registers its 22 routes in order', async () => {
    await render(<ParentStackNavigator />);
    expect(parentNavigation.getRootState()!.routeNames).toEqual([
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
    ]);
  });

  it.each([
    ['a token', 'ParentMainScreen', 'secret-token'],
    ['no token', 'NewLoginScreen', ''],
  ])('with %s opens on %s, with nothing below it', async (_name, first, token) => {
    signIn({token});
    await render(<ParentStackNavigator />);
    expect(screen.getByTestId(`screen-${first}`)).toBeTruthy();
    expect(parentNavigation.getRootState()!.routes.map(r => r.name)).toEqual([first]);
  });

  it('decides its first route once: a later sign-in by itself moves nothing', async () => {
    const view = await render(<ParentStackNavigator />);
    await act(async () => signIn({token: 'now-signed-in'}));
    // Draws the navigator again with the token in place. The state initialiser does not run a
    // second time, so `parentFirstRoute` is not asked again and the stack stays put.
    await view.rerender(<ParentStackNavigator />);
    expect(parentNavigation.getRootState()!.routes.map(r => r.name)).toEqual(['NewLoginScreen']);
    await act(async () => signIn({}));
    expect(screen.getByTestId('screen-NewLoginScreen')).toBeTruthy();
  });

  it('moves by route name and goes back to the screen below', async () => {
    signIn({token: 't'});
    await render(<ParentStackNavigator />);
    await act(async () => parentNavigation.navigate('TopScreen' as never));
    expect(parentNavigation.getRootState()!.routes.map(r => r.name)).toEqual(['ParentMainScreen', 'TopScreen']);
    await act(async () => parentNavigation.goBack());
    expect(parentNavigation.getRootState()!.routes.map(r => r.name)).toEqual(['ParentMainScreen']);
  });
});

describe('ChildStackNavigator', () => {
  it('registers its 8 routes in order', async () => {
    await render(<ChildStackNavigator />);
    expect(childNavigation.getRootState()!.routeNames).toEqual([
      'JoinScreen',
      'ChildMainScreen',
      'ChildStoreScreen',
      'ChildTasksScreen',
      'ChildStoreHistoryScreen',
      'ChildProfileScreen',
      'ChildTopScreen',
      'ChildHistScreen',
    ]);
  });

  it.each([
    ['a token', 'ChildMainScreen', 'kid-token'],
    ['no token', 'JoinScreen', ''],
  ])('with %s opens on %s', async (_name, first, token) => {
    // The child's stack looks at the token alone, so no role or group is needed here.
    signIn({token});
    await render(<ChildStackNavigator />);
    expect(screen.getByTestId(`screen-${first}`)).toBeTruthy();
    expect(childNavigation.getRootState()!.routes.map(r => r.name)).toEqual([first]);
  });
});

describe('MainNavigator', () => {
  // In registration order, which the comparison below is strict about: `mainRoutes` puts
  // `MainScreen` after the e-mail screens.
  const PARENT_MAIN = ['LoginScreen', 'RegistrationScreen', 'RestorePasswordScreen', 'HasFamilyScreen', 'MainScreen'];

  it.each([
    // role, token, groupId, its routes, its first route, the screen that shows
    ['child', 'kid-token', '', ['MainScreen'], 'MainScreen', 'ChildMainScreen'],
    ['parent', 'token', '', PARENT_MAIN, 'MainScreen', 'ParentMainScreen'],
    ['parent', '', 5, PARENT_MAIN, 'RegistrationScreen', 'RegistrationScreen'],
    ['parent', '', '', PARENT_MAIN, 'LoginScreen', 'LoginScreen'],
    // the rule names a route held for a parent only: the one route held opens
    ['', '', '', ['MainScreen'], 'MainScreen', 'JoinScreen'],
    ['child', '', 7, ['MainScreen'], 'MainScreen', 'JoinScreen'],
  ] as const)('role "%s", token "%s", group "%s"', async (role, token, groupId, routes, first, shown) => {
    // Take the last row: with no token and group 7 the rule wants `RegistrationScreen`, but
    // `mainRoutes('child')` holds `MainScreen` alone, so that opens. Its component is the child's
    // stack, which has no token either and shows `JoinScreen`. This is why the open route and the
    // screen shown are separate columns.
    signIn({role, token, groupId});
    await render(<MainNavigator />);
    expect(mainNavigation.getRootState()!.routeNames).toEqual(routes);
    expect(mainNavigation.getRootState()!.routes.map(r => r.name)).toEqual([first]);
    expect(screen.getByTestId(`screen-${shown}`)).toBeTruthy();
  });

  it('keeps its first route when the sign-in changes after it mounted', async () => {
    signIn({role: 'parent'});
    await render(<MainNavigator />);
    // The role is passed again because `signIn` would otherwise empty it. The navigator observes
    // the role, and without `parent` it would stop registering `LoginScreen`, the very route that
    // is expected to stay.
    await act(async () => signIn({role: 'parent', token: 't'}));
    expect(mainNavigation.getRootState()!.routes.map(r => r.name)).toEqual(['LoginScreen']);
  });

  it.each([
    ['t', 3, 'parent', 'MainScreen'],
    ['', 3, 'parent', 'RegistrationScreen'],
    ['', '', 'parent', 'LoginScreen'],
    ['', 3, 'child', 'MainScreen'],
    ['', '', 'child', 'MainScreen'],
  ] as const)('first route for token "%s", group "%s", role %s is %s', (token, groupId, role, first) => {
    // Tests the rule without a navigator. A token wins over a group: `'t'` with group 3 gives
    // `MainScreen`, while group 3 alone gives a parent `RegistrationScreen`.
    expect(mainFirstRoute(token, groupId, role)).toBe(first);
  });
});
