import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {StoreIndex} from '../../stores';
import {KitModal, type SheetProps} from '../kit/KitModal';

/** The one-time hint after the first quick award; for now only a hint that can be closed. */
export function TipsHistoryModal({visible, setVisible}: SheetProps) {
  const close = () => {
    setVisible(false);
    StoreIndex.Parent.setFirstTips(false).catch(() => undefined);
  };
  return (
    <KitModal title="TipsHistoryModal" testID="tips-history-modal" visible={visible} onBack={close}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.sheet}>
          <Text>TipsHistoryModal</Text>
        </Pressable>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {backgroundColor: 'white', padding: 24, borderTopLeftRadius: 24, borderTopRightRadius: 24},
});
