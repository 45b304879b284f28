/*
 * Signs a user in with a password or through Apple, Google or Facebook, and sends both kinds of
 * success through startSignedIn. The password path checks its fields first and drives the shared
 * Auth.loading flag, which shows the spinner. The social path fetches an identity from the
 * provider, stops quietly if there is none, and passes the rest to Auth.socialLogin. A refused
 * request on either path ends in the same handler, which opens the registration sheet; from there
 * the join sheet can be opened.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api/toast';
import {
  AccountCard,
  BackArrow,
  CardButton,
  EmailPasswordFields,
  FooterLink,
  SocialTiles,
} from '../../components/auth/AccountParts';
import {keyboardCoversControls, t, windowEntries} from '../../components/auth/authKit';
import {goToRoute, useAuthNavigation} from '../../components/auth/navigation';
import {startSignedIn} from '../../navigation/freshStart';
import {useStepFocus} from '../../navigation/screenFocus';
import {appleSignIn, configureGoogle, facebookSignIn, googleSignIn, toastGoogle} from '../../components/auth/providers';
import {QRModalComponent} from '../../components/auth/QRModalComponent';
import {RegistrationModal} from '../../components/auth/RegistrationModal';
import {KitIndex, useOneRequest} from '../../components/kit';
import {ownName} from '../../components/kit/ownNames';
import {StoreIndex} from '../../stores';
import {messageOf} from '../../api/failureMessage';
import {THEME} from '../../theme';

/**
 * The e-mail accounts' sign-in: e-mail and password, or the service's social sign-in. A failed
 * sign-in shows its message and offers to try again, to create a family or to join one.
 */
export const LoginScreen = observer(function LoginScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {LayoutComponent, SpinnerComponent} = KitIndex;
  const navigation = useAuthNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The two error flags are raised by a refused press and cleared together when a field gets the
  // focus. While either is up, signIn sends nothing.
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  // False while a field is being edited and the keyboard would cover the controls; the footer link
  // is then not rendered.
  const [footer, setFooter] = useState(true);
  const [registrationOpen, setRegistrationOpen] = useState(false);
  const [joinOpen, setJoinOpen] = useState(false);
  // one provider sign-in at a time: a second press would open a second provider sheet
  const providers = useOneRequest();
  // the join sheet opens from the failure sheet, which is gone when it closes: the focus goes to
  // the screen then, not to the page
  useStepFocus(joinOpen ? 'join' : Auth.isReg ? 'found' : 'sign-in');

  useEffect(() => {
    // The loading flag lives in the store and outlasts this screen, so it is reset here; a value
    // left at true would show the spinner over a fresh form.
    Auth.setLoading(false);
    Parent.setPrevPage('Login');
    configureGoogle();
    // once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes an unknown because a catch can receive anything; messageOf turns it into the text shown.
  // The sheet opens as well, so the ways onward remain after the toast has gone.
  const failed = (failure: unknown) => {
    toast(messageOf(failure));
    setRegistrationOpen(true);
  };

  // A check that fails sends nothing and returns nothing: only a sign-in sent keeps the button busy.
  const signIn = () => {
    // Two empty fields are marked in one press, so the user does not find the second only after
    // filling in the first. An empty e-mail with a filled password marks the e-mail alone.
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
    return sendSignIn();
  };
  const sendSignIn = async () => {
    Auth.setLoading(true);
    try {
      if (await Auth.login(email.toLowerCase(), password)) startSignedIn(navigation);
    } catch (failure) {
      failed(failure);
    } finally {
      // Runs after success, refusal and throw alike, so the spinner cannot stay up once the
      // request has settled.
      Auth.setLoading(false);
    }
  };

  // Takes a function rather than a started promise, so that an error thrown while the request is
  // being built is also caught here and reported through failed.
  const social = async (run: () => Promise<unknown>) => {
    try {
      await run();
      startSignedIn(navigation);
    } catch (failure) {
      failed(failure);
    }
  };

  const withApple = async () => {
    // An empty response ends the attempt without a toast or the failure sheet, and the user stays
    // on the buttons. The Google and Facebook handlers follow the same rule.
    const response = await appleSignIn();
    if (response) await social(() => Auth.socialLogin('', '', '', response));
  };

  const withGoogle = async () => {
    const result = await googleSignIn(toastGoogle);
    if (!result) return;
    // Without an idToken the proof is left out altogether rather than sent with an empty token;
    // the e-mail and id still go.
    const proof = result.idToken ? {idToken: result.idToken} : undefined;
    await social(() => Auth.socialLogin(result.user.email ?? '', result.user.id ?? '', undefined, undefined, proof));
  };

  const withFacebook = async () => {
    const identity = await facebookSignIn(false);
    if (!identity) return;
    // The arguments are positional: e-mail, Google id, Facebook id, Apple response, proof. Slots
    // of the providers not in use are filled with empty strings or undefined, so a value moved by
    // one place would be taken for another provider's.
    await social(() =>
      Auth.socialLogin('', '', identity.profile.id ?? '', undefined, {accessToken: identity.accessToken}),
    );
  };

  const focus = () => {
    setEmailError(false);
    setPasswordError(false);
    // Hiding depends on the keyboard check, but blur shows the footer again without asking, so a
    // changed answer in between cannot leave it hidden.
    if (keyboardCoversControls()) setFooter(false);
  };
  const blur = () => setFooter(true);

  return (
    <View testID="screen-LoginScreen" style={styles.page}>
      <LayoutComponent>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BackArrow testID="login-back" onPress={() => goToRoute(navigation, 'HasFamilyScreen')} />
          <AccountCard style={styles.card} title={t('auth', 1)} text={t('auth', 11)}>
            <EmailPasswordFields
              idPrefix="login"
              email={email}
              setEmail={setEmail}
              password={password}
              setPassword={setPassword}
              emailError={emailError}
              passwordError={passwordError}
              onFocus={focus}
              onBlur={blur}
            />
            <Pressable
              testID="login-restore"
              accessibilityRole="link"
              onPress={() => goToRoute(navigation, 'RestorePasswordScreen')}
            >
              <Text style={styles.restore}>{t('auth', 4)}</Text>
            </Pressable>
            <CardButton
              testID="login-submit"
              text={t('auth', 3).toUpperCase()}
              label={ownName('signIn')}
              onPress={signIn}
            />
          </AccountCard>
          <SocialTiles
            idPrefix="login"
            or={t('auth', 12)}
            onApple={() => providers.run(withApple)}
            onGoogle={() => providers.run(withGoogle)}
            onFacebook={() => providers.run(withFacebook)}
          />
        </ScrollView>
        {footer ? (
          <FooterLink
            testID="login-footer"
            text={t('auth', 117)}
            link={t('auth', 2)}
            onPress={() => {
              // Lowered before navigating so that the family screen opens with its back arrow and
              // without its sign-in button. That screen's arrow raises the flag again on the way
              // here.
              Auth.setReg(false);
              goToRoute(navigation, 'HasFamilyScreen');
            }}
          />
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

const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingBottom: 80},
  card: {marginBottom: 40},
  restore: {color: THEME.colors.rosa, textAlign: 'right', marginTop: 4},
});
