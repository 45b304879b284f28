import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitModal, SheetBackdrop} from '../kit/KitModal';
import {useWidthClass} from '../kit/layout';
import {ownName} from '../kit/ownNames';
import {t} from './authKit';
import {CreateFamilyButton, JoinFamilyButton, WideButton} from './FamilyButtons';
import {goToRoute, useAuthNavigation} from './navigation';

export interface RegistrationModalProps {
  visible: boolean;
  setVisible: (flag: boolean) => void;
  /** called with true to ask the opener for the join sheet */
  fun?: (open: boolean) => void;
}

/**
 * Opened after a failed e-mail or social sign-in: try again, create a family, or join one by its
 * code. The join button hands over to the opener, which shows the join sheet.
 */
export const RegistrationModal = observer(function RegistrationModalView({
  visible,
  setVisible,
  fun = () => undefined,
}: RegistrationModalProps) {
  const {Auth} = StoreIndex;
  const navigation = useAuthNavigation();
  const {height} = useWidthClass();
  const close = () => setVisible(false);

  return (
    <KitModal testID="registration-modal" visible={visible} onBack={close} title={t('auth', 118)}>
      <View style={styles.backdrop}>
        <View style={styles.outside}>
          <SheetBackdrop testID="registration-modal-outside" style={StyleSheet.absoluteFill} onPress={close} />
          {/* the backdrop is for pointers; the cross is a button of its own, reached by Tab */}
          <Pressable
            testID="registration-modal-cross"
            accessibilityRole="button"
            accessibilityLabel={ownName('close')}
            onPress={close}
            style={styles.cross}
          >
            <Icons.cross color="white" />
          </Pressable>
        </View>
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
          <CreateFamilyButton
            testID="registration-modal-create"
            onPress={() => {
              goToRoute(navigation, 'RegistrationScreen');
              Auth.setOwner(true);
              close();
            }}
          />
          <JoinFamilyButton
            testID="registration-modal-join"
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
  cross: {position: 'absolute', top: 14, right: 14, padding: 6},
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
});
