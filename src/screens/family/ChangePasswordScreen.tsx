/*
 * Walks through a password change with one card that swaps its fields, its button label and its
 * handler by step. The first step sends the current password to the store for confirmation, and
 * only a positive reply opens the second, which sends the current and the new password together.
 * Success raises a notice whose confirmation leaves the screen, while failed calls show a toast
 * and keep the step and the typed text.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api';
import {KitIndex, useWidthClass} from '../../components/kit';
import {MainButton, ScreenHeader, failureText, txt, useBarColors} from '../../components/family/parts';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';

/** Changing the password in two steps: the service confirms the current one, then the new one is set. */
export const ChangePasswordScreen = observer(function ChangePasswordScreenView() {
  const {Auth, Parent} = StoreIndex;
  const {LayoutComponent, WhiteSpaceComponent, InputComponent, OtherModalComponent} = KitIndex;
  const navigation = useNavigation();
  const {tablet} = useWidthClass();
  // The typed values live beside the step in this component, not in the fields, so they outlast
  // the fields being swapped.
  const [step, setStep] = useState<1 | 2>(1);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [notice, setNotice] = useState(false);
  const text = (n: number) => txt('settings_password', n);
  useBarColors(Parent.appColor.color2, Parent.appColor.color1);

  // Going back from step 2 changes only the step, so the current password is still filled in; from
  // step 1 it leaves the screen.
  const back = () => (step === 2 ? setStep(1) : navigation.goBack());

  // each step's button is busy until its reply, and says why itself when refused
  const check = () => {
    // An empty field makes no request. The promise returned otherwise is what lets the button
    // follow the call to its end.
    if (!current) return undefined;
    return Parent.checkPassword(current)
      .then(result => {
        // only a confirmed password leads on
        if (result === true) setStep(2);
      })
      .catch(failure => toast(failureText(failure) ?? 'Error'));
  };

  // The current password typed in step 1 goes along with the new one, since the store call takes
  // both.
  const change = () => {
    // Two entries that differ end here, before any request is made.
    if (next !== again) return undefined;
    return Parent.changePassword(Auth.user?.id, current, next)
      .then(active => {
        // A falsy reply raises no notice and leaves step 2 as it stands, with its entries in
        // place.
        if (active) setNotice(true);
      })
      .catch(failure => toast(failureText(failure) ?? 'Error'));
  };

  return (
    <LayoutComponent>
      <ScrollView testID="screen-ChangePasswordScreen" keyboardShouldPersistTaps="handled">
        <ScreenHeader title={text(9)} onBack={back} tablet={tablet} />
        <View style={[styles.wrap, tablet && styles.wrapTablet]}>
          <WhiteSpaceComponent style={styles.card}>
            {step === 1 ? (
              <>
                <Text style={styles.heading}>{text(1)}</Text>
                <Text style={styles.explain}>{text(2)}</Text>
                <InputComponent
                  testID="password-current"
                  icon="password"
                  placeholder={text(3)}
                  value={current}
                  onChange={setCurrent}
                />
              </>
            ) : (
              <>
                <Text style={styles.heading}>{text(4)}</Text>
                <Text style={styles.explain}>{text(5)}</Text>
                <InputComponent
                  testID="password-new"
                  icon="password"
                  placeholder={text(6)}
                  value={next}
                  onChange={setNext}
                />
                <View style={styles.gap} />
                <InputComponent
                  testID="password-again"
                  icon="password"
                  placeholder={text(7)}
                  value={again}
                  onChange={setAgain}
                />
              </>
            )}
            <View style={styles.button}>
              <MainButton
                testID="password-button"
                text={text(step === 1 ? 8 : 9)}
                onPress={step === 1 ? check : change}
              />
            </View>
          </WhiteSpaceComponent>
        </View>
      </ScrollView>
      {notice ? (
        <OtherModalComponent
          visible
          setVisible={setNotice}
          text={text(10)}
          setFun={() => {
            // Hiding the notice alone would leave the user on step 2 of a finished change, so this
            // handler also leaves the screen.
            setNotice(false);
            navigation.goBack();
          }}
        />
      ) : null}
    </LayoutComponent>
  );
});

/**
 * The button hangs 30 below the card's edge. The card's bottom padding of 48 keeps the last field
 * clear of it, and the wrap's 60 leaves room for the overhang inside the scroll view.
 */
const styles = StyleSheet.create({
  wrap: {paddingHorizontal: 20, paddingBottom: 60},
  wrapTablet: {paddingHorizontal: '20%'},
  card: {padding: 20, paddingBottom: 48},
  heading: {color: THEME.colors.rosa, fontWeight: '700', fontSize: 20, marginBottom: 8},
  explain: {color: THEME.colors.black, fontSize: 15, marginBottom: 16},
  gap: {height: 12},
  button: {position: 'absolute', left: 0, right: 0, bottom: -30, alignItems: 'center'},
});
