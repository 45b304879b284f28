import React, {useState} from 'react';
import {KitModal} from '../kit/KitModal';
import {LegalFrame, PrivacyPolicyText} from './legalTexts';
import {TermTextModal} from './TermTextModal';
import {t} from './authKit';

/**
 * The privacy policy as a sheet (opened from the consent sheet). Its link opens the terms as a
 * sheet over it, not as a route: a route would open under the sheets showing, unseen, and stay
 * there after they close. Closing the terms comes back to this sheet.
 */
export function PolicyTextModal({visible, setVisible}: {visible: boolean; setVisible: (flag: boolean) => void}) {
  const [termsOpen, setTermsOpen] = useState(false);
  return (
    <KitModal testID="policy-text-modal" visible={visible} onBack={() => setVisible(false)} title={t('auth', 97)}>
      <LegalFrame onClose={() => setVisible(false)}>
        <PrivacyPolicyText onTerms={() => setTermsOpen(true)} />
      </LegalFrame>
      {termsOpen ? <TermTextModal visible setVisible={setTermsOpen} /> : null}
    </KitModal>
  );
}
