/*
 * Offers two picture sources in a panel over a dimmed backdrop, at the bottom on a phone and
 * raised on a tablet. The backdrop, the panel and the back action share one closing function,
 * while the rows only call the owner's callbacks. The sheet keeps no state: `visible` comes from
 * the owner and changes only through `setVisible`.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {KitModal, SheetBackdrop, type SheetProps} from './KitModal';
import {useWidthClass} from './layout';
import {kitText} from './texts';

export interface PhotoModalProps extends SheetProps {
  /**
   * Both callbacks are called without arguments and their results are dropped, so an owner has to
   * handle a failed pick inside them.
   */
  funCamera: () => void;
  funGalery: () => void;
}

/**
 * The bottom sheet choosing camera or gallery. A row press only starts the pick: the owner
 * closes the sheet once a picture came back. A press anywhere but on the rows closes it.
 */
export const PhotoModalComponent = observer(function PhotoModalComponentView({
  visible,
  setVisible,
  funCamera,
  funGalery,
}: PhotoModalProps) {
  const {tablet, width, height} = useWidthClass();
  const close = () => setVisible(false);
  const label = [styles.label, {fontSize: tablet ? 20 : 16}];
  // A plain function returning elements, not a component: defined inside the render, a component
  // would be a new type at each drawing and its rows would mount afresh. The arrow is mirrored by
  // the negative `scaleX`.
  const row = (testID: string, glyph: React.ReactNode, text: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress()} style={styles.row}>
      <View style={styles.lead}>
        {glyph}
        <Text style={label}>{text}</Text>
      </View>
      <Icons.arrow color={THEME.colors.rosa} style={{transform: [{scaleX: -1}]}} />
    </Pressable>
  );
  // The panel is a backdrop too, so a press on its padding or on the line between the rows closes
  // the sheet, while a row, being the innermost pressable, takes its own press. On a tablet 1000
  // wide and 800 high the panel is 700 wide and stands 320 above the bottom.
  return (
    <KitModal visible={visible} onBack={close} title={kitText('errors', 21)} testID="photo-modal">
      <SheetBackdrop
        testID="photo-modal-backdrop"
        onPress={close}
        style={[styles.backdrop, tablet && styles.backdropTablet]}
      >
        <SheetBackdrop
          testID="photo-modal-panel"
          onPress={close}
          style={[
            styles.panel,
            tablet ? [styles.panelTablet, {width: width * 0.7, marginBottom: height * 0.4}] : styles.panelPhone,
          ]}
        >
          {row('photo-camera', <Icons.photo_camera />, kitText('errors', 21), funCamera)}
          <View style={styles.line} />
          {row('photo-gallery', <Icons.pic />, kitText('errors', 22), funGalery)}
          <View style={styles.foot} />
        </SheetBackdrop>
      </SheetBackdrop>
    </KitModal>
  );
});

/**
 * Without `alignItems` the phone's panel stretches to the full width; the tablet's centring lets
 * its own width count. `foot` keeps 50 free below the last row.
 */
const styles = StyleSheet.create({
  panelTablet: {borderRadius: 40, padding: 30},
  panelPhone: {padding: 20},
  foot: {height: 50},
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)'},
  backdropTablet: {alignItems: 'center'},
  panel: {backgroundColor: THEME.colors.gray, borderTopLeftRadius: 40, borderTopRightRadius: 40},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  lead: {flexDirection: 'row', alignItems: 'center'},
  label: {fontWeight: '700', color: THEME.colors.black, marginLeft: 8},
  line: {height: 2, width: '95%', alignSelf: 'center', backgroundColor: 'white'},
});
