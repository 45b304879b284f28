import React, {useEffect, useState} from 'react';
import {Pressable, Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {pressAndSettle, renderScreen, settle, stackNames} from '../../../screens/auth/__tests__/harness';
import {serveStandIn} from '../../../testing/standIn';
import type {FakePlatform} from '../../../platform/fakes';
import {TipsHistoryModal} from '../TipsHistoryModal';
import {TipsModalComponent} from '../TipsModalComponent';
import {adapter} from '../../../platform';
import {StoreIndex} from '../../../stores';
import {Parent, restoreSeedEachTest, signedIn} from './support';

const standIn = serveStandIn();
restoreSeedEachTest(standIn);

/** As the main screen does: the hint shows from the first award on, except on iOS. */
function useHint(): [boolean, (flag: boolean) => void] {
  const firstTips = StoreIndex.Parent.firstTips;
  const [shown, setShown] = useState(false);
  // The effect runs after the render, so the hint appears one render after the flag goes up. The
  // platform is looked at here and not where the flag is set, which is why iOS still stores it.
  useEffect(() => {
    setShown(firstTips && adapter('device').platformName() !== 'ios');
  }, [firstTips]);
  // The flag is tested again because shown is still true in the render where the flag drops;
  // without it the hint would stay until the effect had run.
  return [shown && firstTips, setShown];
}

/** The main screen's part: the sheet, its good heart and the hint it mounts after the first award. */
function MainPart() {
  const [visible, setVisible] = useState(false);
  const [hint, setHint] = useHint();
  return (
    <>
      <Pressable testID="host-good" onPress={() => setVisible(true)}>
        <Text>good</Text>
      </Pressable>
      <TipsModalComponent type="good" visible={visible} setVisible={setVisible} />
      {hint ? <TipsHistoryModal visible={hint} setVisible={setHint} /> : null}
    </>
  );
}

/**
 * Needs the screen rendered first. The sheet has to be opened before the give button is looked up,
 * and the amount is left at what the form offers.
 */
async function award() {
  await pressAndSettle(screen.getByTestId('host-good'), 20);
  await pressAndSettle(screen.getByTestId('give-point-button'), 30);
}

async function start(os: 'android' | 'ios'): Promise<FakePlatform> {
  const fakes = await signedIn(standIn, 1, os);
  await renderScreen('ParentMainScreen', MainPart, ['ChildHistoryScreen']);
  await settle();
  return fakes;
}

test('on Android the first award shows the hint once; it opens the selected child history', async () => {
  const fakes = await start('android');
  await award();
  expect(screen.getByTestId('tips-history-modal')).toBeTruthy();
  expect(screen.getByTestId('tips-history-text')).toBeTruthy();
  await pressAndSettle(screen.getByTestId('tips-history-open'));
  expect(stackNames()).toEqual(['ParentMainScreen', 'ChildHistoryScreen']);
  expect(Parent.selectChild.id).toBe(1);
  expect(Parent.firstTips).toBe(false);
  // The flag in memory is down by now, while storage still says that a first award has been given.
  expect(await fakes.storage.getItem('firstTips')).toBe('true');
});

test('once closed the hint never shows again, also after a restart', async () => {
  const fakes = await start('android');
  await award();
  await pressAndSettle(screen.getByTestId('tips-history-later'));
  expect(screen.queryByTestId('tips-history-modal')).toBeNull();
  // This award finds 'true' in storage, so it does not raise the flag and the hint stays away.
  await award();
  expect(screen.queryByTestId('tips-history-modal')).toBeNull();

  // a restart: fresh stores, the stored flag kept, the start-up clears the flag in memory
  const stored = await fakes.storage.getItem('firstTips');
  await act(async () => {
    await Parent.setFirstTips(false);
  });
  expect(stored).toBe('true');
  await award();
  expect(Parent.firstTips).toBe(false);
  expect(screen.queryByTestId('tips-history-modal')).toBeNull();
});

test('on iOS the hint never shows, though the flag is stored all the same', async () => {
  const fakes = await start('ios');
  await award();
  expect(screen.queryByTestId('tips-history-modal')).toBeNull();
  expect(await fakes.storage.getItem('firstTips')).toBe('true');
});

test('every way of closing the hint clears the flag', async () => {
  for (const way of ['tips-history-close', 'tips-history-outside', 'back'] as const) {
    const fakes = await start('android');
    // All three rounds run inside one test, so each has to begin without a stored 'true', or its
    // award would not count as the first.
    await fakes.storage.removeItem('firstTips');
    await award();
    expect(screen.getByTestId('tips-history-modal')).toBeTruthy();
    // The system back has no element to press, so the modal's own handler is called, inside act to
    // have the state change rendered before the checks.
    if (way === 'back') {
      await act(async () => {
        screen.getByTestId('tips-history-modal').props.onRequestClose();
      });
      await settle();
    } else {
      await pressAndSettle(screen.getByTestId(way));
    }
    expect(Parent.firstTips).toBe(false);
    expect(screen.queryByTestId('tips-history-modal')).toBeNull();
    screen.unmount();
  }
});
