import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {TranslationEntry} from '../../api/records';
import {KitModal, type SheetProps} from '../kit/KitModal';

export interface CheckTaskModalProps extends SheetProps {
  checkFun: () => unknown;
  /** the status of the card that opened the sheet */
  taskStatus: string;
  translate: readonly TranslationEntry[];
  updateList: () => unknown;
  setActive?: (value: boolean) => void;
}

/** The task sheet of `Parent.task`; for now only a sheet that can be closed. */
export function CheckTaskModalComponent({visible, setVisible}: CheckTaskModalProps) {
  const close = () => setVisible(false);
  return (
    <KitModal title="CheckTaskModalComponent" testID="check-task-modal" visible={visible} onBack={close}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.sheet}>
          <Text>CheckTaskModalComponent</Text>
        </Pressable>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {backgroundColor: 'white', padding: 24, borderTopLeftRadius: 24, borderTopRightRadius: 24},
});
