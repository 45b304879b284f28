import React from 'react';
import {KitModal} from '../kit/KitModal';
import {LegalFrame, TermsOfUseText} from './legalTexts';
import {t} from './authKit';

/** The terms of use as a sheet (opened from the consent sheet). */
export function TermTextModal({visible, setVisible}: {visible: boolean; setVisible: (flag: boolean) => void}) {
  return (
    <KitModal testID="term-text-modal" visible={visible} onBack={() => setVisible(false)} title={t('auth', 95)}>
      <LegalFrame onClose={() => setVisible(false)}>
        <TermsOfUseText />
      </LegalFrame>
    </KitModal>
  );
}
