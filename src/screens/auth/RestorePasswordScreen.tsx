/*
 * Walks through password recovery with one card whose input and button depend on the step. The
 * first step moves on only after the service has accepted the e-mail, the second advances locally
 * without a request, and the third sends the address, code and both passwords together. Hence a
 * wrong code shows up only at the end, as a toast on the last step, from where the back arrow
 * leads to the code again. Success leads to the login screen and does not sign the user in here.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toast} from '../../api/toast';
import {AccountCard, BackArrow, CardButton} from '../../components/auth/AccountParts';
import {emailPasses, t} from '../../components/auth/authKit';
import {goToRoute, useAuthNavigation} from '../../components/auth/navigation';
import {KitIndex} from '../../components/kit';
import {StoreIndex} from '../../stores';
import {messageOf} from '../../api/failureMessage';

/**
 * A new password in three steps: the account's e-mail (checked by the service), the security
 * code it sent, and the new password typed twice. Everything typed survives moving between steps.
 */
export const RestorePasswordScreen = observer(function RestorePasswordScreenView() {
  const {Auth} = StoreIndex;
  const {InputComponent, LayoutComponent} = KitIndex;
  const navigation = useAuthNavigation();
  // Only the inputs of the current step are mounted; the values sit in the state below, which is
  // why they survive a change of step.
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);

  // Goes 3 to 2 to 1 and then leaves the screen. No field is cleared on the way.
  const back = () => {
    if (step === 1) navigation.goBack();
    else setStep(step === 3 ? 2 : 1);
  };

  // A check that fails sends nothing and returns nothing: only a request keeps the button busy.
  const checkEmail = () => {
    // The local check comes first, so a malformed address is marked in the field and costs no
    // request.
    if (!emailPasses(email)) {
      setEmailError(true);
      return;
    }
    return sendEmail();
  };
  const sendEmail = async () => {
    try {
      // The address is lower-cased here and again in sendRecovery, so both requests name the same
      // account whatever the typing. The step changes only after the call resolves.
      await Auth.checkEmailForPasswordRecovery(email.toLowerCase());
      setStep(2);
    } catch {
      // Every failure gives the same fixed text, unlike the recovery request, which shows the
      // message of the failure itself.
      toast(t('errors', 25));
    }
  };

  const recover = () => {
    // without a security code there is nothing to send, and nothing to mark
    if (code === '') return;
    // One flag marks both password fields, because a mismatch cannot be pinned on either. "abcd"
    // with "abce" fails as unequal, and "abc" typed twice fails as too short.
    if (password !== repeated || password.length < 4) {
      setPasswordError(true);
      return;
    }
    return sendRecovery();
  };
  const sendRecovery = async () => {
    try {
      await Auth.passwordRecovery(email.toLowerCase(), code, password, repeated);
    } catch (failure) {
      // the step stays with what was typed: a wrong code can be mended without starting again
      toast(messageOf(failure));
      // Without this return a failed recovery would still move on to the login screen.
      return;
    }
    // Placed after the try, so an error while navigating is not reported as a failed recovery.
    goToRoute(navigation, 'LoginScreen');
  };

  const focus = () => {
    setEmailError(false);
    setPasswordError(false);
  };

  // Describes the single button for the current step. The handlers of steps one and three return a
  // promise only when a request is really sent, and an empty e-mail disables the first button
  // before any check is run.
  const button =
    step === 1
      ? {testID: 'restore-email-next', text: t('auth', 19), onPress: checkEmail, disabled: email === ''}
      : step === 2
        ? {testID: 'restore-code-next', text: t('auth', 111), onPress: () => setStep(3), disabled: false}
        : {testID: 'restore-submit', text: t('auth', 3), onPress: recover, disabled: false};

  return (
    <View testID="screen-RestorePasswordScreen" style={styles.page}>
      <LayoutComponent>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BackArrow testID="restore-back" onPress={back} />
          <AccountCard title={t('auth', 13)} text={t('auth', 14)}>
            {step === 1 ? (
              <InputComponent
                testID="restore-email"
                icon="email"
                value={email}
                onChange={setEmail}
                placeholder={t('auth', 22)}
                validation={emailError}
                onFocus={focus}
              />
            ) : null}
            {step === 2 ? (
              <InputComponent
                testID="restore-code"
                icon="key"
                value={code}
                onChange={setCode}
                placeholder={t('auth', 16)}
                onFocus={focus}
              />
            ) : null}
            {step === 3 ? (
              <>
                <InputComponent
                  testID="restore-password"
                  icon="password"
                  value={password}
                  onChange={setPassword}
                  placeholder={t('auth', 23)}
                  validation={passwordError}
                  onFocus={focus}
                />
                <InputComponent
                  testID="restore-repeat"
                  icon="password"
                  value={repeated}
                  onChange={setRepeated}
                  placeholder={t('auth', 112)}
                  validation={passwordError}
                  onFocus={focus}
                />
              </>
            ) : null}
            <CardButton
              testID={button.testID}
              text={button.text.toUpperCase()}
              disabled={button.disabled}
              onPress={button.onPress}
            />
          </AccountCard>
        </ScrollView>
      </LayoutComponent>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingBottom: 80},
});
