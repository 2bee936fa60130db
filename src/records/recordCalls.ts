import { listOf } from '../app/serviceRecords';
import type { CallerSession } from '../session/callerSession';
import { callService, type ServiceResult } from '../session/serviceClient';

/** A profile record as the service sends it; every member is passed back on update. */
export interface UserProfile {
  Title?: string | null;
  FirstName?: string | null;
  MiddleName?: string | null;
  LastName?: string | null;
  Gender?: string | null;
  DOB?: string | null;
  IsABritish?: number | string | boolean | null;
  Address1?: string | null;
  Address2?: string | null;
  Address3?: string | null;
  Address4?: string | null;
  Country?: string | number | null;
  ForeignCountry?: string | null;
  PostCode?: string | null;
  Phone?: string | null;
  Email?: string | null;
  NINumber?: string | null;
  DeptName?: string | null;
  BankName?: string | null;
  BankAccountCode?: string | null;
  BankAccountSortCode?: string | null;
  TaxCode?: string | null;
  PayslipPassword?: string | null;
  IsW1M1?: unknown;
  [field: string]: unknown;
}

/** The body of `UpdateUserDetailsApp`, members in the order the service reads them. */
export interface ProfileUpdate {
  Title: string | null;
  FirstName: string | null;
  LastName: string | null;
  Gender: string | null;
  DOB: string | null;
  Address1: string | null;
  Address2: string | null;
  Address3: string | null;
  Address4: string | null;
  Country: string | number | null;
  ForeignCountry: string | null;
  PostCode: string | null;
  Email: string | null;
  Phone: string | null;
  NINumber: string | null;
  DeptName: string | null;
  BankName: string | null;
  BankAccountCode: string | null;
  BankAccountSortCode: string | null;
  TaxCode: string | null;
  PayslipPassword: string | null;
  IsABritish: unknown;
  IsW1M1: unknown;
  MiddleName: string | null;
}

export interface LeaveRecord {
  PayrollTranCode: number | string;
  StatutoryTypeCode: string;
  StartDate: string;
  EndDate: string;
  Totalleave?: number | string | null;
  [field: string]: unknown;
}

export const LEAVE_PAGE_SIZE = 12;

export function GetUserDetailsListApp(caller: CallerSession): Promise<ServiceResult<UserProfile[]>> {
  return callService<UserProfile[]>('GetUserDetailsListApp', caller);
}

export function UpdateUserDetailsApp(caller: CallerSession, body: ProfileUpdate): Promise<ServiceResult<unknown>> {
  return callService<unknown>('UpdateUserDetailsApp', caller, { body: { ...body } });
}

export function GetEmployeeLeaveListApp(caller: CallerSession, page: number): Promise<ServiceResult<LeaveRecord[]>> {
  return callService<LeaveRecord[]>('GetEmployeeLeaveListApp', caller, { query: { Page: page, Limit: LEAVE_PAGE_SIZE } });
}

/** The records a `ResultInfo` carries; anything but a list carries none. */
export function recordsIn<R extends object>(info: R[] | undefined): R[] {
  return listOf<R>(info);
}
