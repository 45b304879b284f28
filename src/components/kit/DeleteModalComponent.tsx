/*
 * Asks the user to confirm a deletion, with a cancel button and a confirm button on a card. Cancel
 * and the back action only lower the visible flag. Confirming is left to SheetActionButton, which
 * receives the caller's action, the flag's setter and the press guard made here.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {THEME} from '../../theme';
import {KitModal, type SheetProps} from './KitModal';
import {SheetActionButton} from './SheetActionButton';
import {useWidthClass} from './layout';
import {kitText} from './texts';
import {ownName} from './ownNames';
import {useSettledPress} from './useSettledPress';

/**
 * The caller does the actual deleting in setDelete; the dialog holds no knowledge of what is
 * deleted.
 */
export interface DeleteModalProps extends SheetProps {
  /** the question */
  text?: string;
  /** called when the user confirms */
  setDelete: () => unknown;
}

/** The confirm dialog: cancel closes; confirm calls `setDelete()`, then closes. */
export const DeleteModalComponent = observer(function DeleteModalComponentView({
  visible,
  setVisible,
  text,
  setDelete,
}: DeleteModalProps) {
  const {tablet, narrow, width} = useWidthClass();
  // The guard is tied to the visible flag and handed to the confirm button alone, so cancel does
  // not depend on it.
  const confirm = useSettledPress(visible);
  const close = () => setVisible(false);
  // Nothing is pressable outside the two buttons: the backdrop is a plain view, so a stray press
  // beside the card neither cancels nor confirms. The card takes 0.9 of a phone's width and 0.6 of
  // a tablet's, so 360 of 400 and 600 of 1000. When a label text comes back empty, the button's
  // accessibility label falls back to ownName, so assistive technology still has a name to read.
  return (
    <KitModal visible={visible} onBack={close} title={text ?? ''} testID="delete-modal">
      <View testID="delete-backdrop" style={styles.backdrop}>
        <View testID="delete-card" style={[styles.card, {width: width * (tablet ? 0.6 : 0.9)}]}>
          <Text style={[styles.question, tablet ? styles.questionTablet : styles.questionPhone]}>{text}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="delete-cancel"
              accessibilityRole="button"
              accessibilityLabel={kitText('tips', 5) || ownName('cancel')}
              onPress={close}
              style={styles.cancel}
            >
              <Text style={[styles.cancelText, tablet ? styles.labelTablet : styles.labelPhone]}>
                {kitText('tips', 5)}
              </Text>
            </Pressable>
            <SheetActionButton
              guard={confirm}
              action={setDelete}
              setVisible={setVisible}
              shadow={{width: narrow ? 100 : 140, x: 0, y: 0}}
              shadowTestID="delete-shadow"
              testID="delete-confirm"
              text={kitText('tips', 8)}
              accessibilityLabel={kitText('tips', 8) || ownName('delete')}
              height={tablet ? 80 : 70}
              style={narrow ? {transform: [{scaleX: 0.8}]} : undefined}
              textStyle={tablet ? styles.deleteLabelTablet : styles.deleteLabelPhone}
            />
          </View>
        </View>
      </View>
    </KitModal>
  );
});

/**
 * The Tablet and Phone variants carry only sizes and spacing and come after the shared style in
 * the list, so they add to it. The confirm label has its own pair with a top offset, which goes
 * with the button heights of 80 and 70 set above.
 */
const styles = StyleSheet.create({
  questionTablet: {fontSize: 20, marginBottom: 56},
  questionPhone: {fontSize: 16, marginBottom: 32},
  labelTablet: {fontSize: 20},
  labelPhone: {fontSize: 16},
  deleteLabelTablet: {top: 20, fontSize: 20},
  deleteLabelPhone: {top: 18, fontSize: 16},
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center'},
  card: {backgroundColor: 'white', borderRadius: 30, padding: 20, alignItems: 'center'},
  question: {textAlign: 'center', fontWeight: '700', color: THEME.colors.black, marginHorizontal: 12},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
  },
  cancel: {transform: [{translateY: -10}]},
  cancelText: {fontWeight: '700', color: THEME.colors.black},
});
