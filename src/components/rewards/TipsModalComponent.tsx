import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {KitModal, type SheetProps} from '../kit/KitModal';

export interface TipsModalProps extends SheetProps {
  /** "good" or "bad"; empty before the first press */
  type: string;
}

/** The quick-points sheet for the selected child; for now only a sheet that can be closed. */
export function TipsModalComponent({type, visible, setVisible}: TipsModalProps) {
  const close = () => setVisible(false);
  return (
    <KitModal title="TipsModalComponent" testID="tips-modal" visible={visible} onBack={close}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.sheet}>
          <Text testID="tips-modal-type">{`TipsModalComponent ${type}`}</Text>
        </Pressable>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {backgroundColor: 'white', padding: 24, borderTopLeftRadius: 24, borderTopRightRadius: 24},
});
