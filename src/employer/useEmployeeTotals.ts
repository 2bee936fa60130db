import { useRef, useState } from 'react';

import { useReloadOnReturn } from '../session/freshness';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { type EmployeeExpenseTotal, GetEmployerEmpExpencesCount } from './employerCalls';
import type { TaxYearCode } from './employerTypes';

/** Rows whose `EmployeeName` holds the text exactly as typed, capitals distinguished. */
export function narrowRows(rows: EmployeeExpenseTotal[], text: string): EmployeeExpenseTotal[] {
  return rows.filter((row) => String(row.EmployeeName ?? '').includes(text));
}

/** The employees with expenses in one status and the search that narrows them. */
export function useEmployeeTotals(taxYear: TaxYearCode | null | undefined, status: '2' | '3' | '4') {
  const requests = useScreenRequests<{ rows: EmployeeExpenseTotal[] }>();
  const [rows, setRows] = useState<EmployeeExpenseTotal[]>([]);
  const [search, setSearch] = useState('');
  const searchNow = useRef('');

  const load = () =>
    requests.run('rows', (caller) => GetEmployerEmpExpencesCount(caller, taxYear ?? '', status), {
      ok: (result) => {
        const answer = Array.isArray(result) ? result : [];
        // Text typed while the answer was on its way still narrows what is shown.
        setRows(searchNow.current === '' ? answer : narrowRows(answer, searchNow.current));
      },
    });

  useFirstShow(() => void load());
  // A decision changes the totals and counts of the rows.
  useReloadOnReturn(['expenses'], () => void load());

  const changeSearch = (text: string) => {
    searchNow.current = text;
    setSearch(text);
    // Narrowing starts from what is shown; only an emptied field brings every row back.
    if (text === '') void load();
    else setRows((shown) => narrowRows(shown, text));
  };

  return {
    rows,
    search,
    changeSearch,
    loading: requests.busy('rows'),
    unreachable: requests.unreachable('rows'),
    retry: requests.retry,
  };
}
