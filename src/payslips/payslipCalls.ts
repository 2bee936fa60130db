import { callService, type ServiceResult } from '../session/serviceClient';
import { sessionStore, type UserDetails } from '../session/sessionStore';
import type { PaySlipListRecord, TaxYearDetails, TaxYearPaySlipRecord } from './payslipRecords';

/** Who is asking: the stored prefix and the signed-in user's record. */
export interface PayslipCaller {
  prefix: string;
  user: UserDetails;
}

/** The user's payslips, page 1; the selected company is not part of this request. */
export function getPaySlipListApp({ prefix, user }: PayslipCaller): Promise<ServiceResult<PaySlipListRecord[] | null | undefined>> {
  return callService('GetPaySlipListApp', { prefix, authToken: user.AuthToken, userCode: user.UserCode });
}

/** The tax years of the selected company (`companyCode` as stored). */
export function getPayrollTaxYearDetails(
  { prefix, user }: PayslipCaller,
  companyCode: string | null,
): Promise<ServiceResult<TaxYearDetails | null | undefined>> {
  return callService('GetPayrollTaxYearDetails', { prefix, authToken: user.AuthToken }, { body: { PayrollCompanyCode: companyCode } });
}

/** The user's own payslips of one tax year; the company comes from the user's record, not the selection. */
export function getPEmployeeListByEmp(
  { prefix, user }: PayslipCaller,
  taxYearCode: number | string,
): Promise<ServiceResult<TaxYearPaySlipRecord[] | null | undefined>> {
  return callService(
    'GetPEmployeeListByEmp',
    { prefix, authToken: user.AuthToken },
    {
      body: {
        PayrollCompanyCode: user.PayrollCompanyCode,
        PayrollEmployeeCode: user.PayrollEmployeeCode,
        PeriodEnd: null,
        TaxYearCode: taxYearCode,
        UserCode: user.UserCode,
        // Sent as text: the service takes the user type of this call as a string.
        UserType: '4',
      },
    },
  );
}

/** The stored prefix and user record the payslip calls need; null when nobody is signed in. */
export async function readCaller(): Promise<PayslipCaller | null> {
  const [prefix, user] = await Promise.all([sessionStore.read('urlPrefix'), sessionStore.readUserDetails()]);
  return user ? { prefix: prefix ?? '', user } : null;
}
