/*
 * Pins down how the kit's sheets talk to their callers: which callbacks run, in what order, how
 * often and with which arguments. Visibility belongs to the caller, and `setVisible` is a mock, a
 * recorder or a no-op here, so a sheet stays drawn after asking to close and can be pressed a
 * second time. `recorder` puts the calls of several callbacks into one list, which makes their
 * order comparable. Texts, language and the app colour live in the shared `StoreIndex`, so tests
 * set what they rely on and put the language back.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {StoreIndex} from '../../../stores';
import {THEME} from '../../../theme';
import {KIT_TEXTS, flat, setWindow, useTexts} from './support';

const {DeleteModalComponent, OtherModalComponent, SelectVariantModal, ChooseColorComponent} = KitIndex;

beforeEach(async () => {
  useTexts(KIT_TEXTS);
  await setWindow(390);
});

/** Records the order of the calls a sheet makes to its caller. */
function recorder() {
  // One list for all functions made by the same `rec`, so the order between different callbacks is
  // kept. Take a new recorder for each test.
  const calls: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      // `setVisible` called with false is stored as "setVisible(false)", and a call without
      // arguments as "saveColor()". A single `undefined` argument also gives empty brackets,
      // because `join` writes undefined as an empty string, so the list can't tell these two calls
      // apart.
      calls.push(args.length ? `${name}(${args.map(a => JSON.stringify(a)).join(', ')})` : `${name}()`);
    };
  return {calls, rec};
}

/**
 * Runs the modal's `onRequestClose`, which React Native calls for the hardware back button on
 * Android.
 */
const back = (modal: string) => fireEvent(screen.getByTestId(modal), 'requestClose');

