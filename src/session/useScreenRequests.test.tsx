import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TaxYearDetails } from '../app/serviceRecords';
import { uploadReceipt } from '../expenses/receiptUpload';
import { GetPaySlipListApp } from '../payslips/payslipCalls';
import type { PaySlipListRecord } from '../payslips/payslipRecords';
import { received, recordOf, setUpStandIn } from '../testing/standIn';
import { resetNotices } from '../ui/notices';
import { type ServiceResult, setTransport } from './serviceClient';
import { forgetEndedSessions } from './sessionExpiry';
import { readSession, sessionStore, type UserDetails } from './sessionStore';
import { GetPayrollTaxYearDetails } from './taxYearCalls';
import { type OutcomeHandlers, type RefreshIndicator, type ScreenRequests, usePullRefresh, useScreenRequests } from './useScreenRequests';

const standIn = setUpStandIn();

let user: UserDetails;
beforeEach(async () => {
  user = await recordOf('kova/anna.employee');
  await sessionStore.writeUserDetails(user);
  await sessionStore.write('urlPrefix', 'kova');
  forgetEndedSessions();
  resetNotices();
});

afterEach(() => {
  jest.useRealTimers();
});

const askPayslips = () =>
  GetPaySlipListApp({ prefix: 'kova', authToken: user.AuthToken, user, companyCode: '101', companycodee: '11' });

/** Handlers that write down which of them ran, with what. */
function recorder() {
  const seen: string[] = [];
  const handlers: OutcomeHandlers<unknown> = {
    answered: (info) => seen.push(`answered ${Array.isArray(info) ? info.length : typeof info}`),
    ok: (result) => seen.push(`ok ${Array.isArray(result) ? result.length : typeof result}`),
    failed: ({ errorCode }) => seen.push(`failed ${errorCode}`),
    unreachable: () => seen.push('unreachable'),
  };
  return { seen, handlers };
}

// Each slot's result type is fixed where the slots are named.
export function mistypedSlots(requests: ScreenRequests<{ years: TaxYearDetails | null }>) {
  // @ts-expect-error a call that answers with another type
  void requests.run('years', GetPaySlipListApp);
  // @ts-expect-error the slot's last answer is of the slot's type
  const rows: PaySlipListRecord[] | undefined = requests.last('years');
  return rows;
}

describe('the caller, the retry and the last good answer', () => {
  test('each request goes as the signed-in caller; with nobody signed in nothing is sent', async () => {
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run('list', (caller) => GetPaySlipListApp(caller));
    });
    expect(outcome).toMatchObject({ kind: 'ok' });
    expect(JSON.stringify(received(standIn(), 'GetPaySlipListApp')[0])).toContain(user.AuthToken);

    await sessionStore.clear();
    await act(async () => {
      outcome = await result.current.run('list', (caller) => GetPaySlipListApp(caller));
    });
    expect(outcome).toBeNull();
    expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(1);
    expect(result.current.status('list')).toBe('idle');
  });

  test('with the session known the request leaves before run returns, not after the stores answer', async () => {
    await readSession();
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    let asked = false;
    await act(async () => {
      const running = result.current.run('list', (caller) => {
        asked = true;
        return GetPaySlipListApp(caller);
      });
      expect(asked).toBe(true);
      await running;
    });
    expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(1);
  });

  test('retry sends again only what had no usable answer, and a failed reload keeps the last good result', async () => {
    const { result } = renderHook(() => useScreenRequests<{ list: unknown; other: unknown }>());
    const seen: string[] = [];
    await act(async () => {
      await result.current.run('list', (caller) => GetPaySlipListApp(caller), { ok: () => seen.push('list ok') });
    });
    const first = result.current.last('list');
    expect(first).toHaveLength(4);

    standIn().control.next('GetPaySlipListApp', { kind: 'drop' });
    await act(async () => {
      await result.current.run('list', (caller) => GetPaySlipListApp(caller), {
        ok: () => seen.push('list ok'),
        unreachable: () => seen.push('list unreachable'),
      });
      await result.current.run('other', (caller) => GetPaySlipListApp(caller));
    });
    expect(result.current.unreachable('list')).toBe(true);
    expect(result.current.last('list')).toBe(first);

    await act(async () => {
      await result.current.retry();
    });
    expect(seen).toEqual(['list ok', 'list unreachable', 'list ok']);
    // The first list, the dropped one, the other slot's, and the one retry: the answered slot is not sent again.
    expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(4);
    expect(result.current.status('list')).toBe('ok');
  });
});

