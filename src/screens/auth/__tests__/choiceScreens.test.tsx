/*
 * Checks the two screens on which a user makes a choice: whether a family exists already, and
 * whether the user is a child or a parent. The family screen is drawn on a test stack because its
 * buttons open other routes, while the role screen is drawn by itself because it only stores the
 * answer. Both read the shared `Auth` and `Parent` stores, so a test sets its flags after
 * `freshWorld` has reset them.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {FakePlatform} from '../../../platform/fakes';
import {HasFamilyScreen} from '../HasFamilyScreen';
import {RoleScreen} from '../RoleScreen';
import {Auth, Parent, freshWorld, pressAndSettle, renderScreen, settle, stackNames, withStandIn} from './harness';

const ctx = withStandIn();
let fakes: FakePlatform;

async function openFamily(isReg: boolean) {
  fakes = freshWorld(ctx.standIn);
  // Set between the reset and the first draw, since this flag decides which controls the screen
  // shows.
  Auth.isReg = isReg;
  await renderScreen('HasFamilyScreen', HasFamilyScreen, ['LoginScreen', 'RegistrationScreen']);
  await settle(2);
}

describe('HasFamilyScreen', () => {
  // The chevron and the sign-in button exclude each other: the flag false gives the chevron, true
  // gives the button. Create and join are there in both cases.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('with the registration flag %s: chevron %s, sign-in button %s', async (isReg, chevron, signIn) => {
    await openFamily(isReg);
    expect(screen.queryByTestId('has-family-back') !== null).toBe(chevron);
    expect(screen.queryByTestId('has-family-signin') !== null).toBe(signIn);
    expect(screen.getByTestId('has-family-create')).toBeTruthy();
    expect(screen.getByTestId('has-family-join')).toBeTruthy();
  });

  it('the chevron sets the registration flag and opens the sign-in', async () => {
    await openFamily(false);
    await pressAndSettle(screen.getByTestId('has-family-back'));
    expect(Auth.isReg).toBe(true);
    expect(stackNames()).toEqual(['HasFamilyScreen', 'LoginScreen']);
  });

  it('the create button leaves the owner flag true even after a join set it false', async () => {
    await openFamily(true);
    // Stands for an earlier join that was then abandoned; without this line the test could pass on
    // a flag that was true all along.
    Auth.owner = false;
    await pressAndSettle(screen.getByTestId('has-family-create'));
    expect(Auth.owner).toBe(true);
    expect(stackNames()).toEqual(['HasFamilyScreen', 'RegistrationScreen']);
  });

  it('a join found in the sheet leaves the user here, with the sign-in button shown', async () => {
    await openFamily(false);
    // Starts from true so that the change to false can only come from pressing join.
    Auth.owner = true;
    await pressAndSettle(screen.getByTestId('has-family-join'));
    expect(Auth.owner).toBe(false);
    const invitation = ctx.standIn.db.joinCodes.issueFamily(1, new Set());
    await fireEvent.changeText(screen.getByTestId('qr-code-input'), invitation.code);
    await pressAndSettle(screen.getByTestId('qr-submit'));
    // Accepting the code raises the registration flag, and that swaps the chevron for the sign-in
    // button without leaving the route.
    expect(Auth.isReg).toBe(true);
    expect(screen.queryByTestId('has-family-back')).toBeNull();
    expect(screen.getByTestId('has-family-signin')).toBeTruthy();
    expect(stackNames()).toEqual(['HasFamilyScreen']);
    await pressAndSettle(screen.getByTestId('has-family-signin'));
    expect(stackNames()).toEqual(['HasFamilyScreen', 'LoginScreen']);
  });

  it('draws with the texts missing; the buttons still work', async () => {
    await openFamily(false);
    // The texts are removed after the first draw, inside `act` so that the redraw this causes is
    // finished before the press.
    await act(async () => {
      Parent.translates = [];
    });
    await pressAndSettle(screen.getByTestId('has-family-create'));
    expect(stackNames()).toEqual(['HasFamilyScreen', 'RegistrationScreen']);
  });
});

describe('RoleScreen', () => {
  it.each([
    ['role-child', 'child'],
    ['role-parent', 'parent'],
  ])('%s stores its role and the screen stays as it is', async (button, role) => {
    fakes = freshWorld(ctx.standIn);
    // Drawn without a navigation container, as choosing a role opens no route.
    await render(<RoleScreen />);
    await fireEvent.press(screen.getByTestId(button));
    expect(Auth.role).toBe(role);
    // The role goes to the device storage as well as the store, so both are read.
    expect(await fakes.storage.getItem('role')).toBe(role);
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('draws only its frame while the window "auth" is missing, and its buttons once it arrives', async () => {
    fakes = freshWorld(ctx.standIn, {texts: false});
    // A list that is loaded but lacks the 'auth' window, which is a different case from an empty
    // list.
    Parent.translates = [{window: 'errors', translates: []}];
    await render(<RoleScreen />);
    expect(screen.queryByTestId('role-child')).toBeNull();
    // Assigning the full list after the first draw shows that the screen follows the store and
    // needs no new mount.
    await act(async () => {
      Parent.translates = ctx.standIn.db.translations.en as never;
    });
    expect(screen.getByText('I am a child')).toBeTruthy();
    expect(screen.getByText('I am a parent')).toBeTruthy();
  });
});
