import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { AddEmployeeExpences, GetEmployeeExpences } from '../expenses/expenseCalls';
import type { NewExpenseDraft } from '../expenses/expenseDraft';
import { newExpenseReadBack } from '../expenses/expenseReadBack';
import { onFakeClock, pressPastSecondLook } from '../testing/fakeClock';
import { received, recordOf, setUpStandIn } from '../testing/standIn';
import { FormButton } from '../ui/FormKit';
import type { CallerSession } from './callerSession';
import { CALL_TIME_LIMIT_MS, CHANGE_CUT_OFF_MS } from './serviceClient';
import { sessionStore, type UserDetails } from './sessionStore';
import { useAction } from './useAction';
import { SECOND_LOOK_MS, type SaveAttempt, useSave } from './useSave';

const standIn = setUpStandIn();

/**
 * Used by the sends a test makes directly. A send through useSave gets its caller from the session
 * store instead, so the values written below have to agree with this object.
 */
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

/**
 * The description doubles as the key by which stored() finds this expense, and the tax year code
 * is the one the read-back asks for.
 */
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

/**
 * Counts requests that arrived, whether or not they were applied: a dropped save adds one here and
 * nothing to stored(). The tests compare the two to tell a resend from a duplicate.
 */
const adds = () => received(standIn(), 'AddEmployeeExpences').length;
const reads = () => received(standIn(), 'GetEmployeeExpences').length;
const stored = () => standIn().control.data().environments.kova.expenses.filter((expense) => expense.Description === EXPENSE.description);

/** The one control of a screen whose action is a real save to the stand-in. */
function SaveScreen() {
  const action = useAction();
  return <FormButton label="Save " disabled={action.underWay} onPress={() => void action.run(() => AddEmployeeExpences(caller, EXPENSE))} />;
}

