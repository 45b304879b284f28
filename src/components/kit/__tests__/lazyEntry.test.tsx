/*
 * Checks components that are fetched when first drawn, or ahead of time once the app is quiet. The
 * loaders are mocks whose promises the tests settle, and their call counts show when a fetch was
 * started or reused. The failure tests follow one path: a rejected fetch draws nothing, and a new
 * drawing, a returning connection or a reopened sheet asks the loader again. Fake timers drive the
 * idle part, while the rest runs on real ones.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {installFakePlatform} from '../../../platform/fakes';
import {connectionBack} from '../../../platform/reconnect';
import {LOAD_FAILED_MESSAGE, lazyEntry, preloadWhenIdle} from '../lazyEntry';

function Sheet({title}: {title: string}) {
  return <Text>{title}</Text>;
}

describe('registry entries fetched on first use', () => {
  it('draw nothing until fetched, then the component with its props; later drawings fetch nothing', async () => {
    // The resolver is set when the loader runs, which is at the first drawing, so arrive may only
    // be called after render.
    let arrive!: (module: {Sheet: typeof Sheet}) => void;
    const load = jest.fn(() => new Promise<{Sheet: typeof Sheet}>(resolve => (arrive = resolve)));
    const Entry = lazyEntry(load, 'Sheet');

    const view = await render(<Entry title="first" />);
    expect(screen.queryByText('first')).toBeNull();
    await act(async () => arrive({Sheet}));
    expect(screen.getByText('first')).toBeTruthy();

    // Unmounting first makes the second drawing a new mount. It shows the text without waiting,
    // because the fetched component is kept outside the mounted element.
    await view.unmount();
    await render(<Entry title="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch says so with a toast and the next drawing fetches again', async () => {
    const platform = installFakePlatform();
    const load = jest
      .fn<Promise<{Sheet: typeof Sheet}>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({Sheet});
    const Entry = lazyEntry(load, 'Sheet');

    const view = await render(<Entry title="sheet" />);
    // The empty act gives the rejected promise time to be handled and its result to be drawn.
    await act(async () => undefined);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(platform.toast.shown.map(t => t.message)).toEqual([LOAD_FAILED_MESSAGE]);

    await view.unmount();
    await render(<Entry title="sheet" />);
    await act(async () => undefined);
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a part that stays drawn after a failed fetch is fetched again, quietly, once the connection is back', async () => {
    const platform = installFakePlatform();
    // The three answers in turn: the first drawing fails and shows the toast, the first
    // connectionBack fails silently, and the second one brings the component. That is three loads
    // but a single toast.
    const load = jest
      .fn<Promise<{Sheet: typeof Sheet}>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({Sheet});
    const Entry = lazyEntry(load, 'Sheet');

    await render(<Entry title="tasks" />);
    await act(async () => undefined);
    expect(screen.queryByText('tasks')).toBeNull();
    // still no connection: it fails again without a word, and waits for the next sign
    await act(async () => connectionBack());
    expect(screen.queryByText('tasks')).toBeNull();
    await act(async () => connectionBack());
    expect(screen.getByText('tasks')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(platform.toast.shown.map(t => t.message)).toEqual([LOAD_FAILED_MESSAGE]);
  });

  it('a sheet that could not be fetched is closed, so that opening it again fetches again', async () => {
    installFakePlatform();
    const load = jest
      .fn<Promise<{Sheet: typeof Sheet}>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({Sheet});
    // The entry is typed with the props of Sheet, which has just a title, so the cast adds the two
    // props a sheet is opened and closed with.
    const Entry = lazyEntry(load, 'Sheet') as unknown as React.ComponentType<{
      title: string;
      visible: boolean;
      setVisible: (open: boolean) => void;
    }>;
    // Handing setOpen to the entry lets a failed fetch close the sheet through setVisible. If open
    // stayed true, pressing "open" would set the same value, React would change nothing, and no
    // second fetch would start.
    function Opener() {
      const [open, setOpen] = React.useState(true);
      return (
        <>
          <Text onPress={() => setOpen(true)}>open</Text>
          {open ? <Entry title="sheet" visible setVisible={setOpen} /> : null}
        </>
      );
    }
    await render(<Opener />);
    await act(async () => undefined);
    expect(screen.queryByText('sheet')).toBeNull();
    await act(async () => screen.getByText('open').props.onPress());
    await act(async () => undefined);
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('fetched ahead once the app is idle', () => {
  // The wait for a quiet moment runs on timers, so the clock is faked to step through it, then
  // given back for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the entries registered before and after, each once, and none before the quiet moment', async () => {
    const early = jest.fn(async () => ({Sheet}));
    lazyEntry(early, 'Sheet');
    preloadWhenIdle();
    // The clock adds up: nothing is fetched at 1000 ms, and by 4000 ms the fetch has happened
    // once.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(early).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(early).toHaveBeenCalledTimes(1);

    // a screen folder that arrives later brings sheets of its own
    const late = jest.fn(async () => ({Sheet}));
    const Late = lazyEntry(late, 'Sheet');
    // preloadWhenIdle is not called again: one call also covers entries registered after it.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
    // drawn now, it needs no fetch of its own
    await render(<Late title="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed ahead is asked for again at the first drawing', async () => {
    const load = jest
      .fn<Promise<{Sheet: typeof Sheet}>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({Sheet});
    const Entry = lazyEntry(load, 'Sheet');
    preloadWhenIdle();
    await act(async () => jest.advanceTimersByTime(6000));
    expect(load).toHaveBeenCalledTimes(1);
    // The early failure must not be remembered as the answer. The drawing starts a second load,
    // which is the one the mock resolves.
    await render(<Entry title="later" />);
    await act(async () => undefined);
    expect(screen.getByText('later')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
