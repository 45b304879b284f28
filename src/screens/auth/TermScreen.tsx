import React from 'react';
import {LegalFrame, TermsOfUseText} from '../../components/auth/legalTexts';
import {useAuthNavigation} from '../../components/auth/navigation';

/** The terms of use as a route; its cross goes back one step. */
export function TermScreen() {
  const navigation = useAuthNavigation();
  return (
    <LegalFrame testID="screen-TermScreen" onClose={() => navigation.goBack()}>
      <TermsOfUseText />
    </LegalFrame>
  );
}
