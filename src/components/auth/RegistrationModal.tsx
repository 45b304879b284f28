import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {DropShadow} from '../kit/DropShadow';
import {KitModal} from '../kit/KitModal';
import {useWidthClass} from '../kit/layout';
import {BUTTON_SHADOW, t} from './authKit';
import {goToRoute, useAuthNavigation} from './navigation';

export interface RegistrationModalProps {
  visible: boolean;
  setVisible: (flag: boolean) => void;
  /** called with true to ask the opener for the join sheet */
  fun?: (open: boolean) => void;
}

const WIDE_SHADOW = {...BUTTON_SHADOW, width: 270, x: -3, y: -3, style: {...BUTTON_SHADOW.style, marginVertical: 14}};

/** One of the sheet's three buttons: the `btn` shape stretched 1.25 times, a glyph and a label. */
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
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.wide}>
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

/**
 * Opened after a failed e-mail or social sign-in: try again, create a family, or join one by its
 * code. The join button hands over to the opener, which shows the join sheet.
 */
export const RegistrationModal = observer(function RegistrationModal({visible, setVisible, fun = () => undefined}: RegistrationModalProps) {
  const {Auth} = StoreIndex;
  const navigation = useAuthNavigation();
  const {height} = useWidthClass();
  const close = () => setVisible(false);

  return (
    <KitModal testID="registration-modal" visible={visible} onBack={close}>
      <View style={styles.backdrop}>
        <Pressable testID="registration-modal-outside" accessibilityLabel="Close" style={styles.outside} onPress={close}>
          <Icons.cross color="white" style={styles.cross} />
        </Pressable>
        <View style={[styles.panel, {minHeight: height / 2}]}>
          <Text style={styles.title}>{t('auth', 118)}</Text>
          <Text style={styles.text}>{t('auth', 119)}</Text>
          <WideButton
            testID="registration-modal-retry"
            color="white"
            border={THEME.colors.gray}
            label={t('auth', 120).toUpperCase()}
            labelColor={THEME.colors.black}
            onPress={close}
          />
          <Text style={styles.or}>{t('auth', 121)}</Text>
          <WideButton
            testID="registration-modal-create"
            glyph={<Icons.reg_plus />}
            label={t('auth', 2).toUpperCase()}
            sub={`(${t('auth', 7)})`}
            onPress={() => {
              goToRoute(navigation, 'RegistrationScreen');
              Auth.setOwner(true);
              close();
            }}
          />
          <WideButton
            testID="registration-modal-join"
            color={THEME.colors.green}
            border="#B4ECE4"
            glyph={<Icons.join_family />}
            label={t('auth', 8).toUpperCase()}
            raised={Auth.lang === 'ru'}
            onPress={() => {
              Auth.setOwner(false);
              close();
              fun(true);
            }}
          />
        </View>
      </View>
    </KitModal>
  );
});

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(43, 40, 59, 0.64)'},
  outside: {flex: 1},
  cross: {position: 'absolute', top: 20, right: 20},
  panel: {
    backgroundColor: THEME.colors.gray,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: 24,
    alignItems: 'center',
  },
  title: {fontWeight: '700', fontSize: 16, color: THEME.colors.black, textAlign: 'center'},
  text: {color: THEME.colors.black, textAlign: 'center', marginTop: 6, marginBottom: 4},
  or: {color: THEME.colors.dark_gray, textAlign: 'center', marginVertical: 4},
  // the whole 269 x 104 box of the shape; its body (217 x 52 at 20, 20) stretched 1.25 times
  // spans the 270 row from -8 to 263
  wide: {width: 270, height: 104, alignItems: 'center'},
  stretch: {transform: [{scaleX: 1.25}], flexShrink: 0},
  wideContent: {position: 'absolute', top: 20, left: -7, right: 7, height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  wideGlyph: {position: 'absolute', left: 6, top: 20, height: 52, justifyContent: 'center'},
  wideLabels: {alignItems: 'center', width: 150},
  raised: {marginTop: -8},
  wideLabel: {fontWeight: '700', fontSize: 16, textAlign: 'center'},
  wideSub: {fontSize: 12, opacity: 0.5},
});
