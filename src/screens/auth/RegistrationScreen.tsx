/*
 * Keeps the state of both registration steps in one component, so switching cards loses nothing
 * that was entered. Step two is reached either through the e-mail and password check or through a
 * provider handler, which stores an identity for later. Submitting checks name and consent, then
 * creates the account, signs in with the same credentials and hands over to the signed-in part of
 * the app, strictly in that order. A ref remembers a finished creation, so that pressing again
 * after a failed sign-in repeats only the sign-in. The spinner follows the shared Auth.loading
 * flag and not local state.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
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
import {
  emailPasses,
  keyboardCoversControls,
  pictureFields,
  registrationArgs,
  registrationDevice,
  t,
} from '../../components/auth/authKit';
import {goToRoute, hasRoute, useAuthNavigation} from '../../components/auth/navigation';
import {useStepFocus} from '../../navigation/screenFocus';
import {startSignedIn} from '../../navigation/freshStart';
import {PolicyTextModal} from '../../components/auth/PolicyTextModal';
import {alertGoogle, appleSignIn, configureGoogle, facebookSignIn, googleSignIn} from '../../components/auth/providers';
import {AvatarPicker, useRoleField} from '../../components/auth/ProfileParts';
import {TermTextModal} from '../../components/auth/TermTextModal';
import {KitIndex, useOneRequest} from '../../components/kit';
import {LinkText} from '../../components/kit/LinkText';
import {Icons} from '../../icons';
import type {AppleSignInResponse, PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {type SocialProof} from '../../stores/signIn';
import {messageOf} from '../../api/failureMessage';
import {THEME} from '../../theme';
import {isBlank} from '../../api/blankText';

/**
 * The values serve both as route names and as the choice of modal, which lets openLegal use one
 * argument for either way.
 */
type Legal = 'PolicyScreen' | 'TermScreen';

/**
 * Creates an adult account in two steps: the e-mail and a password (or a provider's identity),
 * then the name, an avatar, a role and the consent. The new account creates a family, or joins
 * the family found by its code, and is then signed in.
 */
