import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { GetAllPEmployeeListApp } from './employerCalls';
import type { EmployeeRecord } from './employerTypes';

/** What the list's place shows: the failure, the empty text, or the rows. */
export type ListShown = 'failed' | 'empty' | 'listed';

/** Every employee with last net pay and next pay date; loaded once, no refresh. */
export function useEmployeeList() {
  const requests = useScreenRequests<{ employees: EmployeeRecord[] }>();
  useFirstShow(() => void requests.run('employees', GetAllPEmployeeListApp));
  const answer = requests.last('employees');
  const employees = Array.isArray(answer) ? answer : [];
  // Without an answer nobody knows whether there are records; the spinner may show over any of these.
  const shown: ListShown = requests.unreachable('employees') ? 'failed' : employees.length === 0 ? 'empty' : 'listed';
  return { employees, shown, busy: requests.busy('employees'), retry: () => void requests.retry() };
}
