import {afterEach, expect} from '@jest/globals';
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer, NavigationIndependentTree, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import type {StandIn} from '../../../../service/test/standIn';
import {serveStandIn} from '../../../testing/standIn';
import {installFakePlatform, type FakePlatform} from '../../../platform/fakes';
import {StoreIndex, createStores} from '../../../stores';
import {trackRequests} from '../../../testing/lateReplies';
import {DELETE_CODE_DELAY_MS} from '../../../components/auth/QRModalComponent';

/**
 * What the sign-in screens' tests share: the stand-in on a port of its own, fresh store state
 * and fakes per test, and a small stack that holds the screen under test beside the routes it
 * opens (drawn as their names).
 */

export const Auth = StoreIndex.Auth;
export const Parent = StoreIndex.Parent;

/** Puts the three shared stores back to the state of freshly created ones. */
export function resetStores() {
  const fresh = createStores();
  for (const name of ['Auth', 'Parent', 'Child'] as const) {
    const target = StoreIndex[name] as unknown as Record<string, unknown>;
    const source = fresh[name] as unknown as Record<string, unknown>;
    for (const key of Object.keys(source)) if (key !== 'stores' && key !== 'latest') target[key] = source[key];
  }
}

export function withStandIn(): {readonly standIn: StandIn} {
  // The join sheet deletes an accepted code 3 s later, whatever happened meanwhile: let that run
  // before the stand-in stops, so no request outlives the test file.
  const standIn = serveStandIn({settleBeforeStopMs: DELETE_CODE_DELAY_MS + 100});
  return {standIn};
}

/** Fresh fakes and stores, the stand-in's log and faults cleared, the English texts loaded. */
export function freshWorld(
  standIn: StandIn,
  options: {os?: 'android' | 'ios'; version?: string; texts?: boolean} = {},
): FakePlatform {
  const fakes = installFakePlatform();
  if (options.os) fakes.device.os = options.os;
  if (options.version) fakes.device.version = options.version;
  resetStores();
  Auth.platform = fakes.device.os;
  standIn.requests.length = 0;
  standIn.faults.clear();
  standIn.db.joinCodes.guesses.clear();
  if (options.texts !== false) Parent.translates = standIn.db.translations.en as never;
  return fakes;
}

/** The JSON bodies the stand-in received on a path, in order. */
export function bodies(standIn: StandIn, path: string): Array<Record<string, unknown>> {
  return standIn.seen(path).map(r => JSON.parse(r.raw || '{}'));
}

/** A real proof of the stand-in's fake provider for an identity. */
export function proof(standIn: StandIn, provider: 'google' | 'facebook' | 'apple', socialId: string): string {
  return standIn.db.accounts.issueProof(provider, socialId);
}

export const testNavigation = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

function RouteName({route}: {route: {name: string}}) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Draws `Screen` as the first route of a stack that also holds `routes` (shown by name, or drawn
 * by the component given with one), the way the parent stack or the top-level navigator holds it.
 */
export async function renderScreen(
  name: string,
  Screen: React.ComponentType,
  routes: Array<string | [string, React.ComponentType]> = [],
) {
  const view = await render(
    <NavigationIndependentTree>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{headerShown: false}}>
          <Stack.Screen name={name} component={Screen} />
          {routes.map(route =>
            typeof route === 'string' ? (
              <Stack.Screen key={route} name={route} component={RouteName} />
            ) : (
              <Stack.Screen key={route[0]} name={route[0]} component={route[1]} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  return view;
}

/** The names of the routes on the test stack, bottom first. */
export function stackNames(): string[] {
  return testNavigation.getRootState()?.routes.map(r => r.name) ?? [];
}

// Requests on their way to the stand-in: waiting for them keeps the tests sound on a busy machine,
// where a reply can take longer than a few timer rounds.
let requestsOnTheWay = 0;
trackRequests(() => requestsOnTheWay > 0);
const sendRequest = globalThis.fetch;

interface Hold {
  path: string | undefined;
  left: number;
  gate: Promise<void>;
}
const holds: Hold[] = [];

function pathOf(input: Parameters<typeof fetch>[0]): string {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new URL(address, 'http://127.0.0.1').pathname;
}

globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
  const path = pathOf(args[0]);
  const hold = holds.find(h => h.left > 0 && (h.path === undefined || h.path === path));
  if (hold) {
    hold.left -= 1;
    // a held request is not on its way yet: settling does not wait for it
    await hold.gate;
  }
  requestsOnTheWay += 1;
  try {
    return await sendRequest(...args);
  } finally {
    requestsOnTheWay -= 1;
  }
}) as typeof fetch;

/**
 * Holds the next `count` requests to `path` (every path when none is given) before they leave,
 * until the returned function lets them go: a test sees what a running request shows for as long
 * as it needs, however slow the machine is.
 */
export function holdRequests(path?: string, count = Infinity): () => void {
  let open = () => {};
  const hold: Hold = {path, left: count, gate: new Promise<void>(resolve => (open = resolve))};
  holds.push(hold);
  const release = () => {
    const index = holds.indexOf(hold);
    if (index >= 0) holds.splice(index, 1);
    open();
  };
  releases.add(release);
  return release;
}

// a test that fails before it lets its requests go must not hold the next test's requests
const releases = new Set<() => void>();
afterEach(() => {
  for (const release of releases) release();
  releases.clear();
});

const tick = () => new Promise(resolve => setTimeout(resolve, 10));
const timersFaked = () => 'clock' in setTimeout || '_isMockFunction' in setTimeout;

/** Timer rounds, then until no request is on its way (and what its reply started has run). */
async function roundsAndReplies(rounds: number) {
  for (let i = 0; i < rounds; i++) await tick();
  if (timersFaked()) return;
  const giveUp = Date.now() + 5000;
  while (requestsOnTheWay > 0 && Date.now() < giveUp) {
    while (requestsOnTheWay > 0 && Date.now() < giveUp) await tick();
    for (let i = 0; i < 3; i++) await tick();
  }
}

/** Lets started-but-not-awaited requests and their store updates finish. */
export async function settle(rounds = 6) {
  await act(async () => {
    await roundsAndReplies(rounds);
  });
}

/** Presses and waits, inside one act, for what the press started. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0], rounds = 6) {
  await act(async () => {
    fireEvent.press(element);
    await roundsAndReplies(rounds);
  });
}

/**
 * Presses a button whose request the test holds: it must show that it is busy (disabled, with the
 * kit's spinner), and further presses meanwhile (`presses` in all) must do nothing. The request
 * is left to finish.
 */
export async function pressWhileHeld(testID: string, presses = 2) {
  // what the press sends waits until the checks are done, so a fast reply cannot end the busy state first
  const release = holdRequests();
  try {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    await waitFor(
      () => expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({disabled: true, busy: true}),
      {timeout: 5000},
    );
    expect(screen.getByTestId('button-busy', {includeHiddenElements: true})).toBeTruthy();
    for (let press = 1; press < presses; press++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
      });
    }
  } finally {
    release();
  }
}

/** Whether the kit input with this testID shows its error look. */
export function marked(testID: string): boolean {
  const input = screen.getByTestId(testID);
  const row = input.parent;
  if (!row) return false;
  return within(row).queryByTestId('input-error') !== null;
}

export function toasts(fakes: FakePlatform): string[] {
  return fakes.toast.shown.map(s => s.message);
}

export function events(fakes: FakePlatform): string[] {
  return fakes.analytics.events.map(e => e.name);
}
