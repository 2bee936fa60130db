import { useRef, useState } from 'react';

import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { GetEmployeeLeaveListApp, LEAVE_PAGE_SIZE, type LeaveRecord, recordsIn } from './recordCalls';

type Balance = LeaveRecord['Totalleave'];

/**
 * The leave balance and the employee's leave periods, page by page: the next page is asked for
 * at the end of the list, while full pages come and none is on its way.
 */
export function useLeaveList() {
  const requests = useScreenRequests<{ page: LeaveRecord[] }>();
  const [records, setRecords] = useState<LeaveRecord[]>([]);
  const [balance, setBalance] = useState<Balance>(0);
  // The page shown last, and whether a further one may follow.
  const page = useRef(0);
  const more = useRef(true);
  const loading = useRef(false);

  const loadNextPage = async () => {
    if (loading.current || !more.current) return;
    loading.current = true;
    const number = page.current + 1;
    await requests.run('page', (caller) => GetEmployeeLeaveListApp(caller, number), {
      // A page is shown by its records alone, whatever its success flag says.
      answered: (info) => {
        const received = recordsIn(info);
        more.current = received.length >= LEAVE_PAGE_SIZE;
        if (received.length === 0) return;
        page.current = number;
        if (number === 1) setBalance(received[0].Totalleave);
        setRecords((shown) => (number === 1 ? received : [...shown, ...received]));
      },
      // Nothing is asked for again by itself; "Try again" asks for the same page.
      unreachable: () => {
        more.current = false;
      },
    });
    loading.current = false;
  };

  useFirstShow(() => void loadNextPage());

  return {
    records,
    balance,
    loadNextPage: () => void loadNextPage(),
    busy: requests.busy(),
    unreachable: requests.unreachable(),
    retry: () => void requests.retry(),
  };
}
