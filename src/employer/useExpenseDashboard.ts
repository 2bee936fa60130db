import { useCallback, useEffect, useRef, useState } from 'react';

import { readCallerSession, type CallerSession } from '../session/callerSession';
import type { Code, ExpenseRecord } from '../session/serviceRecords';
import { GetPayrollTaxYearDetails } from '../session/taxYearCalls';
import type { DropDownItem } from '../ui/DropDown';
import {
  GetEmployeeList,
  GetEmployerExpences,
  GetEmployerExpencesCount,
  type EmployerCounts,
} from './employerCalls';
import { ownEmployeeEntry, type TaxYearCode } from './employerTypes';

/** The tax year the first recent list is asked for, before any tax year is known. */
export const EARLY_TAX_YEAR = '10';
export const RECENT_LIMIT = 10;

export interface DashboardCounts {
  awaiting: unknown;
  approved: unknown;
  rejected: unknown;
}

const ALL_EMPLOYEE = ownEmployeeEntry('All Employee');
const ALL_EMPLOYEE_CODE: Code = '0';

/**
 * The state of the expense management dashboard. Each part of the screen (tiles, recent
 * list, employee picker) takes only the answer to its latest request, so an answer for
 * an earlier selection, or the early list, never overwrites a later one.
 */
export function useExpenseDashboard() {
  const [taxYears, setTaxYears] = useState<DropDownItem<TaxYearCode>[]>([]);
  const [taxYear, setTaxYear] = useState<TaxYearCode | null>(null);
  const [employees, setEmployees] = useState<DropDownItem<Code>[]>([]);
  const [employee, setEmployee] = useState<Code>(ALL_EMPLOYEE_CODE);
  const [counts, setCounts] = useState<DashboardCounts>({ awaiting: 0, approved: 0, rejected: 0 });
  const [recent, setRecent] = useState<ExpenseRecord[]>([]);
  const [taxYearsLoading, setTaxYearsLoading] = useState(true);
  const [recentLoading, setRecentLoading] = useState(false);

  const session = useRef<CallerSession | null>(null);
  const selection = useRef<{ taxYear: TaxYearCode | null; employee: Code }>({ taxYear: null, employee: ALL_EMPLOYEE_CODE });
  const latest = useRef({ counts: 0, recent: 0, employees: 0 });
  const alive = useRef(true);

  const requestCounts = useCallback(async (year: TaxYearCode, code: Code) => {
    if (!session.current) return;
    const id = ++latest.current.counts;
    const result = await GetEmployerExpencesCount(session.current, year, code);
    if (!alive.current || id !== latest.current.counts || result.kind === 'unreachable') return;
    // The answer's success flag is not looked at: a first element is what counts.
    const info = result.envelope.ResultInfo;
    const first: EmployerCounts | undefined = Array.isArray(info) ? info[0] : undefined;
    if (!first || typeof first !== 'object') return;
    setCounts({ awaiting: first.AwaitingApproval, approved: first.Approved, rejected: first.Reject });
  }, []);

  const requestRecent = useCallback(async (year: TaxYearCode, code: Code | null) => {
    if (!session.current) return;
    const id = ++latest.current.recent;
    setRecentLoading(true);
    const result = await GetEmployerExpences(session.current, year, code);
    if (!alive.current || id !== latest.current.recent) return;
    setRecentLoading(false);
    if (result.kind === 'unreachable') return;
    setRecent(result.kind === 'ok' && Array.isArray(result.result) ? result.result.slice(0, RECENT_LIMIT) : []);
  }, []);

  const requestEmployees = useCallback(async (year: TaxYearCode) => {
    if (!session.current) return;
    const id = ++latest.current.employees;
    const result = await GetEmployeeList(session.current, year);
    if (!alive.current || id !== latest.current.employees) return;
    if (result.kind !== 'ok' || !Array.isArray(result.result)) return;
    setEmployees(
      [ALL_EMPLOYEE, ...result.result].map((record) => ({
        value: record.PayrollEmployeeCode ?? '',
        label: record.FullName ?? '',
      })),
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      session.current = await readCallerSession();
      if (!alive.current || !session.current) return;
      const years = GetPayrollTaxYearDetails(session.current);
      // The early list does not wait for the tax years.
      void requestRecent(EARLY_TAX_YEAR, null);
      const result = await years;
      if (!alive.current) return;
      setTaxYearsLoading(false);
      if (result.kind === 'unreachable') return;
      const entries = result.envelope.ResultInfo?.taxYearInfo;
      if (!Array.isArray(entries) || entries.length === 0) return;
      setTaxYears(entries.map((entry) => ({ value: entry.TaxYearCode, label: entry.TaxYearName })));
      const first = entries[0].TaxYearCode;
      selection.current.taxYear = first;
      setTaxYear(first);
      void requestCounts(first, selection.current.employee);
      void requestRecent(first, selection.current.employee);
      void requestEmployees(first);
    })();
    return () => {
      alive.current = false;
    };
  }, [requestCounts, requestEmployees, requestRecent]);

  const chooseTaxYear = useCallback(
    (year: TaxYearCode) => {
      selection.current.taxYear = year;
      setTaxYear(year);
      // The chosen employee stays, even when the new year does not list them.
      void requestEmployees(year);
      void requestCounts(year, selection.current.employee);
      void requestRecent(year, selection.current.employee);
    },
    [requestCounts, requestEmployees, requestRecent],
  );

  const chooseEmployee = useCallback(
    (code: Code) => {
      selection.current.employee = code;
      setEmployee(code);
      const year = selection.current.taxYear;
      if (year === null) return;
      void requestCounts(year, code);
      void requestRecent(year, code);
    },
    [requestCounts, requestRecent],
  );

  const refresh = useCallback(() => {
    const { taxYear: year, employee: code } = selection.current;
    // Without a tax year there is nothing to ask for.
    if (year === null) return;
    void requestCounts(year, code);
    void requestRecent(year, code);
  }, [requestCounts, requestRecent]);

  return {
    taxYears,
    taxYear,
    employees,
    employee,
    counts,
    recent,
    loading: taxYearsLoading || recentLoading,
    token: () => session.current?.authToken ?? '',
    chooseTaxYear,
    chooseEmployee,
    refresh,
  };
}
