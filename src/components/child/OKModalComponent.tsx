import React from 'react';
import {THEME} from '../../theme';
import type {SheetProps} from '../kit/KitModal';
import {ChildDialog} from './ChildDialog';
import {ChildMainButton} from './ChildMainButton';

export interface OKModalProps extends SheetProps {
  text?: string;
  /** the button's label */
  translate?: string;
}

/** A message for the child with one button that closes it. */
export function OKModalComponent({visible, setVisible, text, translate}: OKModalProps) {
  const close = () => setVisible(false);
  return (
    <ChildDialog visible={visible} close={close} text={text} testID="child-ok">
      <ChildMainButton testID="child-ok-button" color={THEME.colors.gold} text={translate} onPress={close} />
    </ChildDialog>
  );
}