const saveButton = () => screen.getByRole('button', { name: 'Save ' });
/**
 * Goes through the drawn button, so a button already disabled ignores it; key below calls the
 * handler whatever has been drawn.
 */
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
    // Holding the answer keeps the first save under way for as long as the presses last; with a
    // quick answer a later press could be a legitimate second save.
    standIn().control.next('AddEmployeeExpences', { kind: 'hold' });
    render(<SaveScreen />);
    for (const press of presses) press();
    await waitFor(() => expect(adds()).toBe(1));
    expect(saveButton()).toBeDisabled();
    await act(async () => {
      standIn().control.release('AddEmployeeExpences');
    });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // Counted again after the release, because a press that had been queued would go out only once
    // the first save had finished.
    expect(adds()).toBe(1);
    expect(stored()).toHaveLength(1);
  });

  test('a press after the outcome has been applied sends again', async () => {
    render(<SaveScreen />);
    touch();
    await waitFor(() => expect(stored()).toHaveLength(1));
    // The expense is stored before its answer has been applied here, so a press made straight
    // after the line above could still be dropped by the guard.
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
  // Built anew for each press. ok gets an envelope from a real answer and null from the read-back,
  // which is how 'saved' and 'found' are told apart.
  const attempt = (): SaveAttempt<unknown> => ({
    send: (caller) => AddEmployeeExpences(caller, EXPENSE),
    ...newExpenseReadBack((caller) => GetEmployeeExpences(caller, EXPENSE.taxYearCode), SENT),
    ok: (envelope) => outcomes.push(envelope ? 'saved' : 'found'),
    failed: () => outcomes.push('refused'),
  });

  // Queues the behaviour for the send alone, so the read that prepare makes first is answered
  // normally. When this returns, one read and one send have been made.
  async function saveWith(behaviour: Parameters<ReturnType<typeof standIn>['control']['next']>[1]) {
    standIn().control.next('AddEmployeeExpences', behaviour);
    const hook = renderHook(() => useSave());
    await act(() => hook.result.current.run(attempt));
    return hook;
  }

  // The first two cases differ only on the service, where the change is in place after 'lost' and
  // absent after 'drop'. The sender sees no answer either way, hence one word for both; a page
  // that cannot be read is an answer of a kind and gets the other.
  test.each([
    ['a connection lost after it was applied', 'unknown', { kind: 'lost' } as const],
    ['a connection dropped before it was applied', 'unknown', { kind: 'drop' } as const],
    ['a web page in place of the answer', 'unreachable', { kind: 'html' } as const],
  ])('%s is said as %s, and nothing more is sent by itself', async (_case, problem, behaviour) => {
    const { result } = await saveWith(behaviour);
    expect(result.current.problem).toBe(problem);
    expect(outcomes).toEqual([]);
    expect(adds()).toBe(1);
    // The look-alikes listed before the send, nothing after.
    expect(reads()).toBe(1);
  });

  test('found on the service: the success path runs without a resend', async () => {
    const { result } = await saveWith({ kind: 'lost' });
    await act(() => result.current.retry());
    expect(outcomes).toEqual(['found']);
    expect(result.current.problem).toBeNull();
    // One read by prepare and one by check. The first look already finds the expense, so there is
    // no pause and no second look.
    expect(reads()).toBe(2);
    expect(adds()).toBe(1);
    expect(stored()).toHaveLength(1);
  });

  test.each([
    // Before the send, then twice after the lost connection.
    ['"Try again"', 'retry', 3],
    // The press's own attempt notes the look-alikes before it is sent, too.
    ['the save control', 'run', 4],
  ] as const)('not found, nor a moment later: %s sends it once', async (_case, press, looks) => {
    const { result } = await saveWith({ kind: 'drop' });
    // Two reads mean that prepare and the first look are done and the pause has begun. After it,
    // retry resends the old attempt without prepare, as that one was sent before, while run builds
    // a new attempt that prepares again: 3 reads against 4.
    await pressPastSecondLook(() => (press === 'retry' ? result.current.retry() : result.current.run(attempt)), () => reads() === 2);
    expect(outcomes).toEqual(['saved']);
    expect(reads()).toBe(looks);
    expect(adds()).toBe(2);
    expect(stored()).toHaveLength(1);
  });

  test('a lost connection whose change lands a moment later: the second look finds it, nothing is sent again', async () => {
    const { result } = await saveWith({ kind: 'drop' });
    // Both looks are held, so that the test decides what the service contains when each is
    // answered.
    standIn().control.next('GetEmployeeExpences', { kind: 'hold', count: 2 });
    await onFakeClock(async (clock) => {
      let pressing: Promise<void> = Promise.resolve();
      act(() => {
        // Kept and not awaited, since the press ends only after the second look, which the steps
        // below have yet to let through.
        pressing = result.current.retry();
      });
      await clock.until(() => standIn().control.holding('GetEmployeeExpences') === 1);
      standIn().control.release('GetEmployeeExpences');
      await clock.settle();
      // The first look found nothing; the service applies the change before the second.
      await clock.advance(SECOND_LOOK_MS - 1);
      // At 1,999 ms the pause of 2,000 is still running, so the count is prepare's read and the
      // first look. The next millisecond brings the third read.
      expect(reads()).toBe(2);
      await clock.advance(1);
      await clock.until(() => standIn().control.holding('GetEmployeeExpences') === 1);
      // Stands for the first save landing late, while the second look is held. It is a request of
      // its own, which is why two adds are expected below although the hook sent one.
      await AddEmployeeExpences(caller, EXPENSE);
      standIn().control.release('GetEmployeeExpences');
      await act(() => pressing);
    });
    expect(outcomes).toEqual(['found']);
    expect(reads()).toBe(3);
    expect(adds()).toBe(2);
    expect(stored()).toHaveLength(1);
  });

  test('an older identical expense is not taken for the unanswered one', async () => {
    // Stored before the attempt starts, so prepare notes it. The check must then answer "not
    // there" despite an equal record, and the retry adds a second.
    await AddEmployeeExpences(caller, EXPENSE);
    const { result } = await saveWith({ kind: 'drop' });
    await pressPastSecondLook(() => result.current.retry(), () => reads() === 2);
    expect(outcomes).toEqual(['saved']);
    expect(stored()).toHaveLength(2);
  });

  test('a refused save is settled: the next press sends at once, and nothing is said but the refusal', async () => {
    // The two behaviours are used in order: the first send is dropped, and the resend after the
    // two looks is refused.
    standIn().control.next('AddEmployeeExpences', { kind: 'drop' });
    standIn().control.next('AddEmployeeExpences', { kind: 'failure', code: 5000 });
    const { result } = renderHook(() => useSave());
    await act(() => result.current.run(attempt));
    await pressPastSecondLook(() => result.current.retry(), () => reads() === 2);
    expect(outcomes).toEqual(['refused']);
    expect(result.current.problem).toBeNull();
    // Taken after the refusal, which emptied the unsettled slot. The next press therefore skips
    // check and makes just prepare's read.
    const readsBefore = reads();
    await act(() => result.current.run(attempt));
    expect(outcomes).toEqual(['refused', 'saved']);
    // Only the new press's own look before sending.
    expect(reads()).toBe(readsBefore + 1);
    expect(stored()).toHaveLength(1);
  });

  test('presses while the service is being read send nothing', async () => {
    const { result } = await saveWith({ kind: 'lost' });
    standIn().control.next('GetEmployeeExpences', { kind: 'hold' });
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.retry();
    });
    await waitFor(() => expect(reads()).toBe(2));
    expect(result.current.underWay).toBe(true);
    await act(async () => {
      // All three resolve although the read is still held, because the guard returns at once.
      // Presses that waited their turn would leave this line hanging.
      await Promise.all([result.current.retry(), result.current.run(attempt), result.current.retry()]);
    });
    await act(async () => {
      standIn().control.release('GetEmployeeExpences');
      await first;
    });
    expect(outcomes).toEqual(['found']);
    expect(reads()).toBe(2);
    expect(adds()).toBe(1);
  });

  test('a read that cannot be made sends nothing and leaves the problem said', async () => {
    const { result } = await saveWith({ kind: 'drop' });
    // An unreadable look makes check give null, not false. Only false leads to the second look and
    // a resend; null ends the press with the problem as it was.
    standIn().control.next('GetEmployeeExpences', { kind: 'html' });
    await act(() => result.current.retry());
    expect(result.current.problem).toBe('unknown');
    expect(outcomes).toEqual([]);
    expect(adds()).toBe(1);
  });
});

