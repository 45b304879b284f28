/*
 * Draws a sheet that hands the family's join code to another parent as a QR picture, as text and
 * through the clipboard. Opening it drives useCodeRequest: the code it finds fills the text and
 * lets the picture and the copy button work, while a failure brings up a notice with a retry in
 * the same sheet. The picture is built from the group's uuid held in the Auth store, not from the
 * code. Both ways of leaving hide the sheet through setVisible and differ in whether Auth is asked
 * to delete the code.
 */
import React from 'react';
import {Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {qrImageUrl} from '../../api';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useStatusBarHeight, useWidthClass} from '../kit/layout';
import {CodeNotLoaded, MainButton, QrPicture, copyText, txt, useCodeRequest} from './parts';
import {ownName} from '../kit/ownNames';

export interface GetQRModalProps extends SheetProps {
  /** "parent": the family's invitation for a further parent */
  type?: string;
}

/**
 * The invitation of a further parent: the family's join QR code and four-character code, asked
 * for anew at each opening. The cross withdraws the code; done and the back action keep it.
 */
export const GetQRModalComponent = observer(function GetQRModalComponentView({visible, setVisible}: GetQRModalProps) {
  const {Auth} = StoreIndex;
  const {tablet} = useWidthClass();
  // On iOS this height plus 5 replaces the top padding of 20 from styles.content, so a bar of 47
  // gives 52; other platforms keep the 20.
  const statusBar = useStatusBarHeight('ios');
  const text = (n: number) => txt('settings_family', n);
  const invitation = useCodeRequest(visible, () => Auth.getCode());
  const code = invitation.found ?? '';

  // The uuid can be known before the code is, so the picture waits for both; with either missing,
  // QrPicture gets an empty uri.
  const uuid = Auth.user?.group?.uuid ?? '';
  const keep = () => setVisible(false);
  // Hides the sheet without waiting for the deletion. A failure would arrive with no open sheet to
  // show it in, so it is swallowed instead of becoming an unhandled rejection.
  const withdraw = () => {
    setVisible(false);
    Auth.deleteCode().catch(() => undefined);
  };
  // a code still on its way is not offered for copying
  const copy = () => {
    // The copy button reports its disabled state through accessibilityState alone, which does not
    // block presses, so this test is what keeps an empty code from being copied.
    if (code) copyText(code, txt('errors', 2));
  };

  return (
    <KitModal visible={visible} onBack={keep} title={text(14)} testID="get-qr-modal">
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={[styles.content, Platform.OS === 'ios' && {paddingTop: statusBar + 5}]}
      >
        <Pressable
          testID="get-qr-cross"
          accessibilityRole="button"
          accessibilityLabel={ownName('close')}
          hitSlop={12}
          onPress={withdraw}
          style={styles.cross}
        >
          <Icons.cross size={tablet ? 40 : 24} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {text(14)}
        </Text>
        <Text style={styles.text}>{text(17)}</Text>
        <View style={styles.frame}>
          <QrPicture testID="get-qr-picture" uri={code && uuid ? qrImageUrl(uuid) : ''} size={250} />
        </View>
        {invitation.failed ? (
          <CodeNotLoaded testID="get-qr-failed" message={invitation.failed} onRetry={invitation.retry} />
        ) : null}
        <Text style={styles.caption}>{text(16)}</Text>
        <View style={styles.codeRow}>
          <Text testID="get-qr-code" style={styles.code}>
            {code}
          </Text>
          <Pressable
            testID="get-qr-copy"
            accessibilityRole="button"
            accessibilityLabel={ownName('copyCode')}
            accessibilityState={{disabled: !code}}
            hitSlop={8}
            onPress={copy}
          >
            <Icons.copy />
          </Pressable>
        </View>
        <View style={styles.done}>
          <MainButton testID="get-qr-done" text={text(20)} onPress={keep} />
        </View>
      </ScrollView>
    </KitModal>
  );
});

/**
 * The frame is 230 wide with hidden overflow and the picture is asked for at 250, so a centred
 * picture of that size loses 10 on each side.
 */
const styles = StyleSheet.create({
  sheet: {flex: 1, backgroundColor: 'white'},
  content: {alignItems: 'center', padding: 20, paddingBottom: 40},
  cross: {alignSelf: 'flex-end'},
  title: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 24, marginTop: 8, textAlign: 'center'},
  text: {color: THEME.colors.black, fontSize: 16, textAlign: 'center', marginTop: 8, maxWidth: 420},
  frame: {
    width: 230,
    height: 230,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: THEME.colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  caption: {color: THEME.colors.black, fontSize: 16, marginTop: 24},
  codeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  code: {fontSize: 36, fontWeight: '700', letterSpacing: 10, color: THEME.colors.black, marginRight: 12, minWidth: 40},
  done: {marginTop: 32},
});
