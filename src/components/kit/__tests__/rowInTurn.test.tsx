/*
 * Tests the browser version of a row that waits for its turn to draw, so that a long list does not
 * draw all at once. The rows share one queue: mounting joins it, a timer hands the turn to the
 * next row, and a row that unmounts must not hold up those behind it. The clock is faked, so each
 * call of `nextTurn` lets one more row appear.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {RowInTurn, rowsWaiting} from '../RowInTurn.web';

const ROOM = {height: 200};

function Rows({ids}: {ids: string[]}) {
  return (
    <View>
      {ids.map(id => (
        <RowInTurn key={id} room={ROOM}>
          <Text>{`row ${id}`}</Text>
        </RowInTurn>
      ))}
    </View>
  );
}

const drawn = () => screen.queryAllByText(/^row /).map(node => String(node.props.children));

/** One turn: the timer that hands the turn on, then the drawing and its effects. */
async function nextTurn() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

describe('rows drawn in turn (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Pending turns are run before the real clock returns, so that no waiting row is carried over
    // into the next test.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('rows that mount together draw one per turn, in their order, each holding its room before', async () => {
    await render(<Rows ids={['a', 'b', 'c']} />);
    // Even the first row waits for a timer, so nothing is drawn straight after mounting.
    expect(drawn()).toEqual([]);
    expect(rowsWaiting()).toBe(3);
    await nextTurn();
    expect(drawn()).toEqual(['row a']);
    await nextTurn();
    expect(drawn()).toEqual(['row a', 'row b']);
    await nextTurn();
    expect(drawn()).toEqual(['row a', 'row b', 'row c']);
    expect(rowsWaiting()).toBe(0);
  });

  it('a row that leaves before its turn is skipped, and a row that comes later waits behind the others', async () => {
    const view = await render(<Rows ids={['a', 'b', 'c']} />);
    await nextTurn();
    await view.rerender(<Rows ids={['a', 'c', 'd']} />);
    // "a" is drawn and "b" is gone, which leaves "c" and the newcomer "d". The next turn must go
    // to "c" and not be spent on "b".
    expect(rowsWaiting()).toBe(2);
    await nextTurn();
    expect(drawn()).toEqual(['row a', 'row c']);
    await nextTurn();
    expect(drawn()).toEqual(['row a', 'row c', 'row d']);
  });

  it('a row that leaves during its own turn hands the turn on', async () => {
    const view = await render(<Rows ids={['a', 'b']} />);
    // the turn is given to "a", which leaves in the same moment
    await act(async () => {
      jest.advanceTimersByTime(0);
      await view.rerender(<Rows ids={['b']} />);
    });
    // If the turn had been lost together with "a", "b" would stay waiting and the count would not
    // return to 0.
    await nextTurn();
    expect(drawn()).toEqual(['row b']);
    expect(rowsWaiting()).toBe(0);
  });

  it('a drawn row stays drawn when its list draws again', async () => {
    const view = await render(<Rows ids={['a']} />);
    await nextTurn();
    await view.rerender(<Rows ids={['a', 'b']} />);
    // "b" is still waiting here, and its arrival must not send "a" back to an empty room.
    expect(drawn()).toEqual(['row a']);
    await nextTurn();
    expect(drawn()).toEqual(['row a', 'row b']);
  });
});
