import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appHost } from '../platform/appHost';
import { pressBackKey, renderApp, rootHistory } from '../testing/renderApp';
import { PASSWORD, alertShown, expectAlert, fillLogin, received, signInThroughForm, storedKeys, setUpStandIn, waitForTop } from '../testing/sessionTestKit';
import { sessionStore } from './sessionStore';

const standIn = setUpStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

const COMPANY_KEYS = ['companyCode', 'companycodee', 'companyName'] as const;
const ERIN = ['Acme Ltd', 'Bright Bakery Ltd', 'Ltd Holdings'];

function shownNames(): string[] {
  return ERIN.filter((name) => screen.queryByText(name) !== null);
}

async function erinsCompanies(): Promise<void> {
  await renderApp();
  await signInThroughForm('kova/erin.employer');
  await screen.findByText('Acme Ltd');
}

test.each([
  ['kova/anna.employee', 'HomeOne', { companyCode: '101', companycodee: '11', companyName: 'Acme Ltd' }],
  ['kova/oscar.employer', 'EmployerLogin', { companyCode: '103', companycodee: '13', companyName: 'Ltd Holdings' }],
] as const)('the one company of %s is chosen without asking and %s opens over the list', async (login, home, keys) => {
  await renderApp();
  await signInThroughForm(login);
  await waitForTop(home);
  expect(rootHistory()).toEqual(['Login', 'companies', home]);
  expect(await storedKeys([...COMPANY_KEYS])).toEqual(keys);
  const [request] = received(standIn(), 'GetPayrollCompanyInfoListApp');
  expect(request.path).toContain(`/AccountREST/AccountService.svc/kova/`);
});

test('a user of several companies searches, letter case counting, and chooses one', async () => {
  await erinsCompanies();
  expect(shownNames()).toEqual(ERIN);
  const search = screen.getByPlaceholderText('Search');

  fireEvent.changeText(search, 'Ltd');
  expect(shownNames()).toEqual(['Acme Ltd', 'Bright Bakery Ltd', 'Ltd Holdings']);
  fireEvent.changeText(search, 'Ltd H');
  expect(shownNames()).toEqual(['Ltd Holdings']);
  fireEvent.changeText(search, 'ltd');
  expect(shownNames()).toEqual([]);
  fireEvent.changeText(search, '');
  expect(shownNames()).toEqual(ERIN);

  fireEvent.press(screen.getByText('Bright Bakery Ltd'));
  await waitForTop('EmployerLogin');
  expect(rootHistory()).toEqual(['Login', 'companies', 'EmployerLogin']);
  expect(await storedKeys([...COMPANY_KEYS])).toEqual({ companyCode: '102', companycodee: '12', companyName: 'Bright Bakery Ltd' });
});

test('an empty list shows the search field alone', async () => {
  standIn().control.next('GetPayrollCompanyInfoListApp', { kind: 'http500', body: { IsSuccess: true, ResultInfo: [] } });
  await renderApp();
  await signInThroughForm('kova/erin.employer');
  await screen.findByPlaceholderText('Search');
  expect(shownNames()).toEqual([]);
  expect(alertShown()).toBe(false);
  expect(rootHistory()).toEqual(['Login', 'companies']);
});

describe('a failed company list', () => {
  test.each([2002, '2002'])('error code %j ends the session: the login form, one notice, nothing kept', async (code) => {
    standIn().control.next('GetPayrollCompanyInfoListApp', { kind: 'failure', code, description: 'Session has expired.' });
    await renderApp();
    fillLogin('kova/erin.employer', PASSWORD);
    fireEvent.press(screen.getByText('LOGIN'));
    expect(await screen.findByText('Session expired. Please login again.')).toBeOnTheScreen();
    await waitForTop('Login');
    expect(rootHistory()).toEqual(['Login']);
    expect(alertShown()).toBe(false);
    expect(await sessionStore.read('urlPrefix')).toBeNull();
    expect(await sessionStore.readUserDetails()).toBeNull();
  });

  test('another code shows "Something Went Wrong!" over an empty list', async () => {
    standIn().control.next('GetPayrollCompanyInfoListApp', { kind: 'failure', code: 5000, description: 'Broken.' });
    await renderApp();
    await signInThroughForm('kova/erin.employer');
    (await expectAlert('Something Went Wrong!', '')).press('Okay');
    expect(rootHistory()).toEqual(['Login', 'companies']);
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(shownNames()).toEqual([]);
  });

  test.each([{ kind: 'html' }, { kind: 'drop' }] as const)('an unusable answer (%j) says so; "Try again" asks again', async (behaviour) => {
    standIn().control.next('GetPayrollCompanyInfoListApp', behaviour);
    await renderApp();
    await signInThroughForm('kova/erin.employer');
    expect(await screen.findByText('Could not reach the service.')).toBeOnTheScreen();
    expect(alertShown()).toBe(false);
    expect(shownNames()).toEqual([]);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Acme Ltd');
    expect(shownNames()).toEqual(ERIN);
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    expect(received(standIn(), 'GetPayrollCompanyInfoListApp')).toHaveLength(2);
  });

  test('after an unusable answer "Back to login" returns to the login form and forgets the sign-in', async () => {
    standIn().control.next('GetPayrollCompanyInfoListApp', { kind: 'html' });
    await renderApp();
    await signInThroughForm('kova/erin.employer');
    fireEvent.press(await screen.findByText('Back to login'));
    await waitForTop('Login');
    expect(rootHistory()).toEqual(['Login']);
    expect(await sessionStore.readUserDetails()).toBeNull();
    expect(received(standIn(), 'GetPayrollCompanyInfoListApp')).toHaveLength(1);
  });
});

describe('the back key on the company list', () => {
  let exit: jest.SpyInstance;

  beforeEach(async () => {
    await erinsCompanies();
    exit = jest.spyOn(appHost, 'exit').mockImplementation(() => undefined);
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    exit.mockRestore();
  });

  const pressAfter = (ms: number) => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    pressBackKey();
  };

  test('two presses within the window leave the app; nothing goes back', () => {
    pressBackKey();
    expect(exit).not.toHaveBeenCalled();
    pressAfter(1000);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(rootHistory()).toEqual(['Login', 'companies']);
  });

  test('presses three seconds apart do not leave; the second opens a new window', () => {
    pressBackKey();
    pressAfter(3000);
    expect(exit).not.toHaveBeenCalled();
    expect(rootHistory()).toEqual(['Login', 'companies']);
    pressAfter(1000);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

test('the back key on another screen above the list goes back as usual', async () => {
  await erinsCompanies();
  fireEvent.press(screen.getByText('Acme Ltd'));
  await waitForTop('EmployerLogin');
  const exit = jest.spyOn(appHost, 'exit').mockImplementation(() => undefined);
  pressBackKey();
  await waitForTop('companies');
  expect(exit).not.toHaveBeenCalled();
  exit.mockRestore();
});

test('the list loads once: coming back to it does not ask again', async () => {
  await erinsCompanies();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Acme');
  fireEvent.press(screen.getByText('Acme Ltd'));
  await waitForTop('EmployerLogin');
  pressBackKey();
  await waitForTop('companies');
  await waitFor(() => expect(screen.getByPlaceholderText('Search').props.value).toBe('Acme'));
  expect(received(standIn(), 'GetPayrollCompanyInfoListApp')).toHaveLength(1);
});
