import { useState } from 'react';

import { type Code, listOf } from '../app/serviceRecords';
import type { ExpenseRecord } from '../expenses';
import { useReloadOnReturn } from '../session/freshness';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { type EmployeeChart, GetEmployerExpencesChart } from './employerCalls';
import type { TaxYearCode } from './employerTypes';
import { ringFigure } from './ringGeometry';

interface SummaryFigures {
  approvedList: ExpenseRecord[];
  awaitingList: ExpenseRecord[];
  rejectedList: ExpenseRecord[];
  approved: number;
  awaiting: number;
  rejected: number;
}

const EMPTY: SummaryFigures = { approvedList: [], awaitingList: [], rejectedList: [], approved: 0, awaiting: 0, rejected: 0 };

/** One employee's expenses of a tax year, by status, with the ring's figures. */
export function useEmployeeSummary(employee: Code | null | undefined, taxYear: TaxYearCode | null | undefined) {
  const requests = useScreenRequests<{ chart: EmployeeChart[] }>();
  const [summary, setSummary] = useState<SummaryFigures>(EMPTY);
  // Until the service has answered at all, the legend shows no percentage rather than 0.00%.
  const [answered, setAnswered] = useState(false);

  const load = () =>
    requests.run('chart', (caller) => GetEmployerExpencesChart(caller, employee ?? '', taxYear ?? ''), {
      answered: () => setAnswered(true),
      ok: (result) => {
        const first = Array.isArray(result) ? result[0] : undefined;
        if (!first) return;
        setSummary({
          approvedList: listOf(first.ApproveExpense),
          awaitingList: listOf(first.PendingExpense),
          rejectedList: listOf(first.RejectedExpense),
          approved: ringFigure(first.Approved),
          awaiting: ringFigure(first.AwaitingApproval),
          rejected: ringFigure(first.Reject),
        });
      },
    });

  useFirstShow(() => void load());
  // After a decision made from here the lists and the ring are no longer right.
  useReloadOnReturn(['expenses'], () => void load());

  return {
    summary,
    answered,
    loading: requests.busy('chart'),
    unreachable: requests.unreachable('chart'),
    retry: requests.retry,
  };
}
