/*
 * Guards the kit's registry: the window width classes, the names and order of the registered
 * components, and that each one draws when given the bare minimum of properties. One table of
 * minimal properties serves both as the expected list of names and as the input of the drawing
 * tests.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {KitIndex, widthClass} from '..';
import {useTexts} from './support';

describe('width classes', () => {
  // Rows sit on both sides of each limit: 320 is the last narrow width and 768 the first tablet
  // width.
  it.each([
    [320, {tablet: false, narrow: true}],
    [321, {tablet: false, narrow: false}],
    [767, {tablet: false, narrow: false}],
    [768, {tablet: true, narrow: false}],
    [1024, {tablet: true, narrow: false}],
  ])('%i wide', (width, expected) => {
    expect(widthClass(width)).toEqual(expected);
  });
});

const noop = () => undefined;
/**
 * The modals are passed as visible because the drawing test expects output, and a closed one could
 * yield null.
 */
const sheet = {visible: true, setVisible: noop};

/** Each kit component with the fewest properties a caller may pass (feature components follow them). */
const MINIMAL: Record<string, Record<string, unknown>> = {
  InputComponent: {onChange: noop},
  SmallInputComponent: {},
  ButtonComponent: {onPress: noop},
  SwitchComponent: {value: false, setValue: noop},
  RadioButtonComponent: {},
  CheckboxComponent: {value: false, setCheckbox: noop},
  LayoutComponent: {},
  WhiteSpaceComponent: {},
  SpinnerComponent: {},
  TextComponent: {},
  SvgIconComponent: {},
  IconComponent: {},
  PreViewModal: {...sheet},
  ImagePickerComponent: {setFile: noop},
  PhotoModalComponent: {...sheet, funCamera: noop, funGalery: noop},
  ChooseAvatarModalComponent: {...sheet, setFilePath: noop},
  PointsPickerComponent: {setPoint: noop},
  DeleteModalComponent: {...sheet, setDelete: noop},
  OtherModalComponent: {...sheet, setFun: noop},
  SelectVariantModal: {...sheet, setSelect: noop},
  ChooseColorComponent: {...sheet},
  DateTimeIosModal: {...sheet, type: 'date', onChange: noop},
  DatePickerComponent: {setDate: noop, setVisible: noop},
  DateModalComponent: {...sheet, setDate: noop},
};

describe('KitIndex', () => {
  it('registers the 24 kit components by name, first', () => {
    expect(Object.keys(MINIMAL)).toHaveLength(24);
    // Order counts as well as names. A new kit component needs its entry at the same place in
    // `MINIMAL`, and both counts of 24 raised; entries after those are not checked here.
    expect(Object.keys(KitIndex).slice(0, 24)).toEqual(Object.keys(MINIMAL));
  });

  it.each(Object.keys(MINIMAL) as Array<keyof typeof KitIndex>)(
    '%s draws with the translation tables empty',
    async name => {
      // Emptied before the render, so a component that relies on finding a text would fail here.
      useTexts([]);
      const Component = KitIndex[name] as unknown as React.ComponentType<Record<string, unknown>>;
      await render(<Component {...MINIMAL[name]} />);
      expect(screen.toJSON()).not.toBeNull();
    },
  );
});
