import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { openAddress } from '../platform/openAddress';
import { usePrivateScreen } from '../platform/privateScreen';
import { RefreshableScroll } from '../platform/refreshable';
import { HeaderComponent } from '../session/HeaderComponent';
import { BusyIndicator } from '../ui/BusyIndicator';
import { palette } from '../ui/palette';
import { EmptyText, LoadFailure } from '../ui/ScreenStates';
import { rowKey } from './payslipRecords';
import { PAYSLIP_ROW_HEIGHT, PayslipRow } from './PayslipRow';
import { payslipTexts } from './payslipTexts';
import { useRecentPayslips } from './useRecentPayslips';

/** The rows sit in a box of fixed height; rows past it are cut off, so no more than fit are drawn. */
const BOX_HEIGHT = 285;
const MOST_ROWS_DRAWN = Math.ceil(BOX_HEIGHT / PAYSLIP_ROW_HEIGHT) + 1;

export interface RecentPayslipsProps {
  /** The route of the payslip view the eye icon opens. */
  viewRoute?: 'PaySlipViewRecent' | 'payslipViewRecent';
}

/** The Home tab: the latest payslips with net pay. */
export function RecentPayslips({ viewRoute = 'PaySlipViewRecent' }: RecentPayslipsProps) {
  usePrivateScreen();
  const navigator = useNavigator();
  const recent = useRecentPayslips();

  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <RefreshableScroll testID="recent-payslips" contentContainerStyle={styles.content} refresh={recent.refresh}>
        <LoadFailure visible={recent.unreachable} onRetry={recent.retry} />
        {recent.records.length === 0 ? (
          <EmptyText text={recent.emptyText} />
        ) : (
          // The top bar's title is the screen's one heading.
          <Text style={styles.heading}>{payslipTexts.recentHeading}</Text>
        )}
        <View style={styles.box}>
          {recent.records.slice(0, MOST_ROWS_DRAWN).map((record, index) => (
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
      <BusyIndicator busy={recent.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: 12 },
  heading: { fontWeight: 'bold', fontSize: 18, color: palette.slate, marginVertical: 10 },
  box: { height: BOX_HEIGHT, overflow: 'hidden' },
});
