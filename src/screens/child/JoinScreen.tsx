/*
 * Signs a child's device in and then greets the child, as two steps drawn by one component. A
 * scanned code and a typed code both run through the same login call to the child store, and the
 * record it returns decides whether the second step appears. The steps share that record in local
 * state, so the greeting needs no further request. The greeting's button then moves on to the
 * child's main screen, while the cross on either step gives up the role instead.
 */
import React, {useState} from 'react';
import {Platform, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import type {Kid} from '../../api/records';
import {messageOf} from '../../api/failureMessage';
import {toast} from '../../api/toast';
import {ChildLayoutComponent, ChildMainButton} from '../../components/child';
import {PictureTile} from '../../components/child/TaskArt';
import {TextComponent} from '../../components/kit/TextComponent';
import {Icons} from '../../icons';
import {adapter} from '../../platform';
import {startFresh} from '../../navigation/freshStart';
import {StoreIndex} from '../../stores';
import {ownName} from '../../components/kit/ownNames';

/**
 * Looks the wording up on each call rather than once at import. The calls run inside the
 * observer's render, so observable data read by getText can redraw the screen when it changes.
 */
const text = (id: number) => StoreIndex.Parent.getText('kid_main_auth', id);
/**
 * Handed to the scanner as rearmMs. A refused code leaves the first step and its scanner mounted,
 * so another code can be read without leaving the screen.
 */
const REARM_MS = 3000;

/** The child's device joins the family by the QR code or the four characters its parent shows. */
export const JoinScreen = observer(function JoinScreenView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {width, height} = useWindowDimensions();
  // Only join moves this to 2, and nothing in the component moves it back to 1.
  const [step, setStep] = useState<1 | 2>(1);
  // Holds at most four characters, limited by the input's maxLength. The cells read it with
  // charAt, which gives an empty string past the end, so "AB" draws A, B and two blank cells. The
  // length isn't checked before joining: a short code is sent as it stands.
  const [code, setCode] = useState('');
  // Empty until a login answers. The second step therefore treats the fields as optional: without
  // an avatar path it draws the placeholder, without a name an empty line, and a coins value of 0
  // shows as blank rather than "0".
  const [child, setChild] = useState<Kid>({});
  // Looked up during render, so it has to give the same component each time. React remounts an
  // element whose type changes, which would restart the scanner on each typed character.
  const QrScanner = adapter('QrScanner');

  // the JOIN button shows a refusal itself; a scanned code has no button to show it
  const join = async (uuid: string, typed: string) => {
    // One of the two arguments is an empty string: the scanner passes (read, '') and the button
    // passes ('', code). A rejected login leaves here before either setter runs, so the first step
    // stays as it was. The rejection reaches the caller, which has to handle it: the scanner's
    // onRead turns it into a toast, and the button gets the promise itself.
    const kid = await StoreIndex.Child.kidLogin(uuid, typed);
    setChild(kid);
    // The record is stored before the step changes, so the greeting can't be drawn with the empty
    // initial child. An answer without an id keeps the first step.
    if (kid?.id) setStep(2);
  };

  // Built once and placed above both steps. The press only clears the role in the store; no
  // navigation is called here.
  const close = (
    <View style={styles.closeRow}>
      <Pressable
        testID="join-close"
        role="button"
        accessibilityLabel={ownName('close')}
        onPress={() => StoreIndex.Auth.setRole('')}
        style={styles.close}
      >
        <Icons.cross color="white" />
      </Pressable>
    </View>
  );
  // Puts the button's left edge 97 to the left of the window's middle: a 360 wide window gives 180
  // - 97 = 83. It comes from the live window width, so a rotation moves the button.
  const buttonPlace = {marginLeft: width / 2 - 97};

  // Two size limits act here. The hint's side margins are 50 up to a width of 360 and 64 from 361;
  // the welcome text starts 50 down at a height of 640 and 100 down at 641.
  return (
    <ChildLayoutComponent>
      <ScrollView testID="screen-JoinScreen" contentContainerStyle={styles.content}>
        {close}
        {step === 1 ? (
          <>
            <TextComponent style={styles.title}>{text(1)}</TextComponent>
            <TextComponent style={[styles.centred, styles.gap16, width > 360 ? styles.sidesWide : styles.sidesNarrow]}>
              {text(2)}
            </TextComponent>
            <View style={styles.scannerPlace}>
              <View style={styles.scanner} testID="join-scanner">
                <QrScanner
                  onRead={read => join(read, '').catch(failure => toast(messageOf(failure)))}
                  rearmMs={REARM_MS}
                  size={245}
                >
                  <View style={styles.corners} pointerEvents="none" aria-hidden>
                    <Icons.qr />
                  </View>
                </QrScanner>
              </View>
              <View style={styles.frame} pointerEvents="none" aria-hidden>
                <Icons.qr_join_child size={261} />
              </View>
            </View>
            <TextComponent style={[styles.centred, styles.gap16]}>{text(3)}</TextComponent>
            <View style={[styles.cells, {marginLeft: width / 2 - 85}]}>
              {[0, 1, 2, 3].map(n => (
                <View key={n} style={styles.cell} aria-hidden>
                  <TextComponent style={styles.cellText}>{code.charAt(n)}</TextComponent>
                </View>
              ))}
              <TextInput
                testID="join-code"
                accessibilityLabel={text(3) || ownName('joinCode')}
                value={code}
                onChangeText={setCode}
                maxLength={4}
                autoCorrect={false}
                spellCheck={false}
                autoCapitalize="none"
                keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
                caretHidden
                underlineColorAndroid="transparent"
                style={styles.codeInput}
              />
            </View>
            {/* 60 above the button where the window has room, less on a short one, so that it stays in view */}
            <View style={styles.buttonGap} />
            <ChildMainButton
              testID="join-button"
              text={text(4)}
              onPress={() => join('', code)}
              style={[buttonPlace, styles.button]}
            />
          </>
        ) : (
          <>
            <TextComponent style={[styles.title, styles.sides40]}>{text(5)}</TextComponent>
            <View style={styles.avatarPlace}>
              {child.avatar?.path ? (
                <PictureTile path={child.avatar.path} size={99} />
              ) : (
                <View style={styles.avatarTile} aria-hidden>
                  <Icons.white_icon_container size={99} />
                  <View style={styles.placeholder}>
                    <Icons.avatar />
                  </View>
                </View>
              )}
            </View>
            <TextComponent style={styles.name}>{child.name ?? ''}</TextComponent>
            <View style={styles.hearts}>
              <View aria-hidden>
                <Icons.child_heart />
              </View>
              <TextComponent style={styles.coins}>{child.coins ? String(child.coins) : ''}</TextComponent>
            </View>
            <TextComponent style={[styles.welcome, height < 641 ? styles.welcomeLow : styles.welcomeHigh]}>
              {text(6)}
            </TextComponent>
            <View style={styles.buttonGap} />
            <ChildMainButton
              testID="join-welcome"
              text={text(7)}
              onPress={() => startFresh(navigation, 'ChildMainScreen')}
              style={[buttonPlace, styles.button]}
            />
          </>
        )}
      </ScrollView>
    </ChildLayoutComponent>
  );
});

