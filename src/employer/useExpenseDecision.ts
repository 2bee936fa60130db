import { useState } from 'react';

import { useNavigator } from '../app/navigation';
import { listOf } from '../app/serviceRecords';
import { type Code, EXPENSE_STATUS, type ExpenseRecord, statusOf } from '../expenses';
import { markChanged } from '../session/freshness';
import { lookFor, useSave } from '../session/useSave';
import { asSignedIn } from '../session/useScreenRequests';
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
        failed: () => void explainRefusal(),
        // The session has been ended, but the hold kept the screen from giving way to the login form.
        expired: () => leaveWhenSent(() => navigator.open('Login')),
      };
    });

  // A refusal may mean the expense was decided meanwhile: its state is read again, and a
  // decided one is shown as it now stands rather than offered for a decision once more.
  const explainRefusal = async () => {
    const current = await currentRecord(record);
    const status = current ? statusOf(current) : null;
    if (!current || status === EXPENSE_STATUS.awaiting) return showShortMessage(employerTexts.somethingWrong);
    if (status === EXPENSE_STATUS.approved || status === EXPENSE_STATUS.rejected) {
      showShortMessage(status === EXPENSE_STATUS.approved ? employerTexts.alreadyApproved : employerTexts.alreadyRejected);
      markChanged('expenses');
      return navigator.replace('employerApprovedExp', { expsDetails: current });
    }
    showShortMessage(employerTexts.noLongerAwaiting);
  };

  return {
    comment,
    setComment,
    decide,
    underWay: saving.underWay,
    problem: saving.problem,
    retry: saving.retry,
  };
}

/** The record's codes to find it again with: its tax year and its employee's code. */
function codesOf(record: ExpenseRecord): { year: Code; employee: Code } | null {
  const year = record.TaxYearCode;
  const employee = record.PayrollEmployeeCode;
  if (year === undefined || year === null || year === '' || (typeof employee !== 'string' && typeof employee !== 'number')) return null;
  return { year, employee };
}

/** The expense as the service lists it now; null when it is not listed or that cannot be read. */
async function currentRecord(record: ExpenseRecord): Promise<ExpenseRecord | null> {
  const codes = codesOf(record);
  if (!codes) return null;
  const answer = await asSignedIn((caller) => GetEmployerExpences(caller, codes.year, codes.employee)).catch(() => null);
  if (answer?.kind !== 'ok') return null;
  return listOf<ExpenseRecord>(answer.result).find((row) => String(row.ExpenseId) === String(record.ExpenseId)) ?? null;
}

/**
 * Reads the employee's expenses of the year back: an applied decision shows as the record's
 * new status and comment. Without the codes to ask with there is nothing to read.
 */
function decisionCheck(record: ExpenseRecord, decision: EmployerDecision, comment: string) {
  const codes = codesOf(record);
  if (!codes) return undefined;
  return () =>
    lookFor(
      (caller) => GetEmployerExpences(caller, codes.year, codes.employee),
      (list) =>
        listOf<ExpenseRecord>(list).some(
          (row) => String(row.ExpenseId) === String(record.ExpenseId) && statusOf(row) === decision && (row.Comment ?? '') === comment,
        ),
    );
}
