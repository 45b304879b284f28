/*
 * Wraps the read-only card in a modal whose upper part is an empty, pressable band and whose lower
 * part is a rounded sheet. The `type` string selects the modal's title and is passed on to the
 * card, which reads the record itself from the parent store. Closing through the band or the cross
 * also empties that record, so the product must be set in the store before the sheet is shown.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitModal, useStatusBarHeight, useWidthClass} from '../kit';
import {StoreInfoComponent} from './StoreInfoComponent';
import {entry, type WindowTexts} from './shared';
import {ownName} from '../kit/ownNames';

/** The details sheet of an order or a wish. */
export function StoreInfoModalComponent({
  visible,
  setVisible,
  type,
  translate,
}: {
  /**
   * Owned by the caller; this component keeps no state of its own.
   */
  visible: boolean;
  setVisible: (open: boolean) => void;
  type: string;
  translate: WindowTexts;
}) {
  // The window height is split between band and sheet, with shares that add up to one: 0.55 and
  // 0.45 on a tablet, 0.4 and 0.6 otherwise. A phone 800 high gets a 320 band and a sheet of at
  // least 480.
  const {tablet, height} = useWidthClass();
  // Shared by the band and the cross. The modal's back handler and the card's own button call
  // `setVisible(false)` alone, which leaves the product in the store.
  const closeAndClear = () => {
    setVisible(false);
    StoreIndex.Parent.setProduct({});
  };
  // The cross is positioned absolutely inside the band and the backdrop has no top padding here,
  // so the inset has to be part of the offset.
  const top = useStatusBarHeight('ios') + 16;
  return (
    <KitModal
      visible={visible}
      onBack={() => setVisible(false)}
      title={entry(translate, type === 'wish' ? 37 : 26)}
      testID="store-info-modal"
    >
      <View style={styles.backdrop}>
        <View style={{height: height * (tablet ? 0.55 : 0.4)}}>
          <Pressable
            testID="store-info-clear"
            accessibilityRole="button"
            accessibilityLabel={entry(translate, 45) || ownName('close')}
            onPress={closeAndClear}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            testID="store-info-close"
            accessibilityRole="button"
            accessibilityLabel={entry(translate, 45) || ownName('close')}
            onPress={closeAndClear}
            style={[styles.close, {top}]}
          >
            <Icons.cross color="white" size={tablet ? 40 : 24} />
          </Pressable>
        </View>
        <View style={[styles.body, {minHeight: height * (tablet ? 0.45 : 0.6)}]}>
          <StoreInfoComponent type={type} setVisible={setVisible} translate={translate} />
        </View>
      </View>
    </KitModal>
  );
}

/**
 * `flexGrow` on the body lets the sheet fill any height left under the band, while the inline
 * `minHeight` sets its lower bound.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(23, 50, 78, 0.8)'},
  close: {position: 'absolute', right: 16, padding: 4},
  body: {
    flexGrow: 1,
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: 24,
  },
});