describe('retry when a request that sends others had no answer', () => {
  // The tax years first; their answer asks for the list itself, as the screens do.
  function useYearsThenList() {
    const requests = useScreenRequests<{ years: unknown; list: unknown }>();
    const list = () => requests.run('list', (caller) => GetPaySlipListApp(caller));
    const years = () => requests.run('years', (caller) => GetPayrollTaxYearDetails(caller), { ok: () => void list() });
    return { requests, years, list };
  }
  beforeEach(async () => {
    await sessionStore.write('companyCode', '101');
    await sessionStore.write('companycodee', '11');
  });
  const sentTimes = () => ({
    years: received(standIn(), 'GetPayrollTaxYearDetails').length,
    list: received(standIn(), 'GetPaySlipListApp').length,
  });

  test.each([
    ['answers', undefined, ['ok', 'ok'], { years: 2, list: 2 }],
    ['fails again', { kind: 'drop' as const }, ['unreachable', 'unreachable'], { years: 2, list: 1 }],
  ])('the earlier slot goes first; when it %s, the later one is not sent again beside it', async (_what, second, statuses, sent) => {
    const { result } = renderHook(() => useYearsThenList());
    standIn().control.next('GetPayrollTaxYearDetails', { kind: 'drop' });
    standIn().control.next('GetPaySlipListApp', { kind: 'drop' });
    await act(async () => {
      await Promise.all([result.current.years(), result.current.list()]);
    });
    expect(result.current.requests.unreachable('years')).toBe(true);
    expect(result.current.requests.unreachable('list')).toBe(true);

    if (second) standIn().control.next('GetPayrollTaxYearDetails', second);
    await act(async () => {
      await result.current.requests.retry();
    });
    await waitFor(() => expect(result.current.requests.busy()).toBe(false));
    expect([result.current.requests.status('years'), result.current.requests.status('list')]).toEqual(statuses);
    // Answered, the tax years asked for the list themselves: it goes once, not twice.
    expect(sentTimes()).toEqual(sent);
  });
});

describe('outcomes', () => {
  test.each([
    ['an answer', 'ok', undefined, ['answered 4', 'ok 4']],
    ['a refusal', 'failed', { kind: 'failure' as const, code: 5000, description: 'No.' }, ['answered object', 'failed 5000']],
    ['a web page', 'unreachable', { kind: 'html' as const }, ['unreachable']],
    ['a dropped connection', 'unreachable', { kind: 'drop' as const }, ['unreachable']],
    ['an expired session', 'expired', { kind: 'failure' as const, code: '2002' }, []],
  ])('%s is %s, handled once', async (_what, kind, behaviour, handled) => {
    if (behaviour) standIn().control.next('GetPaySlipListApp', behaviour);
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    const { seen, handlers } = recorder();

    let outcome: Awaited<ReturnType<typeof result.current.run>> = null;
    await act(async () => {
      outcome = await result.current.run('list', askPayslips, handlers);
    });

    expect(outcome).toMatchObject({ kind });
    expect(seen).toEqual(handled);
    expect(result.current.status('list')).toBe(kind);
    expect(result.current.busy()).toBe(false);
    expect(result.current.unreachable()).toBe(kind === 'unreachable');
    // Only an expired session forgets the signed-in user.
    expect(await sessionStore.readUserDetails()).toEqual(kind === 'expired' ? null : expect.objectContaining({ UserCode: user.UserCode }));
    expect(standIn().violations()).toEqual([]);
  });

  test('a late 2002 for a session already replaced by a new sign-in leaves the new one alone', async () => {
    const newer = await recordOf('kova/anna.employee');
    await sessionStore.writeUserDetails(newer);
    standIn().control.next('GetPaySlipListApp', { kind: 'failure', code: 2002 });
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    await act(async () => {
      await result.current.run('list', askPayslips);
    });
    expect(result.current.status('list')).toBe('expired');
    expect((await sessionStore.readUserDetails())?.AuthToken).toBe(newer.AuthToken);
  });

  test('a thrown error in the call is no usable answer', async () => {
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    const { seen, handlers } = recorder();
    await act(async () => {
      await result.current.run('list', () => Promise.reject(new Error('broken')), handlers);
    });
    expect(seen).toEqual(['unreachable']);
  });

  test('a call that sends nothing leaves the slot idle and calls no handler', async () => {
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    const { seen, handlers } = recorder();
    await act(async () => {
      expect(await result.current.run('list', async () => null, handlers)).toBeNull();
    });
    expect(seen).toEqual([]);
    expect(result.current.status('list')).toBe('idle');
  });
});

