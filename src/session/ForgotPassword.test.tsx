import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootHistory } from '../testing/renderApp';
import { expectAlert, fillLogin, received, setUpStandIn, waitForTop } from '../testing/sessionTestKit';

const standIn = setUpStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

async function openRecovery(): Promise<void> {
  await renderApp();
  fireEvent.press(screen.getByText('Forgot Password?'));
  await screen.findByPlaceholderText('Enter Username');
}

function send(userName: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Username'), userName);
  fireEvent.press(screen.getByText('Send'));
}

test.each([
  ['', 'Username  field cannot be empty.'],
  ['test/anna.employee', 'Please enter a valid prefix and user name.'],
  ['sandbox4/anna.employee', 'Please enter a valid prefix and user name.'],
  ['kovagroup/', 'Please enter a valid prefix and user name.'],
  ['demo/anna.employee', 'Please enter a valid prefix and user name.'],
])('%j is refused with "Wrong Input!" %j and nothing is sent', async (userName, message) => {
  await openRecovery();
  send(userName);
  await expectAlert('Wrong Input!', message);
  expect(received(standIn(), 'ForgotPassword')).toEqual([]);
  expect(rootHistory()).toEqual(['Login', 'FrgotPassword']);
});

test.each([
  ['anna.employee', 'kova', 'anna.employee'],
  ['LIVE/lee.employee/more', 'live', 'lee.employee'],
])('%j asks %s for a link for %s and lands on the login screen under "Successfull!!"', async (typed, prefix, name) => {
  await renderApp();
  // The login form keeps what was typed there before.
  fillLogin('kova/someone', 'secret');
  fireEvent.press(screen.getByText('Forgot Password?'));
  await screen.findByPlaceholderText('Enter Username');
  send(typed);
  const alert = await expectAlert('Successfull!!', 'Reset password link successfully sent to your mail');
  await waitForTop('Login');
  alert.press('Okay');
  expect(rootHistory()).toEqual(['Login']);
  expect(screen.getByPlaceholderText('User Name').props.value).toBe('kova/someone');
  const [request] = received(standIn(), 'ForgotPassword');
  expect(request.host).toBe(`${prefix}.localhost:${standIn().port}`);
  expect(request.queryParams).toEqual([['LoginName', name]]);
});

test.each([
  ['a refusal shows its Description', { kind: 'failure', code: 1001, description: 'No such user.' }, 'No such user.'],
  ['a web page instead of JSON', { kind: 'html' }, 'Something went wront.'],
  ['no answer', { kind: 'drop' }, 'Something went wront.'],
] as const)('%s under "Wrong Input!", and the screen stays', async (_case, behaviour, message) => {
  standIn().control.next('ForgotPassword', behaviour);
  await openRecovery();
  send('kova/anna.employee');
  (await expectAlert('Wrong Input!', message)).press('Okay');
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(rootHistory()).toEqual(['Login', 'FrgotPassword']);
  expect(screen.getByPlaceholderText('Enter Username').props.value).toBe('kova/anna.employee');
});

test('"Back to login" returns to the login entry', async () => {
  await openRecovery();
  fireEvent.press(screen.getByText('Back to login'));
  await waitForTop('Login');
  expect(rootHistory()).toEqual(['Login']);
});

test('presses of "Send" while the answer is held ask for one link', async () => {
  standIn().control.next('ForgotPassword', { kind: 'hold' });
  await openRecovery();
  send('kova/anna.employee');
  fireEvent.press(screen.getByText('Send'));
  fireEvent.press(screen.getByText('Send'));
  await waitFor(() => expect(received(standIn(), 'ForgotPassword')).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  act(() => {
    standIn().control.release('ForgotPassword');
  });
  await expectAlert('Successfull!!', 'Reset password link successfully sent to your mail');
  expect(received(standIn(), 'ForgotPassword')).toHaveLength(1);
});
