import React from 'react';
import {KitModal} from '../kit/KitModal';
import {LegalFrame, PrivacyPolicyText, useTermsOpener} from './legalTexts';
import {TermTextModal} from './TermTextModal';
import {t} from './authKit';

/** The privacy policy as a sheet (opened from the consent sheet). */
export function PolicyTextModal({visible, setVisible}: {visible: boolean; setVisible: (flag: boolean) => void}) {
  const {openTerms, termsOpen, setTermsOpen} = useTermsOpener();
  return (
    <KitModal testID="policy-text-modal" visible={visible} onBack={() => setVisible(false)} title={t('auth', 97)}>
      <LegalFrame onClose={() => setVisible(false)}>
        <PrivacyPolicyText onTerms={openTerms} />
      </LegalFrame>
      {termsOpen ? <TermTextModal visible setVisible={setTermsOpen} /> : null}
    </KitModal>
  );
}
