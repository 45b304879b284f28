/*
 * Shows the editing sheet for products and wishes and decides which of two forms goes inside it.
 * The mode in `type` selects both the title and the form: 'add' and 'edit' open the product form,
 * the other modes open the wish form. Visibility, the reload function and the list ref belong to
 * the caller and are only handed through. Band and form sit in one scroll view, so a form taller
 * than the window can be scrolled as a whole.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View, type FlatList} from 'react-native';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitModal, useStatusBarHeight, useWidthClass} from '../kit';
import {AddProductComponent} from './AddProductComponent';
import {AddWishProductComponent} from './AddWishProductComponent';
import type {SheetMode} from './StoreCardComponent';
import {entry, type WindowTexts} from './shared';
import {ownName} from '../kit/ownNames';

/**
 * Maps a mode to the number of its title text. It is partial, so the lookup needs the `?? 13`
 * fallback, which gives an unlisted mode the same title as 'edit'.
 */
const TITLES: Partial<Record<SheetMode, number>> = {add: 33, edit: 13, wish_add: 33, wish_add_del: 28, wish_edit: 13};

/**
 * The contract between the screen and both forms. Either form receives `setVisible` under the name
 * `setModalVisible`.
 */
export interface StoreModalProps {
  visible: boolean;
  setVisible: (open: boolean) => void;
  type: SheetMode;
  /**
   * Not called here; it goes to whichever form is open.
   */
  getData: () => Promise<unknown>;
  translate: WindowTexts;
  /** the products page, scrolled back to the top after a product was added */
  ref1: React.RefObject<FlatList<unknown> | null>;
}

/** The sheet that adds and edits products and turns wishes into products. */
export function StoreModalComponent({visible, setVisible, type, getData, translate, ref1}: StoreModalProps) {
  // Band and form share the height as 0.4 and 0.6 on a tablet, 0.2 and 0.8 otherwise. On a phone
  // 800 high that is a 160 band above a form of at least 640.
  const {tablet, height} = useWidthClass();
  // Runs for the band and the cross. Emptying the product keeps the record just edited from being
  // found in the store afterwards; the back handler only hides the sheet.
  const closeAndClear = () => {
    setVisible(false);
    StoreIndex.Parent.setProduct({});
  };
  // Applied as padding of the backdrop, which moves the whole scroll view down. The cross can
  // therefore use a fixed offset of 16 within the band.
  const topInset = useStatusBarHeight('ios');
  // `keyboardShouldPersistTaps="handled"` lets a press on a button inside the form work while the
  // keyboard is up, instead of the first tap only dismissing it.
  return (
    <KitModal
      visible={visible}
      onBack={() => setVisible(false)}
      title={entry(translate, TITLES[type] ?? 13)}
      testID="store-modal"
    >
      <View style={[styles.backdrop, {paddingTop: topInset}]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={{height: height * (tablet ? 0.4 : 0.2)}}>
            <Pressable
              testID="store-modal-clear"
              accessibilityRole="button"
              accessibilityLabel={entry(translate, 45) || ownName('close')}
              onPress={closeAndClear}
              style={StyleSheet.absoluteFill}
            />
            <Pressable
              testID="store-modal-close"
              accessibilityRole="button"
              accessibilityLabel={entry(translate, 45) || ownName('close')}
              onPress={closeAndClear}
              style={styles.close}
            >
              <Icons.cross color="white" size={tablet ? 40 : 24} />
            </Pressable>
          </View>
          <View style={[styles.body, {minHeight: height * (tablet ? 0.6 : 0.8)}]}>
            {type === 'add' || type === 'edit' ? (
              <AddProductComponent
                type={type}
                setModalVisible={setVisible}
                getData={getData}
                translate={translate}
                ref1={ref1}
              />
            ) : (
              <AddWishProductComponent
                type={type}
                setModalVisible={setVisible}
                getData={getData}
                translate={translate}
              />
            )}
          </View>
        </ScrollView>
      </View>
    </KitModal>
  );
}

/**
 * Without `flexGrow` on `scroll` the content would be only as tall as its children, and the body's
 * own `flexGrow` would have no spare height to fill.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(23, 50, 78, 0.8)'},
  scroll: {flexGrow: 1},
  close: {position: 'absolute', top: 16, right: 16, padding: 4},
  body: {
    flexGrow: 1,
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: 24,
  },
});
