import { useRef, useState } from 'react';

import type { TaxYearDetails } from '../app/serviceRecords';
import type { Code, ExpenseRecord } from '../expenses';
import type { CallerSession } from '../session/callerSession';
import { useReloadOnReturn } from '../session/freshness';
import { GetPayrollTaxYearDetails } from '../session/taxYearCalls';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import type { DropDownItem } from '../ui/DropDown';
import { taxYearItems } from '../ui/TaxYearPicker';
import { type EmployerCounts, GetEmployeeList, GetEmployerExpences, GetEmployerExpencesCount } from './employerCalls';
import { employerTexts } from './employerTexts';
import { ALL_EMPLOYEE_CODE, EARLY_TAX_YEAR, type EmployeeRecord, ownEmployeeEntry, type TaxYearCode } from './employerTypes';

export { EARLY_TAX_YEAR };
export const RECENT_LIMIT = 10;

export interface DashboardCounts {
  awaiting: unknown;
  approved: unknown;
  rejected: unknown;
}

const ALL_EMPLOYEE = ownEmployeeEntry(employerTexts.allEmployee);

type Slots = { years: TaxYearDetails | null; counts: EmployerCounts[]; recent: ExpenseRecord[]; employees: EmployeeRecord[] };

/** Which selection a figure was read for. */
const selectionKey = (year: TaxYearCode, code: Code | null) => `${String(year)}|${String(code)}`;

interface ForSelection<T> {
  key: string;
  value: T;
}

/** The first element of a list answer, whatever its success flag says. */
function firstOf(info: unknown): EmployerCounts | undefined {
  const first: unknown = Array.isArray(info) ? info[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as EmployerCounts) : undefined;
}

/**
 * The state of the expense management dashboard. Each part of the screen (tiles, recent
 * list, employee picker) has its own request slot, so an answer for an earlier selection,
 * or the early list, never overwrites a later one.
 */
export function useExpenseDashboard() {
  const requests = useScreenRequests<Slots>();
  const [taxYears, setTaxYears] = useState<DropDownItem<TaxYearCode>[]>([]);
  const [taxYear, setTaxYear] = useState<TaxYearCode | null>(null);
  const [employees, setEmployees] = useState<DropDownItem<Code>[]>([]);
  const [employee, setEmployee] = useState<Code>(ALL_EMPLOYEE_CODE);
  // Null until a count has been read: the tiles then show a dash, never a 0 nobody sent.
  // Both remember their selection: with no answer for a new one, the figures of the last
  // must not stand under its name.
  const [counts, setCounts] = useState<ForSelection<DashboardCounts> | null>(null);
  const [recent, setRecent] = useState<ForSelection<ExpenseRecord[]>>({ key: '', value: [] });
  const [token, setToken] = useState('');
  // The selection as the latest press left it, for requests made before the next render.
  const selection = useRef<{ taxYear: TaxYearCode | null; employee: Code }>({ taxYear: null, employee: ALL_EMPLOYEE_CODE });

  const requestCounts = (year: TaxYearCode, code: Code) => {
    const key = selectionKey(year, code);
    // The answer's success flag is not looked at: a first element is what counts.
    const take = (info: unknown) => {
      const first = firstOf(info);
      if (first) setCounts({ key, value: { awaiting: first.AwaitingApproval, approved: first.Approved, rejected: first.Reject } });
    };
    return requests.run('counts', (caller) => GetEmployerExpencesCount(caller, year, code), {
      answered: take,
      unreachable: () => setCounts((shown) => (shown?.key === key ? shown : null)),
    });
  };

  const requestRecent = (year: TaxYearCode, code: Code | null) => {
    const key = selectionKey(year, code);
    const ask = (caller: CallerSession) => (code === null ? GetEmployerExpences(caller, EARLY_TAX_YEAR, null) : GetEmployerExpences(caller, year, code));
    return requests.run('recent', ask, {
      ok: (result) => setRecent({ key, value: Array.isArray(result) ? result.slice(0, RECENT_LIMIT) : [] }),
      failed: () => setRecent({ key, value: [] }),
      unreachable: () => setRecent((shown) => (shown.key === key ? shown : { key, value: [] })),
    });
  };

  const requestEmployees = (year: TaxYearCode) =>
    requests.run('employees', (caller) => GetEmployeeList(caller, year), {
      ok: (result) => {
        if (!Array.isArray(result)) return;
        setEmployees(
          [ALL_EMPLOYEE, ...result].map((record) => ({ value: record.PayrollEmployeeCode ?? '', label: record.FullName ?? '' })),
        );
      },
    });

  const requestYears = () => {
    // The success flag is not looked at here either: the entries are.
    const take = (details: TaxYearDetails | null | undefined) => {
      const entries = details?.taxYearInfo;
      if (!Array.isArray(entries) || entries.length === 0) return;
      setTaxYears(taxYearItems(entries));
      const first = entries[0].TaxYearCode;
      selection.current.taxYear = first;
      setTaxYear(first);
      void requestCounts(first, selection.current.employee);
      void requestRecent(first, selection.current.employee);
      void requestEmployees(first);
    };
    return requests.run(
      'years',
      (caller) => {
        setToken(caller.authToken);
        return GetPayrollTaxYearDetails(caller);
      },
      { answered: take },
    );
  };

  useFirstShow(() => {
    void requestYears();
    // The early list does not wait for the tax years.
    void requestRecent(EARLY_TAX_YEAR, null);
  });

  const chooseTaxYear = (year: TaxYearCode) => {
    selection.current.taxYear = year;
    setTaxYear(year);
    // The chosen employee stays, even when the new year does not list them.
    void requestEmployees(year);
    void requestCounts(year, selection.current.employee);
    void requestRecent(year, selection.current.employee);
  };

  const chooseEmployee = (code: Code) => {
    selection.current.employee = code;
    setEmployee(code);
    const year = selection.current.taxYear;
    if (year === null) return;
    void requestCounts(year, code);
    void requestRecent(year, code);
  };

  const refresh = () => {
    const { taxYear: year, employee: code } = selection.current;
    // Without a tax year there is nothing to ask for.
    if (year === null) return;
    void requestCounts(year, code);
    void requestRecent(year, code);
  };

  // A decision or an entry made from here changes the counts and the recent list.
  useReloadOnReturn(['expenses'], refresh);

  return {
    taxYears,
    taxYear,
    employees,
    employee,
    counts: counts?.value ?? null,
    recent: recent.value,
    loading: requests.busy('years') || requests.busy('recent'),
    unreachable: requests.unreachable(),
    token,
    chooseTaxYear,
    chooseEmployee,
    refresh,
    retry: requests.retry,
  };
}
