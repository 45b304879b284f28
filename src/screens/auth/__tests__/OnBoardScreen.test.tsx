/*
 * Checks the five-slide intro: how it ends, what assistive technology can read, where its controls
 * sit on each platform and which pictures a language gets. prepare() must run before rendering,
 * since it installs new platform fakes, sets the system and fills the texts in the stores.
 * swipeTo() then moves between slides by sending the pager's scroll event. Results are read from
 * the Auth store, the fake storage and analytics, and the rendered tree.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {installFakePlatform, type FakePlatform} from '../../../platform/fakes';
import on1_en from '../../../assets/images/on1_en.png';
import on1_ru from '../../../assets/images/on1_ru.png';
import on1_de from '../../../assets/images/on1_de.png';
import on1_sr from '../../../assets/images/on1_sr.png';
import on5_de from '../../../assets/images/on5_de.png';
import on5_en from '../../../assets/images/on5_en.png';
import {createStores} from '../../../stores';
import {OnBoardScreen, pictureLanguage, slidePicture} from '../OnBoardScreen';
import {Auth, Parent, resetStores} from './harness';

let fakes: FakePlatform;
/**
 * Slide offsets and the expected iOS positions are computed from this, so it has to match the
 * width the screen sees.
 */
const WIDTH = 750; // the test window's width

/**
 * Assigns fakes anew and resets the stores before adding the texts, so overrides such as Auth.lang
 * or an empty translates list belong after this call and before rendering.
 */
function prepare(os: 'android' | 'ios' = 'android') {
  fakes = installFakePlatform();
  fakes.device.os = os;
  resetStores();
  Parent.translates = [
    {
      window: 'onboarding',
      translates: [
        {uniqueId: 1, value: 'Welcome'},
        {uniqueId: 62, value: 'Own device'},
        {uniqueId: 7, value: 'Skip'},
        {uniqueId: 8, value: 'Start'},
      ],
    },
  ];
}

/** Swipes the pager to a slide: the scroll view comes to rest there. */
async function swipeTo(index: number) {
  // The slide is told by the resting offset: slide 2 is x = 2 * 750 = 1500. No real scrolling
  // takes place.
  await fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {x: index * WIDTH, y: 0}},
  });
}