/**
 * Several numbers depend on each other. The 261 frame is centred over the 245 scanner and sticks
 * out 8 on each side. Four 40 wide cells in a 170 row leave 10 to share between three gaps, and
 * the row's offset of 85 is half of 170. The nearly invisible input runs from -34 to 216, so it
 * lies over all four cells and takes their taps; it must stay after them in the row to be on top.
 */
const styles = StyleSheet.create({
  content: {paddingBottom: 20, flexGrow: 1},
  closeRow: {flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8},
  close: {padding: 10},
  title: {fontWeight: '700', fontSize: 24, textAlign: 'center'},
  centred: {textAlign: 'center', fontSize: 16},
  gap16: {marginVertical: 16},
  sidesWide: {marginHorizontal: 64},
  sidesNarrow: {marginHorizontal: 50},
  sides40: {marginHorizontal: 40},
  welcomeLow: {marginTop: 50},
  welcomeHigh: {marginTop: 100},
  scannerPlace: {alignItems: 'center', justifyContent: 'center', marginVertical: 12, height: 261},
  scanner: {width: 245, height: 245, borderRadius: 10, overflow: 'hidden', backgroundColor: 'white'},
  corners: {position: 'absolute', top: 20, left: 20},
  frame: {position: 'absolute'},
  cells: {width: 170, flexDirection: 'row', justifyContent: 'space-between'},
  cell: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: {fontWeight: '700', fontSize: 24},
  codeInput: {
    position: 'absolute',
    left: -34,
    top: 0,
    width: 250,
    height: 40,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.02,
  },
  buttonGap: {flexGrow: 1, minHeight: 16, maxHeight: 60},
  button: {marginBottom: 20},
  avatarPlace: {alignItems: 'center', marginVertical: 16},
  avatarTile: {width: 99, height: 99},
  placeholder: {position: 'absolute', top: 30, left: 30},
  name: {fontWeight: '700', fontSize: 24, textAlign: 'center'},
  hearts: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, gap: 4},
  coins: {fontWeight: '700', fontSize: 18},
  welcome: {fontSize: 16, opacity: 0.5, textAlign: 'center', marginHorizontal: 40},
});
