/*
 * Keeps the tax year, pay period end and employee list of one screen in step. Data moves in a
 * chain: the tax-year answer fills the period ends and selects the first, then a timer asks for
 * that period's employees. A period end picked by hand goes to the same request without the timer.
 * Refs hold the chosen year, the start of the wait and the timer, because answers and timers need
 * current values between renders.
 */
import { useEffect, useRef, useState } from 'react';

import type { TaxYearDetails } from '../app/serviceRecords';
import { GetPayrollTaxYearDetails } from '../session/taxYearCalls';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import type { DropDownItem } from '../ui/DropDown';
import { taxYearItems } from '../ui/TaxYearPicker';
import { GetAllPEmployeeList } from './employerCalls';
import type { EmployeeRecord, TaxYearCode } from './employerTypes';
import { periodEndForPath, shownPeriodEnd } from './periodEnd';

/** The employee list waits at least this long after the screen opens or the tax year changes. */
export const LIST_WAIT_MS = 1000;

type ListAnswer = { kind: 'ok'; result: EmployeeRecord[] | Record<string, unknown> } | { kind: 'failed' };

/**
 * `noRecords` is kept apart from an empty `list`, since an answer that is not an array clears the
 * rows without claiming that there are no records.
 */
interface ListChange {
  list: EmployeeRecord[];
  noRecords: boolean;
}

/** What an employee-list answer does to the list and to "No Records Found". */
function readEmployeeListAnswer(result: ListAnswer): ListChange {
  if (result.kind === 'failed') return { list: [], noRecords: true };
  const info = result.result;
  if (Array.isArray(info)) return info.length > 0 ? { list: info, noRecords: false } : { list: [], noRecords: true };
  // Any other answer has no rows to show, and the rows of the period shown before are not this one's.
  return { list: [], noRecords: false };
}

/** The tax years, their pay period ends and the employees paid in the chosen one. */
export function useEmployeesByPeriod() {
  const requests = useScreenRequests<{ years: TaxYearDetails | null; employees: EmployeeRecord[] | Record<string, unknown> }>();
  const [taxYears, setTaxYears] = useState<DropDownItem<TaxYearCode>[]>([]);
  const [periodEnds, setPeriodEnds] = useState<DropDownItem<string>[]>([]);
  const [taxYear, setTaxYear] = useState<TaxYearCode | null>(null);
  const [periodEnd, setPeriodEnd] = useState('');
  const [employees, setEmployees] = useState<EmployeeRecord[]>([]);
  const [noRecords, setNoRecords] = useState(false);
  // True while the employee list waits out its second after the tax-year answer.
  const [listDue, setListDue] = useState(false);

  // Null until a year is known, which is how takeTaxYearAnswer tells the first answer from later
  // ones.
  const chosenTaxYear = useRef<TaxYearCode | null>(null);
  // Set when the request starts, not when its answer arrives, so the time the service takes counts
  // towards the wait.
  const waitStart = useRef(0);
  const listTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelDueList = () => {
    if (listTimer.current) clearTimeout(listTimer.current);
    listTimer.current = null;
    setListDue(false);
  };
  // Clears the timer on unmount. The function from the first render is good enough here, as it
  // touches only a ref and a state setter.
  useEffect(() => cancelDueList, []);

  const applyListAnswer = (change: ListChange) => {
    setEmployees(change.list);
    setNoRecords(change.noRecords);
  };

  const requestEmployees = (year: TaxYearCode | null, shownEnd: string) => {
    // Picking a period end during the wait must stop the timer, or its request for the first
    // period end would follow and replace the picked one. The timer's own call also passes here,
    // which ends `listDue`.
    cancelDueList();
    const pathEnd = periodEndForPath(shownEnd);
    if (year === null || String(year) === '' || pathEnd === null) {
      requests.drop('employees');
      return;
    }
    void requests.run('employees', (caller) => GetAllPEmployeeList(caller, year, pathEnd), {
      ok: (result) => applyListAnswer(readEmployeeListAnswer({ kind: 'ok', result })),
      failed: () => applyListAnswer(readEmployeeListAnswer({ kind: 'failed' })),
    });
  };

  const takeTaxYearAnswer = (details: TaxYearDetails | null | undefined) => {
    const years = details?.taxYearInfo ?? [];
    // Only the first answer with years fills the year picker and selects its first entry. Later
    // ones leave the picker alone and clear the rows of the year shown before.
    if (chosenTaxYear.current === null && years.length > 0) {
      setTaxYears(taxYearItems(years));
      chosenTaxYear.current = years[0].TaxYearCode;
      setTaxYear(years[0].TaxYearCode);
    } else if (chosenTaxYear.current !== null) {
      setEmployees([]);
    }
    const year = chosenTaxYear.current;
    const periods = details?.payPeriodEnd ?? [];
    // Without periods a single blank entry stands in, so `ends[0]` exists for the picker; no list
    // is requested then.
    const ends = periods.length > 0 ? periods.map((period) => shownPeriodEnd(period.PeriodEnd)) : [''];
    if (periods.length === 0) setNoRecords(true);
    setPeriodEnds(ends.map((end) => ({ value: end, label: end })));
    setPeriodEnd(ends[0]);
    if (year === null || periods.length === 0) return;
    setListDue(true);
    // An answer 300 ms after the start leaves 700 ms to wait; one after 1400 ms gives 0 rather
    // than a negative delay.
    const delay = Math.max(0, LIST_WAIT_MS - (Date.now() - waitStart.current));
    listTimer.current = setTimeout(() => requestEmployees(year, ends[0]), delay);
  };

  const loadTaxYear = (code: TaxYearCode | null) => {
    // A list still to come belongs to the earlier tax year.
    requests.drop('employees');
    cancelDueList();
    setNoRecords(false);
    return requests.run('years', (caller) => GetPayrollTaxYearDetails(caller, { TaxYearCode: code }), {
      ok: takeTaxYearAnswer,
      failed: () => {
        setEmployees([]);
        setNoRecords(true);
      },
    });
  };

  useFirstShow(() => {
    waitStart.current = Date.now();
    void loadTaxYear(null);
  });

  const chooseTaxYear = (code: TaxYearCode) => {
    chosenTaxYear.current = code;
    setTaxYear(code);
    waitStart.current = Date.now();
    void loadTaxYear(code);
  };

  // Reads the year from the ref and asks at once; "Invalid date" has no path form, so choosing it
  // requests nothing.
  const choosePeriodEnd = (end: string) => {
    setPeriodEnd(end);
    requestEmployees(chosenTaxYear.current, end);
  };

  return {
    taxYears,
    taxYear,
    periodEnds,
    periodEnd,
    employees,
    noRecords,
    loading: requests.busy() || listDue,
    unreachable: requests.unreachable(),
    chooseTaxYear,
    choosePeriodEnd,
    retry: requests.retry,
  };
}
