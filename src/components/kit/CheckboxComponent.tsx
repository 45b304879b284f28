import React, {useState} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {Icons} from '../../icons';
import {THEME} from '../../theme';

export interface CheckboxProps {
  /** called on every press with the new ticked state */
  setCheckbox: (ticked: boolean) => void;
  /** called with false when the user presses the box in its error look */
  setErr?: (error: boolean) => void;
  /** the box's name for assistive technology: the text beside it */
  label?: string;
  /** the error look, shown while true */
  error?: boolean;
  testID?: string;
}

/** A tick box with an error look; it keeps its ticked flag itself. */
export function CheckboxComponent({setCheckbox, setErr = () => undefined, error = true, label, testID}: CheckboxProps) {
  const [ticked, setTicked] = useState(false);
  const press = () => {
    if (error) {
      setTicked(true);
      setCheckbox(true);
      setErr(false);
    } else if (ticked) {
      setTicked(false);
      setCheckbox(false);
    } else {
      setTicked(true);
      setCheckbox(true);
    }
  };
  const look = error ? 'error' : ticked ? 'ticked' : 'empty';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{checked: ticked}}
      aria-checked={ticked}
      accessibilityValue={{text: look}}
      onPress={press}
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
