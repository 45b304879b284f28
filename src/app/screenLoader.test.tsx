/*
 * Exercises the lazy screens and the folder loader beneath them with fetches the tests control:
 * held open, failing a set number of times, or answering at once. Real registry entries are
 * rendered, so a test follows the whole path from first drawing through the fetch to the spinner,
 * the failure message or the screen. The loader keeps its loaded folders, running requests and
 * first-screen flag at module level, so each test installs its own imports before rendering. The
 * last group switches the platform to `web`, where a later screen's first drawing is split in two.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {connectionBack, retryWhenConnected} from '../platform/reconnect';
import {loadFolder, loadFoldersWhenIdle, setFolderImports} from './screenLoader';
import {ChildHistScreen, ChildTopScreen, NewLoginScreen} from './ScreenIndex';

// Besides restoring the real imports, this forgets loaded and pending folders, the idle queue and
// the first-screen flag. Without it a folder loaded in one test would be ready at once in the
// next, and its fetch count would stay at zero.
afterEach(() => setFolderImports());

/** The child folder as its chunk delivers it, with screens that only name themselves. */
const childFolder = {
  ChildHistScreen: () => <Text testID="screen-ChildHistScreen">ChildHistScreen</Text>,
  ChildTopScreen: () => <Text testID="screen-ChildTopScreen">ChildTopScreen</Text>,
};

/** A promise the test settles by hand, standing in for a chunk on the wire. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/** A folder fetch that fails `times` times (as offline), then delivers the child folder. */
function failingFetch(times: number) {
  const fetch = jest.fn<Promise<Record<string, unknown>>, []>();
  for (let i = 0; i < times; i++) {
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
  }
  // Queued behind the failures, so it answers call `times + 1`. The mock has no default answer:
  // one more call would return undefined rather than a promise, so a test must not fetch beyond
  // that.
  return fetch.mockResolvedValueOnce(childFolder);
}

describe('screens loaded with their folder', () => {
  it('shows the spinner while the folder loads, then the screen; a second screen of it draws at once', async () => {
    const chunk = deferred<Record<string, unknown>>();
    const fetchChild = jest.fn(() => chunk.promise);
    setFolderImports({child: fetchChild});

    const view = await render(<ChildHistScreen />);
    expect(screen.getByTestId('folder-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-ChildHistScreen')).toBeNull();

    // Resolving inside `act` lets the loader store the module and the screen's state change be
    // drawn before the next check.
    await act(async () => chunk.resolve(childFolder));
    expect(screen.getByTestId('screen-ChildHistScreen')).toBeTruthy();

    // A different component mounts here, and its initial state finds the folder among the loaded
    // ones. It therefore starts as ready and skips the spinner.
    await view.rerender(<ChildTopScreen />);
    expect(screen.queryByTestId('folder-loading')).toBeNull();
    expect(screen.getByTestId('screen-ChildTopScreen')).toBeTruthy();
    expect(fetchChild).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows a message with a retry, and the retry fetches again', async () => {
    const fetchChild = failingFetch(1);
    setFolderImports({child: fetchChild});

    await render(<ChildHistScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('folder-load-failed')).toBeTruthy();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();

    // The failed request was removed from the pending ones, so the retry makes a second fetch
    // instead of receiving the old rejection again.
    await fireEvent.press(screen.getByTestId('folder-load-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('screen-ChildHistScreen')).toBeTruthy();
    expect(fetchChild).toHaveBeenCalledTimes(2);
  });

  it('a failed folder loads by itself once the connection is back; "Try again" asks again for what else failed', async () => {
    // Three fetches in all: the first drawing fails, the press fails, and the one set off by
    // `connectionBack` delivers.
    const fetchChild = failingFetch(2);
    setFolderImports({child: fetchChild});
    await render(<ChildHistScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('folder-load-failed')).toBeTruthy();

    // a press is a sign that the connection is back: the other loads waiting are asked for too
    const otherLoad = jest.fn();
    retryWhenConnected('texts', otherLoad);
    await fireEvent.press(screen.getByTestId('folder-load-retry'));
    await act(async () => undefined);
    expect(otherLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('folder-load-failed')).toBeTruthy();

    await act(async () => connectionBack());
    await act(async () => undefined);
    expect(screen.getByTestId('screen-ChildHistScreen')).toBeTruthy();
    expect(fetchChild).toHaveBeenCalledTimes(3);
  });

  it('screens drawn together while their folder loads share one fetch', async () => {
    const chunk = deferred<Record<string, unknown>>();
    const fetchAuth = jest.fn(() => chunk.promise);
    setFolderImports({auth: fetchAuth});
    const first = loadFolder('auth');
    // Finds the first call's request still pending and is given the same promise.
    const second = loadFolder('auth');
    chunk.resolve({NewLoginScreen: () => null});
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    expect(fetchAuth).toHaveBeenCalledTimes(1);
  });

  it('a screen unmounted before its folder arrives leaves nothing behind', async () => {
    const chunk = deferred<Record<string, unknown>>();
    setFolderImports({auth: () => chunk.promise});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await render(<NewLoginScreen />);
    await view.unmount();
    // The folder arrives after the unmount. The effect's cleanup has cleared its `live` flag by
    // then, so no state is set on the screen that is gone.
    await act(async () => chunk.resolve({NewLoginScreen: () => null}));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('in a browser, after the first screen', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // The loader reads `Platform.OS` when a screen mounts, not on import, so assigning it here is
    // enough. The saved value is put back afterwards for other tests.
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('a screen whose folder is here draws its frame in the opening task and its content in the next', async () => {
    setFolderImports({child: async () => childFolder});
    // the first screen draws as soon as its folder is here
    const view = await render(<ChildHistScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('screen-ChildHistScreen')).toBeTruthy();

    // The first screen keeps its state, so it is not held back. `ChildTopScreen` mounts with its
    // folder loaded and a first screen already drawn, the two conditions that, on the web, make it
    // start with an empty frame.
    await view.rerender(
      <>
        <ChildHistScreen />
        <ChildTopScreen />
      </>,
    );
    expect(screen.getByTestId('screen-frame')).toBeTruthy();
    expect(screen.queryByTestId('screen-ChildTopScreen')).toBeNull();
    // the screen already drawn stays drawn
    expect(screen.getByTestId('screen-ChildHistScreen')).toBeTruthy();

    // The frame is dropped by a zero-delay timer set when the screen mounted. This timer is set
    // later with the same delay, so it fires after that one.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('screen-frame')).toBeNull();
    expect(screen.getByTestId('screen-ChildTopScreen')).toBeTruthy();
  });

  it('folders asked for when idle load only once the first screen is drawn, each once', async () => {
    const fetchChild = jest.fn(async () => childFolder);
    const fetchAuth = jest.fn(async () => ({NewLoginScreen: () => null}));
    setFolderImports({child: fetchChild, auth: fetchAuth});
    loadFoldersWhenIdle(['child']);
    // Lets a turn of the timers pass, so that a load wrongly scheduled straight away would show up
    // in the count. So far the folder is merely queued.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(fetchChild).not.toHaveBeenCalled();

    await render(<NewLoginScreen />);
    await act(async () => undefined);
    // Drawing the first screen empties the queue, but the fetch itself is put off to an idle
    // callback or a zero-delay timer, hence this further wait.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(fetchChild).toHaveBeenCalledTimes(1);

    // asked for again later, it is already here
    loadFoldersWhenIdle(['child']);
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(fetchChild).toHaveBeenCalledTimes(1);
  });
});
