/*
 * Shows a hint sheet with a picture, a text with highlighted words and two choices: open the
 * child's history or dismiss. Both ways out hide the sheet and set the parent store's first-tips
 * flag to false, so the flag is cleared whatever the user picks. The text is cut into words by a
 * separate pure function, which keeps the highlighting rule apart from the layout.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import tips24 from '../../assets/images/tips24.png';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ButtonComponent} from '../kit/ButtonComponent';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useWidthClass} from '../kit/layout';
import {kitText} from '../kit/texts';
import {ownName} from '../kit/ownNames';

/** A word of the hint's text, and whether it is one of the highlighted ones. */
export interface HintWord {
  /**
   * Held without surrounding spaces; the view adds one after each word when drawing.
   */
  word: string;
  marked: boolean;
}

/** The hint's text cut into words: "24" and the word right after it are highlighted. */
export function hintWords(text: string): HintWord[] {
  // Splitting an empty string would give one empty word, so missing text is answered with an empty
  // list instead.
  if (!text) return [];
  const words = text.split(' ');
  // The index test keeps the first word from looking at position -1. The word after "24" is marked
  // whatever it is, which lets translations differ in that word.
  return words.map((word, i) => ({word, marked: word === '24' || (i > 0 && words[i - 1] === '24')}));
}

/** The one-time hint after the first quick award: it offers the selected child's history. */
export const TipsHistoryModal = observer(function TipsHistoryModalView({visible, setVisible}: SheetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {tablet, width, height} = useWidthClass();
  const {Parent} = StoreIndex;
  // Used by the area above the sheet, the cross, the "later" button and the back handler. The
  // cross lies inside the pressable area, but the innermost pressable takes the touch, so one
  // press runs this once.
  const close = () => {
    setVisible(false);
    // The sheet is hidden first and does not wait for this promise. The catch keeps a failure from
    // surfacing as an unhandled rejection.
    Parent.setFirstTips(false).catch(() => undefined);
  };
  // Navigates by route name without parameters, so the history screen has to learn the child from
  // elsewhere. The flag is cleared just as in `close`.
  const openHistory = () => {
    navigation.navigate('ChildHistoryScreen');
    Parent.setFirstTips(false).catch(() => undefined);
    setVisible(false);
  };
  // Applied on tablets only, where picture and text stand side by side: on a window 1000 wide the
  // text column stops at 500, leaving room for the 237 wide picture.
  const half = {maxWidth: width / 2};
  // The pressable area and the sheet's minimum height add up to the window: 0.7 and 0.3 on a
  // tablet, 0.5 and 0.5 otherwise. The words are nested text elements, so they wrap as one
  // paragraph, and their index is a sufficient key because they hold no state.
  return (
    <KitModal title={kitText('tips', 19)} testID="tips-history-modal" visible={visible} onBack={close}>
      <View style={styles.backdrop}>
        <Pressable
          testID="tips-history-outside"
          accessibilityLabel={ownName('close')}
          onPress={close}
          style={{width, height: height * (tablet ? 0.7 : 0.5)}}
        >
          <Pressable
            testID="tips-history-close"
            accessibilityRole="button"
            accessibilityLabel={ownName('close')}
            onPress={close}
            style={styles.cross}
          >
            <Icons.cross color="white" size={tablet ? 40 : 24} />
          </Pressable>
        </Pressable>
        <View
          testID="tips-history-sheet"
          style={[styles.sheet, {minHeight: height * (tablet ? 0.3 : 0.5)}, tablet && styles.sideBySide]}
        >
          <Image
            source={tips24}
            style={tablet ? styles.pictureWide : styles.picture}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={[styles.content, tablet && styles.contentWide, tablet && half]}>
            <Text testID="tips-history-text" style={[styles.text, tablet ? styles.textWide : styles.textNarrow]}>
              {hintWords(kitText('tips', 18)).map(({word, marked}, i) => (
                <Text key={i} style={marked ? styles.marked : undefined}>{`${word} `}</Text>
              ))}
            </Text>
            <ButtonComponent testID="tips-history-open" text={kitText('tips', 19)} onPress={openHistory} />
            <Pressable testID="tips-history-later" accessibilityRole="button" onPress={close}>
              <Text style={styles.later}>{kitText('tips', 20)}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </KitModal>
  );
});

/**
 * The sheet is a column by default; `sideBySide` turns it into a row for tablets, together with
 * the wider picture box and left-aligned text.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(43, 40, 59, 0.64)', justifyContent: 'flex-end'},
  cross: {position: 'absolute', top: 24, right: 20, padding: 6},
  sheet: {
    flexGrow: 1,
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sideBySide: {flexDirection: 'row', justifyContent: 'space-evenly'},
  content: {alignItems: 'center'},
  contentWide: {alignItems: 'flex-start'},
  picture: {width: 237, height: 90},
  pictureWide: {width: 237, height: 170},
  textWide: {fontSize: 20, textAlign: 'left'},
  textNarrow: {fontSize: 16, textAlign: 'center'},
  text: {color: THEME.colors.black, marginVertical: 16},
  marked: {color: THEME.colors.rosa, fontWeight: '700'},
  later: {color: THEME.colors.black, fontWeight: '700', fontSize: 16, padding: 8},
});
