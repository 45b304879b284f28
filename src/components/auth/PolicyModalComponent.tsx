/*
 * Shows the consent sheet, whose translated sentence is cut into plain words and links by
 * consentParts and then rendered piece by piece. A link sets one of two local flags, which mounts
 * the terms or the privacy sheet inside this modal. The caller owns the sheet's own visibility:
 * the button and the modal's back action both report through setVisible(false), and nothing is
 * stored here.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import consentPicture from '../../assets/images/consent.png';
import {DropShadow} from '../kit/DropShadow';
import {KitIndex} from '../kit';
import {KitModal} from '../kit/KitModal';
import {LinkText} from '../kit/LinkText';
import {useWidthClass} from '../kit/layout';
import {BUTTON_SHADOW, t} from './authKit';
import {PolicyTextModal} from './PolicyTextModal';
import {TermTextModal} from './TermTextModal';

/**
 * The link kinds carry no text: the quoted word is discarded, and the label comes from the
 * translations when the part is rendered.
 */
export type ConsentPart = {kind: 'text'; text: string} | {kind: 'terms'} | {kind: 'privacy'};

/**
 * The consent sentence, word by word: words holding a straight double quote are the quoted ones.
 * The first stays as it is, the second becomes the terms link, the third the privacy link in
 * German only, the fourth the privacy link; later quoted words are dropped.
 */
export function consentParts(sentence: string, lang: string): ConsentPart[] {
  // With lang 'en', the sentence 'Accept "our" "terms" and "the" "policy"' gives text 'Accept ',
  // text '"our" ', terms, text 'and ', nothing for '"the"', then privacy. With 'de', a sentence
  // with three quoted words already gets its privacy link from the third.
  const parts: ConsentPart[] = [];
  let quoted = 0;
  for (const word of sentence.split(' ')) {
    // Words are whatever stands between spaces, so a quoted phrase of several words counts by its
    // quote marks: in '"Terms of use"' the first and last words are quoted ones and 'of' is plain
    // text.
    if (!word.includes('"')) {
      // The split removed the space, so it is put back here; the links add their own when
      // rendered.
      parts.push({kind: 'text', text: `${word} `});
      continue;
    }
    // Dropped words are counted too, which keeps the fourth quoted word in its place when the
    // third yields nothing.
    quoted += 1;
    if (quoted === 1) parts.push({kind: 'text', text: `${word} `});
    else if (quoted === 2) parts.push({kind: 'terms'});
    else if (quoted === 3 && lang === 'de') parts.push({kind: 'privacy'});
    else if (quoted === 4) parts.push({kind: 'privacy'});
  }
  return parts;
}

/** Tells a parent, once per installation, that using the app means accepting its terms and policy. */
export const PolicyModalComponent = observer(function PolicyModalComponentView({
  visible,
  setVisible,
}: {
  visible: boolean;
  setVisible: (flag: boolean) => void;
}) {
  const {Auth} = StoreIndex;
  const {ButtonComponent} = KitIndex;
  const {tablet, width, height} = useWidthClass();
  // Each sheet is mounted only while its flag is true, so its own state starts afresh at every
  // opening.
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // Worked out again on every render, so the sentence and the language that decides its third
  // quoted word are read together. The parts have no identity of their own, and their position
  // serves as the key.
  const parts = consentParts(t('auth', 126), Auth.lang);

  // The sheet's least height follows the window: at a height of 1000 it is 300 on a tablet and 500
  // otherwise.
  return (
    <KitModal testID="policy-modal" visible={visible} onBack={() => setVisible(false)} title={t('auth', 125)}>
      <View style={styles.dim}>
        <View style={[styles.sheet, {minHeight: height * (tablet ? 0.3 : 0.5)}, tablet && styles.sheetTablet]}>
          <Image
            testID="consent-picture"
            source={consentPicture}
            resizeMode="contain"
            style={tablet ? styles.pictureTablet : styles.picture}
          />
          <View style={[styles.column, tablet && styles.columnTablet]}>
            <Text
              testID="consent-sentence"
              style={[styles.sentence, tablet ? styles.sentenceTablet : null, {maxWidth: tablet ? width / 2 : width}]}
            >
              {parts.map((part, i) =>
                part.kind === 'text' ? (
                  <Text key={i}>{part.text}</Text>
                ) : (
                  <LinkText
                    key={i}
                    testID={part.kind === 'terms' ? 'consent-terms-link' : 'consent-privacy-link'}
                    style={styles.link}
                    onPress={() => (part.kind === 'terms' ? setTermsOpen(true) : setPrivacyOpen(true))}
                  >
                    {`${t('auth', part.kind === 'terms' ? 95 : 97)} `}
                  </LinkText>
                ),
              )}
            </Text>
            <DropShadow setting={BUTTON_SHADOW}>
              <ButtonComponent
                testID="consent-accept"
                text={t('auth', 125).toUpperCase()}
                onPress={() => setVisible(false)}
              />
            </DropShadow>
          </View>
        </View>
      </View>
      {privacyOpen ? <PolicyTextModal visible setVisible={setPrivacyOpen} /> : null}
      {termsOpen ? <TermTextModal visible setVisible={setTermsOpen} /> : null}
    </KitModal>
  );
});

/**
 * The tablet entries hold only what differs and come after the base style in the arrays above,
 * because the later style wins. The picture is the exception: its two styles replace each other,
 * so each gives a full size.
 */
const styles = StyleSheet.create({
  dim: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(43, 40, 59, 0.64)'},
  sheet: {
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTablet: {flexDirection: 'row'},
  picture: {width: 237, height: 90, marginBottom: 16},
  pictureTablet: {width: 237, height: 170},
  column: {alignItems: 'center'},
  columnTablet: {alignItems: 'flex-start', marginLeft: 18},
  // above the button's box, which reaches up over the sentence's last line
  sentence: {fontSize: 13, textAlign: 'center', color: THEME.colors.dark_gray, marginBottom: 8, zIndex: 10000},
  sentenceTablet: {fontSize: 16, textAlign: 'left'},
  link: {color: THEME.colors.blue},
});
