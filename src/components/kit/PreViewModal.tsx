/*
 * Shows the picture at `path` fitted into the window, above a dimmed backdrop that closes it, as
 * the back action does.
 */
import React from 'react';
import {Image, StyleSheet, useWindowDimensions} from 'react-native';
import {KitModal, SheetBackdrop, type SheetProps} from './KitModal';
import {ownName} from './ownNames';

/** One picture over the whole screen; any press closes it. */
export function PreViewModal({visible, setVisible, path}: SheetProps & {path?: string}) {
  // Read through the hook so that a rotation or resize draws the picture again at the new size. A
  // remote picture has no size of its own, hence the explicit one; "contain" shows an 800 by 600
  // picture as 400 by 300 in a window 400 by 800.
  const {width, height} = useWindowDimensions();
  const close = () => setVisible(false);
  return (
    <KitModal visible={visible} onBack={close} title={ownName('picture')} testID="preview-modal">
      <SheetBackdrop testID="preview-backdrop" onPress={close} style={styles.backdrop}>
        {path ? (
          <Image testID="preview-picture" source={{uri: path}} resizeMode="contain" style={{width, height}} />
        ) : null}
      </SheetBackdrop>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center'},
});
