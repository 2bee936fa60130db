import { useState } from 'react';

import { listOf } from '../app/serviceRecords';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { GetPaySlipListApp } from './payslipCalls';
import type { PaySlipListRecord } from './payslipRecords';

/** The plain payslip list's rows, loaded once when it is first shown. */
export function usePayslipList() {
  const requests = useScreenRequests<{ payslips: PaySlipListRecord[] | null | undefined }>();
  const [records, setRecords] = useState<PaySlipListRecord[]>([]);

  useFirstShow(
    () =>
      void requests.run('payslips', GetPaySlipListApp, {
        ok: (result) => setRecords(listOf<PaySlipListRecord>(result)),
        // This list shows whatever rows came back, successful or not.
        failed: ({ envelope }) => setRecords(listOf<PaySlipListRecord>(envelope.ResultInfo)),
      }),
  );

  return { records, busy: requests.busy(), unreachable: requests.unreachable(), retry: () => void requests.retry() };
}