describe('which answers count', () => {
  test('a late answer after a newer one is dropped; another slot is not affected', async () => {
    standIn().control.next('GetPaySlipListApp', { kind: 'slow', ms: 400 });
    const { result } = renderHook(() => useScreenRequests<{ list: unknown; other: unknown }>());
    const { seen, handlers } = recorder();

    let first: Promise<unknown> = Promise.resolve();
    let other: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.run('list', askPayslips, { ...handlers, ok: () => seen.push('first') });
      other = result.current.run('other', askPayslips, { ...handlers, ok: () => seen.push('other') });
      await result.current.run('list', askPayslips, { ...handlers, ok: () => seen.push('second') });
    });
    await act(async () => {
      expect(await first).toBeNull();
      await other;
    });

    expect(seen.filter((entry) => !entry.startsWith('answered')).sort()).toEqual(['other', 'second']);
    expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(3);
    expect(result.current.busy()).toBe(false);
  });

  test('an answer after the screen is gone changes nothing', async () => {
    standIn().control.next('GetPaySlipListApp', { kind: 'slow', ms: 300 });
    const { result, unmount } = renderHook(() => useScreenRequests<{ list: unknown }>());
    const { seen, handlers } = recorder();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.run('list', askPayslips, handlers);
    });
    unmount();
    expect(await pending).toBeNull();
    expect(seen).toEqual([]);
  });

  test('a dropped slot ignores its outstanding answer', async () => {
    standIn().control.next('GetPaySlipListApp', { kind: 'slow', ms: 300 });
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    const { seen, handlers } = recorder();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.run('list', askPayslips, handlers);
    });
    expect(result.current.busy('list')).toBe(true);
    act(() => result.current.drop('list'));
    expect(result.current.busy('list')).toBe(false);
    await act(async () => {
      expect(await pending).toBeNull();
    });
    expect(seen).toEqual([]);
  });

  test('busy and unreachable answer for their own slot alone', async () => {
    // Answers the test hands out itself, one waiting slot beside one answered.
    const answers: Record<string, (result: ServiceResult<null>) => void> = {};
    const call = (slot: string) => () => new Promise<ServiceResult<null>>((resolve) => (answers[slot] = resolve));
    const { result } = renderHook(() => useScreenRequests<{ list: null; other: null }>());
    const states = () =>
      (['list', 'other'] as const).map((slot) => `${slot}: ${result.current.busy(slot) ? 'busy' : '-'} ${result.current.unreachable(slot) ? 'unreachable' : '-'}`);
    let list: Promise<unknown> = Promise.resolve();
    let other: Promise<unknown> = Promise.resolve();
    act(() => {
      list = result.current.run('list', call('list'));
      other = result.current.run('other', call('other'));
    });
    await waitFor(() => expect(Object.keys(answers)).toEqual(['list', 'other']));
    await act(async () => {
      answers.other({ kind: 'unreachable', reason: 'test' });
      await other;
    });
    expect(states()).toEqual(['list: busy -', 'other: - unreachable']);
    expect([result.current.busy(), result.current.unreachable()]).toEqual([true, true]);

    await act(async () => {
      answers.list({ kind: 'ok', result: null, envelope: { IsSuccess: true, ResultInfo: null } });
      await list;
    });
    expect(states()).toEqual(['list: - -', 'other: - unreachable']);
  });

  test('a run after a drop does not make the dropped answer count again', async () => {
    // Answers the test hands out itself, so the dropped one surely arrives first.
    const answers: ((result: ServiceResult<string>) => void)[] = [];
    const call = () => new Promise<ServiceResult<string>>((resolve) => answers.push(resolve));
    const answer = (result: string): ServiceResult<string> => ({ kind: 'ok', result, envelope: { IsSuccess: true, ResultInfo: result } });
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    const seen: string[] = [];
    let dropped: Promise<unknown> = Promise.resolve();
    let latest: Promise<unknown> = Promise.resolve();
    act(() => {
      dropped = result.current.run('list', call, { ok: (value) => seen.push(value) });
    });
    act(() => result.current.drop('list'));
    act(() => {
      latest = result.current.run('list', call, { ok: (value) => seen.push(value) });
    });
    await waitFor(() => expect(answers).toHaveLength(2));

    await act(async () => {
      answers[0](answer('dropped'));
      expect(await dropped).toBeNull();
    });
    expect(seen).toEqual([]);
    expect(result.current.busy('list')).toBe(true);
    await act(async () => {
      answers[1](answer('latest'));
      await latest;
    });
    expect(seen).toEqual(['latest']);
    expect(result.current.status('list')).toBe('ok');
  });
});

