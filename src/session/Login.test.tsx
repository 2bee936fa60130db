import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { updateService } from '../platform/appUpdates';
import { setDebugLogSink } from '../platform/debugLog';
import { renderApp, rootHistory } from '../testing/renderApp';
import {
  PASSWORD,
  expectAlert,
  fillLogin,
  received,
  recordOf,
  renderSignedIn,
  storedKeys,
  setUpStandIn,
  waitForTop,
} from '../testing/sessionTestKit';
import { whileHeld } from '../testing/standIn';
import { dialogCode } from '../ui/dialogCode';
import { loginPressCode } from './loginPressCode';
import { getTransport, setTransport } from './serviceClient';
import { sessionStore } from './sessionStore';

const standIn = setUpStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

const pressLogin = () => fireEvent.press(screen.getByText('LOGIN'));

// Counts the sign-in answers the app has read, so a test can wait for a late one to land.
let signInAnswers = 0;
beforeEach(() => {
  signInAnswers = 0;
  const transport = getTransport();
  setTransport(async (url, init) => {
    const response = await transport(url, init);
    if (url.includes('/AuthoriseMobileApp?')) signInAnswers += 1;
    return response;
  });
});

async function answersRead(count: number): Promise<void> {
  await waitFor(() => expect(signInAnswers).toBe(count));
  // One turn of the event loop lets the screen finish handling what it read.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('texts refused before anything is sent', () => {
  test('half of a surrogate pair typed in the name or the password is sent as U+FFFD, without an error', async () => {
    await renderApp();
    fillLogin('kova/anna\uD83D', 'Payroll\uDE00#1');
    pressLogin();
    await expectAlert('', 'Invalid user name or password.');
    const [request] = received(standIn(), 'AuthoriseMobileApp');
    expect(request.queryParams.slice(0, 2)).toEqual([
      ['LoginName', 'anna\uFFFD'],
      ['Password', 'Payroll\uFFFD#1'],
    ]);
  });

  test.each([
    ['', PASSWORD, 'Username or password field cannot be empty.'],
    ['kova/anna.employee', '', 'Username or password field cannot be empty.'],
    ['live/', PASSWORD, 'Please enter a valid prefix and user name.'],
    ['sandbox5/', PASSWORD, 'Please enter a valid prefix and user name.'],
    ['demo/jsmith', PASSWORD, 'Please enter a valid prefix and user name.'],
    ['/jsmith', PASSWORD, 'Please enter a valid prefix and user name.'],
  ])('%j with password %j: "Try Again!" %j', async (userName, password, message) => {
    await renderApp();
    fillLogin(userName, password);
    pressLogin();
    await expectAlert('Try Again!', message);
    expect(received(standIn(), 'AuthoriseMobileApp')).toEqual([]);
    expect(rootHistory()).toEqual(['Login']);
  });
});

describe('a successful login', () => {
  test.each([
    ['anna.employee', 'kova', 'anna.employee'],
    ['KOVA/anna.employee', 'kova', 'anna.employee'],
    ['Live/lee.employee/extra', 'live', 'lee.employee'],
  ])('%j signs in to %s as %s and stores the record and prefix', async (typed, prefix, name) => {
    await renderApp();
    fillLogin(typed, PASSWORD);
    pressLogin();
    await waitForTop('HomeOne');
    const [request] = received(standIn(), 'AuthoriseMobileApp');
    expect(request.host).toBe(`${prefix}.localhost:${standIn().port}`);
    expect(request.queryParams).toEqual([
      ['LoginName', name],
      ['Password', PASSWORD],
      ['Platform', Platform.OS],
    ]);
    expect(await sessionStore.read('urlPrefix')).toBe(prefix);
    expect(await sessionStore.readUserDetails()).toMatchObject({ LoginName: name, UserType: 'Employee' });
    // The company choice lies beneath the home it opened.
    expect(rootHistory()).toEqual(['Login', 'companies', 'HomeOne']);
  });

  test('a password with "&", "#", "=" and spaces reaches the service whole and never the log', async () => {
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    const password = 'p&ss #w=rd 1';
    await renderApp();
    fillLogin('kova/sam.symbols', password);
    pressLogin();
    await waitForTop('HomeOne');
    expect(received(standIn(), 'AuthoriseMobileApp')[0].queryParams[1]).toEqual(['Password', password]);
    expect(log.length).toBeGreaterThan(0);
    for (const line of log) {
      expect(line).not.toContain(password);
      expect(line).not.toContain(encodeURIComponent(password));
    }
    expect(JSON.stringify(await storedKeys(['userDetails', 'urlPrefix']))).not.toContain('p&ss');
  });

  test.each([
    ['Employee', 'Employee', 'HomeOne'],
    ['employee', 'Employer', 'EmployerLogin'],
    ['Manager', 'Employer', 'EmployerLogin'],
    [undefined, 'Employer', 'EmployerLogin'],
  ])('a record answered with UserType %j is stored as %s and leads to %s', async (answered, stored, home) => {
    const record = await recordOf('kova/anna.employee');
    standIn().control.next('AuthoriseMobileApp', {
      kind: 'http500',
      body: { IsSuccess: true, ResultInfo: { ...record, UserType: answered }, Description: '', ErrorCode: 0 },
    });
    await renderApp();
    fillLogin('kova/anna.employee', PASSWORD);
    pressLogin();
    await waitForTop(home as 'HomeOne' | 'EmployerLogin');
    expect((await sessionStore.readUserDetails())?.UserType).toBe(stored);
  });

  test.each([2, 3])('%i presses while the answer is late send one sign-in and open one company list', async (presses) => {
    standIn().control.next('AuthoriseMobileApp', { kind: 'hold' });
    await renderApp();
    fillLogin('kova/erin.employer', PASSWORD);
    pressLogin();
    await whileHeld(standIn(), 'AuthoriseMobileApp', () => {
      for (let press = 1; press < presses; press += 1) pressLogin();
    });
    await screen.findByText('Bright Bakery Ltd');
    await answersRead(1);
    expect(received(standIn(), 'AuthoriseMobileApp')).toHaveLength(1);
    expect(rootHistory()).toEqual(['Login', 'companies']);
    expect(received(standIn(), 'GetPayrollCompanyInfoListApp')).toHaveLength(1);
  });

  test('a press after a refusal has been said sends again', async () => {
    await renderApp();
    fillLogin('kova/anna.employee', 'wrong');
    pressLogin();
    (await expectAlert('', 'Invalid user name or password.')).press('Okay');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    pressLogin();
    await waitForTop('HomeOne');
    expect(received(standIn(), 'AuthoriseMobileApp')).toHaveLength(2);
  });
});

