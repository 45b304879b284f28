/*
 * Runs one screen through three faces: the intro on a first launch, the provider buttons, and a
 * name form. A provider button fetches an identity and asks Auth.newlogin about it; true leads
 * into the app, while NO_ACCOUNT leads to a registration. Google and Facebook identities without a
 * name are held in state until the form is submitted, because the registration needs their ids and
 * tokens again. The registrations all pass through register, which picks between joining the found
 * family and founding a new one by Auth.isReg. The buttons at the end are drawn by a helper that
 * scales one fixed shape for phone, tablet and the join button.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {logEvent} from '../../analytics';
import {toast} from '../../api/toast';
import signInPicture from '../../assets/images/signin.png';
import {ShadowButton} from '../../components/auth/AccountParts';
import {
  isIos,
  pictureFields,
  registrationArgs,
  registrationDevice,
  systemMajor,
  t,
  windowEntries,
  type RegistrationSent,
  keyboardCoversControls,
} from '../../components/auth/authKit';
import {useAuthNavigation} from '../../components/auth/navigation';
import {startSignedIn} from '../../navigation/freshStart';
import {useStepFocus} from '../../navigation/screenFocus';
import {appleSignIn, configureGoogle, facebookSignIn, googleSignIn, toastGoogle} from '../../components/auth/providers';
import {AvatarPicker, useRoleField} from '../../components/auth/ProfileParts';
import {QRModalComponent} from '../../components/auth/QRModalComponent';
import {KitIndex, useOneRequest} from '../../components/kit';
import {useWidthClass} from '../../components/kit/layout';
import {Icons} from '../../icons';
import {
  adapter,
  type AppleSignInResponse,
  type FacebookProfile,
  type GoogleSignInResult,
  type PickedPicture,
} from '../../platform';
import {StoreIndex} from '../../stores';
import {NO_ACCOUNT, type SocialProof} from '../../stores/signIn';
import {messageOf} from '../../api/failureMessage';
import {THEME} from '../../theme';
import {OnBoardScreen} from './OnBoardScreen';
import {isBlank} from '../../api/blankText';
import {ownName} from '../../components/kit/ownNames';

/**
 * Storage key for the e-mail from an Apple sign-in. Apple hands the address over on a user's first
 * authorization and leaves it out later, so it has to be kept when it comes.
 */
const APPLE_EMAIL_KEY = 'appleEmail';

/** What a registration from this screen sends, beside the device fields. */
interface Registration extends RegistrationSent {
  name: string;
  email: string;
  /**
   * The role from the name form; registrations made straight from a provider's answer send it
   * empty.
   */
  type: string;
  /**
   * The provider's token, absent for Apple, whose whole response travels as socialIdApple, and for
   * a Google result without an idToken.
   */
  proof?: SocialProof;
}

/**
 * Spread into the registrations that skip the form and so have no picture to send; the form uses
 * pictureFields in its place.
 */
const NO_PICTURE = {upload: '', mime: '', uploadPath: ''};

/**
 * The parent's way in: the intro slides on the first launch, then the social sign-ins and the
 * join button. An identity the service does not know yet is registered, as the owner of a new
 * family or, after a family was found through the join sheet, as a further parent of it; when
 * the provider gave no name, the name form asks for one first.
 */
