/*
 * Runs the form in which the signed-in child types a number of hearts and sends them to the child
 * of a ranking row. Each edit is checked against the balance in the child store, and the check is
 * repeated before the gift goes out. `error` replaces the question and the give button with an
 * error text, so correcting the amount is what brings the button back. `sent` replaces the whole
 * form with a confirmation. Narrow windows get the same content inside a scroll view.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {TopListRow, TranslationEntry} from '../../api/records';
import {toast} from '../../api/toast';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitModal, type SheetProps} from '../kit/KitModal';
import {useStatusBarHeight} from '../kit/layout';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {TextComponent} from '../kit/TextComponent';
import {entryText, kitText} from '../kit/texts';
import {ChildMainButton} from './ChildMainButton';
import {ChildSheetAngle, ChildSheetTile, ChildSheetTop} from './ChildSheetParts';
import {ownName} from '../kit/ownNames';

export interface ChildGiftModalProps extends SheetProps {
  /** the ranking row of the child who receives the gift */
  item: TopListRow;
  /** the texts of the window "kid_profile_top_gift" */
  translate: TranslationEntry[];
}

/** The amount typed, when it is a whole number written in digits only. */
export function giftAmount(text: string): number | undefined {
  // "12" gives 12 and "007" gives 7, while an empty text, "1.5", "-3" and " 4" give undefined.
  // Zero passes here; the callers refuse it with their own lower limit of 1.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The child's gift of hearts to another child of the family. */
export const ChildGiftModalComponent = observer(function ChildGiftModalView({
  visible,
  setVisible,
  item,
  translate,
}: ChildGiftModalProps) {
  const {width, height} = useWindowDimensions();
  const statusBar = useStatusBarHeight('ios');
  // Widths up to 320 scroll.
  const narrow = width < 321;
  const tx = (id: number) => entryText(translate, id);
  // Nothing in this component sets it back to false, so a new form needs a new mount.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState(false);
  // Kept as text so that an empty or wrong entry can stay in the field while it is being edited.
  // The starting "1" is not compared with the balance until the text changes or the button is
  // pressed.
  const [amount, setAmount] = useState('1');
  // Counts as 0 while the store holds no kid, in which case `give` stops with a toast.
  const hearts = StoreIndex.Child.kid?.coins ?? 0;
  // The fallback is an empty object, which is why name, avatar and id each get a fallback of their
  // own below.
  const receiver = item?.kid ?? {};
  const close = () => setVisible(false);

  const change = (text: string) => {
    // The text is stored even when it is invalid; otherwise the controlled field would refuse the
    // keystroke.
    setAmount(text);
    const value = giftAmount(text);
    // With 5 hearts, "1" to "5" are accepted, and "0", "6" and an empty field set the error. The
    // whole balance may be given.
    setError(value === undefined || value < 1 || value > hearts);
  };

  // Returns the store's promise when a gift is sent and undefined when it stops early; the result
  // goes back to the button.
  const give = () => {
    // The negated comparison also stops on NaN, which `hearts <= 0` would let through.
    if (!(hearts > 0)) {
      toast(kitText('errors', 17));
      return undefined;
    }
    // Checked again because the starting amount has never passed through `change`, and the balance
    // may have moved since the last edit.
    const value = giftAmount(amount);
    if (value === undefined || value < 1 || value > hearts) {
      // This also takes the give button away until `change` sees a valid amount.
      setError(true);
      return undefined;
    }
    // shown as sent only once the service took the gift; a refusal keeps what was typed
    return StoreIndex.Child.addGift(receiver.id ?? 0, value).then(() => setSent(true));
  };

  // Built once and placed in one of two containers below. At a window height of 800 the clear area
  // is 280 - 90 = 190 high and the panel at least 520; under a height of about 257 the clear area
  // is held at 0. The sum drawn over the give button ignores touches, so a tap on it still reaches
  // the button.
  const content = (
    <>
      <ChildSheetTop
        closeTestID="child-gift-close"
        clearTestID="child-gift-clear"
        closeLabel={tx(17) || ownName('close')}
        onClose={close}
        clearHeight={Math.max(0, height * 0.35 - 90)}
      />
      <View style={styles.pictureRow} aria-hidden>
        {receiver.avatar?.path ? (
          <ChildSheetTile>
            <SvgIconComponent path={receiver.avatar.path} size={86} />
          </ChildSheetTile>
        ) : (
          <View style={styles.tile90}>
            <Icons.white_icon_container size={90} />
            <View style={styles.inner90}>
              <Icons.avatar size={40} />
            </View>
          </View>
        )}
      </View>
      <ChildSheetAngle width={width} color={THEME.colors.gray} />
      <View testID="child-gift-panel" style={[styles.panel, {minHeight: height * 0.65}]}>
        <TextComponent style={styles.name}>{receiver.name ?? ''}</TextComponent>
        {sent ? (
          <View style={styles.sent} testID="child-gift-sent">
            <View style={styles.sentLine}>
              <View aria-hidden>
                <Icons.tick color={THEME.colors.green} size={24} />
              </View>
              <TextComponent style={styles.sentText}>{tx(21)}</TextComponent>
            </View>
            <View style={styles.giftArt} aria-hidden>
              <Icons.gift_hearts />
              <View style={styles.bow}>
                <Icons.gift_bant />
              </View>
            </View>
            <View style={[styles.ribbon, {width}]} aria-hidden />
          </View>
        ) : (
          <>
            <View style={styles.amountRow}>
              <TextComponent style={styles.plus}>+</TextComponent>
              <View style={styles.amountBox}>
                <View aria-hidden>
                  <Icons.child_heart size={28} />
                </View>
                <TextInput
                  testID="child-gift-amount"
                  value={amount}
                  onChangeText={change}
                  keyboardType="number-pad"
                  maxLength={4}
                  accessibilityLabel={tx(19) || ownName('hearts')}
                  style={[styles.amount, error ? styles.rosa : styles.black]}
                />
              </View>
            </View>
            {error ? (
              <TextComponent style={styles.errorText}>{tx(20)}</TextComponent>
            ) : (
              <>
                <TextComponent style={styles.question}>{tx(19)}</TextComponent>
                <View style={styles.giveBox}>
                  <ChildMainButton
                    testID="child-gift-give"
                    size={270}
                    text={tx(18)}
                    onPress={give}
                    style={styles.give}
                  />
                  <View style={styles.giveSum} pointerEvents="none" aria-hidden>
                    <TextComponent style={styles.giveSumText}>{`+${amount}`}</TextComponent>
                    <Icons.white_heart />
                  </View>
                </View>
              </>
            )}
          </>
        )}
        <Pressable
          testID="child-gift-link"
          role="button"
          accessibilityLabel={(sent ? tx(22) : tx(17)) || ownName('close')}
          onPress={close}
          style={styles.link}
        >
          <TextComponent style={styles.linkText}>{sent ? tx(22) : tx(17)}</TextComponent>
        </Pressable>
      </View>
    </>
  );

  // The title falls back to text 15 only when the name is missing, not when it is empty. Both
  // containers take the same top margin, so the content starts at the same height in either.
  return (
    <KitModal visible={visible} onBack={close} title={receiver.name ?? tx(15)} testID="child-gift-modal">
      {narrow ? (
        <ScrollView style={[styles.backdrop, {marginTop: statusBar}]}>{content}</ScrollView>
      ) : (
        <View style={[styles.backdrop, {marginTop: statusBar}]}>{content}</View>
      )}
    </KitModal>
  );
});

/**
 * The picture row's margin of -48 pulls the panel up under the picture, and its zIndex keeps the
 * picture on top. The placeholder is centred by (90 - 40) / 2 = 25. The ribbon's margin of -60
 * draws it across the gift art, which it covers because it comes later.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(43, 40, 59, 0.8)'},
  pictureRow: {alignItems: 'center', zIndex: 2, marginBottom: -48},
  tile90: {width: 90, height: 90},
  inner90: {position: 'absolute', top: 25, left: 25},
  panel: {backgroundColor: THEME.colors.gray, alignItems: 'center', paddingTop: 56, paddingBottom: 24},
  name: {fontWeight: '700', fontSize: 20, color: THEME.colors.black, marginBottom: 16},
  amountRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
  plus: {fontWeight: '700', fontSize: 24, color: THEME.colors.black},
  amountBox: {
    width: 130,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingLeft: 6,
  },
  amount: {width: 88, minWidth: 0, fontWeight: '700', fontSize: 16, textAlign: 'center', height: 44},
  rosa: {color: THEME.colors.rosa},
  black: {color: THEME.colors.black},
  errorText: {color: THEME.colors.rosa, fontSize: 16, marginTop: 16, textAlign: 'center'},
  question: {width: 220, color: THEME.colors.black, fontSize: 16, marginTop: 16, textAlign: 'center'},
  giveBox: {marginTop: 16, justifyContent: 'center'},
  give: {transform: [{scaleY: 0.7}]},
  giveSum: {position: 'absolute', right: 24, flexDirection: 'row', alignItems: 'center', gap: 2},
  giveSumText: {fontWeight: '700', fontSize: 16},
  sent: {alignItems: 'center'},
  sentLine: {flexDirection: 'row', alignItems: 'center', gap: 8},
  sentText: {fontWeight: '700', fontSize: 18, color: THEME.colors.black},
  giftArt: {marginTop: 8, alignItems: 'center'},
  bow: {position: 'absolute', top: -20},
  ribbon: {height: 20, backgroundColor: THEME.colors.rosa, borderTopWidth: 3, borderTopColor: 'white', marginTop: -60},
  link: {width: 100, alignItems: 'center', paddingVertical: 12, marginTop: 16},
  linkText: {fontWeight: '700', fontSize: 16, color: THEME.colors.black},
});
