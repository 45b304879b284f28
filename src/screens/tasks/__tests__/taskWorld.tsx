import {afterEach, beforeAll, jest} from '@jest/globals';
import {fixClock as fixDate} from '../../../testing/clock';
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {StandIn} from '../../../../service/test/standIn';
import type {FakePlatform} from '../../../platform/fakes';
import {Auth, Parent, freshWorld, renderScreen, settle, testNavigation} from '../../auth/__tests__/harness';
import {AddTemplateScreen} from '../AddTemplateScreen';
import {GiveTaskScreen} from '../GiveTaskScreen';

/**
 * What the task editor's tests share: a signed-in parent of the demo family against the
 * stand-in, its records put back after each test, and a stack whose first route stands for the
 * main screen, so that the screens under test can go back to it.
 */

export const FIXED_NOW = new Date(2030, 4, 15, 12, 0, 0);

/** Only the clock is fixed: the stand-in's replies and the tests' waits keep real timers. */
export function fixClock(now: Date = FIXED_NOW) {
  fixDate(now);
}

export function keepRecords(standIn: StandIn) {
  let saved = '';
  beforeAll(() => {
    const {tasks, kidTasks, templates, kids} = standIn.db;
    saved = JSON.stringify({tasks, kidTasks, templates, kids});
  });
  afterEach(async () => {
    await new Promise(resolve => setTimeout(resolve, 30));
    Object.assign(standIn.db, JSON.parse(saved));
    jest.useRealTimers();
  });
}

/** A signed-in parent (Anna) with the family's children loaded. */
export async function signedIn(standIn: StandIn, options: {os?: 'android' | 'ios'} = {}): Promise<FakePlatform> {
  const fakes = freshWorld(standIn, options);
  const token = standIn.tokenFor(1);
  await fakes.secureStorage.setItem('token', token);
  Auth.token = token;
  await Parent.getActiveChildren();
  Parent.translates = standIn.db.translations.en as never;
  standIn.requests.length = 0;
  return fakes;
}

function MainStandIn() {
  return <Text testID="screen-ParentMainScreen">ParentMainScreen</Text>;
}

/** The main screen's stand-in with the give-task screen opened over it. */
export async function openGiveTask() {
  await renderScreen('ParentMainScreen', MainStandIn, [
    ['GiveTaskScreen', GiveTaskScreen],
    ['AddTemplateScreen', AddTemplateScreen],
    'NewLoginScreen',
  ]);
  await act(async () => {
    testNavigation.navigate('GiveTaskScreen' as never);
  });
  await settle();
}

/** The template editor opened from the give-task screen's stand-in. */
export async function openTemplateEditor() {
  await renderScreen('GiveTaskScreen', MainStandIn, [['AddTemplateScreen', AddTemplateScreen]]);
  await act(async () => {
    testNavigation.navigate('AddTemplateScreen' as never);
  });
  await settle();
}

export function valueOf(testID: string): string {
  return screen.getByTestId(testID).props.value;
}

export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export async function toggle(testID: string) {
  const control = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(control, 'valueChange', !control.props.value);
  });
}

export function selected(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.selected === true;
}

/** The schedule record now held by the store, as plain data. */
export function heldSchedule() {
  return JSON.parse(JSON.stringify(Parent.paramsContext));
}
