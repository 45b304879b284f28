import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  bodies,
  holdRequests,
  marked,
  pressAndSettle,
  pressWhileHeld,
  renderScreen,
  settle,
  stackNames,
  toasts,
} from '../../../screens/auth/__tests__/harness';
import {serveStandIn} from '../../../testing/standIn';
import {pressTwiceInOneFrame} from '../../../testing/inOneFrame';
import type {FakePlatform} from '../../../platform/fakes';
import {Auth, Parent, SheetHost, heldCoins, kidCoins, restoreSeedEachTest, signedIn} from './support';

const standIn = serveStandIn();
restoreSeedEachTest(standIn);
let fakes: FakePlatform;

// Toasts, analytics and storage are read through this variable, so it has to be set before a test
// opens the sheet.
beforeEach(async () => {
  fakes = await signedIn(standIn);
});

async function openSheet(type: 'good' | 'bad' = 'good') {
  // The wrapper hands the starting type to the host, since renderScreen takes a component and not
  // an element. The sign-in screen is registered because the 403 test ends there.
  const Host = () => <SheetHost initialType={type} />;
  await renderScreen('ParentMainScreen', Host, ['NewLoginScreen', 'ChildHistoryScreen']);
  await settle();
}

async function typeInto(testID: string, text: string) {
  await act(async () => {
    // Replaces the whole text of the field, as the platform reports it, and does not append. The
    // act lets the field render, so its value can be read back directly afterwards.
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

const awards = () => bodies(standIn, '/kids/addFastPoints');
/**
 * Gives the row ids in the order shown. The queryAll form returns an empty array when there are no
 * rows, so an empty list can be compared too.
 */
const shownList = () => screen.queryAllByTestId(/^tip-row-/).map(row => row.props.testID);

describe('giving and taking hearts', () => {
  test('a good award of 5 typed by hand adds 5 hearts on the service and in the active children', async () => {
    // Read before the award, so the check is on the difference of 5 and not on the seeded balance.
    const before = kidCoins(standIn, 1)!;
    await openSheet('good');
    expect(screen.getByTestId('tips-title').props.children).toBe('Own reason');
    await typeInto('give-point-amount', '5');
    await pressAndSettle(screen.getByTestId('give-point-button'), 12);

    expect(awards()).toHaveLength(1);
    // An award typed by hand goes out under 'my' in lower case, while the list of own tips is
    // asked for as 'My'.
    expect(awards()[0]).toMatchObject({name: '', category: 'my', cost: 5, kid: {id: 1, name: 'Mia'}});
    expect(kidCoins(standIn, 1)).toBe(before + 5);
    // The app's own copy has to move together with the balance on the service.
    expect(heldCoins(1)).toBe(before + 5);
    expect(screen.getByTestId('host-visible').props.children).toBe('closed');
    expect(fakes.analytics.events.map(e => e.name)).toEqual(['tips']);
  });

  test('a bad award of 5 from a picked tip takes 5 hearts, with the tip category', async () => {
    const before = kidCoins(standIn, 1)!;
    await openSheet('bad');
    await pressAndSettle(screen.getByTestId('tips-tile-4'), 40);
    // The last request is taken because opening the sheet may have asked for a list already.
    expect(bodies(standIn, '/tips').at(-1)).toMatchObject({category: 'Study', kind: false, history: false});
    // the penalty of -3 shows as 3 next to a broken heart
    expect((await screen.findByTestId('tip-cost-6')).props.children).toBe('3');
    await pressAndSettle(screen.getByTestId('tip-row-6'));
    expect(screen.getByTestId('give-point-amount').props.value).toBe('3');
    expect(screen.getByTestId('give-point-name').props.value).toBe('Forgot the homework');
    // Typing 5 over the tip's 3 shows that the amount in the field is what counts: -5 is sent,
    // while the name and category still come from the tip.
    await typeInto('give-point-amount', '5');
    await pressAndSettle(screen.getByTestId('give-point-button'), 12);

    expect(awards()[0]).toMatchObject({name: 'Forgot the homework', category: 'Study', cost: -5});
    expect(kidCoins(standIn, 1)).toBe(before - 5);
    expect(heldCoins(1)).toBe(before - 5);
  });

  test('a double press sends one award, and the button is disabled while it runs', async () => {
    await openSheet('good');
    // the award waits until the busy button has been seen
    const release = holdRequests('/kids/addFastPoints');
    // Both presses land before a render could disable the button, so the disabled state alone
    // would not stop the second one.
    await pressTwiceInOneFrame(screen.getByTestId('give-point-button'));
    await waitFor(() =>
      expect(screen.getByTestId('give-point-button').props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      }),
    );
    expect(screen.getByTestId('button-busy', {includeHiddenElements: true})).toBeTruthy();
    // Until this point the award cannot finish, which keeps the busy state on screen long enough
    // to be checked.
    release();
    await settle(40);
    expect(screen.queryByTestId('button-busy', {includeHiddenElements: true})).toBeNull();
    expect(awards()).toHaveLength(1);
    // Nothing was typed, so this is also the award the form offers from the start: one heart.
    expect(awards()[0]).toMatchObject({cost: 1, category: 'my'});
  });

  test.each(['', '0'])('the amount %j is refused before anything is sent', async amount => {
    await openSheet('good');
    await typeInto('give-point-amount', amount);
    await pressAndSettle(screen.getByTestId('give-point-button'));
    expect(toasts(fakes)).toEqual(['Please enter the number of hearts']);
    expect(awards()).toHaveLength(0);
    // The refusal comes before the analytics event as well as before the request.
    expect(fakes.analytics.events).toHaveLength(0);
    expect(screen.getByTestId('host-visible').props.children).toBe('open');
  });

  test('an amount out of the picker range is put back into it as it is typed', async () => {
    await openSheet('good');
    for (const [typed, shown] of [
      ['2000', '1000'],
      ['-3', '1'],
    ]) {
      await typeInto('give-point-amount', typed);
      expect(screen.getByTestId('give-point-amount').props.value).toBe(shown);
    }
  });

  test.each([
    ['refused', {kind: 'error', code: 422, message: 'Not enough hearts', times: 1}, 'Not enough hearts'],
    ['lost on the way', {kind: 'drop', times: 1}, 'Network Error'],
  ] as const)(
    'an award %s keeps the sheet open with what was typed, says why and shows no first-award hint',
    async (_case, fault, message) => {
      // The fault is used up by one request, so the second press below reaches a working service
      // without any clean-up.
      standIn.fault('/kids/addFastPoints', fault);
      await openSheet('bad');
      await typeInto('give-point-name', 'Slammed the door');
      await typeInto('give-point-amount', '4');
      await pressAndSettle(screen.getByTestId('give-point-button'), 12);
      expect(toasts(fakes)).toEqual([message]);
      expect(screen.getByTestId('host-visible').props.children).toBe('open');
      expect(screen.getByTestId('give-point-name').props.value).toBe('Slammed the door');
      expect(screen.getByTestId('give-point-amount').props.value).toBe('4');
      // The flag follows the service's answer and not the press: a failed award must not use up
      // the first-award hint.
      expect(Parent.firstTips).toBe(false);
      expect(await fakes.storage.getItem('firstTips')).not.toBe('true');

      // pressed again, the same award goes through and the sheet closes
      await pressAndSettle(screen.getByTestId('give-point-button'), 12);
      // The last body is the one to look at, as the failed try may have been recorded before it.
      expect(awards().at(-1)).toMatchObject({name: 'Slammed the door', cost: -4});
      expect(screen.getByTestId('host-visible').props.children).toBe('closed');
      expect(Parent.firstTips).toBe(true);
    },
  );

  test('the first award the service takes sets the first-award flag; a later one leaves it', async () => {
    await openSheet('good');
    await pressAndSettle(screen.getByTestId('give-point-button'), 12);
    expect(Parent.firstTips).toBe(true);
    expect(await fakes.storage.getItem('firstTips')).toBe('true');

    // Lowers the flag in memory by hand, so that if the second award raised it again, the check
    // below would see it.
    await Parent.setFirstTips(false);
    expect(Parent.firstTips).toBe(false);
    // The first award closed the sheet, so it has to be opened again before the button can be
    // found.
    await pressAndSettle(screen.getByTestId('host-good'));
    await pressAndSettle(screen.getByTestId('give-point-button'), 12);
    expect(Parent.firstTips).toBe(false);
    expect(awards()).toHaveLength(2);
  });
});

describe('the sheet', () => {
  test('tiles set the title and the view; the used-before list has no pencil', async () => {
    await openSheet('good');
    expect(screen.getByTestId('give-point')).toBeTruthy();
    expect(screen.queryByTestId('tips-show-list')).toBeNull();
    await pressAndSettle(screen.getByTestId('tips-tile-2'), 40);
    expect(screen.getByTestId('tips-title').props.children).toBe('Used before');
    expect(bodies(standIn, '/tips').at(-1)).toMatchObject({category: 'History', history: true, kind: true});
    expect(screen.queryByTestId('tips-edit')).toBeNull();
    // "My" shows the label of the first tile and asks for category "My"
    await pressAndSettle(screen.getByTestId('tips-tile-8'), 40);
    expect(screen.getByTestId('tips-title').props.children).toBe('Own reason');
    expect(bodies(standIn, '/tips').at(-1)).toMatchObject({category: 'My', history: false});
    // Tip 51 is the own tip of the good kind; 52, also an own tip, belongs to the bad sheet and
    // must not show here.
    expect(shownList()).toEqual(['tip-row-51']);
  });

  test('without its texts each tile has the app’s own name in the interface language', async () => {
    await openSheet('good');
    // The texts are taken out of the store while the sheet is mounted, so the labels have to
    // follow both the missing texts and the new language. The first and the last tile share one
    // name.
    await act(async () => {
      Parent.translates = Parent.translates.filter(w => w?.window !== 'tips_categories');
      Auth.lang = 'de';
    });
    const names = ['1', '2', '3', '4', '5', '6', '7', '8'].map(
      key => screen.getByTestId(`tips-tile-${key}`).props.accessibilityLabel,
    );
    expect(names).toEqual([
      'Eigener Grund',
      'Schon benutzt',
      'Familie',
      'Lernen',
      'Haushalt',
      'Verhalten',
      'Hobby',
      'Eigener Grund',
    ]);
  });

  test('pressing the selected tile again reloads nothing; a picked tip opens the form, the list button goes back', async () => {
    await openSheet('good');
    await pressAndSettle(screen.getByTestId('tips-tile-3'), 40);
    // Counted once the list has loaded; the same number at the end means that neither the way back
    // from the form nor the second press on the tile asked again.
    const asked = bodies(standIn, '/tips').length;
    await pressAndSettle(await screen.findByTestId('tip-row-1'));
    expect(screen.getByTestId('give-point-amount').props.value).toBe('3');
    await pressAndSettle(screen.getByTestId('tips-show-list'));
    expect(shownList()).toContain('tip-row-1');
    await pressAndSettle(screen.getByTestId('tips-tile-3'), 40);
    expect(bodies(standIn, '/tips')).toHaveLength(asked);
  });

  test('an empty list says so', async () => {
    standIn.db.tips = standIn.db.tips.filter(t => t.category !== 'Hobby');
    await openSheet('good');
    await pressAndSettle(screen.getByTestId('tips-tile-7'), 40);
    expect(await screen.findByText('No reasons here yet')).toBeTruthy();
  });

  test('a reply for a category the parent has left is dropped', async () => {
    await openSheet('good');
    // the Family list is held until the Study list is shown
    const releaseFamily = holdRequests('/tips', 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tips-tile-3'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('tips-tile-4'));
    });
    await waitFor(() => expect(shownList().sort()).toEqual(['tip-row-4', 'tip-row-5']));
    const asked = standIn.seen('/tips').length;
    releaseFamily();
    // the Family reply comes last and changes nothing
    await waitFor(() => expect(standIn.seen('/tips')).toHaveLength(asked + 1));
    await settle(10);
    expect(screen.getByTestId('tips-title').props.children).toBe('Study');
    expect(shownList().sort()).toEqual(['tip-row-4', 'tip-row-5']);
  });

  test('closing resets the sheet, the system back keeps its tile', async () => {
    await openSheet('good');
    await pressAndSettle(screen.getByTestId('tips-tile-5'), 40);
    const modal = screen.getByTestId('tips-modal');
    await act(async () => {
      // This is the handler the platform calls for the system back. It closes the sheet but leaves
      // the chosen tile, unlike the close button further down.
      modal.props.onRequestClose();
    });
    expect(screen.getByTestId('host-visible').props.children).toBe('closed');
    await pressAndSettle(screen.getByTestId('host-good'));
    expect(screen.getByTestId('tips-title').props.children).toBe('Household');

    // The close button puts the sheet back to its first tile and to the form, so the next opening
    // starts afresh.
    await pressAndSettle(screen.getByTestId('tips-close'));
    await pressAndSettle(screen.getByTestId('host-good'));
    expect(screen.getByTestId('tips-title').props.children).toBe('Own reason');
    expect(screen.getByTestId('give-point')).toBeTruthy();
  });

  test('a list refused with 403 signs out and opens the sign-in screen', async () => {
    // The fault has no limit, so every list request is refused, and no tile is pressed: the
    // request sent on opening is enough. However many are refused, the service may see only one
    // sign-out.
    standIn.fault('/tips', {kind: 'error', code: 403, message: 'Signed out'});
    await openSheet('good');
    await waitFor(() => expect(stackNames()).toContain('NewLoginScreen'));
    await waitFor(() => expect(standIn.seen('/users/logout')).toHaveLength(1));
  });
});

describe('own tips', () => {
  // Needs an open sheet. The tile comes first because the pencil belongs to a list, and the
  // used-before list has none.
  async function editMode(tile: string) {
    await pressAndSettle(screen.getByTestId(`tips-tile-${tile}`), 40);
    await pressAndSettle(screen.getByTestId('tips-edit'));
  }

  test('a tip added to the good Family list is sent with its category and cost, and the list reloads', async () => {
    await openSheet('good');
    await editMode('3');
    await pressAndSettle(screen.getByTestId('tips-add'));
    await typeInto('tips-editor-name', 'Laid the table');
    await typeInto('tips-editor-amount', '3');
    await pressAndSettle(screen.getByTestId('tips-editor-save'), 12);

    expect(bodies(standIn, '/tips/add')[0]).toMatchObject({name: 'Laid the table', category: 'Family', cost: 3});
    // The newest list request must be the reload of the same category and kind, or the new tip
    // would not be seen.
    expect(bodies(standIn, '/tips').at(-1)).toMatchObject({category: 'Family', kind: true, history: false});
    expect(screen.getByText('Laid the table')).toBeTruthy();
    // a save ends edit mode
    expect(screen.getByTestId('tips-edit')).toBeTruthy();
  });

  test('in the bad sheet the new tip costs -3 and the bad list reloads', async () => {
    await openSheet('bad');
    await editMode('3');
    await pressAndSettle(screen.getByTestId('tips-add'));
    await typeInto('tips-editor-name', 'Slammed the door');
    await typeInto('tips-editor-amount', '3');
    await pressAndSettle(screen.getByTestId('tips-editor-save'), 12);
    // The parent types 3 without a sign; the bad sheet turns it into -3 before it is sent.
    expect(bodies(standIn, '/tips/add')[0]).toMatchObject({category: 'Family', cost: -3});
    expect(bodies(standIn, '/tips').at(-1)).toMatchObject({category: 'Family', kind: false});
    expect(screen.getByText('Slammed the door')).toBeTruthy();
  });

  test('an own bad tip is edited with its sign kept, then deleted; the list follows each change', async () => {
    await openSheet('bad');
    await editMode('8');
    await pressAndSettle(screen.getByTestId('tip-row-52'));
    // The stored -3 is shown without its sign. Only the name is changed below, so the cost sent
    // has to get its minus back from the kind of sheet.
    expect(screen.getByTestId('tips-editor-amount').props.value).toBe('3');
    await typeInto('tips-editor-name', 'Phone at dinner');
    await pressAndSettle(screen.getByTestId('tips-editor-save'), 12);
    expect(bodies(standIn, '/tips/edit')[0]).toMatchObject({tip: 52, name: 'Phone at dinner', cost: -3});
    expect(screen.getByText('Phone at dinner')).toBeTruthy();

    // The save has ended edit mode, so the pencil is needed again before a row opens the editor
    // instead of the award form.
    await pressAndSettle(screen.getByTestId('tips-edit'));
    await pressAndSettle(screen.getByTestId('tip-row-52'));
    await pressAndSettle(screen.getByTestId('tips-editor-delete'));
    expect(screen.getByText('Delete this reason?')).toBeTruthy();
    // Deleting takes two presses: the first only asks, and the request goes out on this one.
    await pressAndSettle(screen.getByTestId('delete-confirm'), 12);
    expect(bodies(standIn, '/tips/delete')[0]).toMatchObject({tip: 52});
    // Tip 52 was the only own tip in the bad sheet, so the list is left empty.
    expect(shownList()).toEqual([]);
    expect(screen.queryByTestId('tips-editor')).toBeNull();
  });

  test('a refused change shows the service message and keeps the editor', async () => {
    await openSheet('good');
    await editMode('3');
    await pressAndSettle(screen.getByTestId('tip-row-1'));
    await pressAndSettle(screen.getByTestId('tips-editor-save'), 12);
    // The wording is the service's own: the app lets a ready-made tip be opened and sent, and the
    // refusal comes with the reply.
    expect(toasts(fakes)).toEqual(['Ready-made tips cannot be changed']);
    expect(screen.getByTestId('tips-editor')).toBeTruthy();
  });

  /** Opens the editor on a new good Family tip, or on the own bad tip 52, and types into it. */
  async function typedTip(mode: 'add' | 'edit') {
    await openSheet(mode === 'add' ? 'good' : 'bad');
    await editMode(mode === 'add' ? '3' : '8');
    await pressAndSettle(screen.getByTestId(mode === 'add' ? 'tips-add' : 'tip-row-52'));
    await typeInto('tips-editor-name', 'Tidied the shelf');
    await typeInto('tips-editor-amount', '4');
  }

  test.each([
    ['an addition refused', 'add', '/tips/add', {kind: 'error', code: 400, message: 'Too long'}, 'Too long'],
    ['an addition lost on the way', 'add', '/tips/add', {kind: 'drop'}, 'Network Error'],
    ['a change refused', 'edit', '/tips/edit', {kind: 'error', code: 400, message: 'Too long'}, 'Too long'],
  ] as const)(
    '%s keeps the editor with what was typed and says why; pressed again, it is saved and closes',
    async (_case, mode, path, fault, message) => {
      await typedTip(mode);
      // Set after the typing is done and limited to one request, so the first save fails and the
      // second goes through.
      standIn.fault(path, {...fault, times: 1});
      await pressAndSettle(screen.getByTestId('tips-editor-save'), 12);
      expect(toasts(fakes)).toEqual([message]);
      expect(screen.getByTestId('tips-editor-name').props.value).toBe('Tidied the shelf');
      expect(screen.getByTestId('tips-editor-amount').props.value).toBe('4');
      // The name is still in the input, but a text query does not look at input values, so finding
      // nothing means that no row was added or renamed.
      expect(screen.queryByText('Tidied the shelf')).toBeNull();

      await pressAndSettle(screen.getByTestId('tips-editor-save'), 12);
      expect(screen.queryByTestId('tips-editor')).toBeNull();
      expect(screen.getByText('Tidied the shelf')).toBeTruthy();
      expect(bodies(standIn, path).at(-1)).toMatchObject({name: 'Tidied the shelf', cost: mode === 'add' ? 4 : -4});
      // a save ends edit mode
      expect(screen.getByTestId('tips-edit')).toBeTruthy();
    },
  );

  test.each(['add', 'edit'] as const)('to %s, presses while the request is held send it once', async mode => {
    await typedTip(mode);
    const path = mode === 'add' ? '/tips/add' : '/tips/edit';
    // The delay keeps the first save running while the other presses arrive; with an instant reply
    // the editor could be gone before them.
    standIn.fault(path, {kind: 'slow', delayMs: 300, times: 1});
    await pressWhileHeld('tips-editor-save', 3);
    await settle(40);
    expect(bodies(standIn, path)).toHaveLength(1);
    expect(screen.queryByTestId('tips-editor')).toBeNull();
  });

  test('cancel closes the editor and keeps edit mode on', async () => {
    await openSheet('good');
    await editMode('3');
    await pressAndSettle(screen.getByTestId('tips-add'));
    await pressAndSettle(screen.getByTestId('tips-editor-cancel'));
    expect(screen.queryByTestId('tips-editor')).toBeNull();
    // Unlike a save, a cancel leaves edit mode on, so the add button is still there.
    expect(screen.getByTestId('tips-add')).toBeTruthy();
  });
});

/** The award form, or the tips editor opened on a new tip, in the good sheet. */
const AMOUNT_FORMS = [
  {
    form: 'the award form',
    field: 'give-point-amount',
    button: 'give-point-button',
    path: '/kids/addFastPoints',
    // Kept as functions because the table is built before any sign-in or render; they may run only
    // inside a test.
    open: () => openSheet('good'),
    stillOpen: () => screen.getByTestId('give-point'),
  },
  {
    form: 'the own tips editor',
    field: 'tips-editor-amount',
    button: 'tips-editor-save',
    path: '/tips/add',
    open: async () => {
      await openSheet('good');
      await pressAndSettle(screen.getByTestId('tips-tile-3'), 40);
      await pressAndSettle(screen.getByTestId('tips-edit'));
      await pressAndSettle(screen.getByTestId('tips-add'));
    },
    // The lookup throws when the form has gone, so it fails the test by itself.
    stillOpen: () => screen.getByTestId('tips-editor'),
  },
];

/** How an amount reaches the field: key by key (each keystroke a new text), or pasted at once. */
const AMOUNT_ENTRIES: Array<[string, string[]]> = [
  ['"2.5" typed key by key', ['2', '2.', '2.5']],
  ['"2.5" pasted', ['2.5']],
  ['"1,5" typed key by key', ['1', '1,', '1,5']],
  ['"." alone', ['.']],
  ['"0"', ['0']],
  ['nothing', ['']],
];

describe.each(AMOUNT_FORMS)('the amount of $form', ({field, button, path, open, stillOpen}) => {
  test.each(AMOUNT_ENTRIES)(
    '%s stays as typed, and the press refuses it: said, the field marked, nothing sent, the form kept',
    async (_entry, keystrokes) => {
      await open();
      // Empties the field first, so the amount offered at the start does not mix with the entry
      // being tried.
      await typeInto(field, '');
      for (const text of keystrokes) {
        await typeInto(field, text);
        // Each step is checked, not just the last: if '2.' were cut back to '2', the next key
        // would make 25 out of 2.5.
        expect(screen.getByTestId(field).props.value).toBe(text);
      }
      standIn.requests.length = 0;
      await pressAndSettle(screen.getByTestId(button), 12);
      expect(toasts(fakes)).toEqual(['Please enter the number of hearts']);
      expect(marked(field)).toBe(true);
      expect(screen.getByTestId(field).props.value).toBe(keystrokes.at(-1));
      expect(bodies(standIn, path)).toHaveLength(0);
      expect(stillOpen()).toBeTruthy();

      // the amount put right, the mark goes and the same press sends it
      await typeInto(field, '2');
      expect(marked(field)).toBe(false);
      await pressAndSettle(screen.getByTestId(button), 12);
      expect(bodies(standIn, path)).toEqual([expect.objectContaining({cost: 2})]);
    },
  );
});
