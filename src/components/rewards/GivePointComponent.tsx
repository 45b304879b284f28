import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {logEvent} from '../../analytics/events';
import {toast} from '../../api/toast';
import type {Kid, TranslationEntry} from '../../api/records';
import {Icons} from '../../icons';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {ButtonComponent} from '../kit/ButtonComponent';
import {SvgIconComponent} from '../kit/SvgIconComponent';
import {useWidthClass} from '../kit/layout';
import {entryText, kitText} from '../kit/texts';
import {amountOf, amountText, normaliseAmount, signedCost} from './amounts';
import {HeartsInput, HeartsPicker, ReasonInput} from './heartsFields';
import {messageOf} from '../../api/failureMessage';
import type {ChosenTip} from './tipsTable';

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
  const {tablet, narrow, width} = useWidthClass();
  const good = type === 'good';
  const [name, setName] = useState('');
  const [amount, setAmountText] = useState('1');
  const [category, setCategory] = useState('my');
  const [busy, setBusy] = useState(false);
  // A second press before the disabled look is drawn must not send a second award.
  const sending = useRef(false);

  useEffect(() => {
    if (tipsObj && Object.keys(tipsObj).length > 0) {
      setName(tipsObj.name ?? '');
      setAmountText(amountText(tipsObj.cost));
      setCategory(!tipsObj.category || tipsObj.category === 'addmy' ? 'my' : tipsObj.category);
    } else {
      setName('');
      setAmountText('1');
      setCategory('my');
    }
  }, [tipsObj]);

  const setAmount = (text: string) => setAmountText(normaliseAmount(text));

  const give = async () => {
    if (sending.current) return;
    const hearts = amountOf(amount);
    if (hearts === null) {
      toast(kitText('errors', 31));
      return;
    }
    sending.current = true;
    setBusy(true);
    let given = false;
    try {
      logEvent('tips');
      await StoreIndex.Parent.addFastPoint(name, category, signedCost(hearts, type), child);
      given = true;
    } catch (error) {
      toast(messageOf(error));
    } finally {
      sending.current = false;
      setBusy(false);
    }
    // A refused award keeps the sheet open with the reason and the hearts as typed.
    if (!given) return;
    setVisible(false);
    closeTipsModal();
    // the first-award hint follows only an award that the service took
    adapter('storage')
      .getItem('firstTips')
      .then(stored => (stored === 'true' ? undefined : StoreIndex.Parent.setFirstTips(true)))
      .catch(() => undefined);
  };

  const picture = tablet ? 56 : 40;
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
          <HeartsInput testID="give-point-amount" value={amount} onChange={setAmount} good={good} />
        </View>
      </View>
      <HeartsPicker type={type} amount={amount} onPick={setAmount} />
      <View style={styles.button}>
        <ButtonComponent
          testID="give-point-button"
          text={entryText(translate, good ? 11 : 10)}
          onPress={give}
          busy={busy}
          color={good ? THEME.colors.rosa : THEME.colors.black}
          borderColor={good ? '#FFBCD0' : '#95939D'}
          width={tablet ? 538 : 269}
          stretch
          style={busy ? styles.busy : undefined}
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
  busy: {opacity: 0.6},
});
