import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api/toast';
import {BUTTON_SHADOW, emailPasses, isIos, pictureFields, registrationDevice, t} from '../../components/auth/authKit';
import {goToRoute, hasRoute, openParentMain, useAuthNavigation} from '../../components/auth/navigation';
import {PolicyTextModal} from '../../components/auth/PolicyTextModal';
import {alertGoogle, appleSignIn, configureGoogle, facebookSignIn, googleSignIn} from '../../components/auth/providers';
import {TermTextModal} from '../../components/auth/TermTextModal';
import {DropShadow} from '../../components/kit/DropShadow';
import {KitIndex} from '../../components/kit';
import {Icons} from '../../icons';
import type {AppleSignInResponse, PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {messageOf, type SocialProof} from '../../stores/signIn';
import {THEME} from '../../theme';
import {SocialTile} from './LoginScreen';

type Legal = 'PolicyScreen' | 'TermScreen';

/**
 * Creates an adult account in two steps: the e-mail and a password (or a provider's identity),
 * then the name, an avatar, a role and the consent. The new account creates a family, or joins
 * the family found by its code, and is then signed in.
 */
export const RegistrationScreen = observer(function RegistrationScreen() {
  const {Auth, Parent} = StoreIndex;
  const {ButtonComponent, CheckboxComponent, ChooseAvatarModalComponent, InputComponent, LayoutComponent, SpinnerComponent, SvgIconComponent, WhiteSpaceComponent} =
    KitIndex;
  const navigation = useAuthNavigation();
  const [step, setStep] = useState<1 | 2>(1);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [role, setRole] = useState('');
  const [roles, setRoles] = useState<Array<{id: number | string; name: string}>>([]);
  const [photo, setPhoto] = useState<Partial<PickedPicture>>({});
  const [stockPath, setStockPath] = useState('');
  const [consent, setConsent] = useState(false);
  const [googleId, setGoogleId] = useState('');
  const [facebookId, setFacebookId] = useState('');
  const [apple, setApple] = useState<AppleSignInResponse | null>(null);
  const [proof, setProof] = useState<SocialProof | undefined>(undefined);
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [nameError, setNameError] = useState(false);
  const [consentError, setConsentError] = useState(false);
  const [footer, setFooter] = useState(true);
  const [avatarOpen, setAvatarOpen] = useState(false);
  const [legalOpen, setLegalOpen] = useState<Legal | null>(null);
  // an account already created here is not created again when only its sign-in failed
  const registered = useRef(false);

  useEffect(() => {
    Auth.setLoading(false);
    Parent.setPrevPage('Login');
    configureGoogle();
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
    registered.current = false;
    if (step === 2) {
      setStep(1);
      if (password === '') emptyFields();
    } else {
      emptyFields();
      navigation.goBack();
    }
  };

  const checkStepOne = () => {
    const badEmail = !emailPasses(email);
    const badPassword = password.length < 4;
    setEmailError(badEmail);
    setPasswordError(badPassword);
    if (!badEmail && !badPassword) setStep(2);
    setFooter(true);
  };

  const withApple = async () => {
    const response = await appleSignIn();
    if (!response) return;
    setApple(response);
    setStep(2);
  };

  const withGoogle = async () => {
    const result = await googleSignIn(alertGoogle);
    if (!result?.idToken) return;
    setEmail(result.user.email ?? '');
    setGoogleId(result.user.id ?? '');
    setName(result.user.name ?? '');
    setProof({idToken: result.idToken});
    setStep(2);
  };

  const withFacebook = async () => {
    const identity = await facebookSignIn(false);
    if (!identity?.profile.id) return;
    setFacebookId(identity.profile.id);
    setName(identity.profile.name ?? '');
    setProof({accessToken: identity.accessToken});
    setStep(2);
  };

  const changeRole = (text: string) => {
    setRole(text);
    Parent.getRoles(text)
      .then(list => setRoles(Array.isArray(list) ? (list.filter(r => typeof r?.name === 'string') as typeof roles) : []))
      .catch(() => undefined);
  };

  const submit = async () => {
    const noName = name === '';
    const noConsent = !consent;
    if (noName) setNameError(true);
    if (noConsent) setConsentError(true);
    if (noName || noConsent || nameError || consentError) return;
    Auth.setLoading(true);
    try {
      if (!registered.current) {
        const device = await registrationDevice();
        const picture = pictureFields(photo, stockPath);
        const appleCredential = apple ?? {};
        const active = Auth.owner
          ? await Auth.registration(
              name,
              role,
              email.toLowerCase(),
              password,
              true,
              device.platform,
              device.deviceId,
              device.bundleId,
              picture.upload,
              picture.mime,
              picture.uploadPath,
              googleId,
              facebookId,
              appleCredential,
              proof,
            )
          : await Auth.connectParent(
              name,
              role,
              email.toLowerCase(),
              password,
              Auth.groupId,
              device.platform,
              device.deviceId,
              device.bundleId,
              picture.upload,
              picture.mime,
              picture.uploadPath,
              googleId,
              facebookId,
              appleCredential,
              false,
              proof,
            );
        if (!active) return;
        registered.current = true;
      }
      if (googleId !== '' || facebookId !== '' || apple) {
        await Auth.socialLogin(email, googleId, facebookId, apple ?? undefined, proof);
      } else {
        await Auth.login(email.toLowerCase(), password);
      }
      openParentMain(navigation);
    } catch (failure) {
      toast(messageOf(failure));
    } finally {
      Auth.setLoading(false);
    }
  };

  const openLegal = (route: Legal) => {
    if (hasRoute(navigation, route)) navigation.navigate(route);
    else setLegalOpen(route);
  };

  const focus = () => {
    setEmailError(false);
    setPasswordError(false);
    setNameError(false);
    setFooter(false);
  };
  const blur = () => setFooter(true);

  const avatar = photo.data ? `data:image/jpeg;base64,${photo.data}` : stockPath;

  return (
    <View testID="screen-RegistrationScreen" style={styles.page}>
      <LayoutComponent>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable testID="registration-back" accessibilityRole="button" hitSlop={12} onPress={back} style={styles.back}>
            <Icons.arrow />
          </Pressable>
          {step === 1 ? (
            <>
              <WhiteSpaceComponent style={styles.card}>
                <Text style={styles.title}>{t('auth', 2)}</Text>
                <Text style={styles.text}>{t('auth', 21)}</Text>
                <InputComponent
                  testID="registration-email"
                  icon="email"
                  value={email}
                  onChange={setEmail}
                  placeholder={t('auth', 22)}
                  validation={emailError}
                  onFocus={focus}
                  onBlur={blur}
                />
                <InputComponent
                  testID="registration-password"
                  icon="password"
                  value={password}
                  onChange={setPassword}
                  placeholder={t('auth', 23)}
                  validation={passwordError}
                  onFocus={focus}
                  onBlur={blur}
                />
                <View style={styles.buttonRoom} />
                <View style={styles.mainButton}>
                  <DropShadow setting={BUTTON_SHADOW}>
                    <ButtonComponent testID="registration-next" text={t('auth', 19).toUpperCase()} onPress={checkStepOne} />
                  </DropShadow>
                </View>
              </WhiteSpaceComponent>
              <Text style={styles.or}>{t('auth', 24)}</Text>
              <View style={styles.socials}>
                {isIos() ? <SocialTile testID="registration-apple" glyph={<Icons.apple style={styles.tileGlyph} />} onPress={withApple} /> : null}
                <SocialTile testID="registration-google" glyph={<Icons.google style={styles.tileGlyph} />} onPress={withGoogle} />
                <SocialTile testID="registration-facebook" glyph={<Icons.fb style={styles.tileGlyph} />} onPress={withFacebook} />
              </View>
            </>
          ) : (
            <WhiteSpaceComponent style={styles.card}>
              <Text style={styles.title}>{t('auth', 9)}</Text>
              <Text style={styles.text}>{t('auth', 91)}</Text>
              <View style={styles.nameRow}>
                <Pressable testID="registration-avatar" accessibilityRole="button" onPress={() => setAvatarOpen(true)} style={styles.avatar}>
                  <DropShadow setting={{...THEME.shadowIcon, width: 65, height: 65, radius: 16, x: 4, y: 4}}>
                    {avatar !== '' ? (
                      <SvgIconComponent testID="registration-picture" path={avatar} size={70} />
                    ) : (
                      <View>
                        <Icons.white_icon_container size={70} />
                        <Icons.reg_avatar size={50} style={styles.avatarGlyph} />
                      </View>
                    )}
                  </DropShadow>
                </Pressable>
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
                {t('auth', 94)}{' '}
                <Text testID="registration-policy-link" accessibilityRole="link" style={styles.link} onPress={() => openLegal('PolicyScreen')}>
                  {t('auth', 95)}
                </Text>{' '}
                {t('auth', 96)}{' '}
                <Text testID="registration-terms-link" accessibilityRole="link" style={styles.link} onPress={() => openLegal('TermScreen')}>
                  {t('auth', 97)}
                </Text>
              </Text>
              <View testID="registration-consent-row" style={[styles.consentRow, consentError && styles.consentRowError]}>
                <CheckboxComponent
                  testID="registration-consent"
                  error={consentError}
                  setErr={setConsentError}
                  setCheckbox={() => {
                    setConsentError(false);
                    setConsent(value => !value);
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
              <View style={styles.buttonRoom} />
              <View style={styles.mainButton}>
                <DropShadow setting={BUTTON_SHADOW}>
                  <ButtonComponent testID="registration-submit" text={t('auth', 98).toUpperCase()} onPress={submit} />
                </DropShadow>
              </View>
            </WhiteSpaceComponent>
          )}
        </ScrollView>
        {step === 1 && footer ? (
          <Pressable testID="registration-footer" accessibilityRole="link" style={styles.footer} onPress={() => goToRoute(navigation, 'LoginScreen')}>
            <Text style={styles.footerText}>
              {t('auth', 116)} <Text style={styles.footerLink}>{t('auth', 3)}</Text>
            </Text>
          </Pressable>
        ) : null}
        {Auth.loading ? <SpinnerComponent /> : null}
      </LayoutComponent>
      {avatarOpen ? (
        <ChooseAvatarModalComponent
          visible
          setVisible={setAvatarOpen}
          type="parent"
          filePath={stockPath}
          setFilePath={setStockPath}
          file={photo}
          setAvatar={setPhoto}
        />
      ) : null}
      {legalOpen === 'PolicyScreen' ? <PolicyTextModal visible setVisible={() => setLegalOpen(null)} /> : null}
      {legalOpen === 'TermScreen' ? <TermTextModal visible setVisible={() => setLegalOpen(null)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingBottom: 80},
  back: {alignSelf: 'flex-start', padding: 16},
  card: {marginBottom: 40},
  // room above the card's lower edge for the main button's press area
  buttonRoom: {height: 48},
  title: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 24, marginBottom: 6},
  text: {color: THEME.colors.black, marginBottom: 8},
  // the main button sits on the card's lower edge; its press area reaches 52 above it
  mainButton: {position: 'absolute', left: 0, right: 0, bottom: -29, alignItems: 'center'},
  or: {color: 'white', textAlign: 'center', marginTop: 12, marginBottom: 16},
  socials: {flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 40},
  tileGlyph: {position: 'absolute'},
  nameRow: {flexDirection: 'row', alignItems: 'flex-start'},
  avatar: {width: 70, height: 70, marginTop: 12, marginRight: 12},
  avatarGlyph: {position: 'absolute', top: 10, left: 10},
  nameField: {flex: 1},
  nameText: {fontSize: 24, fontWeight: '700'},
  error: {color: THEME.colors.red, fontSize: 12},
  consentText: {fontSize: 9, color: THEME.colors.dark_gray, marginTop: 8},
  link: {color: THEME.colors.blue},
  consentRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginTop: 8},
  consentRowError: {borderBottomWidth: 2, borderBottomColor: THEME.colors.red},
  consentLabel: {marginLeft: 10, color: THEME.colors.black, flex: 1, marginRight: 28},
  consentErrorGlyph: {position: 'absolute', top: 3, right: 10},
  footer: {position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center'},
  footerText: {color: 'white', fontWeight: '700'},
  footerLink: {color: THEME.colors.gold, fontWeight: '700'},
});
