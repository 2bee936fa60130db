import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { HeaderComponent } from '../session/HeaderComponent';
import { openAddress } from '../platform/openAddress';
import { RefreshableList } from '../platform/refreshable';
import { type CallerSession, readCallerSession } from '../session/callerSession';
import { listOf, type TaxYear, taxYearsOf } from '../session/serviceRecords';
import { sessionStore } from '../session/sessionStore';
import { GetPayrollTaxYearDetails } from '../session/taxYearCalls';
import { useFirstShow, usePullRefresh, useScreenRequests } from '../session/useScreenRequests';
import { BusyIndicator } from '../ui/BusyIndicator';
import { DropDown, type DropDownItem } from '../ui/DropDown';
import { palette } from '../ui/palette';
import { EmptyText, LoadFailure } from '../ui/ScreenStates';
import { GetPEmployeeListByEmp } from './payslipCalls';
import { rowKey, type TaxYearPaySlipRecord } from './payslipRecords';
import { PayslipRow } from './PayslipRow';
import { NO_RECORDS_FOUND } from './payslipTexts';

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
  const requests = useScreenRequests<'years' | 'payslips'>();
  const [options, setOptions] = useState<DropDownItem<TaxYearCode>[]>([]);
  const [selected, setSelected] = useState<TaxYearCode>('');
  const [records, setRecords] = useState<TaxYearPaySlipRecord[]>([]);
  const [notFound, setNotFound] = useState(false);
  const caller = useRef<CallerSession | null>(null);
  // The tax year whose payslips are listed, so that another year's rows never stand under a new choice.
  const listedYear = useRef<TaxYearCode | null>(null);

  const list = (year: TaxYearCode | null, rows: TaxYearPaySlipRecord[]) => {
    listedYear.current = year;
    setRecords(rows);
  };

  const loadPayslips = (code: TaxYearCode) => {
    setNotFound(false);
    return requests.run(
      'payslips',
      async () => {
        if (!caller.current) caller.current = await readCallerSession();
        return caller.current ? GetPEmployeeListByEmp(caller.current, code) : null;
      },
      {
        ok: (result) => {
          const rows = listOf<TaxYearPaySlipRecord>(result);
          setNotFound(rows.length === 0);
          list(code, rows);
        },
        failed: () => {
          list(code, []);
          setNotFound(true);
        },
        unreachable: () => {
          if (listedYear.current !== code) list(code, []);
        },
      },
    );
  };

  const loadTaxYears = () => {
    setNotFound(false);
    return requests.run(
      'years',
      async () => {
        const who = await readCallerSession();
        caller.current = who;
        return who ? GetPayrollTaxYearDetails(who) : null;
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
          list(null, []);
          setNotFound(true);
        },
      },
    );
  };

  useFirstShow(() => void loadTaxYears());
  const refresh = usePullRefresh(() => loadPayslips(selected), 'none');

  const choose = (code: TaxYearCode) => {
    setSelected(code);
    if (code !== '') void loadPayslips(code);
  };

  const retry = () => void (requests.unreachable('years') ? loadTaxYears() : loadPayslips(selected));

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
      <LoadFailure visible={requests.unreachable()} onRetry={retry} />
      {notFound && <EmptyText text={NO_RECORDS_FOUND} />}
      {records.length > 0 && <Text style={styles.heading}> Payslip</Text>}
    </View>
  );

  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <RefreshableList
        testID="tax-year-payslips"
        data={records}
        keyExtractor={(record, index) => rowKey(record, index)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refresh={refresh}
        renderItem={({ item }) => (
          <PayslipRow
            payrollDate={item.PayrollDate}
            net={item.NetPay}
            onView={() => navigator.open(viewRoute, { data: item })}
            onDownload={() => void openAddress(item.PaySlipPath)}
          />
        )}
      />
      <BusyIndicator busy={requests.busy()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: 12 },
  taxYear: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 15, color: palette.slate, marginRight: 10 },
  dropDown: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 18, color: palette.slate, marginVertical: 10 },
});
