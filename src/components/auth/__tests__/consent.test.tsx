import React from 'react';
import {Linking, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {config} from '../../../config';
import {installFakePlatform, type FakePlatform} from '../../../platform/fakes';
import {
  Auth,
  Parent,
  renderScreen,
  resetStores,
  stackNames,
  testNavigation,
} from '../../../screens/auth/__tests__/harness';
import {PolicyScreen} from '../../../screens/auth/PolicyScreen';
import {TermScreen} from '../../../screens/auth/TermScreen';
import {isSafeLegalLink, openLegalLink} from '../legalTexts';
import {consentParts, PolicyModalComponent} from '../PolicyModalComponent';

let fakes: FakePlatform;

function texts(sentence: string, lang = 'en') {
  fakes = installFakePlatform();
  resetStores();
  Auth.lang = lang;
  Parent.translates = [
    {
      window: 'auth',
      translates: [
        {uniqueId: 126, value: sentence},
        {uniqueId: 95, value: 'TERMS'},
        {uniqueId: 97, value: 'PRIVACY'},
        {uniqueId: 125, value: 'Got it'},
      ],
    },
  ];
}

/** The sentence as drawn: plain words and [LINK] for the links. */
function drawn(sentence: string, lang: string) {
  return consentParts(sentence, lang)
    .map(p => (p.kind === 'text' ? p.text : p.kind === 'terms' ? '[TERMS] ' : '[PRIVACY] '))
    .join('');
}

describe('the consent sentence', () => {
  it.each([
    ['two quoted words', 'Using "App" means "terms"', 'en', 'Using "App" means [TERMS] '],
    ['four, not German', 'A "x" b "y" c "z" d "w" e', 'en', 'A "x" b [TERMS] c d [PRIVACY] e '],
    ['four, German', 'A "x" b "y" c "z" d "w" e', 'de', 'A "x" b [TERMS] c [PRIVACY] d [PRIVACY] e '],
    ['later quoted words dropped', '"1" "2" "3" "4" "5" "6"', 'de', '"1" [TERMS] [PRIVACY] [PRIVACY] '],
    [
      'typographic quotes are plain words',
      'Use \u201cApp\u201d and \u201cterms\u201d',
      'en',
      'Use \u201cApp\u201d and \u201cterms\u201d ',
    ],
    ['split at single spaces only', 'a  "b"', 'en', 'a  "b" '],
    ['no sentence', '', 'en', ' '],
  ])('%s', (_name, sentence, lang, expected) => {
    expect(drawn(sentence, lang)).toBe(expected);
  });

  it('draws its links, which open the terms and the privacy sheets', async () => {
    texts('Using "Kivolt" means its "terms" and "-" "privacy" too.');
    await renderScreen('Main', () => <PolicyModalComponent visible setVisible={() => undefined} />);
    expect(screen.getByTestId('consent-sentence')).toHaveTextContent('Using "Kivolt" means its TERMS and PRIVACY too.');
    await fireEvent.press(screen.getByTestId('consent-terms-link'));
    expect(screen.getByTestId('terms-of-use')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('legal-close'));
    expect(screen.queryByTestId('terms-of-use')).toBeNull();
    await fireEvent.press(screen.getByTestId('consent-privacy-link'));
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
  });

  it('the privacy sheet opens the terms over itself even where the terms route exists; closing them comes back to it', async () => {
    texts('Using "Kivolt" means its "terms" and "-" "privacy" too.');
    await renderScreen('Main', () => <PolicyModalComponent visible setVisible={() => undefined} />, [
      ['TermScreen', TermScreen],
    ]);
    await fireEvent.press(screen.getByTestId('consent-privacy-link'));
    await fireEvent.press(screen.getByTestId('privacy-terms-link'));
    expect(screen.getByTestId('term-text-modal')).toBeTruthy();
    expect(stackNames()).toEqual(['Main']);
    await fireEvent.press(screen.getAllByTestId('legal-close').at(-1)!);
    expect(screen.queryByTestId('terms-of-use')).toBeNull();
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    expect(stackNames()).toEqual(['Main']);
  });

  it('the button and the back action close the sheet; there is no way to decline', async () => {
    texts('"a" "b"');
    const setVisible = jest.fn();
    await renderScreen('Main', () => <PolicyModalComponent visible setVisible={setVisible} />);
    await fireEvent.press(screen.getByTestId('consent-accept'));
    await fireEvent(screen.getByTestId('policy-modal'), 'requestClose');
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByText('GOT IT')).toBeTruthy();
  });
});

describe('the legal texts', () => {
  it.each([
    ['ios', config.operatorNameIos, config.operatorAddressIos, config.productName],
    ['android', config.operatorName, config.operatorAddress, config.productDisplayName],
  ] as const)('on %s name their own operator, address and product', async (os, name, address, product) => {
    texts('');
    fakes.device.os = os;
    await renderScreen('PolicyScreen', PolicyScreen, ['TermScreen']);
    expect(screen.getByTestId('privacy-policy')).toHaveTextContent(`${name}, ${address}`, {exact: false});
    expect(screen.getByTestId('privacy-policy')).toHaveTextContent(`operates the ${product} mobile application`, {
      exact: false,
    });
    expect(screen.getByText('Effective date: 4 February 2019')).toBeTruthy();
  });

  it('stay English whatever the interface language', async () => {
    texts('');
    Auth.lang = 'de';
    await renderScreen('TermScreen', TermScreen);
    expect(screen.getByText('Terms of Use')).toBeTruthy();
  });

  it('the privacy text opens the terms route; the route forms go back on their cross', async () => {
    texts('');
    await renderScreen('Start', () => <Text>start</Text>, [
      ['PolicyScreen', PolicyScreen],
      ['TermScreen', TermScreen],
    ]);
    await act(async () => testNavigation.navigate('PolicyScreen' as never));
    await fireEvent.press(screen.getByTestId('privacy-terms-link'));
    expect(stackNames()).toEqual(['Start', 'PolicyScreen', 'TermScreen']);
    await fireEvent.press(screen.getAllByTestId('legal-close').at(-1)!);
    expect(stackNames()).toEqual(['Start', 'PolicyScreen']);
  });

  it.each([
    ['https://kivolt.example/privacy', true],
    ['http://kivolt.example', true],
    ['mailto:support@kivolt.example', true],
    ['MAILTO:support@kivolt.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['tel:+491234', false],
    ['kivolt://open', false],
    ['https:evil', false],
    ['//kivolt.example', false],
    ['', false],
  ])('a link to %s may be opened: %s', (url, allowed) => {
    expect(isSafeLegalLink(url)).toBe(allowed);
  });

  it('opens only the allowed links', () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLegalLink('javascript:alert(1)');
    openLegalLink(`mailto:${config.supportEmail}`);
    expect(opened.mock.calls).toEqual([[`mailto:${config.supportEmail}`]]);
    opened.mockRestore();
  });

  it('the support address in the policy opens a mail to it', async () => {
    texts('');
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen('PolicyScreen', PolicyScreen, ['TermScreen']);
    await fireEvent.press(screen.getAllByTestId('legal-support-mail')[0]);
    expect(opened).toHaveBeenCalledWith(`mailto:${config.supportEmail}`);
    opened.mockRestore();
  });
});
