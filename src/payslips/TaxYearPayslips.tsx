import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { HeaderComponent } from '../home/HeaderComponent';
import { openAddress } from '../platform/openAddress';
import { isSessionExpired } from '../session/serviceClient';
import { useEndSession } from '../session/sessionExpiry';
import { sessionStore } from '../session/sessionStore';
import { BusyIndicator } from '../ui/BusyIndicator';
import { DropDown, type DropDownItem } from '../ui/DropDown';
import { palette } from '../ui/palette';
import { readCallerSession, type CallerSession } from '../session/callerSession';
import { listOf, taxYearsOf, type TaxYear } from '../session/serviceRecords';
import { GetPayrollTaxYearDetails } from '../session/taxYearCalls';
import { GetPEmployeeListByEmp } from './payslipCalls';
import { rowKey, type TaxYearPaySlipRecord } from './payslipRecords';
import { NO_RECORDS_FOUND } from './payslipTexts';
import { PayslipRow } from './PayslipRow';

type TaxYearCode = number | string;

export function taxYearOptions(years: TaxYear[]): DropDownItem<TaxYearCode>[] {
  return years.map((year) => ({ label: year.TaxYearName ?? '', value: year.TaxYearCode ?? '' }));
}

export interface TaxYearPayslipsProps {
  /** The route of the payslip view the eye icon opens. */
  viewRoute?: 'PaySlipView' | 'payslipView';
}

/** The Payslip tab: the user's own payslips of a chosen tax year. */
export function TaxYearPayslips({ viewRoute = 'PaySlipView' }: TaxYearPayslipsProps) {
  const navigator = useNavigator();
  const endSession = useEndSession();
  const [options, setOptions] = useState<DropDownItem<TaxYearCode>[]>([]);
  const [selected, setSelected] = useState<TaxYearCode>('');
  const [records, setRecords] = useState<TaxYearPaySlipRecord[]>([]);
  const [notFound, setNotFound] = useState(false);
  const [busy, setBusy] = useState(true);
  const caller = useRef<CallerSession | null>(null);
  // Only the answer to the latest payslip request is shown.
  const latest = useRef(0);
  const alive = useRef(true);
  const started = useRef(false);

  const loadPayslips = useCallback(
    async (code: TaxYearCode) => {
      const request = ++latest.current;
      setBusy(true);
      setNotFound(false);
      if (!caller.current) caller.current = await readCallerSession();
      if (!caller.current || request !== latest.current) {
        if (request === latest.current) setBusy(false);
        return;
      }
      const result = await GetPEmployeeListByEmp(caller.current, code);
      if (request !== latest.current || !alive.current) return;
      setBusy(false);
      if (result.kind === 'unreachable') return;
      if (result.kind === 'ok') {
        const rows = listOf<TaxYearPaySlipRecord>(result.result);
        setNotFound(rows.length === 0);
        setRecords(rows);
        return;
      }
      setRecords([]);
      setNotFound(true);
      if (isSessionExpired(result)) endSession();
    },
    [endSession],
  );

  const loadTaxYears = useCallback(async () => {
    setNotFound(false);
    const who = await readCallerSession();
    caller.current = who;
    if (!who) {
      setBusy(false);
      return;
    }
    const result = await GetPayrollTaxYearDetails(who);
    if (!alive.current) return;
    if (result.kind === 'unreachable') {
      setBusy(false);
      return;
    }
    if (result.kind === 'failed') {
      setRecords([]);
      setNotFound(true);
      setBusy(false);
      if (isSessionExpired(result)) endSession();
      return;
    }
    const years = taxYearsOf(result.result);
    if (years.length === 0) {
      // Nothing will load, so nothing is shown as loading.
      setBusy(false);
      return;
    }
    const first = years[0].TaxYearCode ?? '';
    void loadPayslips(first);
    setOptions(taxYearOptions(years));
    setSelected(first);
    void sessionStore.write('DefaultTaxyear', String(first));
  }, [endSession, loadPayslips]);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void loadTaxYears();
    }
  }, [loadTaxYears]);

  useEffect(
    () => () => {
      alive.current = false;
      latest.current += 1;
    },
    [],
  );

  const choose = (code: TaxYearCode) => {
    setSelected(code);
    if (code !== '') void loadPayslips(code);
  };

  const header = (
    <View>
      <View style={styles.taxYear}>
        <Text style={styles.label}>Tax Year:</Text>
        <DropDown
          items={options}
          value={selected}
          onChange={choose}
          placeholder=""
          label="Tax Year"
          style={styles.dropDown}
        />
      </View>
      {notFound && <Text style={styles.empty}>{NO_RECORDS_FOUND}</Text>}
      {records.length > 0 && <Text style={styles.heading}> Payslip</Text>}
    </View>
  );

  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <FlatList
        testID="tax-year-payslips"
        data={records}
        keyExtractor={(record, index) => rowKey(record, index)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadPayslips(selected)} />}
        renderItem={({ item }) => (
          <PayslipRow
            payrollDate={item.PayrollDate}
            net={item.NetPay}
            onView={() => navigator.open(viewRoute, { data: item })}
            onDownload={() => void openAddress(item.PaySlipPath)}
          />
        )}
      />
      <BusyIndicator busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: 12 },
  taxYear: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 15, color: palette.slate, marginRight: 10 },
  dropDown: { flex: 1 },
  empty: { color: 'red', textAlign: 'center', fontSize: 16, marginVertical: 12 },
  heading: { fontWeight: 'bold', fontSize: 18, color: palette.slate, marginVertical: 10 },
});
