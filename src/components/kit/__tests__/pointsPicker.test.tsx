/*
 * Drives the points strip with hand-made touch, scroll and momentum events and watches two
 * outputs: the `scrollTo` calls by which the component moves the strip, and the `setPoint` calls
 * by which it reports a value. The heart shows the current value and may change without a report.
 * Because the mocked ScrollView never moves, a test must send the scroll event that a jump or snap
 * would cause. How the strip comes to rest differs by platform: iOS and Android are tested with a
 * momentum end, web with a stretch of quiet time.
 */
import React from 'react';
import {Platform, ScrollView} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {itemWidth, valueAt} from '../PointsPickerComponent';
import {THEME} from '../../../theme';
import {flat, setWindow} from './support';

const {PointsPickerComponent} = KitIndex;

// The test renderer's ScrollView records scrollTo on its prototype; it does not scroll by itself.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/**
 * Offsets below are multiples of this width, 65.2 for a 390 window. Value v stands in the centre
 * at (v - 1) * M, so 5 is at 4 * 65.2 = 260.8.
 */
const M = itemWidth(390, false);

const strip = () => screen.getByTestId('points-strip');
const heart = () => screen.getByTestId('points-value');

/**
 * Sends one scroll event and no touch. Used alone it stands for a wheel, a fling or the strip's
 * own animated scroll.
 */
async function scrollEvent(x: number) {
  await fireEvent.scroll(strip(), {nativeEvent: {contentOffset: {x, y: 0}}});
}

/** A finger slides the strip over these offsets and lifts. */
async function slide(...offsets: number[]) {
  // The touch must start before the scroll events: without a finger down they move the heart but
  // are not reported straight away.
  await fireEvent(strip(), 'touchStart');
  for (const x of offsets) await scrollEvent(x);
  await fireEvent(strip(), 'touchEnd');
}

async function momentumEnd(x: number) {
  await fireEvent(strip(), 'momentumScrollEnd', {nativeEvent: {contentOffset: {x, y: 0}}});
}

function onPlatform(os: typeof Platform.OS) {
  // `restoreAllMocks` in `afterEach` puts the real value back. Call this before rendering, as the
  // tests below do.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(async () => {
  // The mock sits on the prototype and is shared by all tests here, so calls left by an earlier
  // one would be counted.
  scrollTo.mockClear();
  await setWindow(390);
});
afterEach(() => jest.restoreAllMocks());

describe('geometry', () => {
  // The rows agree with (width - 64) / 5 below 768 and (width - 64) / 9 from there on: (390 - 64)
  // / 5 = 65.2 and (768 - 64) / 9 = 704 / 9.
  it.each([
    [390, false, 65.2],
    [767, false, 140.6],
    [768, true, 704 / 9],
  ])('a %i window gives items %f wide', (width, tablet, m) => {
    expect(itemWidth(width, tablet)).toBeCloseTo(m);
  });

  // The offset is rounded to the nearest item and the result held within 1 to 1000. So 0.49 of an
  // item still gives 1, 0.51 gives 2, and offsets past either end give the end value.
  it.each([
    [0, 1],
    [M * 0.49, 1],
    [M * 0.51, 2],
    [M * 6, 7],
    [M * 999, 1000],
    [M * 1200, 1000],
    [-M, 1],
  ])('offset %f stands value %i in the centre', (x, v) => {
    expect(valueAt(x, M)).toBe(v);
  });
});

