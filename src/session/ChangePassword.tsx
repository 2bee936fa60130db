import { useState } from 'react';

import { useNavigator } from '../app/navigation';
import { SubmitForm } from '../platform/submitForm';
import { showAlert } from '../ui/notices';
import { SaveFailure } from '../ui/ScreenStates';
import { useHeldExits } from '../ui/useHeldExits';
import { ChangePassword } from './accountCalls';
import { AccountBackground, AccountButton, AccountField, AppLogo, PayrollWord } from './AccountLayout';
import { WRONG_PASSWORDS } from './serviceClient';
import { sessionTexts } from './sessionTexts';
import { useSave } from './useSave';

export const MAY_HAVE_CHANGED = sessionTexts.mayHaveChanged;

/** The three passwords live only here, as typed; the service judges the new one. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const saving = useSave();
  // No way out while the change is on its way, so that its outcome is always said here.
  const leaveWhenSent = useHeldExits(saving.underWay);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const clearPasswords = () => {
    setOldPassword('');
    setNewPassword('');
    setConfirmation('');
  };

  // A change cannot be read back, so once a request has ended without an answer "Try again"
  // sends it once more on the press; one still out is waited for.
  const change = () =>
    saving.run(async () => {
      if (oldPassword === '' || newPassword === '' || confirmation === '') return wrongInput(sessionTexts.fieldEmpty);
      if (newPassword !== confirmation) return wrongInput(sessionTexts.passwordsDiffer);
      const passwords = { Password: oldPassword, NewPassword: newPassword, ConfirmPassword: confirmation };
      return {
        send: (caller) => ChangePassword(caller, { LoginName: caller.user.LoginName ?? '', ...passwords }),
        ok: (envelope) => {
          // The form may stay beneath the home (an employer's settings): no password is left in it.
          clearPasswords();
          leaveWhenSent(() => navigator.open('HomeOne'));
          showAlert(sessionTexts.successful, descriptionOf(envelope?.Description));
        },
        failed: ({ errorCode, description, afterNoAnswer }) => {
          if (errorCode === WRONG_PASSWORDS) {
            // After a change that got no answer, the old password is refused once that change went through.
            showAlert(sessionTexts.wrongPasswords, afterNoAnswer ? sessionTexts.mayAlreadyHaveChanged : description);
            return;
          }
          // The session is kept: the login screen is shown again, nothing more.
          clearPasswords();
          leaveWhenSent(() => navigator.open('Login'));
          showAlert(sessionTexts.wrongInput, description);
        },
        // The session has been ended; the hold kept the form from giving way to the login form.
        expired: () => {
          clearPasswords();
          leaveWhenSent(() => navigator.open('Login'));
        },
      };
    });

  return (
    <AccountBackground>
      <AppLogo />
      <PayrollWord />
      <SubmitForm label={sessionTexts.changePasswordEntry} onSubmit={() => void change()}>
        <AccountField placeholder={sessionTexts.oldPassword} secureTextEntry value={oldPassword} onChangeText={setOldPassword} />
        <AccountField placeholder={sessionTexts.newPassword} secureTextEntry value={newPassword} onChangeText={setNewPassword} />
        <AccountField placeholder={sessionTexts.confirmPassword} secureTextEntry value={confirmation} onChangeText={setConfirmation} />
        <SaveFailure problem={saving.problem} unknownMessage={MAY_HAVE_CHANGED} onRetry={() => void saving.retry()} onDark />
        <AccountButton label={sessionTexts.changePassword} disabled={saving.underWay} onPress={() => void change()} />
      </SubmitForm>
    </AccountBackground>
  );
}

function wrongInput(message: string): null {
  showAlert(sessionTexts.wrongInput, message);
  return null;
}

function descriptionOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
