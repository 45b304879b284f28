import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {observer} from 'mobx-react-lite';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {DropShadow} from '../kit/DropShadow';
import {BUTTON_SHADOW, isIos, t} from './authKit';
import {ownName} from '../kit/ownNames';

/** The arrow at the top left of the account screens. */
export function BackArrow({testID, onPress}: {testID: string; onPress: () => void}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={ownName('back')}
      hitSlop={12}
      onPress={onPress}
      style={styles.back}
    >
      <Icons.arrow />
    </Pressable>
  );
}

/** The white card of the e-mail account screens: a title, a line of text, then the card's own fields. */
export function AccountCard({
  title,
  text,
  style,
  children,
}: {
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const {WhiteSpaceComponent} = KitIndex;
  return (
    <WhiteSpaceComponent style={style}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </WhiteSpaceComponent>
  );
}

interface MainButtonProps {
  testID: string;
  text: string;
  /** the name read out where the text is missing */
  label?: string;
  /** a press that returns a promise (a request) keeps the button busy until it settles */
  onPress: () => unknown;
  disabled?: boolean;
  /** a request of the button is under way: the button shows the kit's spinner and takes no press */
  busy?: boolean;
}

/** The main button on its shadow. */
export function ShadowButton({testID, text, label, onPress, disabled, busy}: MainButtonProps) {
  const {ButtonComponent} = KitIndex;
  return (
    <DropShadow setting={BUTTON_SHADOW}>
      <ButtonComponent
        testID={testID}
        text={text}
        accessibilityLabel={text || label}
        disabled={disabled}
        busy={busy}
        onPress={onPress}
      />
    </DropShadow>
  );
}

/** The main button sitting on the lower edge of an `AccountCard`; goes last in the card. */
export function CardButton(props: MainButtonProps) {
  return (
    <>
      <View style={styles.buttonRoom} />
      <View style={styles.mainButton}>
        <ShadowButton {...props} />
      </View>
    </>
  );
}

/**
 * The e-mail and password fields of the sign-in and registration cards, with the test ids
 * `<idPrefix>-email` and `<idPrefix>-password`.
 */
export const EmailPasswordFields = observer(function EmailPasswordFieldsView({
  idPrefix,
  email,
  setEmail,
  password,
  setPassword,
  emailError,
  passwordError,
  onFocus,
  onBlur,
}: {
  idPrefix: string;
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  emailError: boolean;
  passwordError: boolean;
  onFocus: () => void;
  onBlur: () => void;
}) {
  const {InputComponent} = KitIndex;
  return (
    <>
      <InputComponent
        testID={`${idPrefix}-email`}
        icon="email"
        value={email}
        onChange={setEmail}
        placeholder={t('auth', 22)}
        validation={emailError}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <InputComponent
        testID={`${idPrefix}-password`}
        icon="password"
        value={password}
        onChange={setPassword}
        placeholder={t('auth', 23)}
        validation={passwordError}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </>
  );
});

/** A social sign-in button of the e-mail screens: the provider's glyph on a white tile. */
function SocialTile({
  testID,
  label,
  glyph,
  onPress,
}: {
  testID: string;
  label: string;
  glyph: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
    >
      <Icons.white_icon_container size={56} borderWidth="2" />
      {glyph}
    </Pressable>
  );
}

/**
 * The line under the card and the row of provider tiles (Apple on iOS only), with the test ids
 * `<idPrefix>-apple`, `<idPrefix>-google` and `<idPrefix>-facebook`.
 */
export function SocialTiles({
  idPrefix,
  or,
  onApple,
  onGoogle,
  onFacebook,
}: {
  idPrefix: string;
  or: string;
  onApple: () => void;
  onGoogle: () => void;
  onFacebook: () => void;
}) {
  return (
    <>
      <Text style={styles.or}>{or}</Text>
      <View style={styles.socials}>
        {isIos() ? (
          <SocialTile
            testID={`${idPrefix}-apple`}
            label={t('auth', 122) || ownName('signInApple')}
            glyph={<Icons.apple style={styles.tileGlyph} />}
            onPress={onApple}
          />
        ) : null}
        <SocialTile
          testID={`${idPrefix}-google`}
          label={t('auth', 124) || ownName('signInGoogle')}
          glyph={<Icons.google style={styles.tileGlyph} />}
          onPress={onGoogle}
        />
        <SocialTile
          testID={`${idPrefix}-facebook`}
          label={t('auth', 123) || ownName('signInFacebook')}
          glyph={<Icons.fb style={styles.tileGlyph} />}
          onPress={onFacebook}
        />
      </View>
    </>
  );
}

/** The link at the foot of the e-mail screens to the other one: a line of text and its gold link. */
export function FooterLink({
  testID,
  text,
  link,
  onPress,
}: {
  testID: string;
  text: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" style={styles.footer} onPress={onPress}>
      <Text style={styles.footerText}>
        {text} <Text style={styles.footerLink}>{link}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {alignSelf: 'flex-start', padding: 16},
  title: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 24, marginBottom: 6},
  text: {color: THEME.colors.black, marginBottom: 8},
  // room above the card's lower edge for the main button's press area
  buttonRoom: {height: 48},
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