describe('PointsPickerComponent', () => {
  it('mounts on 1, then jumps to the points passed without animation', async () => {
    await render(<PointsPickerComponent type="good" setPoint={() => undefined} points={5} color={THEME.colors.rosa} />);
    expect(scrollTo).toHaveBeenCalledWith({x: 4 * M, animated: false});
    expect(heart().props.children).toBe(5);
  });

  // Points below 1, above 1000, fractional, NaN or missing are ignored, and the strip stays on the
  // 3 it was mounted with.
  it.each([[0], [1001], [2.5], [Number.NaN], [undefined]])('points %s makes no jump', async points => {
    await render(<PointsPickerComponent type="good" setPoint={() => undefined} points={3} />);
    // Mounting with 3 has already scrolled the strip, so that call is dropped before the rerender
    // is judged.
    scrollTo.mockClear();
    await screen.rerender(<PointsPickerComponent type="good" setPoint={() => undefined} points={points} />);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(heart().props.children).toBe(3);
  });

  it('points equal to the value shown make no jump, and a jump reports nothing', async () => {
    const setPoint = jest.fn();
    await render(<PointsPickerComponent type="good" setPoint={setPoint} />);
    await slide(M * 6);
    // Values are reported as strings, and offset 6 * M gives '7'.
    expect(setPoint.mock.calls).toEqual([['7']]);
    scrollTo.mockClear();
    await screen.rerender(<PointsPickerComponent type="good" setPoint={setPoint} points={7} />);
    expect(scrollTo).not.toHaveBeenCalled();
    await screen.rerender(<PointsPickerComponent type="good" setPoint={setPoint} points={250} />);
    // Plays the scroll that the jump to 250 causes. It moves the heart, but the caller already
    // knows this value, so no second report follows.
    await scrollEvent(M * 249);
    expect(heart().props.children).toBe(250);
    expect(setPoint.mock.calls).toEqual([['7']]);
  });

  it('type bad runs from -1 and reports values without sign', async () => {
    const setPoint = jest.fn();
    await render(<PointsPickerComponent type="bad" setPoint={setPoint} color={THEME.colors.black} />);
    expect(screen.getByTestId('points-item-1').props.children).toBe('-1');
    await slide(M * 3, M * 6);
    expect(screen.getByTestId('points-item-7').props.children).toBe('-7');
    // With the finger down, each new value passed is reported, not just the last: 3 * M gives '4'
    // and 6 * M gives '7', both without the minus sign of the labels.
    expect(setPoint.mock.calls).toEqual([['4'], ['7']]);
    expect(flat(heart().props.style).color).toBe(THEME.colors.black);
  });

  it('scroll events without a finger down only move the heart', async () => {
    const setPoint = jest.fn();
    await render(<PointsPickerComponent type="good" setPoint={setPoint} />);
    await scrollEvent(M * 2);
    expect(heart().props.children).toBe(3);
    expect(setPoint).not.toHaveBeenCalled();
  });

  it('at the far right end shows +1000 at 20 in the centre and 1000 at 30 in the heart', async () => {
    await render(<PointsPickerComponent type="good" setPoint={() => undefined} />);
    await slide(M * 999);
    expect(screen.getByTestId('points-item-1000').props.children).toBe('+1000');
    // The four-digit label is set at 20 where its neighbour 999 keeps 24.
    expect(flat(screen.getByTestId('points-item-1000').props.style).fontSize).toBe(20);
    expect(flat(screen.getByTestId('points-item-999').props.style).fontSize).toBe(24);
    expect(heart().props.children).toBe(1000);
    expect(flat(heart().props.style).fontSize).toBe(30);
    // only the items near the centre are drawn
    expect(screen.queryByTestId('points-item-1')).toBeNull();
  });

  // The size drops with the number of digits, and the rows stand on both sides of each change: 9
  // to 10, 99 to 100, 999 to 1000.
  it.each([
    [1, 40],
    [9, 40],
    [10, 38],
    [99, 38],
    [100, 34],
    [999, 34],
    [1000, 30],
  ])('the heart shows %i at size %i', async (points, size) => {
    await render(<PointsPickerComponent type="good" setPoint={() => undefined} points={points} />);
    expect(flat(heart().props.style).fontSize).toBe(size);
  });

  describe('coming to rest', () => {
    it('iOS: a fling that ends between values jumps to the nearest one and reports it', async () => {
      const setPoint = jest.fn();
      await render(<PointsPickerComponent type="good" setPoint={setPoint} />);
      await slide(M * 2);
      // No scroll event is sent for this offset, so the value must come from the momentum event
      // itself: 5.4 rounds to item 5, which is value 6.
      await momentumEnd(M * 5.4);
      expect(scrollTo).toHaveBeenLastCalledWith({x: M * 5, animated: false});
      expect(setPoint.mock.calls).toEqual([['3'], ['6']]);
      expect(heart().props.children).toBe(6);
    });

    it('Android: the snap is animated and the value under the heart is reported', async () => {
      onPlatform('android');
      const setPoint = jest.fn();
      await render(<PointsPickerComponent type="good" setPoint={setPoint} />);
      await slide(M * 2);
      // Moves the heart to 9 first, since 7.6 rounds to item 8. The momentum end then reports that
      // value and asks for an animated snap to 8 * M.
      await scrollEvent(M * 7.6);
      await momentumEnd(M * 7.6);
      expect(scrollTo).toHaveBeenLastCalledWith({x: M * 8, animated: true});
      expect(setPoint.mock.calls).toEqual([['3'], ['9']]);
    });

    it('web: without momentum events, a quiet strip settles on the value under the heart', async () => {
      onPlatform('web');
      // Web settles after a quiet time, so the clock is faked to let it pass on demand.
      jest.useFakeTimers();
      try {
        const setPoint = jest.fn();
        await render(<PointsPickerComponent type="good" setPoint={setPoint} />);
        // a wheel or a fling: scroll events with no finger down
        await scrollEvent(M * 10.2);
        await scrollEvent(M * 11.7);
        expect(setPoint).not.toHaveBeenCalled();
        // 500 ms outlasts the quiet time. The last offset counts: 11.7 rounds to item 12, value
        // 13, and the 11 passed at 10.2 is never reported.
        await act(async () => jest.advanceTimersByTime(500));
        expect(scrollTo).toHaveBeenLastCalledWith({x: M * 12, animated: true});
        expect(setPoint.mock.calls).toEqual([['13']]);
        // the snap's own scroll comes to rest on the value already reported
        await scrollEvent(M * 12);
        await act(async () => jest.advanceTimersByTime(500));
        expect(setPoint.mock.calls).toEqual([['13']]);
        expect(heart().props.children).toBe(13);
      } finally {
        // Done in `finally` so that a failed expectation does not leave later tests on the fake
        // clock.
        jest.useRealTimers();
      }
    });

    it('a strip at rest on a value it already reported reports nothing more', async () => {
      const setPoint = jest.fn();
      await render(<PointsPickerComponent type="good" setPoint={setPoint} />);
      await slide(M * 4);
      await momentumEnd(M * 4);
      expect(setPoint.mock.calls).toEqual([['5']]);
    });
  });

  // The press reports '3' before any scrolling. The animated scroll then passes M, which is value
  // 2, and neither that nor the rest at 2 * M may add a report.
  it('a press on a value chooses it at once, brings it to the centre, and its rest reports nothing more', async () => {
    const setPoint = jest.fn();
    await render(<PointsPickerComponent type="good" setPoint={setPoint} points={1} />);
    scrollTo.mockClear();
    await fireEvent.press(screen.getByTestId('points-press-3'));
    expect(setPoint.mock.calls).toEqual([['3']]);
    expect(heart().props.children).toBe(3);
    expect(scrollTo).toHaveBeenLastCalledWith({x: 2 * M, animated: true});
    // the strip passes 2 on its way and rests on 3
    await scrollEvent(M);
    await scrollEvent(2 * M);
    await momentumEnd(2 * M);
    expect(setPoint.mock.calls).toEqual([['3']]);
    expect(heart().props.children).toBe(3);
  });

  // Passing false is what locks the strip: presses and sliding stop working, while new points from
  // the caller still move it. Tests that leave the property out get a live strip.
  it('disabled false: a press on a value chooses nothing', async () => {
    const setPoint = jest.fn();
    await render(<PointsPickerComponent type="good" setPoint={setPoint} disabled={false} />);
    await fireEvent.press(screen.getByTestId('points-press-3'));
    expect(setPoint).not.toHaveBeenCalled();
    expect(heart().props.children).toBe(1);
  });

  it('disabled false: the strip cannot be slid, but points still bring 250 to the centre', async () => {
    await render(<PointsPickerComponent type="good" setPoint={() => undefined} disabled={false} />);
    expect(strip().props.scrollEnabled).toBe(false);
    await screen.rerender(
      <PointsPickerComponent type="good" setPoint={() => undefined} disabled={false} points={250} />,
    );
    expect(scrollTo).toHaveBeenLastCalledWith({x: M * 249, animated: false});
    expect(heart().props.children).toBe(250);
  });

  it.each([
    ['a narrow phone', 320, 20, 64, 19],
    ['a phone', 321, 24, 64, 19],
    ['a tablet', 768, 24, 80, 24],
  ])('on %s: labels at %i, strip %i high, heart %i down', async (_name, width, label, height, top) => {
    await setWindow(width);
    await render(<PointsPickerComponent type="good" setPoint={() => undefined} />);
    expect(flat(screen.getByTestId('points-item-2').props.style).fontSize).toBe(label);
    expect(flat(strip().parent!.props.style)).toMatchObject({height, borderRadius: 22});
    // The offset is read two parents above the heart's text, and the strip's height one parent
    // above the strip, so another wrapper in either place breaks this test.
    expect(flat(heart().parent!.parent!.props.style).top).toBe(top);
  });
});

