import { useMemo, useState } from 'react';

import { listOf, type TaxYearDetails, taxYearsOf } from '../app/serviceRecords';
import { useReloadOnReturn } from '../session/freshness';
import { useFirstShow, usePullRefresh, useScreenRequests } from '../session/useScreenRequests';
import { GetEmployeeExpences, GetEmployeeExpencesCount, GetPayrollEmployeeTaxYear } from './expenseCalls';
import { type Code, type ExpenseCounts, type ExpenseRecord, tileCounts, type TileCounts } from './expenseTypes';

const RECENT_COUNT = 10;
const REFRESH_MS = 1000;

/** A tax year can be loaded when its code is neither empty nor 0. */
function loadable(code: Code | null): code is Code {
  return code !== null && code !== '' && Number(code) !== 0;
}

interface ForYear<T> {
  year: Code | null;
  value: T;
}

/** The Expense tab's tax years, and the counts and recent expenses of the chosen one. */
export function useExpenseTab() {
  const requests = useScreenRequests<{ years: TaxYearDetails | null; recent: ExpenseRecord[] | null; counts: ExpenseCounts[] | null }>();
  const [selected, setSelected] = useState<Code | null>(null);
  // Each figure remembers its tax year: with no answer for a newly chosen year, the last
  // year's figures must not stand under the new year's name.
  const [counts, setCounts] = useState<ForYear<TileCounts> | null>(null);
  const [recent, setRecent] = useState<ForYear<ExpenseRecord[]>>({ year: null, value: [] });

  const loadRecent = (code: Code) =>
    requests.run('recent', (caller) => GetEmployeeExpences(caller, code), {
      ok: (result) => setRecent({ year: code, value: listOf<ExpenseRecord>(result).slice(0, RECENT_COUNT) }),
      failed: () => setRecent({ year: code, value: [] }),
      unreachable: () => setRecent((shown) => (shown.year === code ? shown : { year: code, value: [] })),
    });

  const loadCounts = (code: Code) =>
    requests.run('counts', (caller) => GetEmployeeExpencesCount(caller, code), {
      ok: (result) => setCounts({ year: code, value: tileCounts(listOf<ExpenseCounts>(result)[0]) }),
      unreachable: () => setCounts((shown) => (shown?.year === code ? shown : null)),
    });

  // Both at once; each answer changes only its own part of the screen.
  const reload = (code: Code | null) => Promise.all(loadable(code) ? [loadRecent(code), loadCounts(code)] : []);

  const loadYears = () =>
    requests.run('years', (caller) => GetPayrollEmployeeTaxYear(caller), {
      ok: (result) => {
        const years = taxYearsOf(result);
        if (years.length === 0) return;
        const first = years[0].TaxYearCode;
        setSelected(first);
        void reload(first);
      },
    });

  const yearsAnswer = requests.last('years');
  const taxYears = useMemo(() => taxYearsOf(yearsAnswer), [yearsAnswer]);

  useFirstShow(() => void loadYears());
  useReloadOnReturn(['expenses'], () => void reload(selected));
  const refresh = usePullRefresh(() => reload(selected), { forMs: REFRESH_MS });

  const choose = (code: Code) => {
    setSelected(code);
    void reload(code);
  };

  return {
    taxYears,
    selected,
    choose,
    /** Undefined while the chosen year has no counts. */
    counts: counts?.value,
    recent: recent.value,
    refresh,
    loadFailed: requests.unreachable(),
    retry: () => void requests.retry(),
    countsBusy: requests.busy('counts'),
  };
}
