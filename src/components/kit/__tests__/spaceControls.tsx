/** The kit's controls whose role promises Space, for the tests on both sides of the platform. */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {KitIndex} from '..';

const {CheckboxComponent, SelectVariantModal, ChooseColorComponent} = KitIndex;

export async function keyDown(testID: string, key: string, repeat = false) {
  const preventDefault = jest.fn();
  await fireEvent(screen.getByTestId(testID), 'keyDown', {key, repeat, preventDefault});
  return preventDefault;
}

/**
 * The kit's controls whose role promises Space (check boxes, radios): in a browser Space does what
 * a press does. A control of that kind added to the kit joins this table.
 */
export const SPACE_CONTROLS: Array<[string, (press: jest.Mock) => React.ReactElement, string, unknown[]]> = [
  [
    'CheckboxComponent',
    press => <CheckboxComponent testID="box" value={false} error={false} setCheckbox={press} />,
    'box',
    [true],
  ],
  [
    'SelectVariantModal',
    press => (
      <SelectVariantModal
        visible
        setVisible={() => undefined}
        selectName="Device"
        selectData={['Own phone', 'None']}
        isSelect
        setSelect={press}
      />
    ),
    'select-row-1',
    [false],
  ],
  [
    'ChooseColorComponent',
    press => <ChooseColorComponent visible setVisible={() => undefined} setColor={press} color={1} />,
    'color-swatch-3',
    [expect.objectContaining({key: '3'})],
  ],
];
