import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { HeaderComponent } from '../home/HeaderComponent';
import { openAddress } from '../platform/openAddress';
import { isSessionExpired } from '../session/serviceClient';
import { useEndSession } from '../session/sessionExpiry';
import { BusyIndicator } from '../ui/BusyIndicator';
import { palette } from '../ui/palette';
import { readCallerSession } from '../session/callerSession';
import { listOf } from '../session/serviceRecords';
import { GetPaySlipListApp } from './payslipCalls';
import { rowKey, type PaySlipListRecord } from './payslipRecords';
import { NO_RECORDS_FOUND } from './payslipTexts';
import { PAYSLIP_ROW_HEIGHT, PayslipRow } from './PayslipRow';

/** The rows sit in a box of fixed height; rows past it are cut off, so no more than fit are drawn. */
const BOX_HEIGHT = 285;
const MOST_ROWS_DRAWN = Math.ceil(BOX_HEIGHT / PAYSLIP_ROW_HEIGHT) + 1;

export interface RecentPayslipsProps {
  /** The route of the payslip view the eye icon opens. */
  viewRoute?: 'PaySlipViewRecent' | 'payslipViewRecent';
}

/** The Home tab: the latest payslips with net pay. */
export function RecentPayslips({ viewRoute = 'PaySlipViewRecent' }: RecentPayslipsProps) {
  const navigator = useNavigator();
  const endSession = useEndSession();
  const [records, setRecords] = useState<PaySlipListRecord[]>([]);
  const [emptyText, setEmptyText] = useState('');
  const [busy, setBusy] = useState(true);
  const shown = useRef<PaySlipListRecord[]>([]);
  const latest = useRef(0);
  const started = useRef(false);

  const show = (rows: PaySlipListRecord[]) => {
    shown.current = rows;
    setRecords(rows);
  };

  const load = useCallback(async () => {
    const request = ++latest.current;
    const before = shown.current;
    show([]);
    const caller = await readCallerSession();
    if (request !== latest.current) return;
    if (!caller) {
      setBusy(false);
      return;
    }
    const result = await GetPaySlipListApp(caller);
    if (request !== latest.current) return;
    if (result.kind === 'unreachable') {
      // No answer is not an expired session: keep what was shown and the session.
      show(before);
      setBusy(false);
      return;
    }
    const rows = listOf<PaySlipListRecord>(result.kind === 'ok' ? result.result : result.envelope.ResultInfo);
    if (rows.length === 0) {
      setEmptyText(NO_RECORDS_FOUND);
      setBusy(false);
    }
    if (result.kind === 'ok') {
      show(rows);
      setBusy(false);
    } else if (isSessionExpired(result)) {
      endSession();
    }
  }, [endSession]);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void load();
    }
  }, [load]);

  // Answers that arrive after the screen is gone are dropped.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const refresh = () => {
    setBusy(true);
    void load();
  };

  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <ScrollView
        testID="recent-payslips"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {records.length === 0 ? (
          emptyText !== '' && <Text style={styles.empty}>{emptyText}</Text>
        ) : (
          <Text style={styles.heading} accessibilityRole="header">
            Recent Payslips
          </Text>
        )}
        <View style={styles.box}>
          {records.slice(0, MOST_ROWS_DRAWN).map((record, index) => (
            <PayslipRow
              key={rowKey(record, index)}
              payrollDate={record.PayrollDate}
              net={record.NetSalary}
              onView={() => navigator.open(viewRoute, { data: record })}
              onDownload={() => void openAddress(record.PaySlipPath)}
            />
          ))}
        </View>
      </ScrollView>
      <BusyIndicator busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: 12 },
  empty: { color: 'red', textAlign: 'center', fontSize: 16, marginVertical: 12 },
  heading: { fontWeight: 'bold', fontSize: 18, color: palette.slate, marginVertical: 10 },
  box: { height: BOX_HEIGHT, overflow: 'hidden' },
});
