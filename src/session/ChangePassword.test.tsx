import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { rootHistory } from '../testing/renderApp';
import { PASSWORD, alertShown, expectAlert, openRoute, received, renderSignedIn, setUpStandIn, waitForTop } from '../testing/sessionTestKit';
import { sessionStore } from './sessionStore';

const standIn = setUpStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

/** An employer at the password change, reached from the settings screen. */
async function openPasswordChange(): Promise<void> {
  await renderSignedIn('kova/erin.employer', { companyCode: '101', companycodee: '11', companyName: 'Acme Ltd' });
  await waitForTop('EmployerLogin');
  act(() => openRoute('setting'));
  fireEvent.press((await screen.findAllByRole('button', { name: 'Change Password' }))[0]);
  await screen.findByPlaceholderText('Old Password');
}

function submit(oldPassword: string, newPassword: string, confirmation: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Old Password'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
  fireEvent.press(screen.getByText('CHANGE PASSWORD'));
}

const STAYING = ['Login', 'EmployerLogin', 'setting', 'Change_Password'];

test.each([
  [PASSWORD, '', '', 'Field cannot be empty.'],
  ['', 'New#2', 'New#2', 'Field cannot be empty.'],
  [PASSWORD, 'New#2', '', 'Field cannot be empty.'],
  [PASSWORD, 'New#2', 'new#2', 'New password & Confirm password are not match.'],
  [PASSWORD, 'New#2', 'New#2 ', 'New password & Confirm password are not match.'],
])('old %j, new %j, confirmation %j: "Wrong Input!" %j, nothing sent', async (oldPassword, newPassword, confirmation, message) => {
  await openPasswordChange();
  submit(oldPassword, newPassword, confirmation);
  await expectAlert('Wrong Input!', message);
  expect(received(standIn(), 'ChangePassword')).toEqual([]);
  expect(rootHistory()).toEqual(STAYING);
});

test('a change is sent as typed, in field order, and an employer lands on the employee tab shell', async () => {
  await openPasswordChange();
  submit(PASSWORD, ' New pass&2 ', ' New pass&2 ');
  await expectAlert('Successfull!!', 'Your password has been changed successfully.');
  await waitForTop('HomeOne');
  // No tab shell lies beneath, so a new one goes on top.
  expect(rootHistory()).toEqual(['Login', 'EmployerLogin', 'setting', 'Change_Password', 'HomeOne']);
  const [request] = received(standIn(), 'ChangePassword');
  expect(request.method).toBe('POST');
  expect(request.path).toMatch(/^\/AccountREST\/AccountService\.svc\/kova\/[^/]+\/ChangePassword$/);
  expect(Object.entries(request.body as object)).toEqual([
    ['LoginName', 'erin.employer'],
    ['Password', PASSWORD],
    ['NewPassword', ' New pass&2 '],
    ['ConfirmPassword', ' New pass&2 '],
  ]);
  // The session, token included, stays as it was.
  expect(await sessionStore.readUserDetails()).toMatchObject({ LoginName: 'erin.employer' });
  // The form left beneath holds no password for Back to show.
  for (const field of ['Old Password', 'New Password', 'Confirm Password']) {
    expect(screen.getByPlaceholderText(field, { includeHiddenElements: true }).props.value).toBe('');
  }
});

test('a wrong old password (4004) keeps the user on the screen with the texts as typed', async () => {
  await openPasswordChange();
  submit('not-it', 'New#2', 'New#2');
  (await expectAlert('Wrong Input!!', 'The old password is not correct.')).press('Okay');
  expect(rootHistory()).toEqual(STAYING);
  expect(screen.getByPlaceholderText('Old Password').props.value).toBe('not-it');
  expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('New#2');
});

test('another failure code returns to the login screen without clearing the session', async () => {
  standIn().control.next('ChangePassword', { kind: 'failure', code: 5000, description: 'Not now.' });
  await openPasswordChange();
  submit(PASSWORD, 'New#2', 'New#2');
  await expectAlert('Wrong Input!', 'Not now.');
  await waitForTop('Login');
  expect(rootHistory()).toEqual(['Login']);
  expect(await sessionStore.readUserDetails()).toMatchObject({ LoginName: 'erin.employer' });
  expect(await sessionStore.read('companyName')).toBe('Acme Ltd');
});

test('an expired session (2002) ends it: the login form with the one notice, the store cleared', async () => {
  standIn().control.next('ChangePassword', { kind: 'failure', code: 2002, description: 'Not now.' });
  await openPasswordChange();
  submit(PASSWORD, 'New#2', 'New#2');
  expect(await screen.findByText('Session expired. Please login again.')).toBeOnTheScreen();
  await waitForTop('Login');
  expect(rootHistory()).toEqual(['Login']);
  expect(alertShown()).toBe(false);
  expect(await sessionStore.readUserDetails()).toBeNull();
  expect(await sessionStore.read('companyName')).toBeNull();
});

test('a session ended under the screen (another tab, a cleared store) leads to the login form with the notice, sending nothing', async () => {
  await openPasswordChange();
  await sessionStore.clear();
  submit(PASSWORD, 'New#2', 'New#2');
  expect(await screen.findByText('Session expired. Please login again.')).toBeOnTheScreen();
  await waitForTop('Login');
  expect(rootHistory()).toEqual(['Login']);
  expect(received(standIn(), 'ChangePassword')).toEqual([]);
});

test.each([
  ['no answer', { kind: 'drop' }, 'The service did not answer; your password may or may not have changed.'],
  ['a web page', { kind: 'html' }, 'Could not reach the service.'],
] as const)('%s is said in plain words in place; "Try again" sends the change once more', async (_case, behaviour, message) => {
  standIn().control.next('ChangePassword', behaviour);
  await openPasswordChange();
  submit(PASSWORD, 'New#pass2', 'New#pass2');
  await screen.findByText(message);
  expect(alertShown()).toBe(false);
  expect(rootHistory()).toEqual(STAYING);
  expect(screen.getByPlaceholderText('New Password').props.value).toBe('New#pass2');
  expect(received(standIn(), 'ChangePassword')).toHaveLength(1);
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(received(standIn(), 'ChangePassword')).toHaveLength(2));
  await waitForTop('HomeOne');
});

test('a change applied whose answer was lost: the next attempt, refused for the old password, says it may already have been changed', async () => {
  standIn().control.next('ChangePassword', { kind: 'lost' });
  await openPasswordChange();
  submit(PASSWORD, 'New#pass2', 'New#pass2');
  await screen.findByText('The service did not answer; your password may or may not have changed.');
  fireEvent.press(screen.getByText('Try again'));
  await expectAlert(
    'Wrong Input!!',
    'Your password may already have been changed by your earlier attempt. From now on, sign in with your new password.',
  );
  expect(screen.queryByText(/not correct/)).toBeNull();
  expect(received(standIn(), 'ChangePassword')).toHaveLength(2);
  expect(rootHistory()).toEqual(STAYING);
});

test('no way out leaves the screen while the change is on its way; its outcome is then said', async () => {
  standIn().control.next('ChangePassword', { kind: 'hold' });
  await openPasswordChange();
  submit(PASSWORD, 'New#pass2', 'New#pass2');
  await waitFor(() => expect(received(standIn(), 'ChangePassword')).toHaveLength(1));
  act(() => navigationRef.goBack());
  expect(rootHistory()).toEqual(STAYING);
  act(() => {
    standIn().control.release('ChangePassword');
  });
  await expectAlert('Successfull!!', 'Your password has been changed successfully.');
  await waitForTop('HomeOne');
});
