/*
 * Shows a sheet for getting the app onto another phone, where one choice of system drives
 * everything on it. That choice picks the install link from the translated texts, and the same
 * link is opened by the badge, drawn as the QR code and copied by the button. The interface
 * language only affects the wording of the badge. The system is changed through a selection dialog
 * laid over the sheet, and closing goes through the owner's setVisible.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {qrImageUrl} from '../../api';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useWidthClass} from '../kit/layout';
import {QrPicture, copyText, openLink, txt} from './parts';
import {ownName} from '../kit/ownNames';

/** The store badge of a system, in Russian for a Russian interface and in English otherwise. */
function badgeTexts(android: boolean, russian: boolean) {
  // For example, Android with a non-Russian interface gives "GET IT ON" above "Google Play". The
  // store names stay the same in both languages.
  const over = russian ? (android ? 'ДОСТУПНО В' : 'Загрузите в') : android ? 'GET IT ON' : 'Download on the';
  return {over, store: android ? 'Google Play' : 'App Store'};
}

function StoreBadge({android, russian}: {android: boolean; russian: boolean}) {
  const {over, store} = badgeTexts(android, russian);
  // The testID carries both choices, such as badge-google_ru or badge-apple_en, so a test can tell
  // the variants apart without reading the text.
  return (
    <View testID={`badge-${android ? 'google' : 'apple'}_${russian ? 'ru' : 'en'}`} style={styles.badgeBox}>
      <Text style={styles.badgeOver}>{over}</Text>
      <Text style={styles.badgeStore}>{store}</Text>
    </View>
  );
}

/** How to install the app on the child's phone: the store badge, its QR code and the link to copy. */
export const DeviceModalComponent = observer(function DeviceModalComponentView({visible, setVisible}: SheetProps) {
  const {Auth} = StoreIndex;
  const {SelectVariantModal} = KitIndex;
  const {tablet} = useWidthClass();
  // Starts as Android whatever phone the sheet is opened on, because the app is being installed on
  // another device. The choice lasts as long as this component stays mounted.
  const [android, setAndroid] = useState(true);
  const [selector, setSelector] = useState(false);
  // Texts are looked up by number in the "settings_family" window, so the numbers below must match
  // its entries.
  const text = (n: number) => txt('settings_family', n);
  // The links are themselves text entries, 33 for Android and 34 for the other system. Deriving
  // the link on each draw keeps the badge, the code and the copied text in step with the selector.
  const link = text(android ? 33 : 34);
  // Only the exact code "ru" selects the Russian badge; any other language gets the English one.
  const russian = Auth.lang === 'ru';
  // Shared by the modal's own back handling and the arrow on the sheet.
  const close = () => setVisible(false);

  // An empty link gives the QR picture an empty address instead of a code that encodes nothing.
  // The selection dialog is mounted only while it is open; its entries are listed with Android
  // first, matching the boolean it is given as the current selection. The footnote belongs to
  // Android alone and disappears with the other system.
  return (
    <KitModal visible={visible} onBack={close} title={text(35)} testID="device-modal">
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        <Pressable
          testID="device-back"
          accessibilityRole="button"
          accessibilityLabel={ownName('back')}
          hitSlop={12}
          onPress={close}
          style={styles.back}
        >
          <Icons.arrow size={tablet ? 30 : 24} color={THEME.colors.black} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {text(35)}
        </Text>
        <Pressable
          testID="device-system"
          accessibilityRole="button"
          accessibilityLabel={`${text(39)}: ${text(android ? 40 : 41)}`}
          onPress={() => setSelector(true)}
          style={styles.selector}
        >
          <Text style={styles.selectorText}>{text(android ? 40 : 41)}</Text>
          <Icons.select_arrows />
        </Pressable>
        <Pressable
          testID="device-badge"
          accessibilityRole="link"
          onPress={() => openLink(link, false)}
          style={styles.badge}
        >
          <StoreBadge android={android} russian={russian} />
        </Pressable>
        <Text style={styles.text}>{text(36)}</Text>
        <View style={styles.frame}>
          <QrPicture testID="device-qr" uri={link ? qrImageUrl(link) : ''} size={tablet ? 200 : 150} />
        </View>
        <Pressable
          testID="device-copy"
          accessibilityRole="button"
          onPress={() => copyText(link, txt('errors', 29))}
          style={styles.copy}
        >
          <Text style={styles.copyText}>{text(37)}</Text>
          <Icons.copy color={THEME.colors.green} />
        </Pressable>
        {android ? <Text style={styles.footnote}>{text(38)}</Text> : null}
      </ScrollView>
      {selector ? (
        <SelectVariantModal
          visible
          setVisible={setSelector}
          selectName={text(39)}
          selectData={[text(40), text(41)]}
          isSelect={android}
          setSelect={setAndroid}
        />
      ) : null}
    </KitModal>
  );
});

/**
 * The content is centred, so the back arrow opts out with flex-start to stay at the left edge.
 */
const styles = StyleSheet.create({
  sheet: {flex: 1, backgroundColor: 'white'},
  content: {alignItems: 'center', padding: 20, paddingBottom: 40},
  back: {alignSelf: 'flex-start'},
  title: {fontSize: 22, fontWeight: '700', color: THEME.colors.black, marginTop: 12, textAlign: 'center'},
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: THEME.colors.dark_gray,
    borderRadius: 16,
    paddingHorizontal: 16,
    height: 52,
    width: 280,
    marginTop: 20,
  },
  selectorText: {fontWeight: '700', color: THEME.colors.black, fontSize: 16},
  badge: {marginTop: 20},
  badgeBox: {
    backgroundColor: 'black',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignItems: 'center',
  },
  badgeOver: {color: 'white', fontSize: 7},
  badgeStore: {color: 'white', fontSize: 11, fontWeight: '700'},
  text: {fontSize: 16, color: THEME.colors.black, textAlign: 'center', marginTop: 4},
  frame: {marginTop: 16, padding: 12, borderRadius: 24, backgroundColor: THEME.colors.gray},
  copy: {flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8},
  copyText: {color: THEME.colors.green, fontWeight: '700', fontSize: 16},
  footnote: {color: THEME.colors.dark_gray, fontSize: 12, textAlign: 'center', marginTop: 16},
});