export const NewLoginScreen = observer(function NewLoginScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {InputComponent, SpinnerComponent} = KitIndex;
  const navigation = useAuthNavigation();
  const {tablet, width, height} = useWidthClass();
  // 1 shows the provider buttons, 2 the name form. The first launch intro is tested before it and
  // hides both.
  const [step, setStep] = useState<1 | 2>(1);
  // the intro giving way, the name form coming or going, a family found: the focus goes with it
  useStepFocus(Auth.firstLaunch ? 'intro' : step === 2 ? 'name' : Auth.isReg ? 'found' : 'sign-in');
  const [name, setName] = useState('');
  const {role, setRole, roles, changeRole} = useRoleField();
  // The picture choice is kept in two states, a picked photo and a stock path. The avatar picker
  // can write both, and they go to pictureFields together on submit.
  const [photo, setPhoto] = useState<Partial<PickedPicture>>({});
  const [stockPath, setStockPath] = useState('');
  const [appleEmail, setAppleEmail] = useState('');
  // Held from the moment the service answers NO_ACCOUNT for a nameless identity until the form is
  // sent, since the provider's answer is otherwise gone when its handler returns.
  const [heldGoogle, setHeldGoogle] = useState<GoogleSignInResult | null>(null);
  const [heldFacebook, setHeldFacebook] = useState<{profile: FacebookProfile; accessToken: string} | null>(null);
  const [nameError, setNameError] = useState(false);
  const [submitVisible, setSubmitVisible] = useState(true);
  const [joinOpen, setJoinOpen] = useState(false);
  // One sign-in at a time: a provider pressed again while one runs would open its sheet over the
  // screen the first one leads to.
  const providers = useOneRequest();

  // Runs again each time the screen regains focus, not just on mount, because another screen may
  // have set its own bar colour. The callback is memoized since useFocusEffect would otherwise
  // rerun after each render.
  useFocusEffect(
    useCallback(() => {
      Parent.setBarColor(THEME.colors.gray, THEME.colors.gray);
    }, [Parent]),
  );

  useEffect(() => {
    Parent.setPrevPage('Login');
    Parent.setPage('Login');
    configureGoogle();
    // A failed avatar request is swallowed: the pictures are an extra, and signing in must work
    // without them.
    Auth.getRegAvatars().catch(() => undefined);
    // Sign in with Apple exists from iOS 13 on, so version 12 skips the read and 13 does it. A
    // missing entry becomes an empty string, and a failed read leaves the state as it was.
    if (isIos() && systemMajor() > 12) {
      adapter('storage')
        .getItem(APPLE_EMAIL_KEY)
        .then(stored => setAppleEmail(stored ?? ''))
        .catch(() => undefined);
    }
    // once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // every sign-out toggles the flag: on iOS the screen starts again from its buttons
  const logoutSeen = useRef(Auth.isLogout);
  // The flag's value means nothing by itself, only its change does. The ref starts with the
  // current value, so the run on mount finds them equal and stops; a later flip from false to
  // true, or back, passes the check once and is then remembered.
  useEffect(() => {
    if (logoutSeen.current === Auth.isLogout) return;
    logoutSeen.current = Auth.isLogout;
    if (isIos()) setStep(1);
  }, [Auth.isLogout]);

  const done = () => startSignedIn(navigation);

  // Resolves in both outcomes of the request, as a refusal is caught and shown here. Callers
  // therefore need no catch for it, but they also cannot tell from it whether the account was
  // made.
  const register = async (fields: Registration) => {
    // The device and picture values come back as one list that is spread into either call below.
    // Its order has to match a run of parameters in both connectParent and newRegistration, so a
    // new entry must be added to all of them together.
    const sent = registrationArgs(await registrationDevice(), fields);
    try {
      let active: boolean | undefined;
      if (Auth.isReg) {
        // A found family already has its owner, so this user joins as a further parent, and
        // Auth.groupId names the family. The other branch sets the flag to true for a new family.
        Auth.setOwner(false);
        active = await Auth.connectParent(
          fields.name,
          fields.type,
          fields.email,
          '',
          Auth.groupId,
          ...sent,
          false,
          fields.proof,
        );
      } else {
        Auth.setOwner(true);
        active = await Auth.newRegistration(fields.name, fields.email, fields.type, true, ...sent, fields.proof);
      }
      // Compared strictly with true: undefined or false leaves the user on this screen with the
      // form's input intact.
      if (active === true) done();
    } catch (failure) {
      toast(messageOf(failure));
    }
  };

  const signInWithApple = async () => {
    const response: AppleSignInResponse | null = await appleSignIn();
    if (!response) return;
    // An answer without an e-mail must not overwrite the stored one, so both the storage and the
    // state are written only when an address came. The write is not awaited, and its failure does
    // not hold up the sign-in.
    if (response.email) {
      adapter('storage')
        .setItem(APPLE_EMAIL_KEY, response.email)
        .catch(() => undefined);
      setAppleEmail(response.email);
    }
    const email = response.email ?? '';
    // The answer has three outcomes: true enters the app, NO_ACCOUNT registers, and anything else
    // does nothing here. The Google and Facebook handlers read it in the same way.
    const outcome = await Auth.newlogin(email, '', '', response);
    if (outcome === true) {
      logEvent('authorization');
      done();
    } else if (outcome === NO_ACCOUNT) {
      logEvent('registration');
      await register({
        name: response.fullName?.givenName ?? '',
        email,
        type: '',
        ...NO_PICTURE,
        socialIdGoogle: '',
        socialIdFacebook: '',
        socialIdApple: response,
      });
    }
  };

  const signInWithGoogle = async () => {
    const result = await googleSignIn(toastGoogle);
    if (!result) return;
    const proof = result.idToken ? {idToken: result.idToken} : undefined;
    const outcome = await Auth.newlogin(result.user.email, result.user.id, '', undefined, proof);
    if (outcome === true) {
      logEvent('authorization');
      done();
    } else if (outcome === NO_ACCOUNT) {
      // A missing name and an empty one are treated alike and open the form. The registration
      // event is not logged on that branch, because registerFromForm logs it when the form is
      // sent; logging here too would count the user twice.
      if (result.user.name) {
        logEvent('registration');
        await register({
          name: result.user.name,
          email: result.user.email,
          type: '',
          ...NO_PICTURE,
          socialIdGoogle: result.user.id,
          socialIdFacebook: '',
          socialIdApple: '',
          proof,
        });
      } else {
        // The whole result is kept, not just the id, since the form's registration also needs the
        // idToken.
        setHeldGoogle(result);
        setStep(2);
      }
    }
  };

  const signInWithFacebook = async () => {
    const identity = await facebookSignIn(true);
    if (!identity) return;
    const {profile, accessToken} = identity;
    // The access token is sent with the login and again with the registration, so the service gets
    // it on both requests.
    const proof = {accessToken};
    const outcome = await Auth.newlogin('', '', profile.id ?? '', undefined, proof);
    if (outcome === true) {
      logEvent('authorization');
      done();
    } else if (outcome === NO_ACCOUNT) {
      // Facebook's registration sends no e-mail; the account is tied to the profile id and the
      // token. Without a name the identity is held for the form, as with Google.
      if (profile.name) {
        logEvent('registration');
        await register({
          name: profile.name,
          email: '',
          type: '',
          ...NO_PICTURE,
          socialIdGoogle: '',
          socialIdFacebook: profile.id ?? '',
          socialIdApple: '',
          proof,
        });
      } else {
        setHeldFacebook(identity);
        setStep(2);
      }
    }
  };

  const join = () => {
    // Set before the sheet opens, so the owner flag is already false while the user looks for the
    // family there.
    Auth.setOwner(false);
    setJoinOpen(true);
  };

  // the button keeps itself busy while the account is being made: a second press asks for no second
  // account; a refused name sends nothing and returns nothing
  const submit = () => {
    // The error stays until a field of the form is focused; the back arrow leaves it and the typed
    // name in place.
    if (isBlank(name)) {
      setNameError(true);
      return;
    }
    return registerFromForm();
  };
  const registerFromForm = async () => {
    logEvent('registration');
    // A Google idToken wins, then a Facebook token, otherwise no proof is sent. A held Google
    // result without an idToken, and no held Facebook identity, therefore gives undefined.
    const proof: SocialProof | undefined = heldGoogle?.idToken
      ? {idToken: heldGoogle.idToken}
      : heldFacebook
        ? {accessToken: heldFacebook.accessToken}
        : undefined;
    // The held identities fill the id fields, and a provider that was not used sends an empty
    // string.
    await register({
      name,
      email: appleEmail,
      type: role,
      ...pictureFields(photo, stockPath),
      socialIdGoogle: heldGoogle?.user.id ?? '',
      socialIdFacebook: heldFacebook?.profile.id ?? '',
      socialIdApple: {},
      proof,
    });
  };

  // Shared by the name and role fields, so focusing the role also clears the name's error. The
  // submit button is taken away while the keyboard would cover it, and blur brings it back.
  const focus = () => {
    setNameError(false);
    if (keyboardCoversControls()) setSubmitVisible(false);
  };
  const blur = () => setSubmitVisible(true);

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, and Auth.firstLaunch turns false while the screen is mounted.
  if (Auth.firstLaunch) {
    return (
      <View testID="screen-NewLoginScreen" style={styles.page}>
        <OnBoardScreen />
      </View>
    );
  }

  // Built once for the form and the button page, whose returns both place it last, so it is drawn
  // above their content. The intro goes without it.
  const spinner = Auth.loading ? <SpinnerComponent color={THEME.colors.red} /> : null;

  if (step === 2) {
    return (
      <View testID="screen-NewLoginScreen" style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.form, tablet && styles.formTablet]}
        >
          <Pressable
            testID="name-form-back"
            accessibilityRole="button"
            accessibilityLabel={ownName('back')}
            hitSlop={12}
            onPress={() => setStep(1)}
            style={styles.back}
          >
            <Icons.arrow color={THEME.colors.black} />
          </Pressable>
          <Text accessibilityRole="header" style={[styles.formTitle, tablet && styles.formTitleTablet]}>
            {t('auth', 9)}
          </Text>
          <Text style={[styles.formText, tablet && styles.formTextTablet]}>{t('auth', 91)}</Text>
          <AvatarPicker
            testID="name-form-avatar"
            pictureTestID="name-form-picture"
            photo={photo}
            setPhoto={setPhoto}
            stockPath={stockPath}
            setStockPath={setStockPath}
            size={tablet ? 100 : 70}
            style={[styles.avatar, tablet && styles.avatarTablet]}
          />
          <InputComponent
            testID="name-form-name"
            value={name}
            onChange={setName}
            placeholder={t('auth', 92)}
            maxLength={20}
            multiline
            color="white"
            style={[styles.nameText, tablet && styles.nameTextTablet]}
            validation={nameError}
            onFocus={focus}
            onBlur={blur}
          />
          {nameError ? (
            <Text testID="name-form-error" style={styles.error}>
              {t('auth', 113)}
            </Text>
          ) : null}
          <InputComponent
            testID="name-form-role"
            value={role}
            onChange={changeRole}
            placeholder={t('auth', 93)}
            maxLength={20}
            color="white"
            icon="smile"
            data={roles}
            setItem={setRole}
            onFocus={focus}
            onBlur={blur}
          />
        </ScrollView>
        {submitVisible ? (
          <View style={styles.submit}>
            <ShadowButton testID="name-form-submit" text={t('auth', 98).toUpperCase()} onPress={submit} />
          </View>
        ) : null}
        {spinner}
      </View>
    );
  }

  // The buttons sit in a block pinned to the bottom, over the picture's area, and their z values
  // settle which one lies on top where their boxes overlap. The spoken names use || rather than
  // ??, so an empty translation falls back to the app's own name as well.
  return (
    <View testID="screen-NewLoginScreen" style={styles.page}>
      <SignInPicture tablet={tablet} width={width} height={height} />
      <View style={styles.buttons}>
        {isIos() ? (
          <SocialButton
            testID="signin-apple"
            tablet={tablet}
            color="#FFFFFF"
            ring="#E9E6F8"
            glyph={<Icons.apple color={THEME.colors.black} />}
            label={t('auth', 122)}
            name={t('auth', 122) || ownName('signInApple')}
            labelColor={THEME.colors.black}
            onPress={() => providers.run(signInWithApple)}
            z={1}
          />
        ) : null}
        <SocialButton
          testID="signin-google"
          tablet={tablet}
          glyph={<Icons.google color="white" />}
          label={t('auth', 124)}
          name={t('auth', 124) || ownName('signInGoogle')}
          labelColor="white"
          onPress={() => providers.run(signInWithGoogle)}
          z={3}
        />
        <SocialButton
          testID="signin-facebook"
          tablet={tablet}
          color={THEME.colors.blue}
          ring="#B5B5FE"
          glyph={<Icons.fb color="white" />}
          label={t('auth', 123)}
          name={t('auth', 123) || ownName('signInFacebook')}
          labelColor="white"
          onPress={() => providers.run(signInWithFacebook)}
          z={2}
        />
        {!Auth.isReg ? (
          <SocialButton
            testID="signin-join"
            tablet={tablet}
            join
            color="transparent"
            ring="#CBC4FF"
            glyph={<Icons.join_family color="#CBC4FF" />}
            label={t('auth', 8).toUpperCase()}
            name={t('auth', 8) || ownName('joinFamily')}
            labelColor="#CBC4FF"
            bold
            onPress={join}
            z={4}
          />
        ) : (
          <View testID="signin-join-spacer" style={styles.spacer}>
            {/* the sheet closed on a found family: say what comes next */}
            <Text testID="signin-join-found" role="status" accessibilityLiveRegion="polite" style={styles.found}>
              {JOIN_FOUND[Auth.lang] ?? JOIN_FOUND.en}
            </Text>
          </View>
        )}
      </View>
      {joinOpen ? <QRModalComponent visible setVisible={setJoinOpen} translate={windowEntries('auth')} /> : null}
      {spinner}
    </View>
  );
});

