import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RecentPayslipParamList } from '../app/routes';
import { appHost } from '../platform/appHost';
import { watchBackKey } from '../platform/backKey';
import { showShortMessage } from '../ui/notices';
import { payslipTexts } from './payslipTexts';
import { PaySlipViewRecent } from './PaySlipViews';
import { RecentPayslips } from './RecentPayslips';

const Stack = createNativeStackNavigator<RecentPayslipParamList>();

/**
 * The Home tab's stack. Its back-key watch lives as long as the stack: the first press
 * warns, the next one closes the app. The watch starts again after the first press so
 * that it is asked before any watcher that started meanwhile.
 */
export function PaySlipRecentStack() {
  const [presses, setPresses] = useState(0);

  useEffect(
    () =>
      watchBackKey(() => {
        if (presses === 0) {
          showShortMessage(payslipTexts.pressAgainToExit);
          setPresses(1);
        } else {
          appHost.exit();
        }
        return true;
      }),
    [presses],
  );

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PaySlipList" component={RecentPayslips} options={{ title: payslipTexts.homeTab }} />
      <Stack.Screen name="PaySlipViewRecent" component={PaySlipViewRecent} />
    </Stack.Navigator>
  );
}
