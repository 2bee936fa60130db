import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { SubmitForm } from '../platform/submitForm';
import { showAlert } from '../ui/notices';
import { palette } from '../platform/palette';
import { ForgotPassword } from './accountCalls';
import { AccountBackground, AccountButton, AccountField, AccountLink, accountStyles, AppLogo, PayrollWord } from './AccountLayout';
import { RECOVERY_PREFIXES, readLoginText } from './loginText';
import { useAction } from './useAction';

const WRONG_INPUT = 'Wrong Input!';

/** Asks the service to mail a reset link; nothing is stored on the phone. */
export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const [userName, setUserName] = useState('');
  // One request at a time: further presses are dropped until its answer has been applied.
  const sending = useAction();

  const send = () =>
    sending.run(async () => {
      if (userName === '') {
        showAlert(WRONG_INPUT, 'Username  field cannot be empty.');
        return;
      }
      const text = readLoginText(userName, RECOVERY_PREFIXES);
      if (!text) {
        showAlert(WRONG_INPUT, 'Please enter a valid prefix and user name.');
        return;
      }
      const result = await ForgotPassword(text.prefix, text.name);
      if (result.kind === 'ok') {
        navigator.open('Login');
        showAlert('Successfull!!', 'Reset password link successfully sent to your mail');
      } else if (result.kind === 'failed') {
        showAlert(WRONG_INPUT, result.description);
      } else {
        showAlert(WRONG_INPUT, 'Something went wront.');
      }
    });

  return (
    <AccountBackground>
      <View style={styles.busyRow}>{sending.underWay && <ActivityIndicator size="large" color={palette.blue} accessibilityLabel="Loading" />}</View>
      <AppLogo />
      <PayrollWord screen="password recovery" />
      <Text style={accountStyles.hint}>Enter your username and we will send you a link to create a new password</Text>
      <SubmitForm label="Forgot Password" onSubmit={() => void send()}>
        <AccountField icon="person" placeholder="Enter Username" autoComplete="username" value={userName} onChangeText={setUserName} />
        <AccountButton label="Send" disabled={sending.underWay} onPress={() => void send()} />
      </SubmitForm>
      <AccountLink label="Back to login" onPress={() => navigator.open('Login')} />
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  busyRow: { minHeight: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
});
