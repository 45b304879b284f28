/*
 * Draws a dimmed layer with a white message card, and leaves closing to the owner's `setVisible`.
 * The back action only hides the notice. The button hands `setFun` and the press guard to
 * `SheetActionButton`, which passes the result to `closeOnSuccess`, so what `setFun` returns has a
 * part in the closing.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {THEME} from '../../theme';
import {KitModal, type SheetProps} from './KitModal';
import {SheetActionButton} from './SheetActionButton';
import {useWidthClass} from './layout';
import {kitText} from './texts';
import {useSettledPress} from './useSettledPress';

export interface OtherModalProps extends SheetProps {
  /** the message */
  text?: string;
  /** called when the user presses the button */
  setFun: () => unknown;
}

/** A notice with one button: it calls `setFun()`, then closes. */
export const OtherModalComponent = observer(function OtherModalComponentView({
  visible,
  setVisible,
  text,
  setFun,
}: OtherModalProps) {
  const {width} = useWidthClass();
  // Held here rather than in the button, so the guard belongs to the notice and follows its
  // `visible`; the button reads `busy` from it to disable itself.
  const action = useSettledPress(visible);
  // The message doubles as the modal's title, with an empty string when there is none. The card
  // takes nine tenths of the width: 360 on a window 400 wide.
  return (
    <KitModal visible={visible} onBack={() => setVisible(false)} title={text ?? ''} testID="other-modal">
      <View style={styles.backdrop}>
        <View style={[styles.card, {width: width * 0.9}]}>
          <Text style={styles.message}>{text}</Text>
          <View style={styles.row}>
            <SheetActionButton
              guard={action}
              action={setFun}
              setVisible={setVisible}
              shadow={{width: 140, y: 10}}
              testID="other-button"
              text={kitText('settings_password', 11)}
              height={70}
              textStyle={styles.buttonLabel}
            />
          </View>
        </View>
      </View>
    </KitModal>
  );
});

const styles = StyleSheet.create({
  buttonLabel: {top: 18},
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center'},
  card: {backgroundColor: 'white', borderRadius: 30, padding: 20},
  message: {fontWeight: '700', color: THEME.colors.black, fontSize: 16, marginLeft: 12, marginBottom: 32},
  row: {flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12},
});
