import { Platform } from 'react-native';

import type { CallerSession } from './callerSession';
import { callService, type ServiceResult } from './serviceClient';

/** One company as the company lists return it; other fields pass through untouched. */
export interface CompanyRecord {
  PayrollCompanyCode?: number | string;
  CompanyCode?: number | string;
  CompanyName?: string;
  [field: string]: unknown;
}

/** The user record as the service sends it, before it is stored. */
export type AuthorisedUser = Record<string, unknown>;

export function AuthoriseMobileApp(prefix: string, loginName: string, password: string): Promise<ServiceResult<AuthorisedUser>> {
  // The service takes the password only in the query; the address builder encodes it
  // and the debug log hides it.
  return callService<AuthorisedUser>('AuthoriseMobileApp', { prefix }, {
    query: { LoginName: loginName, Password: password, Platform: Platform.OS },
  });
}

export function ForgotPassword(prefix: string, loginName: string): Promise<ServiceResult<unknown>> {
  return callService<unknown>('ForgotPassword', { prefix }, { query: { LoginName: loginName } });
}

export function GetPayrollCompanyInfoListApp(caller: CallerSession): Promise<ServiceResult<CompanyRecord[]>> {
  return callService<CompanyRecord[]>('GetPayrollCompanyInfoListApp', caller);
}

export function GetCompanyInfoList(caller: CallerSession): Promise<ServiceResult<CompanyRecord[]>> {
  return callService<CompanyRecord[]>('GetCompanyInfoList', caller);
}

export interface PasswordChange {
  LoginName: string;
  Password: string;
  NewPassword: string;
  ConfirmPassword: string;
}

export function ChangePassword(caller: CallerSession, change: PasswordChange): Promise<ServiceResult<unknown>> {
  // Written field by field so the body keeps the order the service expects.
  const body = {
    LoginName: change.LoginName,
    Password: change.Password,
    NewPassword: change.NewPassword,
    ConfirmPassword: change.ConfirmPassword,
  };
  return callService<unknown>('ChangePassword', caller, { body });
}