describe('time limits', () => {
  // A server that takes the request and never answers.
  let asked = 0;
  const silent = () => {
    asked += 1;
    return new Promise<never>(() => undefined);
  };
  beforeEach(() => {
    asked = 0;
  });

  test('a call with no answer in time takes the no-answer path', async () => {
    jest.useFakeTimers();
    setTransport(silent);
    const { result } = renderHook(() => useScreenRequests<{ list: unknown }>());
    const { seen, handlers } = recorder();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.run('list', askPayslips, handlers);
    });
    await waitFor(() => expect(asked).toBe(1));
    // 30 seconds.
    await act(async () => {
      jest.advanceTimersByTime(29_999);
    });
    expect(result.current.busy('list')).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await pending;
    });
    expect(seen).toEqual(['unreachable']);
    expect(result.current.unreachable('list')).toBe(true);
  });

  test('an upload gets the longer limit, then fails as no answer', async () => {
    await sessionStore.write('urlPrefix', 'kova');
    jest.useFakeTimers();
    setTransport(silent);
    let outcome: Awaited<ReturnType<typeof uploadReceipt>> | undefined;
    void uploadReceipt({ uri: 'data:image/jpeg;base64,AAAA', name: 'r.jpg', type: 'image/jpeg' }, { employeeCode: 5001, taxYearCode: 24 }).then(
      (answer) => {
        outcome = answer;
      },
    );
    await waitFor(() => expect(asked).toBe(1));
    // Past a call's 30 seconds, short of an upload's 120.
    await act(async () => {
      jest.advanceTimersByTime(119_999);
    });
    expect(outcome).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(outcome).toEqual({ kind: 'failed', reason: 'No answer.' }));
  });
});

describe('pull indicator', () => {
  test.each<[string, RefreshIndicator, boolean[]]>([
    // Shown right after the pull, once the answer is read at 600 ms, at 999 ms and at 1000 ms.
    ['cleared at once', 'none', [false, false, false, false]],
    ['for a fixed time', { forMs: 1000 }, [true, true, true, false]],
    ['until the answer', 'untilAnswered', [true, false, false, false]],
  ])('%s', async (_what, indicator, shown) => {
    jest.useFakeTimers();
    let answer: (result: ServiceResult<null>) => void = () => undefined;
    const reload = () => new Promise<ServiceResult<null>>((resolve) => (answer = resolve));
    const { result } = renderHook(() => usePullRefresh(reload, indicator));
    const seen: boolean[] = [];

    act(() => result.current.onRefresh());
    seen.push(result.current.refreshing);
    await act(async () => {
      jest.advanceTimersByTime(600);
      answer({ kind: 'unreachable', reason: 'test' });
    });
    seen.push(result.current.refreshing);
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    seen.push(result.current.refreshing);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    seen.push(result.current.refreshing);

    expect(seen).toEqual(shown);
  });
});
