import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api/toast';
import {BUTTON_SHADOW, isIos, t, windowEntries} from '../../components/auth/authKit';
import {goToRoute, openParentMain, useAuthNavigation} from '../../components/auth/navigation';
import {appleSignIn, configureGoogle, facebookSignIn, googleSignIn, toastGoogle} from '../../components/auth/providers';
import {QRModalComponent} from '../../components/auth/QRModalComponent';
import {RegistrationModal} from '../../components/auth/RegistrationModal';
import {DropShadow} from '../../components/kit/DropShadow';
import {KitIndex} from '../../components/kit';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {messageOf} from '../../stores/signIn';
import {THEME} from '../../theme';

/**
 * The e-mail accounts' sign-in: e-mail and password, or the service's social sign-in. A failed
 * sign-in shows its message and offers to try again, to create a family or to join one.
 */
export const LoginScreen = observer(function LoginScreen() {
  const {Auth, Parent} = StoreIndex;
  const {ButtonComponent, InputComponent, LayoutComponent, SpinnerComponent, WhiteSpaceComponent} = KitIndex;
  const navigation = useAuthNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [footer, setFooter] = useState(true);
  const [registrationOpen, setRegistrationOpen] = useState(false);
  const [joinOpen, setJoinOpen] = useState(false);

  useEffect(() => {
    Auth.setLoading(false);
    Parent.setPrevPage('Login');
    configureGoogle();
    // once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = (failure: unknown) => {
    toast(messageOf(failure));
    setRegistrationOpen(true);
  };

  const signIn = async () => {
    if (email === '') {
      setEmailError(true);
      if (password === '') setPasswordError(true);
      return;
    }
    if (password === '') {
      setPasswordError(true);
      return;
    }
    if (emailError || passwordError) return;
    Auth.setLoading(true);
    try {
      if (await Auth.login(email.toLowerCase(), password)) openParentMain(navigation);
    } catch (failure) {
      failed(failure);
    } finally {
      Auth.setLoading(false);
    }
  };

  const social = async (run: () => Promise<unknown>) => {
    try {
      await run();
      openParentMain(navigation);
    } catch (failure) {
      failed(failure);
    }
  };

  const withApple = async () => {
    const response = await appleSignIn();
    if (response) await social(() => Auth.socialLogin('', '', '', response));
  };

  const withGoogle = async () => {
    const result = await googleSignIn(toastGoogle);
    if (!result) return;
    const proof = result.idToken ? {idToken: result.idToken} : undefined;
    await social(() => Auth.socialLogin(result.user.email ?? '', result.user.id ?? '', undefined, undefined, proof));
  };

  const withFacebook = async () => {
    const identity = await facebookSignIn(false);
    if (!identity) return;
    await social(() => Auth.socialLogin('', '', identity.profile.id ?? '', undefined, {accessToken: identity.accessToken}));
  };

  const focus = () => {
    setEmailError(false);
    setPasswordError(false);
    setFooter(false);
  };
  const blur = () => setFooter(true);

  return (
    <View testID="screen-LoginScreen" style={styles.page}>
      <LayoutComponent>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable
            testID="login-back"
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => goToRoute(navigation, 'HasFamilyScreen')}
            style={styles.back}>
            <Icons.arrow />
          </Pressable>
          <WhiteSpaceComponent style={styles.card}>
            <Text style={styles.title}>{t('auth', 1)}</Text>
            <Text style={styles.text}>{t('auth', 11)}</Text>
            <InputComponent
              testID="login-email"
              icon="email"
              value={email}
              onChange={setEmail}
              placeholder={t('auth', 22)}
              validation={emailError}
              onFocus={focus}
              onBlur={blur}
            />
            <InputComponent
              testID="login-password"
              icon="password"
              value={password}
              onChange={setPassword}
              placeholder={t('auth', 23)}
              validation={passwordError}
              onFocus={focus}
              onBlur={blur}
            />
            <Pressable testID="login-restore" accessibilityRole="link" onPress={() => goToRoute(navigation, 'RestorePasswordScreen')}>
              <Text style={styles.restore}>{t('auth', 4)}</Text>
            </Pressable>
            <View style={styles.buttonRoom} />
            <View style={styles.mainButton}>
              <DropShadow setting={BUTTON_SHADOW}>
                <ButtonComponent testID="login-submit" text={t('auth', 3).toUpperCase()} onPress={signIn} />
              </DropShadow>
            </View>
          </WhiteSpaceComponent>
          <Text style={styles.or}>{t('auth', 12)}</Text>
          <View style={styles.socials}>
            {isIos() ? <SocialTile testID="login-apple" glyph={<Icons.apple style={styles.tileGlyph} />} onPress={withApple} /> : null}
            <SocialTile testID="login-google" glyph={<Icons.google style={styles.tileGlyph} />} onPress={withGoogle} />
            <SocialTile testID="login-facebook" glyph={<Icons.fb style={styles.tileGlyph} />} onPress={withFacebook} />
          </View>
        </ScrollView>
        {footer ? (
          <Pressable
            testID="login-footer"
            accessibilityRole="link"
            style={styles.footer}
            onPress={() => {
              Auth.setReg(false);
              goToRoute(navigation, 'HasFamilyScreen');
            }}>
            <Text style={styles.footerText}>
              {t('auth', 117)} <Text style={styles.footerLink}>{t('auth', 2)}</Text>
            </Text>
          </Pressable>
        ) : null}
        {Auth.loading ? <SpinnerComponent /> : null}
      </LayoutComponent>
      {registrationOpen ? (
        <RegistrationModal visible setVisible={setRegistrationOpen} fun={() => setJoinOpen(true)} />
      ) : null}
      {joinOpen ? <QRModalComponent visible setVisible={setJoinOpen} translate={windowEntries('auth')} /> : null}
    </View>
  );
});

/** A social sign-in button of the e-mail screens: the provider's glyph on a white tile. */
export function SocialTile({testID, glyph, onPress}: {testID: string; glyph: React.ReactNode; onPress: () => void}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <Icons.white_icon_container size={56} borderWidth="2" />
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingBottom: 80},
  back: {alignSelf: 'flex-start', padding: 16},
  card: {marginBottom: 40},
  // room above the card's lower edge for the main button's press area
  buttonRoom: {height: 48},
  title: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 24, marginBottom: 6},
  text: {color: THEME.colors.black, marginBottom: 8},
  restore: {color: THEME.colors.rosa, textAlign: 'right', marginTop: 4},
  // the main button sits on the card's lower edge; its press area reaches 52 above it
  mainButton: {position: 'absolute', left: 0, right: 0, bottom: -29, alignItems: 'center'},
  or: {color: 'white', textAlign: 'center', marginTop: 12, marginBottom: 16},
  socials: {flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 40},
  tile: {width: 56, height: 56, alignItems: 'center', justifyContent: 'center'},
  tileGlyph: {position: 'absolute'},
  footer: {position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center'},
  footerText: {color: 'white', fontWeight: '700'},
  footerLink: {color: THEME.colors.gold, fontWeight: '700'},
});