describe('a jump to the caller points', () => {
  // Two scrolls overlap here. The first stands at 2 * M, value 3, when the caller asks for 4. If
  // its quiet time were then treated as a normal rest, 3 would be reported and the heart pulled
  // back. The pending jump has to win, and once it has rested, reports must work again, as the
  // wheel to 6 * M shows with '7'.
  it('is not undone by the rest of an earlier scroll that ends before the jump scrolls', async () => {
    onPlatform('web');
    jest.useFakeTimers();
    try {
      const setPoint = jest.fn();
      await render(<PointsPickerComponent type="good" setPoint={setPoint} points={3} />);
      // the jump to 3 scrolls; before it rests the caller asks for 4
      await scrollEvent(M * 2);
      await screen.rerender(<PointsPickerComponent type="good" setPoint={setPoint} points={4} />);
      // the quiet time of the first scroll ends while the strip still stands on 3
      await act(async () => jest.advanceTimersByTime(500));
      expect(setPoint).not.toHaveBeenCalled();
      // the jump's own scroll arrives and rests on 4
      await scrollEvent(M * 3);
      await act(async () => jest.advanceTimersByTime(500));
      expect(setPoint).not.toHaveBeenCalled();
      expect(heart().props.children).toBe(4);
      // afterwards the strip answers to a wheel again
      await scrollEvent(M * 6);
      await act(async () => jest.advanceTimersByTime(500));
      expect(setPoint.mock.calls).toEqual([['7']]);
    } finally {
      jest.useRealTimers();
    }
  });
});
