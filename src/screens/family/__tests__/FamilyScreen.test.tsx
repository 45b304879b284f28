/*
 * Exercises the family screen, where a parent manages children, fellow parents, admin switches and
 * the invitation code, by pressing its controls and comparing the screen with the requests the
 * simulated service recorded. The starting data matters: parent 1 is the owner, parent 2 is an
 * ordinary parent, and open signs in as one of them before mounting. Tests that need other data
 * rewrite the service's records before open, while faults meant for a later action are set after
 * it. Several tests remove or alter records that others expect, so they depend on serveWorld
 * providing the original data for each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {FamilyScreen} from '../FamilyScreen';
import {qrImageUrl} from '../../../api';
import {
  Auth,
  Parent,
  bodies,
  enText,
  pressAndSettle,
  renderScreen,
  serveWorld,
  settle,
  signIn,
  stackNames,
  toasts,
  until,
  pictureAt,
} from './family';

const world = serveWorld();

async function open(as = 1) {
  // Records and rights have to be adjusted before this point, because the screen loads the family
  // as it mounts, right after the sign-in.
  await signIn(world.standIn, as);
  Parent.translates = world.standIn.db.translations.en as never;
  await renderScreen('FamilyScreen', FamilyScreen, ['AddChildScreen', 'NewLoginScreen']);
  await settle(10);
}

async function flip(testID: string) {
  const element = screen.getByTestId(testID);
  // The switch gets the opposite of the value it currently shows. Its position comes from the
  // value prop, so firing the event moves nothing by itself; the ten short waits, at least 100 ms
  // together, let the request finish and the screen settle before a test reads the switch again.
  await act(async () => {
    fireEvent(element, 'valueChange', !element.props.value);
    for (let i = 0; i < 10; i++) await new Promise(resolve => setTimeout(resolve, 10));
  });
}

const errorsText = (n: number) => enText(world.standIn, 'errors', n);
const text = (n: number) => enText(world.standIn, 'settings_family', n);

describe('the family screen', () => {
  it('lists the children and the parents; the owner’s row has neither trash nor switch', async () => {
    await open();
    for (const id of [1, 2, 3]) expect(screen.getByTestId(`kid-row-${id}`)).toBeTruthy();
    expect(within(screen.getByTestId('parent-row-1')).queryByTestId('admin-1')).toBeNull();
    expect(screen.getByTestId('admin-2').props.value).toBe(false);
    // The trash icons are looked for only after the delete toggle is pressed; checking Anna's row
    // earlier would prove nothing about the owner.
    await pressAndSettle(screen.getByTestId('parents-delete'));
    expect(screen.queryByTestId('trash-Anna')).toBeNull();
    expect(screen.getByTestId('trash-Boris')).toBeTruthy();
  });

  it('shows the empty states without delete toggles', async () => {
    // Dropping the children of group 1 and parent 2 leaves the owner alone. Both delete toggles
    // disappear then, as neither list has a row that could be deleted.
    world.standIn.db.kids = world.standIn.db.kids.filter(k => k.groupId !== 1);
    world.standIn.db.users = world.standIn.db.users.filter(u => u.id !== 2);
    await open();
    expect(screen.getByText(text(10))).toBeTruthy();
    expect(screen.queryByTestId('kids-delete')).toBeNull();
    expect(screen.queryByTestId('parents-delete')).toBeNull();
    await pressAndSettle(screen.getByTestId('add-child-empty'));
    expect(stackNames()).toEqual(['FamilyScreen', 'AddChildScreen']);
  });

  it('deletes a child and a parent after the confirmation, and shows the reloaded lists', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('kids-delete'));
    await pressAndSettle(screen.getByTestId('trash-Leo'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 15);
    expect(bodies(world.standIn, '/kids/delete')).toEqual([expect.objectContaining({id: 2})]);
    expect(screen.queryByTestId('kid-row-2')).toBeNull();
    expect(screen.getByTestId('kid-row-1')).toBeTruthy();

    await pressAndSettle(screen.getByTestId('parents-delete'));
    await pressAndSettle(screen.getByTestId('trash-Boris'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 15);
    // Deleting a parent also sends whether the row is the owner's, which is false for Boris.
    expect(bodies(world.standIn, '/users/delete')).toEqual([expect.objectContaining({id: 2, owner: false})]);
    expect(screen.queryByTestId('parent-row-2')).toBeNull();
  });

  it('keeps each parent row’s own switch position when the list reloads', async () => {
    // Carl is a copy of Boris with his own id, name and email, so he lands in the same family, but
    // as an admin. Deleting Boris moves Carl up in the list, and his switch must still show his
    // own right after the reload.
    world.standIn.db.users.push({
      ...world.standIn.db.users[1],
      id: 9,
      name: 'Carl',
      email: 'carl@kivolt.demo',
      admin: true,
    });
    await open();
    await flip('admin-2');
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([expect.objectContaining({user: 2, admin: true})]);
    await pressAndSettle(screen.getByTestId('parents-delete'));
    await pressAndSettle(screen.getByTestId('trash-Boris'));
    await pressAndSettle(screen.getByTestId('delete-confirm'), 15);
    expect(screen.getByTestId('admin-9').props.value).toBe(true);
  });

  it('puts a refused admin change back and shows the service’s message', async () => {
    await open();
    // Set after opening so that only the switch meets the refusal. The switch must end at false,
    // its position before the flip, and the toast shows the service's own wording instead of a
    // translated text.
    world.standIn.fault('/users/profile/update', {kind: 'error', code: 403, message: 'Not now'});
    await flip('admin-2');
    expect(screen.getByTestId('admin-2').props.value).toBe(false);
    expect(toasts(world.fakes)).toEqual(['Not now']);
  });

  it('refuses a parent without rights every guarded control, with its message', async () => {
    await open(2);
    await pressAndSettle(screen.getByTestId('kids-delete'));
    await pressAndSettle(screen.getByTestId('trash-Mia'));
    await pressAndSettle(screen.getByTestId('kid-qr-1'));
    await flip('admin-2');
    await pressAndSettle(screen.getByTestId('add-parent'));
    // Five presses but four toasts: the delete toggle itself is open to everyone and merely
    // reveals the trash icons. The trash then gives 14, the connection button 15, the switch 13
    // and the invitation 16. No sheet may open and no update may be sent.
    expect(toasts(world.fakes)).toEqual([errorsText(14), errorsText(15), errorsText(13), errorsText(16)]);
    expect(screen.queryByTestId('delete-modal')).toBeNull();
    expect(screen.queryByTestId('instruction-modal')).toBeNull();
    expect(screen.queryByTestId('get-qr-modal')).toBeNull();
    expect(screen.getByTestId('admin-2').props.value).toBe(false);
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([]);
  });

  it('lets an admin who is not the owner take its own right away', async () => {
    // The right is granted in the records before sign-in, so parent 2 arrives as an admin.
    // Flipping its own switch therefore sends admin false.
    world.standIn.db.users[1].admin = true;
    await open(2);
    await flip('admin-2');
    expect(bodies(world.standIn, '/users/profile/update')).toEqual([expect.objectContaining({user: 2, admin: false})]);
  });

  it('signs out and opens the sign-in screen when the family load answers 403', async () => {
    // The steps of open are spelled out here because the fault must fall between them: the sign-in
    // succeeds first, and the family load made by the screen is then answered with 403.
    await signIn(world.standIn);
    world.standIn.fault('/users/family', {kind: 'error', code: 403, message: 'Signed out'});
    await renderScreen('FamilyScreen', FamilyScreen, ['NewLoginScreen']);
    await settle(10);
    // The sign-in screen replaces the stack rather than being pushed on it, so there is no way
    // back to the family.
    expect(stackNames()).toEqual(['NewLoginScreen']);
    expect(Auth.token).toBe('');
  });
});

describe('the invitation of a parent', () => {
  it('shows the family’s code and QR code; the cross withdraws the code, and the next opening asks anew', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('add-parent'), 30);
    // The sheet appears before its code does and shows an empty string meanwhile, so the test
    // polls instead of reading at once.
    await until(() => screen.getByTestId('get-qr-code').props.children !== '');
    const first = screen.getByTestId('get-qr-code').props.children;
    expect(first).toMatch(/^[A-Z0-9]{4}$/);
    // The QR picture is built from the group's uuid, not from the four-character code shown beside
    // it.
    expect(pictureAt('get-qr-picture')).toBe(qrImageUrl(Auth.user.group?.uuid ?? '-'));
    await pressAndSettle(screen.getByTestId('get-qr-copy'));
    expect(world.fakes.clipboard.copied).toEqual([first]);
    expect(toasts(world.fakes)).toEqual([errorsText(2)]);

    await pressAndSettle(screen.getByTestId('get-qr-cross'), 10);
    expect(bodies(world.standIn, '/group/code/delete')).toHaveLength(1);
    await pressAndSettle(screen.getByTestId('add-parent'), 30);
    await until(() => screen.getByTestId('get-qr-code').props.children !== '');
    // A second request shows that the withdrawn code is not reused. The two codes are not
    // compared, as random ones could coincide.
    expect(bodies(world.standIn, '/group/code')).toHaveLength(2);
    expect(screen.getByTestId('get-qr-code').props.children).toMatch(/^[A-Z0-9]{4}$/);
    await pressAndSettle(screen.getByTestId('get-qr-done'), 10);
    // Still one deletion, the one from the cross: the done button closes the sheet but leaves the
    // code valid for the invited parent.
    expect(bodies(world.standIn, '/group/code/delete')).toHaveLength(1);
    expect(screen.queryByTestId('get-qr-modal')).toBeNull();
  });

  it('offers nothing to copy while the code is on its way', async () => {
    await open();
    // With the request failing, the code stays empty, which holds the sheet in its waiting state.
    // Copying must then touch neither the clipboard nor the toasts, or the parent would believe a
    // code had been copied.
    world.standIn.fault('/group/code', {kind: 'html500'});
    await pressAndSettle(screen.getByTestId('add-parent'), 10);
    expect(screen.getByTestId('get-qr-code').props.children).toBe('');
    expect(screen.queryByTestId('get-qr-picture')).toBeNull();
    await pressAndSettle(screen.getByTestId('get-qr-copy'));
    expect(world.fakes.clipboard.copied).toEqual([]);
    expect(toasts(world.fakes)).toEqual([]);
  });

  it('opens for every parent from the empty state', async () => {
    world.standIn.db.users = world.standIn.db.users.filter(u => u.id !== 1 || u.groupId !== 1);
    world.standIn.db.users[0].admin = false;
    await signIn(world.standIn, 2);
    Parent.translates = world.standIn.db.translations.en as never;
    // Both the stored list and the service's reply are emptied, so the empty state appears
    // whichever of them the screen draws from. Parent 2 has no admin right, yet this button opens
    // the sheet, unlike add-parent, which refuses such a parent.
    Parent.family = [];
    world.standIn.fault('/users/family', {kind: 'reply', body: '{"result":{"result":[]}}'});
    await renderScreen('FamilyScreen', FamilyScreen, []);
    await settle(10);
    await pressAndSettle(screen.getByTestId('add-parent-empty'), 10);
    expect(screen.getByTestId('get-qr-modal')).toBeTruthy();
  });
});
