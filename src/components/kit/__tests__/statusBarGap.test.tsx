/*
 * Checks that three sheets move their close cross down by the top safe-area inset. Each sheet is
 * drawn once with zero insets and once with a notch, and only the difference between the two
 * offsets is compared, so the sheet's own spacing cancels out.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {CheckTaskModalComponent} from '../../tasks/CheckTaskModalComponent';
import {StoreInfoModalComponent} from '../../rewards/StoreInfoModalComponent';
import {StoreModalComponent} from '../../rewards/StoreModalComponent';
import {setWindow} from './support';

// Jest runs as iOS: the sheets keep the status bar's height free at their top there.
const insets = useSafeAreaInsets as jest.Mock;
const NOTCH = {top: 47, bottom: 34, left: 0, right: 0};
const NONE = {top: 0, bottom: 0, left: 0, right: 0};

/** How far the styles of an element and of everything around it push it down. */
function styledTop(testID: string): number {
  let offset = 0;
  // Climbs from the element to the root and adds up plain style numbers; no layout is computed.
  // Spacing given as `paddingVertical` or `margin` is not counted.
  for (let node: any = screen.getByTestId(testID); node; node = node.parent) {
    const style = StyleSheet.flatten(node.props?.style) ?? {};
    offset += (style.paddingTop ?? 0) + (style.marginTop ?? 0) + (style.top ?? 0);
  }
  return offset;
}

const noop = () => undefined;
const ref = React.createRef<any>();
const SHEETS: Array<[string, () => React.ReactElement, string]> = [
  [
    'the product sheet',
    () => (
      <StoreModalComponent
        visible
        setVisible={noop}
        type="add"
        getData={async () => undefined}
        translate={[]}
        ref1={ref}
      />
    ),
    'store-modal-close',
  ],
  [
    'the order sheet',
    () => <StoreInfoModalComponent visible setVisible={noop} type="order" translate={[]} />,
    'store-info-close',
  ],
  ['the task sheet', () => <CheckTaskModalComponent visible setVisible={noop} translate={[]} />, 'task-sheet-close'],
];

beforeEach(() => setWindow(390, 844));
// `mockReturnValue` stays in force until it is replaced, so the notch would otherwise carry over
// into the next test.
afterEach(() => insets.mockImplementation(jest.requireActual('react-native-safe-area-context').useSafeAreaInsets));

describe('sheets under the status bar', () => {
  it.each(SHEETS)('%s moves its close cross down by the device’s top inset', async (_name, sheet, cross) => {
    insets.mockReturnValue(NONE);
    await render(sheet());
    // Read before the second render, because `screen` then points to the new drawing. If the sum
    // is 20 here, it has to be 67 with the notch.
    const flat = styledTop(cross);
    insets.mockReturnValue(NOTCH);
    await render(sheet());
    expect(styledTop(cross) - flat).toBe(47);
  });
});
