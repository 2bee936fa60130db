import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { AddEmployeeExpences, GetEmployeeExpences } from '../expenses/expenseCalls';
import type { NewExpenseDraft } from '../expenses/expenseDraft';
import { holdsSentExpense } from '../expenses/expenseReadBack';
import { received, recordOf, setUpStandIn } from '../testing/standIn';
import { FormButton } from '../ui/FormKit';
import type { CallerSession } from './callerSession';
import { sessionStore, type UserDetails } from './sessionStore';
import { useAction } from './useAction';
import { lookFor, type SaveAttempt, useSave } from './useSave';

const standIn = setUpStandIn();

let caller: CallerSession;
beforeEach(async () => {
  const user: UserDetails = await recordOf('kova/anna.employee');
  caller = { prefix: 'kova', authToken: user.AuthToken, user, companyCode: '101', companycodee: '11' };
  // The save sends as whoever the session store says is signed in.
  await sessionStore.writeUserDetails(user);
  await sessionStore.write('urlPrefix', 'kova');
  await sessionStore.write('companyCode', '101');
  await sessionStore.write('companycodee', '11');
});

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

const EXPENSE: NewExpenseDraft = {
  accountCode: 7002,
  amount: '18.4',
  description: 'Client lunch',
  pickerDate: '2024-06-03',
  taxYearCode: 24,
  expenseDate: '2024-06-03',
  imageName: '',
};
const SENT = { ...EXPENSE, receiptNames: [] };

const adds = () => received(standIn(), 'AddEmployeeExpences').length;
const reads = () => received(standIn(), 'GetEmployeeExpences').length;
const stored = () => standIn().control.data().environments.kova.expenses.filter((expense) => expense.Description === EXPENSE.description);

/** The one control of a screen whose action is a real save to the stand-in. */
function SaveScreen() {
  const action = useAction();
  return <FormButton label="Save " disabled={action.underWay} onPress={() => void action.run(() => AddEmployeeExpences(caller, EXPENSE))} />;
}

const saveButton = () => screen.getByRole('button', { name: 'Save ' });
const touch = () => fireEvent.press(saveButton());
// A key reaches the control's handler itself, possibly before the control has drawn itself inactive.
const key = () => act(() => screen.UNSAFE_getByProps({ accessibilityRole: 'button' }).props.onPress());

describe('the action guard', () => {
  test.each([
    ['a second touch', [touch, touch]],
    ['Enter, Enter', [key, key]],
    ['Space, then a touch', [key, touch]],
    ['a double press of three', [touch, key, key]],
  ])('%s while the save is under way sends one request and queues nothing', async (_case, presses) => {
    standIn().control.next('AddEmployeeExpences', { kind: 'hold' });
    render(<SaveScreen />);
    for (const press of presses) press();
    await waitFor(() => expect(adds()).toBe(1));
    expect(saveButton()).toBeDisabled();
    await act(async () => {
      standIn().control.release('AddEmployeeExpences');
    });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(adds()).toBe(1);
    expect(stored()).toHaveLength(1);
  });

  test('a press after the outcome has been applied sends again', async () => {
    render(<SaveScreen />);
    touch();
    await waitFor(() => expect(stored()).toHaveLength(1));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    key();
    await waitFor(() => expect(stored()).toHaveLength(2));
  });
});

describe('a save without a usable answer', () => {
  const outcomes: string[] = [];
  beforeEach(() => {
    outcomes.length = 0;
  });
  const attempt = (): SaveAttempt<unknown> => ({
    send: (caller) => AddEmployeeExpences(caller, EXPENSE),
    check: () => lookFor((caller) => GetEmployeeExpences(caller, EXPENSE.taxYearCode), (list) => holdsSentExpense(list, SENT)),
    ok: (envelope) => outcomes.push(envelope ? 'saved' : 'found'),
    failed: () => outcomes.push('refused'),
  });

  async function saveWith(behaviour: Parameters<ReturnType<typeof standIn>['control']['next']>[1]) {
    standIn().control.next('AddEmployeeExpences', behaviour);
    const hook = renderHook(() => useSave());
    await act(() => hook.result.current.run(attempt));
    return hook;
  }

  test.each([
    ['a connection lost after it was applied', 'unknown', { kind: 'lost' } as const],
    ['a connection dropped before it was applied', 'unknown', { kind: 'drop' } as const],
    ['a web page in place of the answer', 'unreachable', { kind: 'html' } as const],
  ])('%s is said as %s, and nothing more is sent by itself', async (_case, problem, behaviour) => {
    const { result } = await saveWith(behaviour);
    expect(result.current.problem).toBe(problem);
    expect(outcomes).toEqual([]);
    expect(adds()).toBe(1);
    expect(reads()).toBe(0);
  });

  test('an answer not in within 30 s is unknown; applied after that, it is found on "Try again" and not sent again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn().control.next('AddEmployeeExpences', { kind: 'hold' });
      const { result } = renderHook(() => useSave());
      let saving: Promise<void> = Promise.resolve();
      act(() => {
        saving = result.current.run(attempt);
      });
      // RNTL's waitFor would move the fake clock on; the request's arrival is awaited by the real turn of events instead.
      await act(async () => {
        while (adds() < 1) await new Promise((resolve) => setImmediate(resolve));
      });
      await act(async () => {
        jest.advanceTimersByTime(29_999);
      });
      expect(result.current.problem).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
        await saving;
      });
      expect(result.current.problem).toBe('unknown');
      standIn().control.release('AddEmployeeExpences');
      await waitFor(() => expect(stored()).toHaveLength(1));
      await act(() => result.current.retry());
      expect(outcomes).toEqual(['found']);
      expect(adds()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('found on the service: the success path runs without a resend', async () => {
    const { result } = await saveWith({ kind: 'lost' });
    await act(() => result.current.retry());
    expect(outcomes).toEqual(['found']);
    expect(result.current.problem).toBeNull();
    expect(reads()).toBe(1);
    expect(adds()).toBe(1);
    expect(stored()).toHaveLength(1);
  });

  test.each([
    ['"Try again"', 'retry'],
    ['the save control', 'run'],
  ] as const)('not found: %s sends it once', async (_case, press) => {
    const { result } = await saveWith({ kind: 'drop' });
    await act(() => (press === 'retry' ? result.current.retry() : result.current.run(attempt)));
    expect(outcomes).toEqual(['saved']);
    expect(reads()).toBe(1);
    expect(adds()).toBe(2);
    expect(stored()).toHaveLength(1);
  });

  test('presses while the service is being read send nothing', async () => {
    const { result } = await saveWith({ kind: 'lost' });
    standIn().control.next('GetEmployeeExpences', { kind: 'hold' });
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.retry();
    });
    await waitFor(() => expect(reads()).toBe(1));
    expect(result.current.underWay).toBe(true);
    await act(async () => {
      await Promise.all([result.current.retry(), result.current.run(attempt), result.current.retry()]);
    });
    await act(async () => {
      standIn().control.release('GetEmployeeExpences');
      await first;
    });
    expect(outcomes).toEqual(['found']);
    expect(reads()).toBe(1);
    expect(adds()).toBe(1);
  });

  test('a read that cannot be made sends nothing and leaves the problem said', async () => {
    const { result } = await saveWith({ kind: 'drop' });
    standIn().control.next('GetEmployeeExpences', { kind: 'html' });
    await act(() => result.current.retry());
    expect(result.current.problem).toBe('unknown');
    expect(outcomes).toEqual([]);
    expect(adds()).toBe(1);
  });
});
