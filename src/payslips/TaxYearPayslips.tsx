/*
 * Draws the tax year picker and the payslips of the chosen year, leaving loading, selection and
 * failure state to useTaxYearPayslips. A pick goes to the hook's choose, and the rows it loads
 * come back through records into the list. A row passes its whole record to the view route, or its
 * PaySlipPath to openAddress.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { openAddress } from '../platform/openAddress';
import { usePrivateScreen } from '../platform/privateScreen';
import { RefreshableList } from '../platform/refreshable';
import { HeaderComponent } from '../session/HeaderComponent';
import { BusyIndicator } from '../ui/BusyIndicator';
import { palette } from '../ui/palette';
import { EmptyText, LoadFailure } from '../ui/ScreenStates';
import { TaxYearPicker } from '../ui/TaxYearPicker';
import { rowKey } from './payslipRecords';
import { PayslipRow } from './PayslipRow';
import { payslipTexts } from './payslipTexts';
import { useTaxYearPayslips } from './useTaxYearPayslips';

export interface TaxYearPayslipsProps {
  /** The route of the payslip view the eye icon opens. */
  viewRoute?: 'PaySlipView' | 'payslipView';
}

/** The Payslip tab: the user's own payslips of a chosen tax year. */
export function TaxYearPayslips({ viewRoute = 'PaySlipView' }: TaxYearPayslipsProps) {
  usePrivateScreen();
  const navigator = useNavigator();
  // On first show the hook loads the tax years, then the payslips of the first one. A later choice
  // or a pull loads payslips only, and choosing an empty code sends nothing.
  const payslips = useTaxYearPayslips();

  // As the list's header this is drawn even with no rows, so the picker and the retry stay within
  // reach. The hook sets notFound only together with empty rows, so the empty text and the heading
  // never show at once; while a first load waits, neither does.
  const header = (
    <View>
      <TaxYearPicker
        items={payslips.options}
        value={payslips.selected}
        onChange={payslips.choose}
        style={styles.taxYear}
        captionStyle={styles.caption}
        pickerStyle={styles.dropDown}
      />
      <LoadFailure visible={payslips.unreachable} onRetry={payslips.retry} />
      {payslips.notFound && <EmptyText text={payslipTexts.noRecords} />}
      {payslips.records.length > 0 && <Text style={styles.heading}>{payslipTexts.yearHeading}</Text>}
    </View>
  );

  // Row keys include the index, so two records with code 7 in places 0 and 1 get "7-0" and "7-1"
  // instead of clashing.
  return (
    <View style={styles.screen}>
      <HeaderComponent />
      <RefreshableList
        testID="tax-year-payslips"
        data={payslips.records}
        keyExtractor={(record, index) => rowKey(record, index)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refresh={payslips.refresh}
        renderItem={({ item }) => (
          <PayslipRow
            payrollDate={item.PayrollDate}
            net={item.NetPay}
            onView={() => navigator.open(viewRoute, { data: item })}
            onDownload={() => void openAddress(item.PaySlipPath)}
          />
        )}
      />
      <BusyIndicator busy={payslips.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, padding: 12 },
  taxYear: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  caption: { marginRight: 10 },
  dropDown: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 18, color: palette.slate, marginVertical: 10 },
});
