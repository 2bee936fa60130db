import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { readCallerSession } from '../session/callerSession';
import type { ServiceResult } from '../session/serviceClient';
import { GetPayrollTaxYearDetails } from '../session/taxYearCalls';
import { BusyIndicator } from '../ui/BusyIndicator';
import { DropDown, type DropDownItem } from '../ui/DropDown';
import { palette } from '../ui/palette';
import { employerColours } from './employerColours';
import { EmployeePayRow } from './EmployeePayRow';
import { employerTexts } from './employerTexts';
import { GetAllPEmployeeList } from './employerCalls';
import type { EmployeeRecord, TaxYearCode } from './employerTypes';
import { periodEndForPath, shownPeriodEnd } from './periodEnd';

const renderEmployee: ListRenderItem<EmployeeRecord> = ({ item }) => <EmployeePayRow employee={item} />;

/** The employee list waits at least this long after the screen opens or the tax year changes. */
export const LIST_WAIT_MS = 1000;

type ListAnswer = ServiceResult<EmployeeRecord[] | Record<string, unknown>>;

/** What an employee-list answer does to the list and to "No Records Found"; null leaves the list as it was. */
export function readEmployeeListAnswer(result: ListAnswer): { list: EmployeeRecord[] | null; noRecords: boolean } | null {
  if (result.kind === 'unreachable') return null;
  if (result.kind === 'failed') return { list: [], noRecords: true };
  const info = result.result;
  if (Array.isArray(info)) return info.length > 0 ? { list: info, noRecords: false } : { list: [], noRecords: true };
  // An object answer has no rows to show; an empty one leaves the list alone.
  if (info !== null && typeof info === 'object' && Object.keys(info).length > 0) return { list: [], noRecords: false };
  return { list: null, noRecords: false };
}

export function EmployeesByPeriod() {
  const [taxYears, setTaxYears] = useState<DropDownItem<TaxYearCode>[]>([]);
  const [periodEnds, setPeriodEnds] = useState<DropDownItem<string>[]>([]);
  const [taxYear, setTaxYear] = useState<TaxYearCode | null>(null);
  const [periodEnd, setPeriodEnd] = useState('');
  const [employees, setEmployees] = useState<EmployeeRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [noRecords, setNoRecords] = useState(false);

  // Answers are matched against the latest request of their kind; older ones are dropped.
  const chosenTaxYear = useRef<TaxYearCode | null>(null);
  const waitStart = useRef(0);
  const taxYearRequest = useRef(0);
  const listRequest = useRef(0);
  const listTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const requestEmployees = useCallback(async (year: TaxYearCode | null, shownEnd: string) => {
    if (listTimer.current) clearTimeout(listTimer.current);
    listTimer.current = null;
    const id = ++listRequest.current;
    const pathEnd = periodEndForPath(shownEnd);
    const session = await readCallerSession();
    if (!alive.current || id !== listRequest.current) return;
    if (!session || year === null || String(year) === '' || pathEnd === null) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const result = await GetAllPEmployeeList(session, year, pathEnd);
    if (!alive.current || id !== listRequest.current) return;
    setLoading(false);
    const change = readEmployeeListAnswer(result);
    if (!change) return;
    if (change.list) setEmployees(change.list);
    setNoRecords(change.noRecords);
  }, []);

  const loadTaxYear = useCallback(
    async (code: TaxYearCode | null) => {
      const id = ++taxYearRequest.current;
      // A list still to come belongs to the earlier tax year.
      listRequest.current += 1;
      if (listTimer.current) clearTimeout(listTimer.current);
      const session = await readCallerSession();
      if (!alive.current || id !== taxYearRequest.current || !session) return;
      setNoRecords(false);
      setLoading(true);
      const result = await GetPayrollTaxYearDetails(session, { TaxYearCode: code });
      if (!alive.current || id !== taxYearRequest.current) return;
      if (result.kind === 'unreachable') {
        setLoading(false);
        return;
      }
      if (result.kind === 'failed') {
        setEmployees([]);
        setNoRecords(true);
        setLoading(false);
        return;
      }
      const years = result.result?.taxYearInfo ?? [];
      const firstChoice = chosenTaxYear.current === null && years.length > 0;
      if (firstChoice) {
        setTaxYears(years.map((entry) => ({ value: entry.TaxYearCode, label: entry.TaxYearName })));
        chosenTaxYear.current = years[0].TaxYearCode;
        setTaxYear(years[0].TaxYearCode);
      } else if (chosenTaxYear.current !== null) {
        setEmployees([]);
      }
      const year = chosenTaxYear.current;
      const periods = result.result?.payPeriodEnd ?? [];
      const ends = periods.length > 0 ? periods.map((period) => shownPeriodEnd(period.PeriodEnd)) : [''];
      if (periods.length === 0) {
        setNoRecords(true);
        setLoading(false);
      }
      setPeriodEnds(ends.map((end) => ({ value: end, label: end })));
      setPeriodEnd(ends[0]);
      const delay = Math.max(0, LIST_WAIT_MS - (Date.now() - waitStart.current));
      listTimer.current = setTimeout(() => void requestEmployees(year, ends[0]), delay);
    },
    [requestEmployees],
  );

  useEffect(() => {
    alive.current = true;
    waitStart.current = Date.now();
    // Every state change of loadTaxYear comes after an awaited answer, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadTaxYear(null);
    return () => {
      alive.current = false;
      if (listTimer.current) clearTimeout(listTimer.current);
    };
  }, [loadTaxYear]);

  const chooseTaxYear = (code: TaxYearCode) => {
    chosenTaxYear.current = code;
    setTaxYear(code);
    waitStart.current = Date.now();
    void loadTaxYear(code);
  };

  const choosePeriodEnd = (end: string) => {
    setPeriodEnd(end);
    void requestEmployees(chosenTaxYear.current, end);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.pickers}>
        <View style={styles.column}>
          <Text style={styles.label}>Tax Year:</Text>
          <DropDown items={taxYears} value={taxYear} onChange={chooseTaxYear} placeholder="Select Tax Year" label="Tax Year" />
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Period End:</Text>
          <DropDown
            items={periodEnds}
            value={periodEnd}
            onChange={choosePeriodEnd}
            placeholder="Select Period End"
            label="Period End"
          />
        </View>
      </View>
      {noRecords && <Text style={styles.noRecords}>{employerTexts.noRecords}</Text>}
      <FlatList
        data={employees}
        keyExtractor={(item, index) => `${String(item.PayrollEmployeeCode ?? '')}-${index}`}
        renderItem={renderEmployee}
      />
      <BusyIndicator busy={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  pickers: { flexDirection: 'row', padding: 10, gap: 10 },
  column: { flex: 1 },
  label: { fontSize: 15, marginBottom: 4, color: palette.black },
  noRecords: { color: employerColours.noRecords, textAlign: 'center', marginVertical: 10 },
});
