import { runSharedScreens } from '../app/screenPrefetch';
import { showAlert } from '../ui/notices';
import { AuthoriseMobileApp, type AuthorisedUser } from './accountCalls';
import { LOGIN_PREFIXES, readLoginText } from './loginText';
import { loginTexts } from './loginTexts';
import { sessionTexts } from './sessionTexts';

// What LOGIN does, apart from the form: the login form's first frame does without this code.

export interface SignedIn {
  user: AuthorisedUser;
  prefix: string;
}

/** Checks the form and asks the service; null, once an alert has said why there is no sign-in. */
export async function signIn(userName: string, password: string): Promise<SignedIn | null> {
  if (userName === '' || password === '') {
    showAlert(loginTexts.tryAgain, sessionTexts.emptyFields);
    return null;
  }
  const text = readLoginText(userName, LOGIN_PREFIXES);
  if (!text) {
    showAlert(loginTexts.tryAgain, sessionTexts.badPrefix);
    return null;
  }
  runSharedScreens();
  const result = await AuthoriseMobileApp(text.prefix, text.name, password);
  if (result.kind === 'ok' && result.result !== null && typeof result.result === 'object') return { user: result.result, prefix: text.prefix };
  if (result.kind === 'failed') showAlert('', result.description);
  // No answer, or a success without a user record to sign in with.
  else showAlert(loginTexts.tryAgain, loginTexts.somethingWrong);
  return null;
}
