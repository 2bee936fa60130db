import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { HeaderComponent } from '../session/HeaderComponent';
import { openAddress } from '../platform/openAddress';
import { RefreshableScroll } from '../platform/refreshable';
import { readCallerSession } from '../session/callerSession';
import { listOf } from '../session/serviceRecords';
import { useFirstShow, usePullRefresh, useScreenRequests } from '../session/useScreenRequests';
import { BusyIndicator } from '../ui/BusyIndicator';
import { palette } from '../ui/palette';
import { EmptyText, LoadFailure } from '../ui/ScreenStates';
import { GetPaySlipListApp } from './payslipCalls';
import { type PaySlipListRecord, rowKey } from './payslipRecords';
import { PAYSLIP_ROW_HEIGHT, PayslipRow } from './PayslipRow';
import { NO_RECORDS_FOUND } from './payslipTexts';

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
  const requests = useScreenRequests<'payslips'>();
  const [records, setRecords] = useState<PaySlipListRecord[]>([]);
  const [emptyText, setEmptyText] = useState('');
  // What the last answer left on screen, put back when a reload gets no answer.
  const answered = useRef<PaySlipListRecord[]>([]);

  const show = (rows: PaySlipListRecord[]) => {
    answered.current = rows;
    setRecords(rows);
  };

  const load = () => {
    setRecords([]);
    return requests.run(
      'payslips',
      async () => {
        const caller = await readCallerSession();
        return caller ? GetPaySlipListApp(caller) : null;
      },
      {
        ok: (result) => {
          const rows = listOf<PaySlipListRecord>(result);
          if (rows.length === 0) setEmptyText(NO_RECORDS_FOUND);
          show(rows);
        },
        failed: ({ envelope }) => {
          if (listOf(envelope.ResultInfo).length === 0) setEmptyText(NO_RECORDS_FOUND);
          show([]);
        },
        // No answer is not an expired session: keep what was shown, and say why it is not fresh.
        unreachable: () => setRecords(answered.current),
      },
    );
  };

  useFirstShow(() => void load());
  // The pull's own indicator clears at once; the busy indicator shows the wait.
  const refresh = usePullRefresh(load, 'none');

  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <RefreshableScroll testID="recent-payslips" contentContainerStyle={styles.content} refresh={refresh}>
        <LoadFailure visible={requests.unreachable('payslips')} onRetry={() => void load()} />
        {records.length === 0 ? (
          <EmptyText text={emptyText} />
        ) : (
          // The top bar's title is the screen's one heading.
          <Text style={styles.heading}>Recent Payslips</Text>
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
      </RefreshableScroll>
      <BusyIndicator busy={requests.busy('payslips')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: 12 },
  heading: { fontWeight: 'bold', fontSize: 18, color: palette.slate, marginVertical: 10 },
  box: { height: BOX_HEIGHT, overflow: 'hidden' },
});
