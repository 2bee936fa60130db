import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { SubmitForm } from '../platform/submitForm';
import { BusyIndicator } from '../ui/BusyIndicator';
import { showAlert } from '../ui/notices';
import { ForgotPassword } from './accountCalls';
import { AccountBackground, AccountButton, AccountField, AccountLink, accountStyles, AppLogo, PayrollWord } from './AccountLayout';
import { RECOVERY_PREFIXES, readLoginText } from './loginText';
import { loginTexts } from './loginTexts';
import { sessionTexts } from './sessionTexts';
import { useAction } from './useAction';

/** Asks the service to mail a reset link; nothing is stored on the phone. */
export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const [userName, setUserName] = useState('');
  // One request at a time: further presses are dropped until its answer has been applied.
  const sending = useAction();

  const send = () =>
    sending.run(async () => {
      if (userName === '') {
        showAlert(sessionTexts.wrongInput, sessionTexts.userNameEmpty);
        return;
      }
      const text = readLoginText(userName, RECOVERY_PREFIXES);
      if (!text) {
        showAlert(sessionTexts.wrongInput, sessionTexts.badPrefix);
        return;
      }
      const result = await ForgotPassword(text.prefix, text.name);
      if (result.kind === 'ok') {
        navigator.open('Login');
        showAlert(sessionTexts.successful, sessionTexts.resetLinkSent);
      } else if (result.kind === 'failed') {
        showAlert(sessionTexts.wrongInput, result.description);
      } else {
        showAlert(sessionTexts.wrongInput, sessionTexts.recoveryFailed);
      }
    });

  return (
    <AccountBackground>
      <View style={styles.busyRow}><BusyIndicator busy={sending.underWay} look="inline" /></View>
      <AppLogo />
      <PayrollWord screen={loginTexts.recoveryScreen} />
      <Text style={accountStyles.hint}>{sessionTexts.recoveryHint}</Text>
      <SubmitForm label={sessionTexts.recoveryForm} onSubmit={() => void send()}>
        <AccountField icon="person" placeholder={sessionTexts.enterUserName} autoComplete="username" value={userName} onChangeText={setUserName} />
        <AccountButton label={sessionTexts.send} disabled={sending.underWay} onPress={() => void send()} />
      </SubmitForm>
      <AccountLink label={sessionTexts.backToLogin} onPress={() => navigator.open('Login')} />
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  busyRow: { minHeight: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
});
