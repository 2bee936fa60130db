import { useState } from 'react';

import { type Code, listOf, type TaxYear, type TaxYearDetails, taxYearsOf } from '../app/serviceRecords';
import { sessionStore } from '../session/sessionStore';
import { GetPayrollTaxYearDetails } from '../session/taxYearCalls';
import { useFirstShow, usePullRefresh, useScreenRequests } from '../session/useScreenRequests';
import type { DropDownItem } from '../ui/DropDown';
import { taxYearItems } from '../ui/TaxYearPicker';
import { GetPEmployeeListByEmp } from './payslipCalls';
import type { TaxYearPaySlipRecord } from './payslipRecords';

/** The rows listed and the tax year they belong to, so another year's rows never stand under a new choice. */
interface Listed {
  year: Code | null;
  rows: TaxYearPaySlipRecord[];
}

const NOTHING_LISTED: Listed = { year: null, rows: [] };

/** The picker's choices: a year sent without a code is offered with an empty one. */
function taxYearOptions(years: TaxYear[]): DropDownItem<Code>[] {
  return taxYearItems(years.map((year) => ({ TaxYearName: year.TaxYearName, TaxYearCode: year.TaxYearCode ?? '' })));
}

/**
 * The Payslip tab's state: the tax years of the chosen company, then the payslips of the year
 * chosen, the first one to begin with.
 */
export function useTaxYearPayslips() {
  const requests = useScreenRequests<{ years: TaxYearDetails | null; payslips: TaxYearPaySlipRecord[] | null | undefined }>();
  const [options, setOptions] = useState<DropDownItem<Code>[]>([]);
  const [selected, setSelected] = useState<Code>('');
  const [listed, setListed] = useState<Listed>(NOTHING_LISTED);
  const [notFound, setNotFound] = useState(false);

  // Each sending, "Try again" included, clears the text of an earlier empty answer.
  const loadPayslips = (code: Code) =>
    requests.run(
      'payslips',
      (caller) => {
        setNotFound(false);
        return GetPEmployeeListByEmp(caller, code);
      },
      {
        ok: (result) => {
          const rows = listOf<TaxYearPaySlipRecord>(result);
          setNotFound(rows.length === 0);
          setListed({ year: code, rows });
        },
        failed: () => {
          setListed({ year: code, rows: [] });
          setNotFound(true);
        },
        unreachable: () => setListed((shown) => (shown.year === code ? shown : { year: code, rows: [] })),
      },
    );

  const loadTaxYears = () =>
    requests.run(
      'years',
      (caller) => {
        setNotFound(false);
        return GetPayrollTaxYearDetails(caller);
      },
      {
        ok: (result) => {
          const years = taxYearsOf(result);
          if (years.length === 0) return;
          const first = years[0].TaxYearCode ?? '';
          void loadPayslips(first);
          setOptions(taxYearOptions(years));
          setSelected(first);
          void sessionStore.write('DefaultTaxyear', String(first));
        },
        failed: () => {
          setListed(NOTHING_LISTED);
          setNotFound(true);
        },
      },
    );

  useFirstShow(() => void loadTaxYears());
  const refresh = usePullRefresh(() => loadPayslips(selected), 'none');

  const choose = (code: Code) => {
    setSelected(code);
    if (code !== '') void loadPayslips(code);
  };

  return {
    options,
    selected,
    choose,
    records: listed.rows,
    notFound,
    refresh,
    busy: requests.busy(),
    unreachable: requests.unreachable(),
    retry: () => void requests.retry(),
  };
}