describe('a refused or failed login keeps the form and stores nothing', () => {
  test.each([
    ['a wrong password', null, '', 'Invalid user name or password.'],
    ['a failure code, 2002 included', { kind: 'failure', code: 2002, description: 'Token expired.' }, '', 'Token expired.'],
    ['a web page instead of JSON', { kind: 'html' }, 'Try Again!', 'Something went wrong.'],
    ['no answer', { kind: 'drop' }, 'Try Again!', 'Something went wrong.'],
  ] as const)('%s', async (_case, behaviour, title, message) => {
    if (behaviour) standIn().control.next('AuthoriseMobileApp', behaviour);
    await renderApp();
    const password = behaviour ? PASSWORD : 'wrong';
    fillLogin('kova/anna.employee', password);
    pressLogin();
    (await expectAlert(title, message)).press('Okay');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByPlaceholderText('User Name').props.value).toBe('kova/anna.employee');
    expect(screen.getByPlaceholderText('Password').props.value).toBe(password);
    expect(await storedKeys(['userDetails', 'urlPrefix'])).toEqual({ userDetails: null, urlPrefix: null });
    expect(rootHistory()).toEqual(['Login']);
  });

  test('a user name of spaces is not empty: it is sent to the default environment', async () => {
    await renderApp();
    fillLogin('   ', PASSWORD);
    pressLogin();
    await expectAlert('', 'Invalid user name or password.');
    expect(received(standIn(), 'AuthoriseMobileApp')[0].queryParams[0]).toEqual(['LoginName', '   ']);
  });
});

test('the eye button shows and hides the password', async () => {
  await renderApp();
  const field = () => screen.getByPlaceholderText('Password');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(field().props.secureTextEntry).toBe(true);
});

describe('the stored-session check', () => {
  test.each([
    ['kova/anna.employee', 'HomeOne'],
    ['kova/erin.employer', 'EmployerLogin'],
  ] as const)('a stored record of %s opens %s over the login screen, without a request or a company', async (login, home) => {
    await renderSignedIn(login);
    standIn().control.clearLog();
    await waitForTop(home);
    expect(rootHistory()).toEqual(['Login', home]);
    expect(received(standIn(), 'AuthoriseMobileApp')).toEqual([]);
    expect(received(standIn(), 'GetPayrollCompanyInfoListApp')).toEqual([]);
  });

  test('runs with the update check at the first showing; LOGIN asks for an update again', async () => {
    const asked = jest.spyOn(updateService, 'isUpdateDue').mockRejectedValue(new Error('Store unavailable'));
    await renderSignedIn('kova/erin.employer');
    await waitForTop('EmployerLogin');
    await expectAlert('Update Check Failed', 'Store unavailable');
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });

  test('LOGIN starts the update check before looking at the texts', async () => {
    const asked = jest.spyOn(updateService, 'isUpdateDue');
    await renderApp();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    pressLogin();
    await expectAlert('Try Again!', 'Username or password field cannot be empty.');
    expect(asked).toHaveBeenCalledTimes(2);
    asked.mockRestore();
  });
});

test('"Forgot Password?" opens the recovery screen', async () => {
  await renderApp();
  fireEvent.press(screen.getByText('Forgot Password?'));
  await screen.findByPlaceholderText('Enter Username');
  expect(rootHistory()).toEqual(['Login', 'FrgotPassword']);
});

describe('when the sign-in code cannot be fetched', () => {
  // The web build fetches what LOGIN runs late; here that fetch fails, and with it, or not, the dialog's.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the dialog can still be drawn: the alert says it', true],
    ['the dialog cannot be drawn either: the form says it, and keeps saying it', false],
  ])('%s', async (_case, dialogs) => {
    jest.spyOn(loginPressCode, 'ready').mockReturnValue(undefined);
    jest.spyOn(loginPressCode, 'load').mockRejectedValue(new Error('offline'));
    if (!dialogs) {
      jest.spyOn(dialogCode, 'ready').mockReturnValue(undefined);
      jest.spyOn(dialogCode, 'load').mockRejectedValue(new Error('offline'));
    }
    await renderApp();
    fillLogin('kova/anna.employee', PASSWORD);
    pressLogin();
    if (dialogs) {
      await expectAlert('Try Again!', 'Something went wrong.');
    } else {
      const said = await screen.findByText('Try Again! Something went wrong.');
      // On the form, not a short message that goes by itself.
      expect(said.props.nativeID).not.toBe('short-message');
    }
    expect(received(standIn(), 'AuthoriseMobileApp')).toEqual([]);
  });
});
