/*
 * Renders the form that awards or takes hearts for one child and sends the result as a single
 * request. The picked tip seeds the reason, amount and category; typing or picking then overwrites
 * the reason and the amount, while the category stays as the tip set it. On the press the amount
 * is checked first, then the signed cost goes to the parent store, and only after that succeeds is
 * the sheet hidden and reset. The amount field and the quick picker write through the same setter,
 * so they share one value.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {logEvent} from '../../analytics/events';
import type {Kid, TranslationEntry} from '../../api/records';
import {Icons} from '../../icons';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ButtonComponent} from '../kit/ButtonComponent';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {useWidthClass} from '../kit/layout';
import {entryText} from '../kit/texts';
import {amountText, signedCost} from './amounts';
import {HeartsInput, HeartsPicker, ReasonInput, useAmountField} from './heartsFields';
import type {ChosenTip} from './tipsTable';

/**
 * The sheet around the form owns visibility, the child and the picked tip. The form keeps only the
 * reason, amount and category as its own state.
 */
export interface GivePointProps {
  /** "good" gives hearts, anything else takes them */
  type: string;
  setVisible: (flag: boolean) => void;
  /** the selected child */
  child: Kid;
  /** the tip picked in the sheet's list, or an empty record */
  tipsObj: ChosenTip;
  /** closes and resets the whole sheet */
  closeTipsModal: () => void;
  /** the texts of window "tips" */
  translate: readonly TranslationEntry[];
}

/** The award form: a reason, a number of hearts, and one request that gives or takes them. */
export const GivePointComponent = observer(function GivePointComponentView({
  type,
  setVisible,
  child,
  tipsObj,
  closeTipsModal,
  translate,
}: GivePointProps) {
  // Two separate measures of the screen are used: tablet enlarges the picture and the button,
  // while narrow together with a width of 320 or less drops the plus or minus sign beside the
  // amount.
  const {tablet, narrow, width} = useWidthClass();
  const good = type === 'good';
  const [name, setName] = useState('');
  const {amount, setAmount, fill, invalid, checked} = useAmountField();
  const [category, setCategory] = useState('my');

  // Runs on mount and whenever the tipsObj reference changes, so a new object, even with equal
  // content, overwrites what was typed. The parent should therefore keep the same object between
  // renders unless a new pick is meant.
  useEffect(() => {
    if (tipsObj && Object.keys(tipsObj).length > 0) {
      setName(tipsObj.name ?? '');
      fill(amountText(tipsObj.cost));
      // A missing or empty category and the value 'addmy' are both sent as 'my'; any other
      // category passes through unchanged.
      setCategory(!tipsObj.category || tipsObj.category === 'addmy' ? 'my' : tipsObj.category);
    } else {
      // An empty record means no tip is picked, so the form starts with a blank reason, one heart
      // and the category 'my'.
      setName('');
      fill('1');
      setCategory('my');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tipsObj]);

  // The button is busy while the award is sent; a refused award (its message is shown by the
  // button) keeps the sheet open with the reason and the hearts as typed.
  const give = async () => {
    // A null result ends the press before the event is logged or any request starts. The test is
    // against null, not falsiness, so a zero would not be stopped here.
    const hearts = checked();
    if (hearts === null) return;
    logEvent('tips');
    // The await keeps the sheet open while the request runs; a rejection leaves the function here,
    // so neither closing call is reached and the error travels on to the button.
    await StoreIndex.Parent.addFastPoint(name, category, signedCost(hearts, type), child);
    setVisible(false);
    // The storage read that follows is started without being awaited, so the button does not stay
    // busy for it. A stored 'true' changes nothing, any other value sets the flag, and a failure
    // is swallowed because the award itself has already gone through.
    closeTipsModal();
    // the first-award hint follows only an award that the service took
    adapter('storage')
      .getItem('firstTips')
      .then(stored => (stored === 'true' ? undefined : StoreIndex.Parent.setFirstTips(true)))
      .catch(() => undefined);
  };

  const picture = tablet ? 56 : 40;
  // Without a path the placeholder takes the same square, 56 on a tablet and 40 otherwise, so the
  // row keeps its layout.
  const avatarPath = child?.avatar?.path;
  return (
    <View testID="give-point" style={styles.form}>
      <ReasonInput testID="give-point-name" value={name} onChange={setName} translate={translate} />
      <View style={styles.row}>
        {avatarPath ? (
          <SvgIconComponent testID="give-point-avatar" path={avatarPath} size={picture} />
        ) : (
          <View testID="give-point-avatar-placeholder" style={{width: picture, height: picture}}>
            <Icons.white_icon_container size={picture} />
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <Icons.avatar size={tablet ? 40 : 24} />
            </View>
          </View>
        )}
        <View style={styles.balance}>
          <Icons.heart size={20} />
          <Text testID="give-point-coins" style={styles.coins}>
            {String(child?.coins ?? 0)}
          </Text>
        </View>
        {width > 320 && !narrow ? (
          <Text testID="give-point-sign" style={styles.sign}>
            {good ? '+' : '-'}
          </Text>
        ) : null}
        <View style={styles.amount}>
          <HeartsInput
            testID="give-point-amount"
            value={amount}
            onChange={setAmount}
            good={good}
            validation={invalid}
          />
        </View>
      </View>
      <HeartsPicker type={type} amount={amount} onPick={setAmount} />
      <View style={styles.button}>
        <ButtonComponent
          testID="give-point-button"
          text={entryText(translate, good ? 11 : 10)}
          onPress={give}
          color={good ? THEME.colors.rosa : THEME.colors.black}
          borderColor={good ? '#FFBCD0' : '#95939D'}
          width={tablet ? 538 : 269}
          stretch
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  form: {paddingHorizontal: 20, paddingTop: 12},
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 16},
  centre: {alignItems: 'center', justifyContent: 'center'},
  balance: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  coins: {marginLeft: 4, fontSize: 18, fontWeight: '700', color: THEME.colors.black},
  sign: {marginLeft: 'auto', marginRight: 8, fontSize: 28, fontWeight: '700', color: THEME.colors.black},
  amount: {width: 126, marginLeft: 'auto'},
  button: {alignItems: 'center', marginTop: 4},
});
