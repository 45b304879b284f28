/*
 * Shows a yes or no dialog over the history and runs the caller's undo action when the parent
 * confirms. Cancel and the back action only hide it. Confirm goes through a settled-press hook
 * that is given the dialog's visibility, and the outcome of the action is handed to a helper
 * together with the setter that closes the dialog.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {THEME} from '../../theme';
import {ButtonComponent} from '../kit/ButtonComponent';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useWidthClass} from '../kit/layout';
import {kitText} from '../kit/texts';
import {closeOnSuccess} from '../kit/closeOnSuccess';
import {useSettledPress} from '../kit/useSettledPress';

/**
 * The dialog knows nothing of the entry being undone: the caller binds it inside setDelete and
 * describes it in text, which serves both as the modal's title and as the visible question.
 */
export interface HistoryDeleteModalProps extends SheetProps {
  /** the question */
  text: string;
  /** runs when the parent confirms; a promise keeps the dialog (busy) until it resolves */
  setDelete: () => unknown;
}

/** Asks before an award or a task reward of the history is undone. */
export const HistoryDeleteModal = observer(function HistoryDeleteModalView({
  visible,
  setVisible,
  text,
  setDelete,
}: HistoryDeleteModalProps) {
  // The card takes a share of the window rather than a fixed size: 1000 wide on a tablet gives
  // 600, 400 on a phone gives 360.
  const {tablet, width} = useWidthClass();
  // Shared by the cancel button and the back action, so both leave without calling setDelete.
  const close = () => setVisible(false);
  // Its busy flag disables the confirm button. setDelete is called inside the function given to
  // press, not while rendering, so the undo starts only when the hook runs that function.
  const confirm = useSettledPress(visible);
  return (
    <KitModal title={text} testID="history-delete-modal" visible={visible} onBack={close}>
      <View style={styles.backdrop}>
        <View style={[styles.card, {width: width * (tablet ? 0.6 : 0.9)}]}>
          <Text
            testID="history-delete-text"
            style={[styles.question, tablet ? styles.questionWide : styles.questionNarrow]}
          >
            {text}
          </Text>
          <View style={styles.buttons}>
            <Pressable testID="history-delete-cancel" accessibilityRole="button" onPress={close}>
              <Text style={styles.cancel}>{kitText('tips', 24)}</Text>
            </Pressable>
            <ButtonComponent
              testID="history-delete-confirm"
              text={kitText('tips', 23)}
              disabled={confirm.busy}
              onPress={() => confirm.press(() => closeOnSuccess(setDelete(), setVisible))}
              width={150}
              height={70}
              textStyle={styles.confirmText}
            />
          </View>
        </View>
      </View>
    </KitModal>
  );
});

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center'},
  card: {backgroundColor: 'white', borderRadius: 30, padding: 20, alignItems: 'center'},
  question: {fontWeight: '700', textAlign: 'center', color: THEME.colors.black, marginBottom: 24},
  buttons: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch'},
  questionWide: {fontSize: 20},
  questionNarrow: {fontSize: 16},
  cancel: {fontWeight: '700', color: THEME.colors.black, fontSize: 16, padding: 8},
  confirmText: {top: 23},
});