export const RegistrationScreen = observer(function RegistrationScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {CheckboxComponent, InputComponent, LayoutComponent, SpinnerComponent} = KitIndex;
  const navigation = useAuthNavigation();
  // Decides which card is drawn. The inputs of the other card unmount, but their values live in
  // the state here and come back with them.
  const [step, setStep] = useState<1 | 2>(1);
  useStepFocus(step);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  // Typing in the role field goes through changeRole, while picking from the list calls setRole
  // directly.
  const {role, setRole, roles, changeRole} = useRoleField();
  const [photo, setPhoto] = useState<Partial<PickedPicture>>({});
  const [stockPath, setStockPath] = useState('');
  const [consent, setConsent] = useState(false);
  // An empty string means no Google identity, and the same holds for facebookId; createAccount
  // tests for this when it chooses how to sign in.
  const [googleId, setGoogleId] = useState('');
  const [facebookId, setFacebookId] = useState('');
  // Kept whole, because socialLogin receives the complete response; null means Apple was not used.
  const [apple, setApple] = useState<AppleSignInResponse | null>(null);
  // The token obtained from Google or Facebook. It goes along with the creation of the account and
  // again with the social sign-in.
  const [proof, setProof] = useState<SocialProof | undefined>(undefined);
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [nameError, setNameError] = useState(false);
  const [consentError, setConsentError] = useState(false);
  // Whether the link to the login screen may be drawn. It goes away while a field has focus if the
  // keyboard would cover the controls, and returns on blur.
  const [footer, setFooter] = useState(true);
  // Which legal text is open as a modal over the form; null means neither.
  const [legalOpen, setLegalOpen] = useState<Legal | null>(null);
  // an account already created here is not created again when only its sign-in failed
  const registered = useRef(false);
  // One instance is shared by the three provider buttons, so they are handled as a group and not
  // each on its own.
  const providers = useOneRequest();

  useEffect(() => {
    // The flag is shared through the store, so it is reset here; a value still true from elsewhere
    // would show the spinner over a fresh form.
    Auth.setLoading(false);
    Parent.setPrevPage('Login');
    configureGoogle();
    // The failure is swallowed on purpose: the avatar list is optional, and without the catch an
    // error would surface as an unhandled rejection.
    Auth.getRegAvatars().catch(() => undefined);
    // once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const emptyFields = () => {
    setName('');
    setEmail('');
    setPassword('');
    setRole('');
  };

  const back = () => {
    // After going back the e-mail may be changed, which calls for a new account. If the mark
    // stayed set, the next submit would skip creation and try to sign in to an account that does
    // not exist.
    registered.current = false;
    if (step === 2) {
      setStep(1);
      // Step one lets no password under four characters through, so an empty one at step two means
      // that a provider led here. The name and e-mail it filled in are then cleared, whereas typed
      // credentials stay for correction.
      if (password === '') emptyFields();
    } else {
      emptyFields();
      navigation.goBack();
    }
  };

  // Both checks run before either flag is set, so two wrong fields are marked at once. A password
  // of three characters fails and one of four passes. The footer returns whatever the outcome.
  const checkStepOne = () => {
    const badEmail = !emailPasses(email);
    const badPassword = password.length < 4;
    setEmailError(badEmail);
    setPasswordError(badPassword);
    if (!badEmail && !badPassword) setStep(2);
    setFooter(true);
  };

  // No response leaves the form at step one unchanged. The name is not filled in from Apple's
  // answer, so it has to be typed at step two.
  const withApple = async () => {
    const response = await appleSignIn();
    if (!response) return;
    setApple(response);
    setStep(2);
  };

  const withGoogle = async () => {
    const result = await googleSignIn(alertGoogle);
    // Without an ID token there is no proof to send later, so nothing is stored and step one
    // stays. Absent profile fields become empty strings, which keeps the inputs controlled.
    if (!result?.idToken) return;
    setEmail(result.user.email ?? '');
    setGoogleId(result.user.id ?? '');
    setName(result.user.name ?? '');
    setProof({idToken: result.idToken});
    setStep(2);
  };

  const withFacebook = async () => {
    const identity = await facebookSignIn(false);
    // The profile id is what createAccount later recognises as a Facebook identity, so step two is
    // not opened without it. The proof carries an access token here, where Google's carries an ID
    // token.
    if (!identity?.profile.id) return;
    setFacebookId(identity.profile.id);
    setName(identity.profile.name ?? '');
    setProof({accessToken: identity.accessToken});
    setStep(2);
  };

  // Marks a blank name and a missing consent in the same press, so the user sees both at once.
  const submit = () => {
    const noName = isBlank(name);
    const noConsent = !consent;
    if (noName) setNameError(true);
    if (noConsent) setConsentError(true);
    // The stored flags count as well as the fresh checks: a name error holds until a field takes
    // focus, and a consent error until the checkbox is changed.
    if (noName || noConsent || nameError || consentError) return;
    // the button keeps itself busy while the account is being made: one account per press; a check
    // that fails above sends nothing and returns nothing
    return createAccount();
  };

  // Runs creation and sign-in under one try, so a failure in either is shown as a toast while step
  // two and its contents stay as they were.
  const createAccount = async () => {
    Auth.setLoading(true);
    try {
      if (!registered.current) {
        const device = await registrationDevice();
        // Spread into the middle of both argument lists below, so its length and order must fit
        // registration and connectParent alike.
        const sent = registrationArgs(device, {
          ...pictureFields(photo, stockPath),
          socialIdGoogle: googleId,
          socialIdFacebook: facebookId,
          socialIdApple: apple ?? {},
        });
        const active = Auth.owner
          ? await Auth.registration(name, role, email.toLowerCase(), password, true, ...sent, proof)
          : await Auth.connectParent(name, role, email.toLowerCase(), password, Auth.groupId, ...sent, false, proof);
        // A falsy result ends the attempt without a message from here, and the finally block still
        // removes the spinner.
        if (!active) return;
        // Set only once creation has succeeded, so after an error or a falsy result the next press
        // tries to create again.
        registered.current = true;
      }
      // Any provider identity takes precedence over the password, even if one was typed.
      if (googleId !== '' || facebookId !== '' || apple) {
        await Auth.socialLogin(email, googleId, facebookId, apple ?? undefined, proof);
      } else {
        await Auth.login(email.toLowerCase(), password);
      }
      // Reached only when the sign-in did not throw.
      startSignedIn(navigation);
    } catch (failure) {
      toast(messageOf(failure));
    } finally {
      // Runs on success, on failure and on the early return alike, so the spinner cannot stay
      // behind.
      Auth.setLoading(false);
    }
  };

  // Uses the route where the navigator has it and otherwise opens the modal, which is drawn over
  // this screen and leaves the form mounted.
  const openLegal = (route: Legal) => {
    if (hasRoute(navigation, route)) navigation.navigate(route);
    else setLegalOpen(route);
  };

  // Focusing one field clears the marks of all the text fields. The consent mark is left alone,
  // since only its own checkbox can answer it.
  const focus = () => {
    setEmailError(false);
    setPasswordError(false);
    setNameError(false);
    if (keyboardCoversControls()) setFooter(false);
  };
  const blur = () => setFooter(true);

  return (
    <View testID="screen-RegistrationScreen" style={styles.page}>
      <LayoutComponent>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BackArrow testID="registration-back" onPress={back} />
          {step === 1 ? (
            <>
              <AccountCard style={styles.card} title={t('auth', 2)} text={t('auth', 21)}>
                <EmailPasswordFields
                  idPrefix="registration"
                  email={email}
                  setEmail={setEmail}
                  password={password}
                  setPassword={setPassword}
                  emailError={emailError}
                  passwordError={passwordError}
                  onFocus={focus}
                  onBlur={blur}
                />
                <CardButton testID="registration-next" text={t('auth', 19).toUpperCase()} onPress={checkStepOne} />
              </AccountCard>
              <SocialTiles
                idPrefix="registration"
                or={t('auth', 24)}
                onApple={() => providers.run(withApple)}
                onGoogle={() => providers.run(withGoogle)}
                onFacebook={() => providers.run(withFacebook)}
              />
            </>
          ) : (
            <AccountCard style={styles.card} title={t('auth', 9)} text={t('auth', 91)}>
              <View style={styles.nameRow}>
                <AvatarPicker
                  testID="registration-avatar"
                  pictureTestID="registration-picture"
                  photo={photo}
                  setPhoto={setPhoto}
                  stockPath={stockPath}
                  setStockPath={setStockPath}
                  style={styles.avatar}
                />
                <View style={styles.nameField}>
                  <InputComponent
                    testID="registration-name"
                    value={name}
                    onChange={setName}
                    placeholder={t('auth', 92)}
                    maxLength={20}
                    multiline
                    style={styles.nameText}
                    validation={nameError}
                    onFocus={focus}
                    onBlur={blur}
                  />
                  {nameError ? (
                    <Text testID="registration-name-error" style={styles.error}>
                      {t('auth', 113)}
                    </Text>
                  ) : null}
                </View>
              </View>
              <InputComponent
                testID="registration-role"
                icon="smile"
                value={role}
                onChange={changeRole}
                placeholder={t('auth', 93)}
                maxLength={20}
                data={roles}
                setItem={setRole}
                onFocus={focus}
                onBlur={blur}
              />
              <Text style={styles.consentText}>
                {t('auth', 94)} {/* each link opens the text it names */}
                <LinkText testID="registration-terms-link" style={styles.link} onPress={() => openLegal('TermScreen')}>
                  {t('auth', 95)}
                </LinkText>{' '}
                {t('auth', 96)}{' '}
                <LinkText
                  testID="registration-policy-link"
                  style={styles.link}
                  onPress={() => openLegal('PolicyScreen')}
                >
                  {t('auth', 97)}
                </LinkText>
              </Text>
              <View
                testID="registration-consent-row"
                style={[styles.consentRow, consentError && styles.consentRowError]}
              >
                <CheckboxComponent
                  testID="registration-consent"
                  label={t('auth', 114)}
                  error={consentError}
                  setErr={setConsentError}
                  value={consent}
                  setCheckbox={ticked => {
                    // Submit refuses while this flag is set, so without clearing it here a ticked
                    // box would still block the button.
                    setConsentError(false);
                    setConsent(ticked);
                  }}
                />
                <Text style={styles.consentLabel}>{t('auth', 114)}</Text>
                {consentError ? <Icons.error style={styles.consentErrorGlyph} /> : null}
              </View>
              {consentError ? (
                <Text testID="registration-consent-error" style={styles.error}>
                  {t('auth', 115)}
                </Text>
              ) : null}
              <CardButton testID="registration-submit" text={t('auth', 98).toUpperCase()} onPress={submit} />
            </AccountCard>
          )}
        </ScrollView>
        {step === 1 && footer ? (
          <FooterLink
            testID="registration-footer"
            text={t('auth', 116)}
            link={t('auth', 3)}
            onPress={() => goToRoute(navigation, 'LoginScreen')}
          />
        ) : null}
        {Auth.loading ? <SpinnerComponent /> : null}
      </LayoutComponent>
      {legalOpen === 'PolicyScreen' ? <PolicyTextModal visible setVisible={() => setLegalOpen(null)} /> : null}
      {legalOpen === 'TermScreen' ? <TermTextModal visible setVisible={() => setLegalOpen(null)} /> : null}
    </View>
  );
});

/**
 * The error style serves both the name and the consent message. The consent row gains its bottom
 * border only while marked, so it grows by 2 at that moment.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingBottom: 80},
  card: {marginBottom: 40},
  nameRow: {flexDirection: 'row', alignItems: 'flex-start'},
  avatar: {width: 70, height: 70, marginTop: 12, marginRight: 12},
  nameField: {flex: 1},
  nameText: {fontSize: 24, fontWeight: '700'},
  error: {color: THEME.colors.red, fontSize: 12},
  consentText: {fontSize: 9, color: THEME.colors.dark_gray, marginTop: 8},
  // underlined as well: in grey text of this size the blue alone does not mark a link
  link: {color: THEME.colors.blue, textDecorationLine: 'underline'},
  consentRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginTop: 8},
  consentRowError: {borderBottomWidth: 2, borderBottomColor: THEME.colors.red},
  consentLabel: {marginLeft: 10, color: THEME.colors.black, flex: 1},
  // beside the label in the row, never over a label that runs long
  consentErrorGlyph: {marginLeft: 8, marginRight: 4, flexShrink: 0},
});
