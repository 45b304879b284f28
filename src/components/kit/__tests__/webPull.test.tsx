/*
 * Drives the pull hook through a small list with simulated wheel, scroll and touch events, and
 * counts how often the callback runs. Scroll events come first in a case because they tell the
 * hook how far the list is from its top, which decides whether a later wheel turn or drag counts.
 * The last test turns the web flag off and expects no handlers at all.
 */
import React from 'react';
import {ScrollView, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PULL_DISTANCE, useWebPull} from '../webPull';

function List({onPull, web = true}: {onPull: (key: string) => unknown; web?: boolean}) {
  const pull = useWebPull<string>(onPull, web);
  return (
    <ScrollView testID="list" {...pull('tasks')}>
      <Text>cards</Text>
    </ScrollView>
  );
}

const list = () => screen.getByTestId('list');
const at = (y: number) => ({nativeEvent: {contentOffset: {x: 0, y}}});
const finger = (pageY: number) => ({nativeEvent: {touches: [{pageY}]}});

/**
 * The async act lets promise callbacks and state updates started by the event finish before the
 * next event is sent.
 */
async function fire(name: string, event: object) {
  await act(async () => {
    fireEvent(list(), name, event);
  });
}

describe('a pull in a browser', () => {
  it('the wheel turned up at the top pulls once per pull; turned down or away from the top, not', async () => {
    let done: () => void = () => undefined;
    // Each call stays pending until the test calls done, which the promise sets as soon as it is
    // made.
    const onPull = jest.fn(() => new Promise<void>(resolve => (done = resolve)));
    await render(<List onPull={onPull} />);
    await fire('wheel', {nativeEvent: {deltaY: 40}});
    expect(onPull).not.toHaveBeenCalled();
    await fire('wheel', {nativeEvent: {deltaY: -40}});
    // The first pull is still pending here, so this second upward turn must not start another.
    await fire('wheel', {nativeEvent: {deltaY: -40}});
    expect(onPull).toHaveBeenCalledTimes(1);
    expect(onPull).toHaveBeenCalledWith('tasks');
    // Ends the first pull; otherwise the turns below could be ignored for being busy rather than
    // for the scroll position.
    await act(async () => done());
    await fire('scroll', at(300));
    await fire('wheel', {nativeEvent: {deltaY: -40}});
    expect(onPull).toHaveBeenCalledTimes(1);
    await fire('scroll', at(0));
    await fire('wheel', {nativeEvent: {deltaY: -40}});
    expect(onPull).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a drag down from the top', 0, PULL_DISTANCE, 1],
    ['a short drag', 0, PULL_DISTANCE - 1, 0],
    ['a drag up', 0, -PULL_DISTANCE, 0],
    ['a drag down that starts below the top', 200, PULL_DISTANCE, 0],
  ])('%s: pulls as it should', async (_name, offset, distance, times) => {
    const onPull = jest.fn();
    await render(<List onPull={onPull} />);
    await fire('scroll', at(offset));
    await fire('touchStart', finger(300));
    await fire('touchMove', finger(300 + distance / 2));
    // The finger goes from 300 by way of the halfway point to the full distance. Exactly
    // PULL_DISTANCE pulls and one less does not, so the limit itself counts.
    await fire('touchMove', finger(300 + distance));
    await fire('touchEnd', {});
    expect(onPull).toHaveBeenCalledTimes(times);
  });

  it('on a device it adds nothing: the refresh control pulls there', async () => {
    const onPull = jest.fn();
    await render(<List onPull={onPull} web={false} />);
    expect(list().props.onWheel).toBeUndefined();
    expect(list().props.onTouchMove).toBeUndefined();
  });
});
