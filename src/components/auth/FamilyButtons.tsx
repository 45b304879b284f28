import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow} from '../kit/DropShadow';
import {BUTTON_SHADOW, t} from './authKit';

const WIDE_SHADOW = {...BUTTON_SHADOW, width: 270, x: -3, y: -3, style: {...BUTTON_SHADOW.style, marginVertical: 14}};

/** A wide button of the family choices: the `btn` shape stretched 1.25 times, a glyph and a label. */
export function WideButton({
  testID,
  color,
  border,
  glyph,
  label,
  sub,
  labelColor = 'white',
  raised,
  onPress,
}: {
  testID: string;
  color?: string;
  border?: string;
  glyph?: React.ReactNode;
  label: string;
  /** a second, half-transparent line under the label */
  sub?: string;
  labelColor?: string;
  /** the label sits higher on the button (Russian labels run to two lines) */
  raised?: boolean;
  onPress: () => void;
}) {
  return (
    <DropShadow setting={WIDE_SHADOW}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.wide}
      >
        <Icons.btn color={color} border={border} style={styles.stretch} />
        <View pointerEvents="none" style={styles.wideContent}>
          <View style={[styles.wideLabels, raised && styles.raised]}>
            <Text numberOfLines={2} style={[styles.wideLabel, {color: labelColor}]}>
              {label}
            </Text>
            {sub !== undefined ? <Text style={[styles.wideSub, {color: labelColor}]}>{sub}</Text> : null}
          </View>
        </View>
        {glyph ? (
          <View pointerEvents="none" style={styles.wideGlyph}>
            {glyph}
          </View>
        ) : null}
      </Pressable>
    </DropShadow>
  );
}

/** "Create a family", with its note under the label. */
export const CreateFamilyButton = observer(function CreateFamilyButtonView({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  return (
    <WideButton
      testID={testID}
      glyph={<Icons.reg_plus />}
      label={t('auth', 2).toUpperCase()}
      sub={`(${t('auth', 7)})`}
      onPress={onPress}
    />
  );
});

/** "Join a family", in green. */
export const JoinFamilyButton = observer(function JoinFamilyButtonView({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  return (
    <WideButton
      testID={testID}
      color={THEME.colors.green}
      border="#B4ECE4"
      glyph={<Icons.join_family />}
      label={t('auth', 8).toUpperCase()}
      raised={StoreIndex.Auth.lang === 'ru'}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  // the whole 269 x 104 box of the shape; its body (217 x 52 at 20, 20) stretched 1.25 times
  // spans the 270 row from -8 to 263
  wide: {width: 270, height: 104, alignItems: 'center'},
  stretch: {transform: [{scaleX: 1.25}], flexShrink: 0},
  wideContent: {
    position: 'absolute',
    top: 20,
    left: -7,
    right: 7,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideGlyph: {position: 'absolute', left: 6, top: 20, height: 52, justifyContent: 'center'},
  wideLabels: {alignItems: 'center', width: 150},
  raised: {marginTop: -8},
  wideLabel: {fontWeight: '700', fontSize: 16, textAlign: 'center'},
  wideSub: {fontSize: 12, opacity: 0.5},
});