describe('a save past the time limit', () => {
  const outcomes: string[] = [];
  const attempt = (): SaveAttempt<unknown> => ({
    send: (caller) => AddEmployeeExpences(caller, EXPENSE),
    ...newExpenseReadBack((caller) => GetEmployeeExpences(caller, EXPENSE.taxYearCode), SENT),
    ok: (envelope) => outcomes.push(envelope ? 'saved' : 'found'),
    failed: () => outcomes.push('refused'),
  });
  beforeEach(() => {
    outcomes.length = 0;
    // Those three stay real so that network answers and promises keep moving while setTimeout
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // RNTL's waitFor would move the fake clock on: the stand-in's answers over loopback come by
  // the real turn of events, the clock moves only where a test moves it.
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  // Lets real events through one turn at a time and moves the clock by stepMs each time. With the
  // default 0, time stands still while it waits.
  const until = (done: () => boolean, stepMs = 0) =>
    act(async () => {
      while (!done()) {
        jest.advanceTimersByTime(stepMs);
        await turn();
      }
    });
  const holding = () => standIn().control.holding('AddEmployeeExpences');

  /** Sends the save, held by the stand-in as `hold` says, and lets the clock pass the limit. */
  async function pastTheLimit(hold: Parameters<ReturnType<typeof standIn>['control']['next']>[1]) {
    standIn().control.next('AddEmployeeExpences', hold);
    const hook = renderHook(() => useSave());
    let saving: Promise<void> = Promise.resolve();
    act(() => {
      saving = hook.result.current.run(attempt);
    });
    // The clock must not move before the send has arrived: prepare's read comes first, and the
    // limit to be passed is the send's.
    await until(() => holding() === 1);
    await act(async () => {
      jest.advanceTimersByTime(CALL_TIME_LIMIT_MS);
      await saving;
    });
    expect(hook.result.current.problem).toBe('unknown');
    expect(hook.result.current.underWay).toBe(false);
    return hook;
  }

  test.each([
    ['a late success is applied as the success it is', { kind: 'hold' } as const, 'saved', 1],
    ['a late refusal is applied as the refusal it is', { kind: 'hold', refuse: { code: 5000 } } as const, 'refused', 0],
  ])('%s, in place of "may have been saved"', async (_case, hold, outcome, kept) => {
    const { result } = await pastTheLimit(hold);
    await act(async () => {
      // This wait has to end before the cut-off, or no request would be left to answer late.
      jest.advanceTimersByTime(12_000);
    });
    standIn().control.release('AddEmployeeExpences');
    // No press is made here. The late answer comes through the promise kept with the unsettled
    // attempt, which settles it by itself.
    await until(() => outcomes.length > 0);
    expect(outcomes).toEqual([outcome]);
    expect(result.current.problem).toBeNull();
    expect(stored()).toHaveLength(kept);
    expect(adds()).toBe(1);
  });

  test('"Try again" while the request is out sends nothing, says it waits, and takes the answer when it comes', async () => {
    const { result } = await pastTheLimit({ kind: 'hold' });
    let pressing: Promise<void> = Promise.resolve();
    act(() => {
      jest.advanceTimersByTime(1_000);
      pressing = result.current.retry();
    });
    await until(() => result.current.problem === 'waiting');
    expect(result.current.underWay).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(11_000);
      await turn();
    });
    expect(adds()).toBe(1);
    // Still prepare's read alone: a press that waits for the request does not read the service
    // back meanwhile.
    expect(reads()).toBe(1);
    standIn().control.release('AddEmployeeExpences');
    // The late answer empties the unsettled slot before the waiting press goes on, so the press
    // sees it settled and ends without sending.
    await act(() => pressing);
    expect(outcomes).toEqual(['saved']);
    expect(result.current.problem).toBeNull();
    expect(adds()).toBe(1);
    expect(stored()).toHaveLength(1);
  });

  test('once the request has been cut off without an answer, "Try again" reads back, then sends once', async () => {
    const { result } = await pastTheLimit({ kind: 'hold' });
    await act(async () => {
      // pastTheLimit has already used up CALL_TIME_LIMIT_MS, so the difference brings the request
      // exactly to its cut-off.
      jest.advanceTimersByTime(CHANGE_CUT_OFF_MS - CALL_TIME_LIMIT_MS);
    });
    let pressing: Promise<void> = Promise.resolve();
    act(() => {
      pressing = result.current.retry();
    });
    // The look before the first send, then two looks a moment apart, then the one send.
    await until(() => adds() === 2, 100);
    await act(() => pressing);
    expect(reads()).toBe(3);
    expect(outcomes).toEqual(['saved']);
    // Two sends but one expense: the held request was never released, so nothing of it was stored.
    expect(stored()).toHaveLength(1);
    expect(result.current.problem).toBeNull();
  });
});