/**
 * Sizes the picture from the window, and contain keeps its proportions inside that box. A phone
 * window of 400 x 800 gives 360 x 416 with 40 above; a tablet window of 900 x 1200 gives 600 x 624
 * with 60 above.
 */
function SignInPicture({tablet, width, height}: {tablet: boolean; width: number; height: number}) {
  return (
    <Image
      testID="signin-picture"
      source={signInPicture}
      resizeMode="contain"
      style={[
        styles.picture,
        {width: tablet ? (width * 2) / 3 : width * 0.9, height: height * 0.52, marginTop: height * 0.05},
      ]}
    />
  );
}

interface SocialButtonProps {
  testID: string;
  tablet: boolean;
  /**
   * The fill and ring colours are passed straight to the shape; the Google button gives neither,
   * so both arrive there as undefined.
   */
  color?: string;
  ring?: string;
  glyph: React.ReactNode;
  label: string;
  /** the name read out: the label, or the app's own name while the label's text is missing */
  name: string;
  labelColor: string;
  bold?: boolean;
  /** the join button: taller everywhere, and no overlap above it */
  join?: boolean;
  onPress: () => void;
  /**
   * Stacking order among the overlapping boxes: Apple 1, Facebook 2, Google 3, join 4. The higher
   * one also takes the touches where two boxes meet.
   */
  z: number;
}

