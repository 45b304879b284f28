import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {THEME} from '../../theme';
import type {SheetProps} from '../kit/KitModal';
import {TextComponent} from '../kit/TextComponent';
import {ChildDialog} from './ChildDialog';
import {ChildMainButton} from './ChildMainButton';

export interface ConfirmModalProps extends SheetProps {
  text?: string;
  /** a request's promise keeps the confirm button busy until it settles */
  funConfirm: () => unknown;
  /** the confirm label first, the cancel label second */
  translates?: [string | undefined, string | undefined] | Array<string | undefined>;
  /** true while the confirmed request is under way */
  busy?: boolean;
}

/** The child's question with a confirm button (closing is left to the owner) and a cancel. */
export function ConfirmModalComponent({
  visible,
  setVisible,
  text,
  funConfirm,
  translates = [],
  busy = false,
}: ConfirmModalProps) {
  const close = () => setVisible(false);
  return (
    <ChildDialog visible={visible} close={close} text={text} testID="child-confirm">
      <ChildMainButton
        testID="child-confirm-yes"
        color={THEME.colors.gold}
        text={translates[0]}
        onPress={funConfirm}
        busy={busy}
      />
      <Pressable testID="child-confirm-no" role="button" accessibilityLabel={translates[1]} onPress={close}>
        <TextComponent style={styles.cancel}>{translates[1]}</TextComponent>
      </Pressable>
    </ChildDialog>
  );
}

const styles = StyleSheet.create({
  cancel: {fontWeight: '700', fontSize: 16, paddingVertical: 12},
});
