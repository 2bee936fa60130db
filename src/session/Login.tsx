import { startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { prefetchScreens } from '../app/screenPrefetch';
import { openStartScreens } from '../app/startAddress';
import { runUpdateCheck } from '../app/updateCheck';
import { whenIdle } from '../platform/codeChunks';
import { palette } from '../platform/palette';
import { SubmitForm } from '../platform/submitForm';
import { BusyIndicator } from '../ui/BusyIndicator';
import { loadDialogs, showAlert } from '../ui/notices';
import { PlainIcon } from '../ui/PlainIcon';
import { AccountBackground, AccountButton, AccountField, AccountLink, AppLogo, PayrollWord } from './AccountLayout';
import { homeRouteFor } from './companyChoice';
import { loginPressCode } from './loginPressCode';
import { loginTexts } from './loginTexts';
import { readSession, sessionStore } from './sessionStore';
import { useAction } from './useAction';

/** Runs each step in an idle moment of its own, in order. */
function inIdleSteps([step, ...rest]: (() => unknown)[]): void {
  if (!step) return;
  whenIdle(() => {
    step();
    inIdleSteps(rest);
  });
}

/** The bottom entry of the history for the whole run, so its texts survive a logout. */
export function LoginScreen() {
  const navigator = useNavigator();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runUpdateCheck();
    // A stored record goes straight to its home; the token is checked by the home's first request.
    // The whole session is read, so that the first screens' requests need not wait for the store.
    void readSession().then(({ user }) => {
      if (user) prefetchScreens(user.UserType);
      openStartScreens(user ? homeRouteFor(user) : null);
    });
    // Once the form is drawn and the browser has nothing else to do, ready what LOGIN runs and
    // fetch the other screens while the user types: one step per idle moment, so that a first
    // letter typed meanwhile waits for one step at most.
    inIdleSteps([
      () => loginPressCode.load().catch(() => undefined),
      () => loadDialogs().catch(() => undefined),
      () => prefetchScreens(),
    ]);
  }, []);

  // The picture, logo and link stay as they are while the user types: only the form redraws.
  return (
    <AccountBackground>
      <AppLogo />
      <PayrollWord screen={loginTexts.loginScreen} />
      <SignInForm />
      <AccountLink label={loginTexts.forgotPassword} onPress={() => navigator.open('FrgotPassword')} />
    </AccountBackground>
  );
}

/** The busy indicator, the two fields and LOGIN. */
function SignInForm() {
  const navigator = useNavigator();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // One sign-in at a time: further presses are dropped until its answer has been applied.
  const signingIn = useAction();
  // The sign-in's code could not be fetched, nor the alert's: said on the form, until the next press.
  const [unfetched, setUnfetched] = useState(false);

  const login = () =>
    signingIn.run(async () => {
      setUnfetched(false);
      void runUpdateCheck();
      // A press before the idle moment waits for the code here, under the same guard; code
      // that cannot be fetched is, to the user, a sign-in without an answer.
      const signIn = loginPressCode.ready() ?? (await loginPressCode.load().catch(() => null));
      if (!signIn) {
        // Offline, the alert's own code may be out of reach too; the form then says it itself.
        await loadDialogs().then(
          () => showAlert(loginTexts.tryAgain, loginTexts.somethingWrong),
          () => setUnfetched(true),
        );
        return;
      }
      const signedIn = await signIn(userName, password);
      if (!signedIn) return;
      // The form stays beneath the session: only the user name is kept for the next sign-in.
      // Cleared after the next screen is drawn, which the clearing must not hold up.
      startTransition(() => {
        setPassword('');
        setPasswordHidden(true);
      });
      prefetchScreens(signedIn.user.UserType);
      void sessionStore.writeUserDetails(signedIn.user);
      void sessionStore.write('urlPrefix', signedIn.prefix);
      navigator.open('companies');
    });

  return (
    <>
      <View style={styles.busyRow}><BusyIndicator busy={signingIn.underWay} look="inline" /></View>
      <SubmitForm label={loginTexts.form} onSubmit={() => void login()}>
        <AccountField icon="person" placeholder={loginTexts.userName} autoComplete="username" value={userName} onChangeText={setUserName} />
        <AccountField
          icon="lock-closed"
          placeholder={loginTexts.password}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={passwordHidden}
          autoComplete="current-password"
          accessory={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordHidden ? loginTexts.showPassword : loginTexts.hidePassword}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              style={styles.eye}
            >
              <PlainIcon name={passwordHidden ? 'eye-off' : 'eye'} size={22} color={palette.grey} />
            </Pressable>
          }
        />
        <AccountButton label={loginTexts.login} disabled={signingIn.underWay} onPress={() => void login()} />
      </SubmitForm>
      {unfetched && (
        <View style={styles.failure} accessibilityRole="alert">
          <Text style={styles.failureText}>{`${loginTexts.tryAgain} ${loginTexts.somethingWrong}`}</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  busyRow: { minHeight: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  failure: { backgroundColor: palette.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginTop: 12 },
  failureText: { color: palette.red, fontSize: 15, textAlign: 'center' },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
});
