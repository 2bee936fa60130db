import { useState } from 'react';

import { listOf } from '../app/serviceRecords';
import { useFirstShow, usePullRefresh, useScreenRequests } from '../session/useScreenRequests';
import { GetPaySlipListApp } from './payslipCalls';
import type { PaySlipListRecord } from './payslipRecords';
import { payslipTexts } from './payslipTexts';

/**
 * The Home tab's latest payslips. A load clears the rows while it waits; an answer, successful
 * or not, sets what is listed, and no answer puts back what the last answer listed.
 */
export function useRecentPayslips() {
  const requests = useScreenRequests<{ payslips: PaySlipListRecord[] | null | undefined }>();
  const [answered, setAnswered] = useState<PaySlipListRecord[]>([]);
  const [emptyText, setEmptyText] = useState('');

  const load = () =>
    requests.run('payslips', GetPaySlipListApp, {
      ok: (result) => {
        const rows = listOf<PaySlipListRecord>(result);
        if (rows.length === 0) setEmptyText(payslipTexts.noRecords);
        setAnswered(rows);
      },
      failed: ({ envelope }) => {
        if (listOf(envelope.ResultInfo).length === 0) setEmptyText(payslipTexts.noRecords);
        setAnswered([]);
      },
    });

  useFirstShow(() => void load());
  // The pull's own indicator clears at once; the busy indicator shows the wait.
  const refresh = usePullRefresh(load, 'none');

  const status = requests.status('payslips');
  // No answer is not an expired session: what was shown stays, and the failure says why it is not fresh.
  const settled = status === 'ok' || status === 'failed' || status === 'unreachable';

  return {
    records: settled ? answered : [],
    emptyText,
    refresh,
    busy: requests.busy('payslips'),
    unreachable: requests.unreachable('payslips'),
    retry: () => void requests.retry(),
  };
}
