import React from 'react';
import {KitModal} from '../kit/KitModal';
import {LegalFrame, TermsOfUseText} from './legalTexts';

/** The terms of use as a sheet (opened from the consent sheet). */
export function TermTextModal({visible, setVisible}: {visible: boolean; setVisible: (flag: boolean) => void}) {
  return (
    <KitModal testID="term-text-modal" visible={visible} onBack={() => setVisible(false)}>
      <LegalFrame onClose={() => setVisible(false)}>
        <TermsOfUseText />
      </LegalFrame>
    </KitModal>
  );
}
