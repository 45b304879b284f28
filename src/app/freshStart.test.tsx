/*
 * Drives the real parent and child navigators against a served world and checks that a sign-out
 * leaves one route, the signed-out screen, with nothing to go back to. The sign-out comes from a
 * screen's own load, from store calls or from the child's logout, and reaches the stack through
 * the `Auth` token. Routes are read from the navigation refs, so a navigator must be rendered
 * before a test navigates.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {childNavigation, parentNavigation} from '../navigation/navigationRefs';
import {serveWorld, Auth, Parent} from '../screens/rewards/__tests__/world';
import {settle} from '../screens/auth/__tests__/harness';
import {ChildStackNavigator, ParentStackNavigator} from './navigators';

// Screens drawn as their route names, but for the ranking, whose own load meets the 403 here.
jest.mock('./ScreenIndex', () => ({
  ...jest.requireActual('./__mocks__/ScreenIndex'),
  TopScreen: jest.requireActual('../screens/rewards/TopScreen').TopScreen,
}));

const world = serveWorld();

const routesOf = (container: typeof parentNavigation) => container.getRootState()?.routes.map(r => r.name) ?? [];

/**
 * Relies on a token already being in `Auth`: without one the stack would start on `NewLoginScreen`
 * and the check at the end would fail. The check also guards the tests below, which mean nothing
 * unless there are screens to clear.
 */
async function threeDeep() {
  await render(<ParentStackNavigator />);
  for (const name of ['ParentSettingsScreen', 'FamilyScreen']) {
    await act(async () => parentNavigation.navigate(name as never));
  }
  expect(routesOf(parentNavigation)).toEqual(['ParentMainScreen', 'ParentSettingsScreen', 'FamilyScreen']);
}

describe('a sign-out starts the parent stack afresh on the sign-in screen', () => {
  it('when a screen three deep meets 403 on its own load', async () => {
    await threeDeep();
    // Set before the navigation, because `TopScreen` makes this request by itself once it opens.
    world.standIn.fault('/top', {kind: 'error', code: 403, message: 'Please sign in'});
    await act(async () => parentNavigation.navigate('TopScreen' as never));
    await settle(10);
    expect(routesOf(parentNavigation)).toEqual(['NewLoginScreen']);
    expect(parentNavigation.canGoBack()).toBe(false);
    expect(Auth.token).toBe('');
    expect(screen.queryByTestId('screen-ParentMainScreen')).toBeNull();
  });

  it.each([
    ['a reload of the children refused with 403', () => Parent.getActiveChildren()],
    ['a check that finds the user inactive', () => Auth.checkUser(world.token)],
  ])('when a store signs out (%s) under a screen three deep', async (_case, signOut) => {
    await threeDeep();
    // Both refusals are prepared whichever case runs; the table's call decides which way the
    // sign-out starts.
    world.standIn.fault('/kids/active', {kind: 'error', code: 403, message: 'Please sign in'});
    world.standIn.db.users[0].active = false;
    await act(async () => {
      await signOut();
    });
    await settle(10);
    expect(routesOf(parentNavigation)).toEqual(['NewLoginScreen']);
    expect(screen.getByTestId('screen-NewLoginScreen')).toBeTruthy();
  });

  it('a sign-in alone does not move the stack: the sign-in screens choose where it starts', async () => {
    // Emptied before the render, because the navigator reads the token for its first route once,
    // on mounting.
    Auth.token = '';
    await render(<ParentStackNavigator />);
    await act(async () => {
      Auth.token = world.token;
    });
    expect(routesOf(parentNavigation)).toEqual(['NewLoginScreen']);
  });
});

it("the child's sign-out starts the child's stack afresh on the join screen", async () => {
  Auth.token = world.standIn.kidTokenFor(1);
  await render(<ChildStackNavigator />);
  for (const name of ['ChildProfileScreen', 'ChildTopScreen']) {
    await act(async () => childNavigation.navigate(name as never));
  }
  expect(routesOf(childNavigation)).toEqual(['ChildMainScreen', 'ChildProfileScreen', 'ChildTopScreen']);
  await act(async () => Auth.childLogout());
  expect(routesOf(childNavigation)).toEqual(['JoinScreen']);
  expect(childNavigation.canGoBack()).toBe(false);
});
