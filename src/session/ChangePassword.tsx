import { useState } from 'react';

import { useNavigator } from '../app/navigation';
import { showAlert } from '../ui/notices';
import { ChangePassword } from './accountCalls';
import { AccountBackground, AccountButton, AccountField, AppLogo, PayrollWord } from './AccountLayout';
import { readCallerSession } from './callerSession';
import { WRONG_PASSWORDS } from './serviceClient';
import { useScreenRequests } from './useScreenRequests';

const WRONG_INPUT = 'Wrong Input!';

/** The three passwords live only here, as typed; the service judges the new one. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const requests = useScreenRequests<'change'>();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const clearPasswords = () => {
    setOldPassword('');
    setNewPassword('');
    setConfirmation('');
  };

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
    // Only the answer to the latest press is acted on; an expired session has been ended already.
    await requests.run(
      'change',
      () =>
        ChangePassword(session, {
          LoginName: session.user.LoginName ?? '',
          Password: oldPassword,
          NewPassword: newPassword,
          ConfirmPassword: confirmation,
        }),
      {
        ok: (_result, envelope) => {
          // The form may stay beneath the home (an employer's settings): no password is left in it.
          clearPasswords();
          navigator.open('HomeOne');
          showAlert('Successfull!!', descriptionOf(envelope.Description));
        },
        failed: ({ errorCode, description }) => {
          if (errorCode === WRONG_PASSWORDS) {
            showAlert('Wrong Input!!', description);
            return;
          }
          // The session is kept: the login screen is shown again, nothing more.
          clearPasswords();
          navigator.open('Login');
          showAlert(WRONG_INPUT, description);
        },
        unreachable: (reason) => showAlert(WRONG_INPUT, reason),
      },
    );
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