// No translation entry says it: the two languages the app ships with.
const JOIN_FOUND: Record<string, string> = {
  en: 'Family found. Sign in to join it.',
  de: 'Familie gefunden. Melde dich an, um ihr beizutreten.',
};

// the long button's body inside its 363 x 92 box
const BODY = {left: 20, top: 20, width: 311, height: 40};
// the body sits 20 from the box's left and 32 from its right (room for the ring and shadow):
// moving the box by half the difference centres the body, so that a narrow window cuts nothing of it
const BODY_SHIFT = (363 - BODY.width) / 2 - BODY.left;

/**
 * Draws the shape and its text as two layers measured from the same 363 x 92 box. The shape is
 * stretched by a transform, which does not change layout, so the box and the text area are
 * multiplied by the same factors here. The text itself is not stretched. Changing a factor in one
 * place only would move the label off the drawn body.
 */
function SocialButton({
  testID,
  tablet,
  color,
  ring,
  glyph,
  label,
  name,
  labelColor,
  bold,
  join,
  onPress,
  z,
}: SocialButtonProps) {
  // Scale factors for the base box. A plain tablet button becomes 544.5 x 101.2, and the join
  // button on a phone 363 x 110.4. The join height applies on tablets too, as join is tested
  // first. The centring shift is (363 - 311) / 2 - 20 = 6, or 9 at the tablet's width.
  const sx = tablet ? 1.5 : 1;
  const sy = join ? 1.2 : tablet ? 1.1 : 1;
  // Negative margins hide the empty rim around each body. Margins do not collapse in React Native,
  // so two plain phone buttons close up by 28: their tops are 92 - 28 = 64 apart, which leaves 24
  // between the 40 high bodies. The join button skips the top margin and overlaps its upper
  // neighbour by 14 alone.
  const overlap = tablet ? -10 : -14;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[
        join && styles.joinButton,
        {width: 363 * sx, height: 92 * sy, zIndex: z, marginBottom: overlap, left: BODY_SHIFT * sx},
        !join && {marginTop: overlap},
      ]}
    >
      <View style={styles.shape}>
        <Icons.soc_long_btn color={color} borderColor={ring} style={{transform: [{scaleX: sx}, {scaleY: sy}]}} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.socialContent,
          {left: BODY.left * sx, top: BODY.top * sy, width: BODY.width * sx, height: BODY.height * sy},
        ]}
      >
        <View style={styles.socialGlyph}>{glyph}</View>
        <Text numberOfLines={1} style={[styles.socialLabel, {color: labelColor}, bold && styles.bold]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The tablet entries work as overrides and must come after their base style in the arrays. The
 * avatar sizes, 70 and 100, repeat the size given to the picker and have to change with it. The
 * form's bottom padding of 160 lets its last field scroll clear of the submit button, which floats
 * 30 above the edge.
 */
const styles = StyleSheet.create({
  picture: {alignSelf: 'center'},
  joinButton: {marginTop: 0},
  page: {flex: 1, backgroundColor: THEME.colors.gray},
  buttons: {position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center'},
  shape: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  socialContent: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialGlyph: {position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center'},
  socialLabel: {fontSize: 16, fontWeight: '600', textAlign: 'center'},
  bold: {fontWeight: '700'},
  spacer: {height: 48, justifyContent: 'center', paddingHorizontal: 24},
  found: {color: THEME.colors.black, fontSize: 14, textAlign: 'center'},
  form: {padding: 24, paddingBottom: 160},
  // the tablet layout: larger type and picture in a narrower centred column
  formTablet: {width: '70%', alignSelf: 'center', paddingTop: 48},
  formTitleTablet: {fontSize: 30},
  formTextTablet: {fontSize: 20},
  avatarTablet: {width: 100, height: 100},
  nameTextTablet: {fontSize: 30},
  back: {alignSelf: 'flex-start', padding: 4, marginBottom: 16},
  formTitle: {fontSize: 24, fontWeight: '700', color: THEME.colors.rosa, marginBottom: 8},
  formText: {fontSize: 14, color: THEME.colors.black, marginBottom: 20},
  avatar: {alignSelf: 'flex-start', marginBottom: 12, width: 70, height: 70},
  nameText: {fontSize: 24, fontWeight: '700'},
  error: {color: THEME.colors.red, fontSize: 12, marginTop: -6, marginBottom: 6},
  submit: {position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center'},
});
