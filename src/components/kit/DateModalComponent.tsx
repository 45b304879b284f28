/*
 * Puts the month calendar on a card over a dimmed screen. The calendar gets the caller's setDate
 * and setVisible directly, so a day press reports and closes without passing through this
 * component, while the cross and the back action only close.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Icons} from '../../icons';
import {KitIndex} from './index';
import {KitModal, type SheetProps} from './KitModal';
import {ownName} from './ownNames';

/** The month calendar in a dialog: a day hands back its date and closes; so does the cross. */
export function DateModalComponent({visible, setVisible, setDate}: SheetProps & {setDate: (date: string) => void}) {
  const {DatePickerComponent} = KitIndex;
  const close = () => setVisible(false);
  // The backdrop is a plain view, so a press beside the card does not close the dialog.
  return (
    <KitModal visible={visible} onBack={close} title={ownName('chooseDate')} testID="date-modal">
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable testID="date-modal-cross" accessibilityRole="button" onPress={close} style={styles.cross}>
            <Icons.cross />
          </Pressable>
          <DatePickerComponent setDate={setDate} setVisible={setVisible} date="" />
        </View>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(23, 82, 78, 0.6)', justifyContent: 'center', alignItems: 'center'},
  card: {backgroundColor: 'white', borderRadius: 30, padding: 20, alignItems: 'center'},
  cross: {alignSelf: 'flex-end', marginTop: -5, marginRight: -5},
});