describe('the back action closes every kit sheet and calls nothing else', () => {
  const {PhotoModalComponent, DateTimeIosModal, DateModalComponent, PreViewModal, ChooseAvatarModalComponent} =
    KitIndex;
  // Each row holds a title, the test id of the modal and a function that draws it. It is a
  // function because the mocks are created inside the test. ChooseColorComponent has its own test
  // below, since going back there also saves.
  it.each<[string, string, (props: {setVisible: (f: boolean) => void; other: () => void}) => React.ReactElement]>([
    [
      'DeleteModalComponent',
      'delete-modal',
      p => <DeleteModalComponent visible setVisible={p.setVisible} text="?" setDelete={p.other} />,
    ],
    [
      'OtherModalComponent',
      'other-modal',
      p => <OtherModalComponent visible setVisible={p.setVisible} text="!" setFun={p.other} />,
    ],
    [
      'SelectVariantModal',
      'select-modal',
      p => (
        <SelectVariantModal
          visible
          setVisible={p.setVisible}
          selectData={['a', 'b']}
          setSelect={p.other}
          fun={p.other}
        />
      ),
    ],
    [
      'PhotoModalComponent',
      'photo-modal',
      p => <PhotoModalComponent visible setVisible={p.setVisible} funCamera={p.other} funGalery={p.other} />,
    ],
    [
      'DateTimeIosModal',
      'date-time-modal',
      p => <DateTimeIosModal visible setVisible={p.setVisible} type="date" onChange={p.other} />,
    ],
    [
      'DateModalComponent',
      'date-modal',
      p => <DateModalComponent visible setVisible={p.setVisible} setDate={p.other} />,
    ],
    ['PreViewModal', 'preview-modal', p => <PreViewModal visible setVisible={p.setVisible} path="https://p/x.jpg" />],
    [
      'ChooseAvatarModalComponent',
      'avatar-modal',
      p => (
        <ChooseAvatarModalComponent
          visible
          setVisible={p.setVisible}
          setFilePath={p.other}
          setAvatar={p.other}
          saveAvatar={p.other}
        />
      ),
    ],
  ])('%s', async (_name, modal, draw) => {
    const setVisible = jest.fn();
    // One mock stands in for all callbacks other than `setVisible`, so a single assertion covers
    // every one of them.
    const other = jest.fn();
    await render(draw({setVisible, other}));
    await back(modal);
    // Comparing the whole call list checks the argument and also that there was just one call.
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('ChooseColorComponent closes and saves', async () => {
    const {calls, rec} = recorder();
    await render(
      <ChooseColorComponent visible setVisible={rec('setVisible')} saveColor={rec('saveColor')} color={2} />,
    );
    await back('color-modal');
    // Here closing comes first and saving second, the reverse of the delete dialog, which acts
    // before it closes.
    expect(calls).toEqual(['setVisible(false)', 'saveColor()']);
  });
});

describe('DeleteModalComponent', () => {
  it('confirm calls setDelete, then closes; the backdrop does nothing', async () => {
    const {calls, rec} = recorder();
    await render(
      <DeleteModalComponent
        visible
        setVisible={rec('setVisible')}
        text="Delete the task?"
        setDelete={rec('setDelete')}
      />,
    );
    expect(screen.getByText('Delete the task?')).toBeTruthy();
    // "tips 5" is the text with id 5 in the window "tips", as `KIT_TEXTS` builds it, so a wrong
    // window or id would show up as a different string.
    expect(screen.getByText('tips 5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-backdrop'));
    expect(calls).toEqual([]);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    // The recorded `setDelete` returns undefined rather than a promise, so the dialog has nothing
    // to wait for and closes within the same press.
    expect(calls).toEqual(['setDelete()', 'setVisible(false)']);
  });

  it('cancel closes without setDelete', async () => {
    const {calls, rec} = recorder();
    await render(<DeleteModalComponent visible setVisible={rec('setVisible')} setDelete={rec('setDelete')} />);
    await fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(calls).toEqual(['setVisible(false)']);
  });

  it('a second confirm before the sheet is gone sends nothing; reopened, it waits for the request to settle', async () => {
    let settle: () => void = () => undefined;
    // Each call stores the resolver of its own promise in `settle`, so `settle()` ends the latest
    // request.
    const setDelete = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    const setVisible = jest.fn();
    await render(<DeleteModalComponent visible setVisible={setVisible} setDelete={setDelete} />);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(setDelete).toHaveBeenCalledTimes(1);
    // `setVisible` is a mock and changes nothing, so the test plays the caller and hides and
    // reopens the sheet through the prop.
    await screen.rerender(<DeleteModalComponent visible={false} setVisible={setVisible} setDelete={setDelete} />);
    await screen.rerender(<DeleteModalComponent visible setVisible={setVisible} setDelete={setDelete} />);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    // Reopening does not free the confirm button while the first deletion is still open. If it
    // did, the same deletion could be sent twice.
    expect(setDelete).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(setDelete).toHaveBeenCalledTimes(2);
  });

  // The widths sit on both sides of each break: 320 and 321 for the narrow shape, 767 and 768 for
  // the tablet card.
  it.each([
    ['a narrow phone', 320, 0.9, 100, {transform: [{scaleX: 0.8}]}],
    ['a phone', 321, 0.9, 140, {}],
    ['a phone 767 wide', 767, 0.9, 140, {}],
    ['a tablet', 768, 0.6, 140, {}],
  ])('on %s: card %f of the window, shadow %i wide', async (_name, width, share, shadow, shape) => {
    await setWindow(width);
    await render(<DeleteModalComponent visible setVisible={() => undefined} setDelete={() => undefined} />);
    expect(flat(screen.getByTestId('delete-shadow').props.style)).toMatchObject({width: shadow, height: 30});
    // A width of 768 gives 768 × 0.6 = 460.8, and 767 gives 767 × 0.9 = 690.3. The comparison is
    // approximate because these products are floating-point numbers.
    expect(flat(screen.getByTestId('delete-card').props.style).width).toBeCloseTo(width * share);
    // The scale sits somewhere inside the button's drawing, so the whole element is searched as
    // text instead of following a path that a change of layout would break.
    const svg = JSON.stringify(screen.getByTestId('delete-confirm'));
    if ('transform' in shape) expect(svg).toContain('"scaleX":0.8');
    else expect(svg).not.toContain('scaleX');
  });
});

describe('OtherModalComponent', () => {
  it('its button calls setFun, then closes, once', async () => {
    const {calls, rec} = recorder();
    await render(
      <OtherModalComponent
        visible
        setVisible={rec('setVisible')}
        text="The password was changed"
        setFun={rec('setFun')}
      />,
    );
    expect(screen.getByText('settings_password 11')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('other-button'));
    // The sheet is still drawn, as `setVisible` only records. The list below must hold one pair of
    // calls, not two.
    await fireEvent.press(screen.getByTestId('other-button'));
    expect(calls).toEqual(['setFun()', 'setVisible(false)']);
  });
});

describe('SelectVariantModal', () => {
  // `isSelect` true marks row 0 and false marks row 1. `getByTestId` throws when several elements
  // match, so the test also proves that one row is on and one is off.
  it.each([
    [true, 'radio-on', 'radio-off'],
    [false, 'radio-off', 'radio-on'],
  ])('with isSelect %s rings the matching row', async (isSelect, first, second) => {
    await render(
      <SelectVariantModal
        visible
        setVisible={() => undefined}
        selectName="Device"
        selectData={['Own phone', 'None']}
        isSelect={isSelect}
        setSelect={() => undefined}
      />,
    );
    expect(screen.getByTestId('select-row-0')).toContainElement(screen.getByTestId(first));
    expect(screen.getByTestId('select-row-1')).toContainElement(screen.getByTestId(second));
    expect(screen.getByText('Device')).toBeTruthy();
    // the rows tell assistive technology which one is on, under their own labels
    expect(screen.getByRole('radio', {name: 'Own phone', checked: isSelect})).toBeTruthy();
    expect(screen.getByRole('radio', {name: 'None', checked: !isSelect})).toBeTruthy();
  });

  it.each([
    [0, true],
    [1, false],
  ])('row %i: setSelect(%s), fun with the same flag, then closes', async (row, flag) => {
    const {calls, rec} = recorder();
    await render(
      <SelectVariantModal
        visible
        setVisible={rec('setVisible')}
        selectData={['a', 'b']}
        isSelect={false}
        setSelect={rec('setSelect')}
        fun={rec('fun')}
      />,
    );
    // `isSelect` is false throughout, so row 1 is the row already chosen. Pressing it still
    // reports its flag and closes the sheet.
    await fireEvent.press(screen.getByTestId(`select-row-${row}`));
    expect(calls).toEqual([`setSelect(${flag})`, `fun(${flag})`, 'setVisible(false)']);
  });

  it.each([
    ['a phone', 390, ['select-outside']],
    ['a tablet', 768, ['select-outside', 'select-outside-below']],
  ])('on %s the areas outside the panel close it', async (_name, width, areas) => {
    await setWindow(width);
    const setVisible = jest.fn();
    await render(
      <SelectVariantModal visible setVisible={setVisible} selectData={['a', 'b']} setSelect={() => undefined} />,
    );
    for (const area of areas) await fireEvent.press(screen.getByTestId(area));
    // One `[false]` is expected per area pressed: `[[false]]` at 390 and `[[false], [false]]` at
    // 768, where a second area lies below the panel.
    expect(setVisible.mock.calls).toEqual(areas.map(() => [false]));
    expect(screen.queryByTestId('select-outside-below') !== null).toBe(width >= 768);
  });
});

describe('ChooseColorComponent', () => {
  // The store outlives each test, so it starts from a known pair, index 5. The tests below press
  // other swatches, which makes both a change and the lack of one visible.
  beforeEach(() => StoreIndex.Parent.setAppColor(THEME.backgrounds[5]));

  // Lists every ring drawn, so a second mark would fail the comparison too. The `queryAll` form
  // gives an empty list when nothing is ringed, where `getAll` would throw.
  const ringed = () => screen.queryAllByTestId(/^color-ring-/).map(n => n.props.testID);

  // The color may arrive as a number or as a string, and both mark the same swatch. Without a
  // color nothing is marked.
  it.each([
    [3, ['color-ring-3']],
    ['3', ['color-ring-3']],
    [undefined, []],
  ])('opened with color %j rings %j', async (color, expected) => {
    await render(<ChooseColorComponent visible setVisible={() => undefined} color={color} />);
    expect(ringed()).toEqual(expected);
  });

  it('a later color does not move the mark; a press does', async () => {
    await render(<ChooseColorComponent visible setVisible={() => undefined} color={3} />);
    // `color` only sets the starting mark. While the sheet stays open a new value is ignored, so
    // it can't overwrite what the user has pressed.
    await screen.rerender(<ChooseColorComponent visible setVisible={() => undefined} color={5} />);
    expect(ringed()).toEqual(['color-ring-3']);
    await fireEvent.press(screen.getByTestId('color-swatch-1'));
    expect(ringed()).toEqual(['color-ring-1']);
  });

  it('for a parent applies the pair at once and saves only on close', async () => {
    const {calls, rec} = recorder();
    await render(
      <ChooseColorComponent
        visible
        type="parent"
        setVisible={rec('setVisible')}
        setColor={rec('setColor')}
        saveColor={rec('saveColor')}
        color={6}
      />,
    );
    expect(screen.getByText('settings_main 8')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('color-swatch-2'));
    // Swatch ids count from 1 and the array from 0, so swatch 2 is `backgrounds[1]`.
    expect(StoreIndex.Parent.appColor).toBe(THEME.backgrounds[1]);
    // For a parent the press goes straight to the store: neither `setColor` nor `saveColor` has
    // been called yet.
    expect(calls).toEqual([]);
    await fireEvent.press(screen.getByTestId('color-cross'));
    expect(calls).toEqual(['setVisible(false)', 'saveColor()']);
  });

  it("for a child hands the pair to setColor and leaves the user's colours", async () => {
    const {calls, rec} = recorder();
    await render(
      <ChooseColorComponent
        visible
        setVisible={rec('setVisible')}
        setColor={rec('setColor')}
        saveColor={rec('saveColor')}
      />,
    );
    expect(screen.getByText('kid_prifile_parents 6')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('color-swatch-4'));
    // Swatch 4 is `backgrounds[3]`. The exact list also shows that nothing is saved before the
    // sheet closes.
    expect(calls).toEqual([`setColor(${JSON.stringify(THEME.backgrounds[3])})`]);
    expect(StoreIndex.Parent.appColor).toBe(THEME.backgrounds[5]);
  });

  it.each([
    ['the cross', 390, 'color-cross'],
    ['the area above on a phone', 390, 'color-outside'],
    ['the area above on a tablet', 768, 'color-outside'],
    ['the area below on a tablet', 768, 'color-outside-below'],
  ])('%s closes and saves once, even when pressed twice at once', async (_name, width, target) => {
    await setWindow(width);
    const {calls, rec} = recorder();
    await render(<ChooseColorComponent visible setVisible={rec('setVisible')} saveColor={rec('saveColor')} />);
    await fireEvent.press(screen.getByTestId(target));
    // The sheet is still drawn after the first press, so this one reaches the same target and must
    // not save again.
    await fireEvent.press(screen.getByTestId(target));
    expect(calls).toEqual(['setVisible(false)', 'saveColor()']);
  });

  it('the swatches are named radios checked as marked, the cross a named button, in the interface language', async () => {
    await render(<ChooseColorComponent visible setVisible={() => undefined} color={3} />);
    // A function, so that each call reads the current drawing and not the one from before a press.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .map(radio => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]);
    // With color 3 the expected list runs from `['Colour 1', false]` through `['Colour 3', true]`
    // to `['Colour 6', false]`, which fixes the order of the swatches as well.
    expect(checked()).toEqual(['1', '2', '3', '4', '5', '6'].map(key => [`Colour ${key}`, key === '3']));
    await fireEvent.press(screen.getByRole('radio', {name: 'Colour 5'}));
    expect(checked().filter(([, on]) => on)).toEqual([['Colour 5', true]]);
    expect(screen.getByRole('button', {name: 'Close'})).toBe(screen.getByTestId('color-cross'));

    const lang = StoreIndex.Auth.lang;
    // The store is changed inside `act` so that the open sheet redraws in the new language before
    // it is queried. The mark on swatch 5 has to survive that redraw.
    await act(async () => {
      StoreIndex.Auth.lang = 'de';
    });
    try {
      expect(screen.getByRole('radio', {name: 'Farbe 5', checked: true})).toBeTruthy();
      expect(screen.getByRole('button', {name: 'Schließen'})).toBe(screen.getByTestId('color-cross'));
    } finally {
      // The language is shared with later tests, so it is put back even if an expectation fails.
      // The sheet is still mounted and redraws once more, hence `act`.
      await act(async () => {
        StoreIndex.Auth.lang = lang;
      });
    }
  });

  it('with the translation tables empty, every sheet still draws with empty labels', async () => {
    // Replaces the texts set by `beforeEach`, which sets them again for the next test.
    useTexts([]);
    await render(
      <>
        <ChooseColorComponent visible setVisible={() => undefined} />
        <DeleteModalComponent visible setVisible={() => undefined} setDelete={() => undefined} />
        <OtherModalComponent visible setVisible={() => undefined} setFun={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('color-panel')).toBeTruthy();
    expect(screen.getByTestId('delete-confirm')).toBeTruthy();
    expect(screen.getByTestId('other-button')).toBeTruthy();
  });
});
