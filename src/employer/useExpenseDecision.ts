import { useState } from 'react';

import { useNavigator } from '../app/navigation';
import { listOf } from '../app/serviceRecords';
import { type Code, type ExpenseRecord, statusOf } from '../expenses';
import { markChanged } from '../session/freshness';
import { lookFor, useSave } from '../session/useSave';
import { refuse, showShortMessage } from '../ui/notices';
import { useHeldExits } from '../ui/useHeldExits';
import { type EmployerDecision, GetEmployerExpences, UpdateEmployerExpences } from './employerCalls';
import { employerTexts } from './employerTexts';

export const APPROVE: EmployerDecision = 3;
export const REJECT: EmployerDecision = 4;

/** The employer's comment on one expense and the decision sent with it. */
export function useExpenseDecision(record: ExpenseRecord) {
  const navigator = useNavigator();
  const saving = useSave();
  // No way out while a decision is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(saving.underWay);
  const [comment, setComment] = useState('');

  const decide = (decision: EmployerDecision) =>
    saving.run(() => {
      // Spaces count as a comment; it is sent as typed.
      if (comment === '') return refuse(employerTexts.enterComment);
      return {
        send: (caller) => UpdateEmployerExpences(caller, record.ExpenseId, comment, decision),
        check: decisionCheck(record, decision, comment),
        ok: () => {
          showShortMessage(employerTexts.updated);
          markChanged('expenses');
          // Back to where the review was opened, which reloads and no longer offers this
          // expense for a decision.
          leaveWhenSent(() => (navigator.canGoBack() ? navigator.goBack() : navigator.replace('expsManagement')));
        },
        failed: () => showShortMessage(employerTexts.somethingWrong),
        // The session has been ended, but the hold kept the screen from giving way to the login form.
        expired: () => leaveWhenSent(() => navigator.open('Login')),
      };
    });

  return {
    comment,
    setComment,
    decide,
    underWay: saving.underWay,
    problem: saving.problem,
    retry: saving.retry,
  };
}

/**
 * Reads the employee's expenses of the year back: an applied decision shows as the record's
 * new status and comment. Without the codes to ask with there is nothing to read.
 */
function decisionCheck(record: ExpenseRecord, decision: EmployerDecision, comment: string) {
  const year = record.TaxYearCode;
  const employee = record.PayrollEmployeeCode;
  if (year === undefined || year === null || year === '' || (typeof employee !== 'string' && typeof employee !== 'number')) return undefined;
  const employeeCode: Code = employee;
  return () =>
    lookFor(
      (caller) => GetEmployerExpences(caller, year, employeeCode),
      (list) =>
        listOf<ExpenseRecord>(list).some(
          (row) => String(row.ExpenseId) === String(record.ExpenseId) && statusOf(row) === decision && (row.Comment ?? '') === comment,
        ),
    );
}
