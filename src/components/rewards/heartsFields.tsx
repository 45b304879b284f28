import React from 'react';
import {View} from 'react-native';
import type {TranslationEntry} from '../../api/records';
import {THEME} from '../../theme';
import {InputComponent} from '../kit/InputComponent';
import {PointsPickerComponent} from '../kit/PointsPickerComponent';
import {pickerMargins} from '../kit/layout';
import {entryText} from '../kit/texts';
import {ownName} from '../kit/ownNames';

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
}: {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  good: boolean;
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
