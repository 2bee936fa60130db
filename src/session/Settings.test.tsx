import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { credentialStore } from '../platform/credentialStore';
import { rootHistory, renderApp } from '../testing/renderApp';
import {
  PASSWORD,
  findAlert,
  fillLogin,
  openRoute,
  received,
  renderSignedIn,
  signInThroughForm,
  storedKeys,
  setUpStandIn,
  waitForTop,
  alertShown,
} from '../testing/sessionTestKit';
import { sessionStore, type SessionKey } from './sessionStore';

const standIn = setUpStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

async function openSettings(): Promise<void> {
  act(() => openRoute('setting'));
  await waitForTop('setting');
}

test.each([
  ['kova/erin.employer', 'EmployerLogin', true],
  ['kova/anna.employee', 'HomeOne', false],
] as const)('%s sees its login name, and "Switch Company" only if an employer (%s)', async (login, home, offered) => {
  await renderSignedIn(login);
  await waitForTop(home);
  await openSettings();
  await screen.findByText(login.split('/')[1]);
  expect(screen.getByText('Change Password')).toBeOnTheScreen();
  expect(screen.getByText('Logout')).toBeOnTheScreen();
  expect(screen.queryByText('Switch Company') !== null).toBe(offered);
});

test('"Switch Company" after a login returns to the company list as it was left', async () => {
  await renderApp();
  await signInThroughForm('kova/erin.employer');
  fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'Bright');
  fireEvent.press(screen.getByText('Bright Bakery Ltd'));
  await waitForTop('EmployerLogin');
  await openSettings();
  fireEvent.press(await screen.findByText('Switch Company'));
  await waitForTop('companies');
  expect(rootHistory()).toEqual(['Login', 'companies']);
  expect(screen.getByPlaceholderText('Search').props.value).toBe('Bright');
  fireEvent.press(screen.getByText('Bright Bakery Ltd'));
  await waitForTop('EmployerLogin');
  expect(received(standIn(), 'GetPayrollCompanyInfoListApp')).toHaveLength(1);
});

test('"Switch Company" after a stored start loads a new list; a single company returns at once', async () => {
  await renderSignedIn('kova/oscar.employer', { companyCode: '999', companycodee: '99', companyName: 'Old Co' });
  await waitForTop('EmployerLogin');
  await openSettings();
  fireEvent.press(await screen.findByText('Switch Company'));
  await waitFor(() => expect(received(standIn(), 'GetPayrollCompanyInfoListApp')).toHaveLength(1));
  await waitFor(() => expect(rootHistory()).toEqual(['Login', 'EmployerLogin']));
  expect(await storedKeys(['companyCode', 'companycodee', 'companyName'])).toEqual({
    companyCode: '103',
    companycodee: '13',
    companyName: 'Ltd Holdings',
  });
});

test('"Change Password" opens the password change, from its label and its icon', async () => {
  await renderSignedIn('kova/erin.employer');
  await waitForTop('EmployerLogin');
  await openSettings();
  // One button for keyboard and screen readers; the icon answers touch alone.
  fireEvent.press(await screen.findByRole('button', { name: 'Change Password' }));
  await waitForTop('Change_Password');
  act(() => openRoute('setting'));
  await waitForTop('setting');
  fireEvent.press(screen.getByTestId('Change Password icon', { includeHiddenElements: true }));
  await waitForTop('Change_Password');
});

describe('logout', () => {
  const ALL_KEYS: SessionKey[] = ['userDetails', 'urlPrefix', 'companyCode', 'companycodee', 'companyName', 'DefaultTaxyear'];

  async function settingsAfterLogin(): Promise<void> {
    await renderApp();
    fillLogin('kova/ben.employee', PASSWORD);
    fireEvent.press(screen.getByLabelText('Show password'));
    await signInThroughForm('kova/ben.employee');
    fireEvent.press(await screen.findByText('Bright Bakery Ltd'));
    await waitForTop('HomeOne');
    await sessionStore.write('DefaultTaxyear', '34');
    await openSettings();
  }

  test('"Cancel" keeps everything', async () => {
    await settingsAfterLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    const alert = await findAlert();
    expect(alert).toMatchObject({ title: 'Logout!', message: 'Are you sure?', buttons: ['Cancel', 'Logout'] });
    alert.press('Cancel');
    await waitFor(() => expect(alertShown()).toBe(false));
    expect(rootHistory()).toEqual(['Login', 'companies', 'HomeOne', 'setting']);
    expect(await sessionStore.read('companyName')).toBe('Bright Bakery Ltd');
  });

  test('"Logout" clears every key and the credential, and shows the login form with the user name and no password', async () => {
    await settingsAfterLogin();
    fireEvent.press(screen.getByTestId('Logout icon', { includeHiddenElements: true }));
    (await findAlert()).press('Logout');
    await waitForTop('Login');
    expect(rootHistory()).toEqual(['Login']);
    const values = await storedKeys(ALL_KEYS);
    expect(Object.values(values)).toEqual(ALL_KEYS.map(() => null));
    expect(await credentialStore.read('AuthToken')).toBeNull();
    expect(screen.getByPlaceholderText('User Name').props.value).toBe('kova/ben.employee');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    // The stored-session check does not run again: nothing opens over the form.
    expect(received(standIn(), 'AuthoriseMobileApp')).toHaveLength(1);
  });

  test('signing in again after a logout loads a fresh company list for the new user', async () => {
    await settingsAfterLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    (await findAlert()).press('Logout');
    await waitForTop('Login');
    await signInThroughForm('kova/erin.employer');
    await screen.findByText('Ltd Holdings');
    expect(rootHistory()).toEqual(['Login', 'companies']);
    expect(received(standIn(), 'GetPayrollCompanyInfoListApp')).toHaveLength(2);
    expect((await sessionStore.readUserDetails())?.LoginName).toBe('erin.employer');
  });
});
