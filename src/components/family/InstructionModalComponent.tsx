import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {Kid} from '../../api/records';
import {KitModal, type SheetProps} from '../kit/KitModal';

export interface InstructionModalProps extends SheetProps {
  /** the child whose own device is to be connected */
  item: Kid;
}

/** How to connect a child's own device; for now only a sheet naming the child. */
export function InstructionModalComponent({visible, setVisible, item}: InstructionModalProps) {
  const close = () => setVisible(false);
  return (
    <KitModal title="InstructionModalComponent" testID="instruction-modal" visible={visible} onBack={close}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.sheet}>
          <Text testID="instruction-modal-child">{`InstructionModalComponent ${item?.name ?? ''}`}</Text>
        </Pressable>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {backgroundColor: 'white', padding: 24, borderTopLeftRadius: 24, borderTopRightRadius: 24},
});
