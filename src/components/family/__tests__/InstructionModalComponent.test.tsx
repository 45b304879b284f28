import React, {useState} from 'react';
import {Linking, Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {InstructionModalComponent} from '../InstructionModalComponent';
import {qrImageUrl} from '../../../api';
import type {Kid} from '../../../api/records';
import {
  Auth,
  Parent,
  bodies,
  enText,
  pictureAt,
  pressAndSettle,
  serveWorld,
  signIn,
  toasts,
  until,
} from '../../../screens/family/__tests__/family';

/**
 * Shared by the tests below; `world.standIn` holds the service's data and requests, `world.fakes`
 * the platform's clipboard and toasts.
 */
const world = serveWorld();
/**
 * The two children differ in deviceActive, which selects the layout the sheet starts with: 1 the
 * own-device one, 0 the one with two options.
 */
const MIA: Kid = {id: 1, name: 'Mia', deviceActive: 1};
const LEO: Kid = {id: 2, name: 'Leo', deviceActive: 0};

/**
 * Unmounts the sheet when it calls setVisible(false), so a missing 'instruction-modal' proves that
 * the sheet asked to be closed.
 */
function Host({item}: {item: Kid}) {
  const [shown, setShown] = useState(true);
  return shown ? <InstructionModalComponent visible setVisible={setShown} item={item} /> : null;
}

/**
 * Signing in, the translations and the page are set before rendering, so the sheet finds them on
 * its first render. The wait ends when no code field on screen is empty; the layout that is not
 * shown yields undefined, which differs from '' and does not block.
 */
async function open(item: Kid, page = 'ChildSetting') {
  await signIn(world.standIn);
  Parent.translates = world.standIn.db.translations.en as never;
  Parent.setPage(page);
  await render(<Host item={item} />);
  await until(
    () =>
      screen.queryByTestId('instruction-code')?.props.children !== '' &&
      screen.queryByTestId('instruction-option-code')?.props.children !== '',
  );
}

/**
 * Both helpers read the recorded requests afresh on each call, so they can be used before and
 * after an action in one test.
 */
const saves = () => bodies(world.standIn, '/kids/profile/update');
const deletions = () => bodies(world.standIn, '/kids/code/delete');
/** the store of the system the parent's device runs */
const STORE = Platform.OS === 'ios' ? 34 : 33;
/**
 * Looks up the expected text by number in the service's English translations, which keeps wording
 * out of the assertions.
 */
const text = (n: number) => enText(world.standIn, 'settings_family', n);

describe('the connection sheet', () => {
  it('shows a child with a device its join QR code and code, which copy', async () => {
    await open(MIA);
    expect(screen.getByTestId('instruction-own-device')).toBeTruthy();
    const code = screen.getByTestId('instruction-code').props.children;
    // The expected code is taken from the service's own record, the child's unused one, rather
    // than from a literal.
    const record = world.standIn.db.kidCodes.find(c => c.kidId === 1 && !c.used);
    expect(code).toBe(record?.code);
    expect(pictureAt('instruction-qr')).toBe(qrImageUrl(record?.uuid ?? '-'));
    await pressAndSettle(screen.getByTestId('instruction-copy'));
    expect(world.fakes.clipboard.copied).toEqual([code]);
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'errors', 2)]);
  });

  // Columns: the child, the buttons pressed before "done", and the activeDevice value expected in
  // the save. The second option is the one that answers false.
  it.each([
    ['own device', MIA, [], true],
    ['no own device, first option', LEO, [], true],
    ['no own device, second option', LEO, ['instruction-option-2'], false],
  ])('done with %s withdraws the code and saves the answer', async (_c, kid, presses, saved) => {
    await open(kid);
    for (const id of presses) await pressAndSettle(screen.getByTestId(id));
    await pressAndSettle(screen.getByTestId('instruction-done'), 15);
    // An exact array, so a second deletion or one for another child would fail the test.
    expect(deletions()).toEqual([expect.objectContaining({kid: kid.id})]);
    expect(saves()).toEqual([
      expect.objectContaining({id: kid.id, activeDevice: saved, upload: '', uploadPath: expect.any(String)}),
    ]);
    // Checks the stored result too: the boolean sent ends up as 1 or 0 in the child's record.
    expect(world.standIn.db.kids.find(k => k.id === kid.id)?.deviceActive).toBe(saved ? 1 : 0);
    expect(screen.queryByTestId('instruction-modal')).toBeNull();
  });

  // Closing by the cross withdraws the code in each case, but saves just for the child with a
  // device while the page is "Main"; both conditions are needed, as the other two rows show.
  it.each([
    ['own device while the page is "Main"', MIA, 'Main', [true]],
    ['own device on another page', MIA, 'ChildSetting', []],
    ['no own device while the page is "Main"', LEO, 'Main', []],
  ])('the cross with %s withdraws the code and saves only right after an add', async (_c, kid, page, saved) => {
    await open(kid, page);
    await pressAndSettle(screen.getByTestId('instruction-cross'), 15);
    expect(deletions()).toHaveLength(1);
    expect(saves().map(b => b.activeDevice)).toEqual(saved);
  });

  // Protects against the host swapping its item while the sheet is open: the code request, the
  // deletion and the save must all carry the first child's id.
  it('stays with the child it was opened for when the host’s item changes', async () => {
    await signIn(world.standIn);
    Parent.translates = world.standIn.db.translations.en as never;
    const view = await render(<InstructionModalComponent visible setVisible={() => undefined} item={MIA} />);
    // The code has to be loaded for the first child before the rerender, otherwise the swap would
    // test a different situation.
    await until(() => screen.getByTestId('instruction-code').props.children !== '');
    await view.rerender(
      <InstructionModalComponent visible setVisible={() => undefined} item={{id: 'child_id' as never}} />,
    );
    await pressAndSettle(screen.getByTestId('instruction-done'), 15);
    // One request in total also shows that the new item did not trigger another code fetch.
    expect(bodies(world.standIn, '/kids/code')).toEqual([expect.objectContaining({kid: 1})]);
    expect(deletions()).toEqual([expect.objectContaining({kid: 1})]);
    expect(saves()).toEqual([expect.objectContaining({id: 1, activeDevice: true})]);
  });

  // Choosing another device in the selector changes the layout alone; nothing is saved until the
  // sheet is closed by a button that saves.
  it('the back action neither withdraws nor saves; the selector changes the layout at once', async () => {
    await open(MIA);
    await pressAndSettle(screen.getByTestId('instruction-device'));
    await pressAndSettle(screen.getByTestId('select-row-1'));
    expect(screen.getByTestId('instruction-no-device')).toBeTruthy();
    expect(saves()).toEqual([]);
    // Simulates the system's back action, which reaches a React Native modal as requestClose.
    await act(async () => {
      fireEvent(screen.getByTestId('instruction-modal'), 'requestClose');
    });
    expect(screen.queryByTestId('instruction-modal')).toBeNull();
    expect(deletions()).toEqual([]);
    expect(saves()).toEqual([]);
  });

  it('without a join record nothing is saved, but the code is still withdrawn', async () => {
    // The fault must be set before rendering, because the sheet asks for the code as it opens.
    world.standIn.fault('/kids/code', {kind: 'html500'});
    await signIn(world.standIn);
    Parent.translates = world.standIn.db.translations.en as never;
    await render(<Host item={MIA} />);
    // Waits for the request instead of the code: here the code stays empty, so the wait in `open`
    // would not end.
    await until(() => bodies(world.standIn, '/kids/code').length > 0);
    expect(screen.getByTestId('instruction-code').props.children).toBe('');
    expect(pictureAt('instruction-qr')).toBeUndefined();
    await pressAndSettle(screen.getByTestId('instruction-copy'));
    // With no code loaded the copy button leaves the clipboard untouched.
    expect(world.fakes.clipboard.copied).toEqual([]);
    await pressAndSettle(screen.getByTestId('instruction-done'), 15);
    expect(deletions()).toHaveLength(1);
    expect(saves()).toEqual([]);
  });

  it('opens the store link only when it is a web address, and shows a failure to open it', async () => {
    // The first press succeeds and the second is rejected, so one test covers the normal path and
    // the toast with the error's message.
    const opened = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('No app for it'));
    try {
      await open(LEO);
      await pressAndSettle(screen.getByTestId('instruction-store'));
      expect(opened).toHaveBeenLastCalledWith(text(STORE));
      await pressAndSettle(screen.getByTestId('instruction-store'));
      expect(toasts(world.fakes)).toEqual(['No app for it']);

      // a store link that is no web address is not handed to the opener
      await act(async () => {
        // Builds new arrays and objects instead of editing in place, replacing just the store
        // link's value; the records come from the service's data and stay unchanged.
        Parent.translates = Parent.translates.map(w =>
          w.window === 'settings_family'
            ? {
                ...w,
                translates: w.translates?.map(t => (t.uniqueId === STORE ? {...t, value: 'intent://x#Intent;end'} : t)),
              }
            : w,
        );
      });
      await pressAndSettle(screen.getByTestId('instruction-store'));
      // Still two after three presses: the last one never reached openURL.
      expect(opened).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even after a failed assertion, so the spy does not leak into later tests.
      opened.mockRestore();
    }
  });
});

describe('the install help', () => {
  it('starts on Android; the QR code and the copied link follow the chosen system; the badges follow the language', async () => {
    await open(MIA);
    await pressAndSettle(screen.getByTestId('instruction-help'));
    expect(screen.getByTestId('device-modal')).toBeTruthy();
    // The first picture encodes text 33, the Android store link; picking the second row switches
    // both the picture and the copied link to 34, the iOS one.
    expect(pictureAt('device-qr')).toBe(qrImageUrl(text(33)));
    expect(screen.getByTestId('badge-google_en')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('device-system'));
    await pressAndSettle(screen.getByTestId('select-row-1'));
    expect(pictureAt('device-qr')).toBe(qrImageUrl(text(34)));
    await pressAndSettle(screen.getByTestId('device-copy'));
    expect(world.fakes.clipboard.copied).toEqual([text(34)]);
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'errors', 29)]);
    await act(async () => {
      // Changing the store's language while the help is open has to redraw the badge, hence the
      // act around it. The badge now combines the system chosen earlier with the new language.
      Auth.lang = 'ru';
    });
    expect(screen.getByTestId('badge-apple_ru')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('device-back'));
    expect(screen.queryByTestId('device-modal')).toBeNull();
  });
});
