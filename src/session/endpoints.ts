/** How the rest of an address is formed after `/AccountREST/<service>/<prefix>/`. */
export type AddressForm = 'unauthenticated' | 'token' | 'perUser' | 'perCompany' | 'long';

/** The service segment; its letter case differs between operations and is part of the address. */
export type ServiceSegment = 'AccountService.svc' | 'Accountservice.svc';

/**
 * One row of the table, read in three places: `buildAddress` takes `service`, `form` and `query`,
 * `targetOf` takes `companyKey`, and `callService` takes `method` and `changes`. A per-company or
 * long row needs `companyKey`: without it the company is undefined, and that word is written into
 * the address as text.
 */
export interface Endpoint {
  /**
   * `callService` sends a body, and honours `changes`, for POST rows alone.
   */
  method: 'GET' | 'POST';
  /**
   * Any form but 'unauthenticated' puts the token in the address and makes `callService` apply the
   * session-expiry rule to the answer.
   */
  form: AddressForm;
  service: ServiceSegment;
  /** Query keys in the order they are sent. */
  query?: readonly string[];
  /** Which stored company key names the company in a per-company or long address. */
  companyKey?: 'companyCode' | 'companycodee';
  /** Asks the service to change something: its request is not given up at the time limit. */
  changes?: true;
}

/**
 * The two constants differ only in the case of one letter, so swapping them in a row changes the
 * address that is sent.
 */
const A = 'AccountService.svc';
const a = 'Accountservice.svc';

/**
 * Each key is also the last path segment, so renaming one changes the address. `as const
 * satisfies` checks the rows against `Endpoint` yet keeps their literal types. For example,
 * GetExpenseHeadExpenseItem with prefix live, token TOKEN and `companycodee` 11 ends in
 * `/Accountservice.svc/live/TOKEN/11/GetExpenseHeadExpenseItem`.
 */
export const endpoints = {
  AuthoriseMobileApp: { method: 'GET', form: 'unauthenticated', service: a, query: ['LoginName', 'Password', 'Platform'] },
  ForgotPassword: { method: 'GET', form: 'unauthenticated', service: A, query: ['LoginName'] },
  GetPayrollCompanyInfoListApp: { method: 'GET', form: 'token', service: A },
  GetCompanyInfoList: { method: 'GET', form: 'token', service: A },
  ChangePassword: { method: 'POST', form: 'token', service: A, changes: true },
  GetPaySlipListApp: { method: 'GET', form: 'perUser', service: A },
  GetPEmployeeListByEmp: { method: 'POST', form: 'token', service: A },
  GetPayrollTaxYearDetails: { method: 'POST', form: 'token', service: a },
  GetUserDetailsListApp: { method: 'GET', form: 'perUser', service: A },
  UpdateUserDetailsApp: { method: 'POST', form: 'perUser', service: A, changes: true },
  GetEmployeeLeaveListApp: { method: 'GET', form: 'perUser', service: A, query: ['Page', 'Limit'] },
  GetPayrollEmployeeTaxYear: { method: 'POST', form: 'token', service: a },
  GetEmployeeExpences: { method: 'POST', form: 'token', service: a },
  GetEmployeeExpencesCount: { method: 'POST', form: 'token', service: a },
  GetEmployeePendingExpences: { method: 'POST', form: 'token', service: a },
  DeleteEmployeeExpences: { method: 'POST', form: 'token', service: a, changes: true },
  GetExpenseHeadExpenseItem: { method: 'GET', form: 'perCompany', service: a, companyKey: 'companycodee' },
  AddEmployeeExpences: { method: 'POST', form: 'token', service: A, changes: true },
  GetEmployeeExpencesById: { method: 'POST', form: 'token', service: a },
  UpdateEmployeeExpences: { method: 'POST', form: 'token', service: A, changes: true },
  GetAllPEmployeeListApp: { method: 'GET', form: 'perCompany', service: A, companyKey: 'companyCode' },
  GetAllPEmployeeList: { method: 'GET', form: 'long', service: a, companyKey: 'companyCode' },
  GetEmployeeList: { method: 'POST', form: 'token', service: a },
  GetEmployerExpencesCount: { method: 'POST', form: 'token', service: a },
  GetEmployerExpences: { method: 'POST', form: 'token', service: a },
  GetEmployerExpencesChart: { method: 'POST', form: 'token', service: a },
  GetPayrollTaxYearInfo: { method: 'GET', form: 'perCompany', service: a, companyKey: 'companyCode' },
  AddEmployerExpences: { method: 'POST', form: 'token', service: A, changes: true },
  UpdateEmployerExpences: { method: 'POST', form: 'token', service: A, changes: true },
  GetEmployerEmpExpencesCount: { method: 'POST', form: 'token', service: a },
} as const satisfies Record<string, Endpoint>;

/**
 * Taken from the table's keys, so a new row can be called at once.
 */
export type Operation = keyof typeof endpoints;
