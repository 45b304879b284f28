/*
 * Checks that controls which start a request start it once: a kit button, a sheet's action button
 * and the delete dialog ignore repeat presses while their promise is open. A test hands the
 * control a promise from `held`, presses, looks at the state while nothing has settled, then
 * settles the promise inside `act` and looks again. The press shield is module-wide state, so it
 * is switched on only in its own block, together with a fake clock. The toast adapter records into
 * one list, which is emptied before each test.
 */
import React, {useState} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {adapter} from '../../../platform';
import type {RecordingToast} from '../../../platform/fakes';
import {PRESS_SHIELD_MS, enablePressShield, pressesShielded} from '../../../platform/pressShield';
import {SheetActionButton} from '../SheetActionButton';
import {useSettledPress} from '../useSettledPress';
import {KIT_TEXTS, setWindow, useTexts} from './support';

const {ButtonComponent, DeleteModalComponent} = KitIndex;

/** A request the test settles by hand. */
function held<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before `held` returns.
  // The `!` says so to TypeScript, which can't follow the assignment into the callback.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return {promise, resolve, reject};
}

const toasts = () => (adapter('toast') as RecordingToast).shown.map(t => t.message);

beforeEach(async () => {
  useTexts(KIT_TEXTS);
  await setWindow(390);
  // Emptied in place, because the recorder outlives a test. A message left by one row of the
  // failure table would break the exact match on `toasts()` in the next.
  (adapter('toast') as RecordingToast).shown.length = 0;
});

describe('a kit button whose press returns a promise', () => {
  it('is busy and ignores presses until the request settles, then takes presses again', async () => {
    const requests: Array<ReturnType<typeof held<void>>> = [];
    // A new request for each call keeps `requests[0]` tied to the first press. The request of the
    // later press is left open when the test ends.
    const onPress = jest.fn(() => {
      const request = held();
      requests.push(request);
      return request.promise;
    });
    await render(<ButtonComponent text="Send" onPress={onPress} />);
    const button = screen.getByRole('button', {name: 'Send'});
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', {name: 'Send', busy: true})).toBeTruthy();
    expect(screen.getByTestId('button-busy', {includeHiddenElements: true})).toBeTruthy();
    // Settling inside `act` lets the button's follow-up updates reach the drawing before the next
    // queries.
    await act(async () => requests[0].resolve());
    // Without `includeHiddenElements` an indicator hidden from assistive technology would count as
    // absent, and this check could pass while it is still drawn.
    expect(screen.queryByTestId('button-busy', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByRole('button', {name: 'Send', busy: true})).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: 'Send'}));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a service refusal', Object.assign(new Error('This code is not valid or has expired'), {status: 200})],
    ['a lost connection', new TypeError('Network request failed')],
  ])('shows the message of %s and can be pressed again', async (_name, failure) => {
    const onPress = jest.fn(() => Promise.reject(failure));
    await render(<ButtonComponent text="Send" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', {name: 'Send'}));
    // An empty async `act` gives the rejection time to reach the button's handler before the
    // toasts are read.
    await act(async () => undefined);
    expect(toasts()).toEqual([failure.message]);
    await fireEvent.press(screen.getByRole('button', {name: 'Send'}));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps a plain press plain: no busy look, every press counts', async () => {
    // The mock returns undefined, so there is no promise to wait for and two quick presses give
    // two calls.
    const onPress = jest.fn();
    await render(<ButtonComponent text="Next" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    await fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('button-busy', {includeHiddenElements: true})).toBeNull();
  });
});

describe('the quiet time after a sending press', () => {
  // The sheet tests below press in quick succession, so a shield left on would drop presses they
  // count on.
  afterEach(() => enablePressShield(false));

  it('drops a second press for a moment after a sending press and again after its reply', async () => {
    enablePressShield();
    jest.useFakeTimers({now: 1_000_000});
    try {
      const request = held();
      const next = jest.fn();
      await render(
        <>
          <ButtonComponent text="Step one" onPress={() => request.promise} />
          <ButtonComponent text="Step two" onPress={next} />
        </>,
      );
      await fireEvent.press(screen.getByRole('button', {name: 'Step one'}));
      await fireEvent.press(screen.getByRole('button', {name: 'Step two'}));
      // Step two has its own plain handler and is not busy. Only the quiet time shared between
      // buttons can have dropped this press.
      expect(next).not.toHaveBeenCalled();
      // a slow reply: the press's own quiet time is over when it comes, and a new one starts
      jest.setSystemTime(1_000_000 + 2 * PRESS_SHIELD_MS);
      expect(pressesShielded()).toBe(false);
      await act(async () => request.resolve());
      expect(pressesShielded()).toBe(true);
      await fireEvent.press(screen.getByRole('button', {name: 'Step two'}));
      expect(next).not.toHaveBeenCalled();
      // The reply came at 2 × PRESS_SHIELD_MS and opened a window of one PRESS_SHIELD_MS. At 3 ×
      // that window has just ended, and a press at this very moment counts again.
      jest.setSystemTime(1_000_000 + 3 * PRESS_SHIELD_MS);
      await fireEvent.press(screen.getByRole('button', {name: 'Step two'}));
      expect(next).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

/** A sheet with a field and a sending action button, as the feature sheets are built. */
function Sheet({send}: {send: (text: string) => unknown}) {
  const [visible, setVisible] = useState(true);
  const [text, setText] = useState('');
  const guard = useSettledPress(visible);
  const {InputComponent} = KitIndex;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The vanished field is how the test sees that the sheet has closed.
  if (!visible) return null;
  return (
    <>
      <InputComponent value={text} onChange={setText} placeholder="Name" />
      <SheetActionButton
        guard={guard}
        action={() => send(text)}
        setVisible={setVisible}
        shadow={{width: 140}}
        text="Save"
      />
    </>
  );
}

describe('a sheet that sends closes only on success', () => {
  // Two ways to fail: a rejected promise, and one that resolves to `false`. Resolving with
  // `undefined`, as the retry does, counts as success.
  it.each([
    ['rejected', (request: ReturnType<typeof held<unknown>>) => request.reject(new Error('Refused'))],
    ['answered false', (request: ReturnType<typeof held<unknown>>) => request.resolve(false)],
  ])('stays open with what was typed when its request is %s, and sends again', async (_name, fail) => {
    const requests: Array<ReturnType<typeof held<unknown>>> = [];
    const send = jest.fn(() => {
      const request = held<unknown>();
      requests.push(request);
      return request.promise;
    });
    await render(<Sheet send={send} />);
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Bike ride');
    await fireEvent.press(screen.getByRole('button', {name: 'Save'}));
    await fireEvent.press(screen.getByRole('button', {name: 'Save'}));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => fail(requests[0]));
    // The typed text survives only if the sheet neither closed nor reset its field.
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Bike ride');
    await fireEvent.press(screen.getByRole('button', {name: 'Save'}));
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => requests[1].resolve(undefined));
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
  });

  it('closes the delete dialog only when its deletion is done, once for a double press', async () => {
    const request = held();
    const setDelete = jest.fn(() => request.promise);
    const setVisible = jest.fn();
    await render(<DeleteModalComponent visible setVisible={setVisible} text="Delete?" setDelete={setDelete} />);
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(setDelete).toHaveBeenCalledTimes(1);
    // The dialog must not ask to close while the deletion is still open, even after two presses.
    expect(setVisible).not.toHaveBeenCalled();
    await act(async () => request.resolve());
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
