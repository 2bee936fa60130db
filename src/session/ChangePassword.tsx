import { useState } from 'react';

import { useNavigator } from '../app/navigation';
import { showAlert } from '../ui/notices';
import { ChangePassword } from './accountCalls';
import { AccountBackground, AccountButton, AccountField, AppLogo, PayrollWord } from './AccountLayout';
import { WRONG_PASSWORDS } from './serviceClient';
import { readCallerSession } from './callerSession';
import { useMountedRef } from './useMountedRef';

const WRONG_INPUT = 'Wrong Input!';

/** The three passwords live only here, as typed; the service judges the new one. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const change = async () => {
    if (oldPassword === '' || newPassword === '' || confirmation === '') {
      showAlert(WRONG_INPUT, 'Field cannot be empty.');
      return;
    }
    if (newPassword !== confirmation) {
      showAlert(WRONG_INPUT, 'New password & Confirm password are not match.');
      return;
    }
    const session = await readCallerSession();
    if (!session) return;
    const result = await ChangePassword(session, {
      LoginName: session.user.LoginName ?? '',
      Password: oldPassword,
      NewPassword: newPassword,
      ConfirmPassword: confirmation,
    });
    // After a logout the answer has no screen left to act on.
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      navigator.open('HomeOne');
      showAlert('Successfull!!', descriptionOf(result.envelope.Description));
    } else if (result.kind === 'failed' && result.errorCode === WRONG_PASSWORDS) {
      showAlert('Wrong Input!!', result.description);
    } else if (result.kind === 'failed') {
      // The session is kept: the login screen is shown again, nothing more.
      navigator.open('Login');
      showAlert(WRONG_INPUT, result.description);
    } else {
      showAlert(WRONG_INPUT, result.reason);
    }
  };

  return (
    <AccountBackground>
      <AppLogo />
      <PayrollWord />
      <AccountField placeholder="Old Password" secureTextEntry value={oldPassword} onChangeText={setOldPassword} />
      <AccountField placeholder="New Password" secureTextEntry value={newPassword} onChangeText={setNewPassword} />
      <AccountField placeholder="Confirm Password" secureTextEntry value={confirmation} onChangeText={setConfirmation} />
      <AccountButton label="CHANGE PASSWORD" onPress={() => void change()} />
    </AccountBackground>
  );
}

function descriptionOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
