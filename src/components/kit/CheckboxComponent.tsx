import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {spaceKey} from './spaceKey';

export interface CheckboxProps {
  /** the ticked state the caller holds: the box draws it and nothing else */
  value: boolean;
  /** called on every press with the state the press asks for */
  setCheckbox: (ticked: boolean) => void;
  /** called with false when the user presses the box in its error look */
  setErr?: (error: boolean) => void;
  /** the box's name for assistive technology: the text beside it */
  label?: string;
  /** the error look, shown while true */
  error?: boolean;
  testID?: string;
}

/**
 * A tick box with an error look. It keeps no state: what it draws is the caller's value, so a
 * box that is drawn again (a step shown anew) still shows what the screen will send.
 */
export function CheckboxComponent({
  value,
  setCheckbox,
  setErr = () => undefined,
  error = true,
  label,
  testID,
}: CheckboxProps) {
  const press = () => {
    if (error) {
      // a box marked as missing is ticked by the press that answers the mark
      setCheckbox(true);
      setErr(false);
    } else {
      setCheckbox(!value);
    }
  };
  const look = error ? 'error' : value ? 'ticked' : 'empty';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{checked: value}}
      aria-checked={value}
      accessibilityValue={{text: look}}
      onPress={press}
      {...spaceKey(press)}
      style={[styles.box, styles[look]]}
    >
      {look === 'ticked' ? <Icons.tick /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {width: 24, height: 24, borderRadius: 6, justifyContent: 'center', alignItems: 'center'},
  error: {backgroundColor: '#FFE0E5', borderWidth: 2, borderColor: THEME.colors.red},
  ticked: {backgroundColor: THEME.colors.rosa},
  empty: {backgroundColor: THEME.colors.gray},
});
