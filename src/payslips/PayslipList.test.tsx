import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isBusy, openRoute, received, renderSignedIn, setUpStandIn, waitForTop, watchOpenedAddresses } from '../testing/payslipTestKit';
import { rootHistory } from '../testing/renderApp';
import { whileHeld } from '../testing/standIn';

const standIn = setUpStandIn();

afterEach(() => {
  jest.restoreAllMocks();
});

/** Signs in and waits until the Home tab has its answer, so that only the plain list can be busy. */
async function signInAndSettle(login = 'kova/anna.employee'): Promise<void> {
  await renderSignedIn(login);
  await waitForTop('HomeOne');
  await waitFor(() => expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(1));
  await waitFor(() => expect(isBusy()).toBe(false));
}

async function openPlainList(): Promise<void> {
  act(() => openRoute('payslip'));
  await waitForTop('payslip');
}

test('lists every payslip with its date and net pay; a tap on either line opens the document', async () => {
  const opened = watchOpenedAddresses();
  await signInAndSettle();
  await openPlainList();
  expect(await screen.findByText('30 Apr 2024')).toBeOnTheScreen();
  expect(screen.getByText('Net  £ 2012.9')).toBeOnTheScreen();
  expect(screen.getByText('31 May 2024')).toBeOnTheScreen();
  expect(screen.queryByText('No Records Found')).toBeNull();
  expect(isBusy()).toBe(false);

  fireEvent.press(screen.getByText('30 Apr 2024'));
  fireEvent.press(screen.getByText('Net  £ 2000.4'));
  await waitFor(() =>
    expect(opened).toEqual([expect.stringMatching(/\/9001\.pdf$/), expect.stringMatching(/\/9002\.pdf$/)]),
  );
  expect(rootHistory().at(-1)).toBe('payslip');
});

test('"No Records Found" shows with the spinner until the first answer', async () => {
  await signInAndSettle();
  standIn().control.next('GetPaySlipListApp', { kind: 'hold' });
  await openPlainList();
  await whileHeld(standIn(), 'GetPaySlipListApp', () => {
    expect(screen.getAllByText('No Records Found').length).toBeGreaterThan(0);
    expect(isBusy()).toBe(true);
  });
  expect(await screen.findByText('Net  £ 2012.9')).toBeOnTheScreen();
});

test.each([
  ['an empty answer', 'kova/sam.symbols', null, false],
  ['a failure', 'kova/anna.employee', { kind: 'failure' as const, code: 500 }, false],
  ['no answer', 'kova/anna.employee', { kind: 'drop' as const }, true],
])('%s stops the spinner and leaves "No Records Found"', async (_case, login, behaviour, saysUnreachable) => {
  await signInAndSettle(login);
  if (behaviour) standIn().control.next('GetPaySlipListApp', behaviour);
  await openPlainList();
  await waitFor(() => expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(2));
  await waitFor(() => expect(isBusy()).toBe(false));
  expect(screen.getAllByText('No Records Found').length).toBeGreaterThan(0);
  expect(screen.queryByText('Could not reach the service.') !== null).toBe(saysUnreachable);
  expect(rootHistory().at(-1)).toBe('payslip');
});

test('an expired session ends it, even on this list, which reads no code otherwise', async () => {
  await signInAndSettle();
  standIn().control.next('GetPaySlipListApp', { kind: 'failure', code: 2002 });
  await openPlainList();
  await waitFor(() => expect(rootHistory()).toEqual(['Login']));
  expect(screen.getByText('Session expired. Please login again.')).toBeOnTheScreen();
});

test('"Try again" after no answer lists the payslips', async () => {
  await signInAndSettle();
  standIn().control.next('GetPaySlipListApp', { kind: 'html' });
  await openPlainList();
  fireEvent.press(await screen.findByText('Try again'));
  expect(await screen.findByText('Net  £ 2012.9')).toBeOnTheScreen();
  expect(screen.queryByText('Could not reach the service.')).toBeNull();
});
