import { kitTexts, titleWords } from '../ui/kitTexts';

/** The login form's words and the alerts of the sign-in it loads later (kept small: the start carries them). */
export const loginTexts = {
  tryAgain: 'Try Again!',
  somethingWrong: 'Something went wrong.',
  forgotPassword: 'Forgot Password?',
  form: titleWords.login,
  userName: 'User Name',
  password: 'Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  login: 'LOGIN',
  appName: kitTexts.appName,
  payroll: 'Payroll',
  /** After "Payroll", what the heading says to a screen reader. */
  loginScreen: 'login',
  recoveryScreen: 'password recovery',
} as const;
