import React from 'react';
import {LegalFrame, PrivacyPolicyText} from '../../components/auth/legalTexts';
import {useAuthNavigation} from '../../components/auth/navigation';

/** The privacy policy as a route; its cross goes back one step. */
export function PolicyScreen() {
  const navigation = useAuthNavigation();
  return (
    <LegalFrame testID="screen-PolicyScreen" onClose={() => navigation.goBack()}>
      <PrivacyPolicyText onTerms={() => navigation.navigate('TermScreen')} />
    </LegalFrame>
  );
}