describe('finishing the intro', () => {
  // Stops at slide 3 because the last slide, index 4, has no skip control.
  it.each([0, 1, 2, 3])('skipping from slide %i clears the flag for good and records nothing', async slide => {
    prepare();
    await render(<OnBoardScreen />);
    await swipeTo(slide);
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(Auth.firstLaunch).toBe(false);
    // Storage holds strings, so the flag is kept as the text "false" and has to be turned back
    // into a boolean when read.
    expect(await fakes.storage.getItem('firstLaunch')).toBe('false');
    expect(fakes.analytics.events).toEqual([]);
    // a later start reads the stored flag and skips the intro
    const later = createStores();
    // New stores stand for a restart over the same storage. A rejected init is ignored because
    // only the restored flag matters here.
    await later.Auth.init().catch(() => undefined);
    expect(later.Auth.firstLaunch).toBe(false);
  });

  it('the last slide has the done control instead of skip; it records "onboarding_f" once', async () => {
    prepare();
    await render(<OnBoardScreen />);
    await swipeTo(4);
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(screen.getByText('Start')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboarding-done'));
    expect(Auth.firstLaunch).toBe(false);
    // Comparing the whole list proves that the event was recorded once and that nothing else was.
    expect(fakes.analytics.events.map(e => e.name)).toEqual(['onboarding_f']);
  });

  it('swiping back from the last slide brings skip back, and skipping then records nothing', async () => {
    prepare();
    await render(<OnBoardScreen />);
    await swipeTo(4);
    await swipeTo(3);
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    // The event belongs to the done control; having reached the last slide is not enough.
    expect(fakes.analytics.events).toEqual([]);
  });

  it('the current dot follows the slide', async () => {
    prepare();
    await render(<OnBoardScreen />);
    await swipeTo(2);
    // the dots are drawn for the eye; the slides say their place to assistive technology
    expect(screen.getByTestId('onboarding-dot-0', {includeHiddenElements: true})).toBeTruthy();
    // The current dot swaps its numbered testID for onboarding-dot-current, so on slide 2 no
    // onboarding-dot-2 exists.
    expect(screen.queryByTestId('onboarding-dot-2', {includeHiddenElements: true})).toBeNull();
    expect(screen.getByTestId('onboarding-dot-current', {includeHiddenElements: true})).toBeTruthy();
  });

  it('only the slide shown is read, and it says its place', async () => {
    prepare();
    await render(<OnBoardScreen />);
    expect(screen.getByTestId('onboarding-slide-0').props.accessibilityLabel).toBe('1 / 5');
    // The query leaves out elements hidden from accessibility. The slide is still rendered, as the
    // tests using includeHiddenElements show, but must not be read out.
    expect(screen.queryByTestId('onboarding-slide-1')).toBeNull();
    await swipeTo(2);
    expect(screen.queryByTestId('onboarding-slide-0')).toBeNull();
    expect(screen.getByTestId('onboarding-slide-2').props.accessibilityLabel).toBe('3 / 5');
    expect(screen.getByLabelText('Intro')).toBeTruthy();
  });
});

describe('controls by platform', () => {
  it.each([
    ['android', {alignSelf: 'center', bottom: 24}],
    ['ios', {width: WIDTH, left: 0}],
  ] as const)('%s: the skip text is placed as the platform does it', async (os, expected) => {
    prepare(os);
    await render(<OnBoardScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-skip').props.style)).toMatchObject(expected);
  });

  it.each([
    ['android', undefined],
    // shifted left by a fifth of a window wider than 320
    ['ios', 16 + WIDTH / 5],
  ] as const)('%s: the done button is placed as the platform does it', async (os, right) => {
    prepare(os);
    await render(<OnBoardScreen />);
    await swipeTo(4);
    const style = StyleSheet.flatten(screen.getByTestId('onboarding-done-place').props.style);
    if (right === undefined) expect(style).toMatchObject({left: 0, right: 0, bottom: 24});
    else expect(style.right).toBe(right);
  });
});

describe('slide pictures by language', () => {
  // "fr" and the empty string have no pictures of their own and fall back to the English ones.
  it.each([
    ['ru', on1_ru],
    ['de', on1_de],
    ['sr', on1_sr],
    ['en', on1_en],
    ['fr', on1_en],
    ['', on1_en],
  ])('"%s" shows its first picture', async (lang, picture) => {
    prepare();
    Auth.lang = lang;
    await render(<OnBoardScreen />);
    expect(screen.getByTestId('onboarding-picture-0', {includeHiddenElements: true}).props.source).toBe(picture);
  });

  it('every slide has its own picture in each language', () => {
    expect(slidePicture('de', 4)).toBe(on5_de);
    expect(slidePicture('xx', 4)).toBe(on5_en);
    for (const lang of ['en', 'ru', 'de', 'sr']) {
      const pictures = [0, 1, 2, 3, 4].map(i => slidePicture(lang, i));
      // A Set drops duplicates, so a size of 5 means that no picture is used twice within a
      // language.
      expect(new Set(pictures).size).toBe(5);
      expect(pictureLanguage(lang)).toBe(lang);
    }
  });

  it('missing texts leave titles and texts empty and the slides still show', async () => {
    prepare();
    // Empties the texts after prepare() has filled them; the slides and the skip control must not
    // depend on them.
    Parent.translates = [];
    await render(<OnBoardScreen />);
    for (const i of [0, 1, 2, 3, 4])
      expect(screen.getByTestId(`onboarding-slide-${i}`, {includeHiddenElements: true})).toBeTruthy();
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
  });
});
