import React from 'react';
import {Platform} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {KitIndex} from '..';
import {KIT_TEXTS, setWindow, useTexts} from './support';

// the whole file is a browser: the platform is not switched back and forth between drawings
jest.replaceProperty(Platform, 'OS', 'web');

const {CheckboxComponent, SelectVariantModal, ChooseColorComponent} = KitIndex;

async function keyDown(testID: string, key: string, repeat = false) {
  const preventDefault = jest.fn();
  await fireEvent(screen.getByTestId(testID), 'keyDown', {key, repeat, preventDefault});
  return preventDefault;
}

/**
 * The kit's controls whose role promises Space (check boxes, radios): in a browser Space does what
 * a press does. A control of that kind added to the kit joins this table.
 */
const SPACE_CONTROLS: Array<[string, (press: jest.Mock) => React.ReactElement, string, unknown[]]> = [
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

beforeEach(async () => {
  useTexts(KIT_TEXTS);
  await setWindow(390);
});

describe('Space on the kit’s check boxes and radios, in a browser', () => {
  it.each(SPACE_CONTROLS)(
    '%s: Space presses it, once per key, and keeps the page still',
    async (_n, view, id, args) => {
      const press = jest.fn();
      await render(view(press));
      const still = await keyDown(id, ' ');
      expect(press.mock.calls).toEqual([args]);
      expect(still).toHaveBeenCalled();
      // a held key repeats: no second press; another key is not Space
      await keyDown(id, ' ', true);
      await keyDown(id, 'a');
      expect(press).toHaveBeenCalledTimes(1);
    },
  );
});
