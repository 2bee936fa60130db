import type { Code, TaxYearDetails } from '../app/serviceRecords';
import type { CallerSession } from './callerSession';
import { callService, type ServiceResult } from './serviceClient';

/**
 * The tax years of the chosen company, for the payslips and the employer's lists alike.
 * With `taxYear` the body names it too (null while none is chosen), as the employer's
 * list by period asks.
 */
export function GetPayrollTaxYearDetails(
  caller: CallerSession,
  taxYear?: { TaxYearCode: Code | null },
): Promise<ServiceResult<TaxYearDetails | null>> {
  const body = taxYear
    ? { PayrollCompanyCode: caller.companyCode, TaxYearCode: taxYear.TaxYearCode }
    : { PayrollCompanyCode: caller.companyCode };
  return callService('GetPayrollTaxYearDetails', caller, { body });
}
