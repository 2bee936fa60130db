import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TaxYearPayslipParamList } from '../app/routes';
import { payslipTexts } from './payslipTexts';
import { PaySlipView } from './PaySlipViews';
import { TaxYearPayslips } from './TaxYearPayslips';

const Stack = createNativeStackNavigator<TaxYearPayslipParamList>();

/** The Payslip tab's stack: the list by tax year and the view it opens. */
export function PaySlipStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PaySlipList" component={TaxYearPayslips} options={{ title: payslipTexts.payslipTab }} />
      <Stack.Screen name="PaySlipView" component={PaySlipView} />
    </Stack.Navigator>
  );
}
