import React, {useState} from 'react';
import {View} from 'react-native';
import type {TranslationEntry} from '../../api/records';
import {THEME} from '../../theme';
import {InputComponent} from '../kit/InputComponent';
import {PointsPickerComponent} from '../kit/PointsPickerComponent';
import {pickerMargins} from '../kit/layout';
import {ownName} from '../kit/ownNames';
import {entryText, kitText} from '../kit/texts';
import {toast} from '../../api/toast';
import {amountOf, normaliseAmount} from './amounts';

/**
 * The amount of the award form and of the tips editor: kept as typed, and refused on the press
 * (said, and the field marked) unless it is a whole number of hearts the picker offers.
 */
export function useAmountField() {
  const [amount, setAmountText] = useState('1');
  const [invalid, setInvalid] = useState(false);
  const setAmount = (text: string) => {
    setInvalid(false);
    setAmountText(normaliseAmount(text));
  };
  /** Fills the field from a tip or a fresh form. */
  const fill = (text: string) => {
    setInvalid(false);
    setAmountText(text);
  };
  /** The hearts to send, or null after saying why not. */
  const checked = (): number | null => {
    const hearts = amountOf(amount);
    if (hearts === null) {
      setInvalid(true);
      toast(kitText('errors', 31));
    }
    return hearts;
  };
  return {amount, setAmount, fill, invalid, checked};
}

/** The reason hearts are given or taken for. */
export function ReasonInput({
  testID,
  value,
  onChange,
  translate,
}: {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  translate: readonly TranslationEntry[];
}) {
  return (
    <InputComponent
      testID={testID}
      value={value}
      onChange={onChange}
      placeholder={entryText(translate, 7)}
      accessibilityLabel={entryText(translate, 7) || ownName('reason')}
      icon="tips"
      color="white"
      maxLength={50}
    />
  );
}

/** How many hearts, typed. */
export function HeartsInput({
  testID,
  value,
  onChange,
  good,
  validation,
}: {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  good: boolean;
  /** marks an amount that was refused */
  validation?: boolean;
}) {
  return (
    <InputComponent
      testID={testID}
      value={value}
      onChange={onChange}
      accessibilityLabel={ownName(good ? 'heartsToGive' : 'heartsToTake')}
      icon={good ? 'good' : 'bad'}
      type="number"
      color="white"
      validation={validation}
    />
  );
}

/** How many hearts, picked; a typed amount that is not a whole number marks none. */
export function HeartsPicker({type, amount, onPick}: {type: string; amount: string; onPick: (text: string) => void}) {
  const amountNumber = Number(amount);
  // the award form and the tips editor stand 20 in from the window edges
  return (
    <View style={pickerMargins(20)}>
      <PointsPickerComponent
        type={type}
        points={Number.isInteger(amountNumber) ? amountNumber : undefined}
        setPoint={onPick}
        color={type === 'good' ? THEME.colors.rosa : THEME.colors.black}
      />
    </View>
  );
}
