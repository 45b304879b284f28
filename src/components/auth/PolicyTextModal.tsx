import React from 'react';
import {KitModal} from '../kit/KitModal';
import {LegalFrame, PrivacyPolicyText, useTermsOpener} from './legalTexts';
import {TermTextModal} from './TermTextModal';

/** The privacy policy as a sheet (opened from the consent sheet). */
export function PolicyTextModal({visible, setVisible}: {visible: boolean; setVisible: (flag: boolean) => void}) {
  const {openTerms, termsOpen, setTermsOpen} = useTermsOpener();
  return (
    <KitModal testID="policy-text-modal" visible={visible} onBack={() => setVisible(false)}>
      <LegalFrame onClose={() => setVisible(false)}>
        <PrivacyPolicyText onTerms={openTerms} />
      </LegalFrame>
      {termsOpen ? <TermTextModal visible setVisible={setTermsOpen} /> : null}
    </KitModal>
  );
}
