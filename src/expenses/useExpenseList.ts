import { useMemo, useRef } from 'react';

import { useNavigator } from '../app/navigation';
import type { ExpenseListParams } from '../app/routes';
import { listOf } from '../app/serviceRecords';
import type { CallerSession } from '../session/callerSession';
import { markChanged, useReloadOnReturn } from '../session/freshness';
import type { ResponseEnvelope, ServiceResult } from '../session/serviceClient';
import { lookFor, useSave } from '../session/useSave';
import { type RefreshIndicator, useFirstShow, usePullRefresh, useScreenRequests } from '../session/useScreenRequests';
import { showConfirmation, showShortMessage } from '../ui/notices';
import { useHeldExits } from '../ui/useHeldExits';
import { useStableCallback } from '../ui/useStableCallback';
import { type DeleteAnswer, DeleteEmployeeExpences, GetEmployeeExpences, GetEmployeePendingExpences, type StatusFilter } from './expenseCalls';
import { texts } from './expenseTexts';
import type { Code, ExpenseRecord } from './expenseTypes';

const REFRESH: RefreshIndicator = { forMs: 1000 };

export interface ListKind {
  load: (caller: CallerSession, taxYear: Code) => Promise<ServiceResult<ExpenseRecord[] | null>>;
  spinner: boolean;
  refresh: RefreshIndicator;
}

const byStatus =
  (status: StatusFilter): ListKind['load'] =>
  (caller, taxYear) =>
    GetEmployeeExpences(caller, taxYear, status);

export const listKinds = {
  awaiting: { load: byStatus('2'), spinner: false, refresh: REFRESH },
  approved: { load: byStatus('3'), spinner: true, refresh: REFRESH },
  rejected: { load: byStatus('4'), spinner: true, refresh: 'untilAnswered' },
  everything: { load: byStatus('0'), spinner: true, refresh: REFRESH },
  drafts: { load: (caller, taxYear) => GetEmployeePendingExpences(caller, taxYear), spinner: true, refresh: REFRESH },
} satisfies Record<string, ListKind>;

/** The list's records and its loading rules; a late answer never replaces a newer one. */
export function useExpenseList(kind: ListKind, params: ExpenseListParams) {
  const taxYear = params.data.selectedTaxYear ?? '';
  const requests = useScreenRequests<{ list: ExpenseRecord[] | null }>();
  const load = () => requests.run('list', (caller) => kind.load(caller, taxYear));
  // What the latest good answer listed; a failed reload leaves it shown.
  const answer = requests.last('list');
  const records = useMemo(() => listOf<ExpenseRecord>(answer), [answer]);

  useFirstShow(() => void load());
  useReloadOnReturn(['expenses'], () => void load());
  const refresh = usePullRefresh(load, kind.refresh);

  return {
    records,
    busy: kind.spinner && requests.busy('list'),
    refresh,
    load,
    loadFailed: requests.unreachable('list'),
    retry: () => void requests.retry(),
  };
}

export type ExpenseList = ReturnType<typeof useExpenseList>;

/** What a deletion answer says, shown whether it succeeded or not. */
function deletionMessage(envelope: ResponseEnvelope<DeleteAnswer[] | null>): string {
  const first = listOf<DeleteAnswer>(envelope.ResultInfo)[0];
  if (typeof first?.Description === 'string') return first.Description;
  return typeof envelope.Description === 'string' ? envelope.Description : '';
}

function say(message: string): void {
  if (message !== '') showShortMessage(message);
}

/** Deleting a draft of the list, once the user has confirmed it; the list reloads after. */
export function useDraftDeletion(list: ExpenseList, taxYear: Code) {
  const navigator = useNavigator();
  const deleting = useSave();
  // No way out while a deletion is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(deleting.underWay);
  // The drafts whose deletion was confirmed: a further press on one (a second Enter lands on
  // its bin as the confirmation hands focus back) asks nothing, unless the service refused.
  const confirmed = useRef(new Set<string>());

  const remove = (record: ExpenseRecord) =>
    deleting.run(() => ({
      send: (caller) => DeleteEmployeeExpences(caller, record.ExpenseId),
      // A deletion that got no answer was applied when the draft is no longer listed.
      check: () =>
        lookFor(
          (caller) => listKinds.drafts.load(caller, taxYear),
          (result) => !listOf<ExpenseRecord>(result).some((row) => String(row.ExpenseId) === String(record.ExpenseId)),
        ),
      ok: (envelope) => {
        if (envelope) say(deletionMessage(envelope));
        markChanged('expenses');
        void list.load();
      },
      failed: ({ envelope }) => {
        confirmed.current.delete(String(record.ExpenseId));
        say(deletionMessage(envelope));
      },
      // The session has been ended, but the hold kept the list from giving way to the login form.
      expired: () => leaveWhenSent(() => navigator.open('Login')),
    }));

  const confirmRemoval = useStableCallback((record: ExpenseRecord) => {
    const id = String(record.ExpenseId);
    if (confirmed.current.has(id)) return;
    showConfirmation(texts.deleteTitle, texts.areYouSure, texts.deleteAction, () => {
      confirmed.current.add(id);
      void remove(record);
    });
  });

  return { confirmRemoval, underWay: deleting.underWay, problem: deleting.problem, retry: () => void deleting.retry() };
}
