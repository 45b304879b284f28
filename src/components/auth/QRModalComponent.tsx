import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {TranslationEntry} from '../../api/records';
import {toast} from '../../api/toast';
import {Icons} from '../../icons';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import {messageOf} from '../../api/failureMessage';
import {THEME} from '../../theme';
import {DropShadow} from '../kit/DropShadow';
import {KitIndex, useOneRequest} from '../kit';
import {KitModal} from '../kit/KitModal';
import {useWidthClass} from '../kit/layout';
import {BUTTON_SHADOW, entryText, isIos} from './authKit';
import {ownName} from '../kit/ownNames';

/** After a family was found, its join code is renewed this much later (whatever happens meanwhile). */
export const DELETE_CODE_DELAY_MS = 3000;
/** The scanner reads again this long after each read. */
export const SCANNER_REARM_MS = 3000;
const CODE_LENGTH = 4;

export interface QRModalProps {
  visible: boolean;
  setVisible: (flag: boolean) => void;
  /** the entries of the window "auth" */
  translate?: readonly TranslationEntry[];
}

/**
 * Finds an existing family by its QR code or its four-character join code. A family found is
 * remembered in `Auth` (its id and the registration flag), so that the next registration joins it.
 */
export const QRModalComponent = observer(function QRModalComponentView({visible, setVisible, translate}: QRModalProps) {
  const {Auth} = StoreIndex;
  const {ButtonComponent, SmallInputComponent, SpinnerComponent} = KitIndex;
  const {tablet} = useWidthClass();
  const [code, setCode] = useState('');
  const QrScanner = adapter('QrScanner');
  const text = (id: number) => entryText(translate, id);
  // The scanner and the button share one check: a read or a press while one runs is ignored, so
  // an accepted code is checked, and renewed, once.
  const checking = useOneRequest();

  const check = (value: string, kind: 'qr' | 'code') => checking.run(() => checkOnce(value, kind));
  const checkOnce = async (value: string, kind: 'qr' | 'code') => {
    Auth.setLoading(true);
    try {
      await Auth.checkCode(value, kind);
      setTimeout(() => {
        Auth.deleteCode().catch(() => undefined);
      }, DELETE_CODE_DELAY_MS);
      Auth.setReg(true);
      setVisible(false);
    } catch (failure) {
      toast(messageOf(failure));
    } finally {
      Auth.setLoading(false);
    }
  };

  const close = () => {
    Auth.deleteCode().catch(() => undefined);
    setVisible(false);
    setCode('');
  };

  const camera = tablet ? 400 : 230;
  return (
    <KitModal testID="qr-modal" visible={visible} onBack={() => setVisible(false)} title={text(17)}>
      <View style={[styles.dim, isIos() && styles.iosTop]}>
        <ScrollView style={styles.sheet} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            testID="qr-close"
            accessibilityRole="button"
            accessibilityLabel={ownName('close')}
            hitSlop={12}
            onPress={close}
            style={styles.cross}
          >
            <Icons.cross size={tablet ? 40 : 24} />
          </Pressable>
          <View style={[styles.head, tablet && styles.headTablet]}>
            <Text style={[styles.title, tablet && styles.titleTablet]}>{text(17)}</Text>
            <Text style={[styles.explain, tablet && styles.explainTablet]}>{text(18)}</Text>
          </View>
          <View style={[styles.camera, {width: camera, height: camera}]}>
            <QrScanner onRead={value => check(value, 'qr')} rearmMs={SCANNER_REARM_MS} size={camera}>
              {!tablet ? <Icons.qr style={styles.frame} /> : null}
            </QrScanner>
          </View>
          <Text style={[styles.prompt, tablet && styles.promptTablet]}>{text(25)}</Text>
          <View style={styles.cells}>
            {Array.from({length: CODE_LENGTH}, (_, i) => (
              <View key={i} testID={`qr-cell-${i}`}>
                <SmallInputComponent value={code.charAt(i)} />
              </View>
            ))}
            <TextInput
              testID="qr-code-input"
              accessibilityLabel={text(25)}
              value={code}
              onChangeText={setCode}
              maxLength={CODE_LENGTH}
              keyboardType="visible-password"
              autoCorrect={false}
              autoComplete="off"
              spellCheck={false}
              caretHidden
              underlineColorAndroid="transparent"
              style={styles.hiddenInput}
            />
          </View>
          {code.length === CODE_LENGTH ? (
            // on a tablet the larger type would bring the button onto the boxes
            <View style={tablet ? styles.submitTablet : undefined}>
              <DropShadow setting={BUTTON_SHADOW}>
                <ButtonComponent testID="qr-submit" text={text(26).toUpperCase()} onPress={() => check(code, 'code')} />
              </DropShadow>
            </View>
          ) : null}
        </ScrollView>
        {Auth.loading ? <SpinnerComponent /> : null}
      </View>
    </KitModal>
  );
});

const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: 'rgba(23, 82, 78, 0.6)'},
  iosTop: {paddingTop: 30},
  sheet: {flex: 1, backgroundColor: 'white'},
  content: {alignItems: 'center', paddingBottom: 40},
  cross: {position: 'absolute', top: 16, right: 16, zIndex: 2},
  head: {alignSelf: 'stretch', marginHorizontal: 48, marginTop: 48, marginBottom: 24},
  headTablet: {alignItems: 'center'},
  title: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 24, marginBottom: 8},
  titleTablet: {fontSize: 30, textAlign: 'center'},
  explain: {color: THEME.colors.black, fontSize: 14},
  explainTablet: {fontSize: 20, textAlign: 'center'},
  camera: {borderRadius: 12, overflow: 'hidden', backgroundColor: THEME.colors.gray},
  frame: {position: 'absolute', top: 12, left: 12},
  prompt: {color: THEME.colors.black, textAlign: 'center', fontSize: 14, marginTop: 24, marginHorizontal: 24},
  promptTablet: {fontSize: 20},
  cells: {flexDirection: 'row', justifyContent: 'center'},
  submitTablet: {marginTop: 24},
  // takes the typing over the four boxes without showing anything of its own
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.011,
    fontSize: 1,
  },
});
