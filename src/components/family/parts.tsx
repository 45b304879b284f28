import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StackActions, useFocusEffect} from '@react-navigation/native';
import {Linking, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {toast} from '../../api';
import {messageOf} from '../../api/failureMessage';
import {log} from '../../api/logger';
import type {Flag, ParentUser} from '../../api/records';
import {Icons} from '../../icons';
import {adapter} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {DropShadow} from '../kit/DropShadow';
import {FitText} from '../kit/FitText';
import {kitText} from '../kit/texts';
import {isSafeLegalLink} from '../auth/legalTexts';
import {ownName} from '../kit/ownNames';

/** An interface text, read at each drawing (observers redraw when the tables change). */
export const txt = kitText;

const isOn = (value: Flag | undefined) =>
  typeof value === 'string' ? value !== '' && value !== '0' && value !== 'false' : Boolean(value);

/** Whether the signed-in parent may delete members, connect devices and give admin rights. */
export function hasRights(user: ParentUser | undefined): boolean {
  return isOn(user?.owner) || isOn(user?.admin);
}

export const BUTTON_SHADOW = {
  ...THEME.shadowOpt,
  style: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
} as const;

/** The main button of a screen or sheet, on its shadow. */
export function MainButton({
  testID,
  text,
  onPress,
  width,
  busy,
}: {
  testID: string;
  text: string;
  /** a request's promise keeps the button busy until it settles */
  onPress: () => unknown;
  width?: number;
  busy?: boolean;
}) {
  const {ButtonComponent} = KitIndex;
  return (
    <DropShadow setting={BUTTON_SHADOW}>
      <ButtonComponent testID={testID} text={text} onPress={onPress} width={width} busy={busy} />
    </DropShadow>
  );
}

/** The header of the settings screens: the back chevron, the title and what stands at the right. */
export function ScreenHeader({
  title,
  onBack,
  right,
  tablet,
  color = 'white',
}: {
  title: string;
  onBack: () => void;
  right?: React.ReactNode;
  tablet?: boolean;
  color?: string;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        testID="back"
        accessibilityRole="button"
        accessibilityLabel={ownName('back')}
        hitSlop={12}
        onPress={onBack}
      >
        <Icons.arrow size={tablet ? 30 : 16} color={color} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={2} style={[styles.title, tablet && styles.titleTablet]}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/** A menu row: glyph, text and the forward chevron. */
export function MenuRow({
  testID,
  icon,
  text,
  onPress,
  style,
}: {
  testID: string;
  icon: React.ReactNode;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={styles.rowText}>{text}</Text>
      <Icons.arrow size={14} color="white" style={styles.forward} />
    </Pressable>
  );
}

/** Puts a text on the clipboard and then shows `done`; a refusal of the platform shows its message. */
export function copyText(text: string, done: string): void {
  adapter('clipboard')
    .setString(text)
    .then(() => toast(done))
    .catch((failure: unknown) => toast(failure instanceof Error && failure.message ? failure.message : 'error'));
}

/**
 * Hands a store link (an interface text the service decides) to the system's opener: web pages
 * and e-mail only. `report` says whether a failure is shown.
 */
export function openLink(url: string, report: boolean): void {
  if (!isSafeLegalLink(url)) {
    log('link refused', url.slice(0, 40));
    if (report) toast('error');
    return;
  }
  // a platform that has no opener answers nothing: the chain starts from a promise of our own
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((failure: unknown) => {
      log('link', failure);
      if (report) toast(failure instanceof Error && failure.message ? failure.message : 'error');
    });
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as "YYYY-MM-DD" in local time. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The birthday to hold for the date the picker closed on: never later than today. */
export function heldBirthday(date: Date, now = new Date()): string {
  const picked = dayText(date);
  const today = dayText(now);
  return picked > today ? today : picked;
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY"; anything else is shown as it is. */
export function shownBirthday(birthday: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : (birthday ?? '');
}

/** The birthday row: the date, or the placeholder, and the calendar glyph; a press opens the picker. */
export function BirthdayField({
  birthday,
  placeholder,
  onPress,
  testID,
}: {
  birthday: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={birthday ? `${placeholder} ${shownBirthday(birthday)}` : placeholder}
      onPress={onPress}
      style={styles.field}
    >
      {/* a long date in a narrow window shrinks its text, never the glyph, and keeps clear of it */}
      <FitText boxStyle={styles.fieldTextBox} style={[styles.fieldText, !birthday && styles.placeholder]}>
        {birthday ? shownBirthday(birthday) : placeholder}
      </FitText>
      <View testID={`${testID}-glyph`} style={styles.fieldGlyph}>
        <Icons.date />
      </View>
    </Pressable>
  );
}

/**
 * The birthday's date picker: its lists take each choice as made, in any order, and a future day
 * becomes today only as it closes; closing it without a choice leaves the birthday as it was.
 */
export function BirthdayPicker({
  visible,
  setVisible,
  birthday,
  setBirthday,
}: {
  visible: boolean;
  setVisible: (flag: boolean) => void;
  birthday: string;
  setBirthday: (birthday: string) => void;
}) {
  const {DateTimePicker} = KitIndex;
  if (!visible) return null;
  return (
    <DateTimePicker
      visible
      setVisible={setVisible}
      type="date"
      value={birthday || null}
      onChange={(_event, date) => setBirthday(heldBirthday(date))}
    />
  );
}

/** The QR picture of a text, drawn by the service; nothing while there is no text yet. */
export function QrPicture({uri, size, testID}: {uri: string; size: number; testID: string}) {
  const {SvgIconComponent} = KitIndex;
  if (!uri) return <View style={[styles.qrEmpty, {width: size, height: size}]} />;
  return <SvgIconComponent testID={testID} path={uri} size={size} />;
}

/**
 * A code a sheet asks for at each opening (a join code, the family's invitation). A reply for an
 * earlier opening is dropped; a failure is kept as its message, for the sheet to say so and offer
 * `retry` (whose promise keeps the retry button busy).
 */
export function useCodeRequest<T>(
  visible: boolean,
  ask: () => Promise<T | undefined>,
): {found: T | undefined; failed: string; retry: () => Promise<void>; clear: () => void} {
  const [found, setFound] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState('');
  const opening = useRef(0);
  const asking = useRef(ask);
  asking.current = ask;

  const retry = useCallback(() => {
    const ticket = ++opening.current;
    setFailed('');
    return asking.current().then(
      value => {
        if (ticket === opening.current) setFound(value);
      },
      (failure: unknown) => {
        if (ticket === opening.current) setFailed(messageOf(failure) || kitText('errors', 1));
      },
    );
  }, []);

  useEffect(() => {
    if (!visible) return;
    setFound(undefined);
    retry();
    return () => {
      opening.current += 1;
    };
  }, [visible, retry]);

  const clear = useCallback(() => setFound(undefined), []);
  return {found, failed, retry, clear};
}

/** In place of a code that could not be had: why, and a button that asks again. */
export function CodeNotLoaded({message, onRetry, testID}: {message: string; onRetry: () => unknown; testID: string}) {
  const {ButtonComponent} = KitIndex;
  return (
    <View testID={testID} style={styles.notLoaded} accessibilityRole="alert">
      <Text testID={`${testID}-message`} style={styles.notLoadedText}>
        {message}
      </Text>
      <ButtonComponent
        testID={`${testID}-retry`}
        text={ownName('tryAgain')}
        onPress={onRetry}
        height={70}
        width={180}
      />
    </View>
  );
}

export const styles = StyleSheet.create({
  notLoaded: {alignItems: 'center', marginVertical: 12, gap: 8},
  notLoadedText: {color: THEME.colors.red, fontWeight: '700', fontSize: 15, textAlign: 'center', maxWidth: 320},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, minHeight: 64},
  title: {flex: 1, textAlign: 'center', color: 'white', fontWeight: '700', fontSize: 20},
  titleTablet: {fontSize: 28},
  right: {minWidth: 24, alignItems: 'flex-end'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.5)',
  },
  rowIcon: {width: 32, alignItems: 'center', opacity: 0.5},
  rowText: {flex: 1, color: 'white', fontWeight: '700', fontSize: 16, marginLeft: 12},
  forward: {transform: [{rotate: '180deg'}]},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: THEME.colors.gray,
    borderRadius: 16,
    paddingHorizontal: 16,
    height: 52,
    marginTop: 12,
  },
  fieldGlyph: {flexShrink: 0, marginLeft: 8},
  fieldTextBox: {flex: 1},
  fieldText: {textAlign: 'center', fontWeight: '700', color: THEME.colors.black, fontSize: 16},
  placeholder: {color: THEME.colors.dark_gray},
  qrEmpty: {backgroundColor: THEME.colors.gray},
});

/** While the screen has the focus the safe-area bands take these colours (again after each change). */
export function useBarColors(top: string, bottom: string): void {
  useFocusEffect(
    useCallback(() => {
      StoreIndex.Parent.setBarColor(top, bottom);
    }, [top, bottom]),
  );
}

/** The code of a failure, when it carries one. */
export function failureCode(failure: unknown): number | undefined {
  const code = (failure as {code?: unknown} | null)?.code;
  return typeof code === 'number' ? code : undefined;
}

/** The message of a failure, when it is a text. */
export function failureText(failure: unknown): string | undefined {
  const message = (failure as {message?: unknown} | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Goes to a screen: back to it when the stack holds it already, else forward. */
interface Navigator {
  getState(): {routes?: ReadonlyArray<{name: string}>} | undefined;
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
  navigate(route: never): void;
}

export function goTo(navigation: Navigator, route: string): void {
  const held = navigation.getState()?.routes?.some(r => r.name === route);
  if (held) navigation.dispatch(StackActions.popTo(route));
  else navigation.navigate(route as never);
}
