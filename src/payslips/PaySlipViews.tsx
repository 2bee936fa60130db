import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecentPayslipScreenProps, ScreenProps, TaxYearPayslipScreenProps } from '../app/routes';
import { openAddress } from '../platform/openAddress';
import { usePrivateScreen } from '../platform/privateScreen';
import { HeaderComponent } from '../session/HeaderComponent';
import { showServiceDate } from '../ui/dates';
import { Icon } from '../ui/Icon';
import { pounds } from '../ui/money';
import { palette } from '../ui/palette';
import { nameText, summaryOfRecent, summaryOfTaxYear, type PayslipSummary } from './payslipSummary';
import { payslipTexts as texts } from './payslipTexts';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${label} value`}>
        {value}
      </Text>
    </View>
  );
}

/** One payslip's summary, drawn from the record the list passed in. */
export function PayslipSummaryView({ summary }: { summary: PayslipSummary }) {
  usePrivateScreen();
  return (
    <View style={styles.screen}>
      <HeaderComponent backIcon />
      <View style={styles.page}>
        <Text style={styles.date}>{showServiceDate(summary.payrollDate)}</Text>
        <View style={styles.headingLine}>
          <Text style={styles.heading}>{texts.summary}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.downloadPayslip}
            style={styles.icon}
            onPress={() => void openAddress(summary.paySlipPath)}
          >
            <Icon name="download-outline" size={24} color={palette.blue} />
          </Pressable>
        </View>
        <View style={styles.card}>
          <Line label={texts.firstName} value={nameText(summary.firstName)} />
          <Line label={texts.middleName} value={nameText(summary.middleName)} />
          <Line label={texts.lastName} value={nameText(summary.lastName)} />
          <Line label={texts.grossPay} value={pounds(summary.grossPay)} />
        </View>
        <Text style={styles.heading}>{texts.taxAndNi}</Text>
        <View style={styles.card}>
          <Line label={texts.incomeTax} value={pounds(summary.incomeTax)} />
          <Line label={texts.employeeNi} value={pounds(summary.employeeNi)} />
          <Line label={texts.employeePension} value={pounds(summary.employeePension)} />
          <Line label={texts.loanRepayment} value={pounds(summary.loanRepayment)} />
        </View>
        <View style={[styles.card, styles.apart]}>
          <Line label={texts.employerNi} value={pounds(summary.employerNi)} />
          <Line label={texts.employerPension} value={pounds(summary.employerPension)} />
        </View>
        <View style={styles.netLine}>
          <Text style={styles.netText}>{texts.netPayTotal}</Text>
          <Text style={styles.netText} testID="Net Pay value">
            {pounds(summary.netPay)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The view opened from the Home tab's list (`PaySlipListRecord`). */
export function PaySlipViewRecent({ route }: ScreenProps<'payslipViewRecent'> | RecentPayslipScreenProps<'PaySlipViewRecent'>) {
  return <PayslipSummaryView summary={summaryOfRecent(route.params.data)} />;
}

/** The view opened from the Payslip tab's list (`TaxYearPaySlipRecord`). */
export function PaySlipView({ route }: ScreenProps<'payslipView'> | TaxYearPayslipScreenProps<'PaySlipView'>) {
  return <PayslipSummaryView summary={summaryOfTaxYear(route.params.data)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.payslipScreen },
  page: { flex: 1, margin: 15 },
  date: { textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: palette.slate, marginBottom: 8 },
  headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.slate, marginVertical: 8 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4 },
  apart: { marginTop: 18 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7 },
  label: { fontSize: 14, color: palette.slate },
  value: { fontSize: 14, fontWeight: 'bold', color: palette.slate },
  netLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, paddingHorizontal: 12 },
  netText: { fontSize: 16, fontWeight: 'bold', color: palette.slate },
});
