import type { CallerSession } from '../session/callerSession';
import { callService, type ServiceResult } from '../session/serviceClient';
import type { PaySlipListRecord, TaxYearPaySlipRecord } from './payslipRecords';

/** The user's payslips, page 1; the selected company is not part of this request. */
export function GetPaySlipListApp(caller: CallerSession): Promise<ServiceResult<PaySlipListRecord[] | null | undefined>> {
  return callService('GetPaySlipListApp', caller);
}

/** The user's own payslips of one tax year; the company comes from the user's record, not the selection. */
export function GetPEmployeeListByEmp(
  caller: CallerSession,
  taxYearCode: number | string,
): Promise<ServiceResult<TaxYearPaySlipRecord[] | null | undefined>> {
  const { user } = caller;
  return callService('GetPEmployeeListByEmp', caller, {
    body: {
      PayrollCompanyCode: user.PayrollCompanyCode,
      PayrollEmployeeCode: user.PayrollEmployeeCode,
      PeriodEnd: null,
      TaxYearCode: taxYearCode,
      UserCode: user.UserCode,
      // Sent as text: the service takes the user type of this call as a string.
      UserType: '4',
    },
  });
}
