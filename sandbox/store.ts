import { randomBytes } from 'node:crypto';

import { MIN_DATE, dateKey, dayOf, isoDateTime } from './dates';
import {
  RECEIPT_PREFIXES,
  sameCode,
  type CarriesExpenseFields,
  type Code,
  type ExpenseKey,
  type Fixture,
  type FixtureCompany,
  type FixtureEmployee,
  type FixtureEnvironment,
  type FixtureExpense,
  type FixturePayslip,
  type FixtureUser,
} from './types';

export interface Session {
  token: string;
  env: string;
  login: string;
  expired: boolean;
}

export interface StoredUpload {
  bytes: Buffer;
  contentType: string;
}

/** Where the documents of an environment live; the port is known only once the server listens. */
export interface Links {
  payslip(env: string, tranCode: Code): string;
  receipt(env: string, name: string): string;
}

export const STATUS = { draft: 1, awaiting: 2, approved: 3, rejected: 4 } as const;

export type Outcome = { ok: true } | { ok: false; reason: string };

const round2 = (n: number) => Math.round(n * 100) / 100;

export function readFixture(raw: unknown): Fixture {
  if (raw === null || typeof raw !== 'object' || typeof (raw as Fixture).environments !== 'object') {
    throw new Error('A fixture is an object with an "environments" member.');
  }
  const fixture = JSON.parse(JSON.stringify(raw)) as Fixture;
  for (const env of Object.values(fixture.environments)) {
    env.companies ??= [];
    env.users ??= [];
    env.payslips ??= [];
    env.expenses ??= [];
  }
  return fixture;
}

/** The service's in-memory state: a working copy of the fixture plus sessions and uploads. */
export class State {
  data: Fixture;
  readonly sessions = new Map<string, Session>();
  /** Stored receipts by environment and name. */
  readonly uploads = new Map<string, StoredUpload>();
  private uploadCounter = 0;

  constructor(
    private fixture: Fixture,
    readonly links: Links,
  ) {
    this.data = readFixture(fixture);
  }

  reset(fixture?: Fixture): void {
    if (fixture) this.fixture = fixture;
    this.data = readFixture(this.fixture);
    this.sessions.clear();
    this.uploads.clear();
    this.uploadCounter = 0;
  }

  env(name: string): FixtureEnvironment | undefined {
    return Object.prototype.hasOwnProperty.call(this.data.environments, name) ? this.data.environments[name] : undefined;
  }

  // ---- sessions

  findUser(envName: string, login: string): FixtureUser | undefined {
    return this.env(envName)?.users.find((user) => user.LoginName.toLowerCase() === login.toLowerCase());
  }

  signIn(envName: string, login: string, password: string): { user: FixtureUser; token: string } | undefined {
    const user = this.findUser(envName, login);
    if (!user || user.Password !== password) return undefined;
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { token, env: envName, login: user.LoginName, expired: false });
    return { user, token };
  }

  /** The live session of a token in an environment, or undefined when unknown, expired or elsewhere. */
  session(envName: string, token: string): { session: Session; user: FixtureUser } | undefined {
    const session = this.sessions.get(token);
    if (!session || session.expired || session.env !== envName) return undefined;
    const user = this.findUser(envName, session.login);
    return user ? { session, user } : undefined;
  }

  /** Expires every session of "prefix/login" (or of a bare login in any environment). */
  expireSessions(qualified: string): number {
    const [envName, login] = qualified.includes('/') ? qualified.split('/', 2) : [undefined, qualified];
    let count = 0;
    for (const session of this.sessions.values()) {
      if ((envName === undefined || session.env === envName) && session.login.toLowerCase() === login.toLowerCase() && !session.expired) {
        session.expired = true;
        count += 1;
      }
    }
    return count;
  }

  // ---- look-ups

  companies(env: FixtureEnvironment, user: FixtureUser): FixtureCompany[] {
    return user.companies
      .map((code) => env.companies.find((company) => sameCode(company.PayrollCompanyCode, code)))
      .filter((company): company is FixtureCompany => company !== undefined);
  }

  userCompanyByPayrollCode(env: FixtureEnvironment, user: FixtureUser, code: unknown): FixtureCompany | undefined {
    return this.companies(env, user).find((company) => sameCode(company.PayrollCompanyCode, code));
  }

  userCompanyByCompanyCode(env: FixtureEnvironment, user: FixtureUser, code: unknown): FixtureCompany | undefined {
    return this.companies(env, user).find((company) => sameCode(company.CompanyCode, code));
  }

  employee(company: FixtureCompany, code: unknown): FixtureEmployee | undefined {
    return company.employees.find((employee) => sameCode(employee.PayrollEmployeeCode, code));
  }

  employeesOfYear(company: FixtureCompany, taxYear: unknown): FixtureEmployee[] {
    return company.employees.filter((employee) => !employee.taxYears || employee.taxYears.some((code) => sameCode(code, taxYear)));
  }

  companyOfExpense(env: FixtureEnvironment, expense: FixtureExpense): FixtureCompany | undefined {
    return env.companies.find((company) => sameCode(company.PayrollCompanyCode, expense.PayrollCompanyCode));
  }

  // ---- records as the service answers them

  expenseRecord(envName: string, expense: FixtureExpense): Record<string, unknown> {
    const env = this.env(envName);
    const company = env ? this.companyOfExpense(env, expense) : undefined;
    const employee = company ? this.employee(company, expense.PayrollEmployeeCode) : undefined;
    const head = company?.expenseHeads.find((h) => sameCode(h.AccountCode, expense.AccountCode));
    const files = expense.receipts.map((name) => ({ FileName: name, FilePath: this.links.receipt(envName, name) }));
    return {
      ExpenseId: expense.ExpenseId,
      PayrollCompanyCode: expense.PayrollCompanyCode,
      CompanyCode: company?.CompanyCode ?? null,
      PayrollEmployeeCode: expense.PayrollEmployeeCode,
      FirstName: employee?.FirstName ?? '',
      LastName: employee?.Lastname ?? '',
      EmployeeName: employee ? `${employee.FirstName} ${employee.Lastname}` : '',
      AccountCode: expense.AccountCode,
      AccountName: head?.ExpenseHeadName ?? '',
      Amount: expense.Amount,
      Description: expense.Description,
      ExpenseDate: expense.ExpenseDate,
      ExpenseStatus: expense.ExpenseStatus,
      TaxYearCode: expense.TaxYearCode,
      FilePath: files[0]?.FilePath ?? '',
      FilesPath: files,
      Comment: expense.Comment,
      CreatedOn: expense.CreatedOn,
      ModifiedOn: expense.ModifiedOn,
    } satisfies CarriesExpenseFields;
  }

  /** Most recently created first, as the service lists them. */
  sortExpenses(expenses: FixtureExpense[]): FixtureExpense[] {
    return [...expenses].sort(
      (a, b) => dateKey(b.CreatedOn) - dateKey(a.CreatedOn) || Number(b.ExpenseId) - Number(a.ExpenseId),
    );
  }

  employeeExpenses(env: FixtureEnvironment, employeeCode: unknown, taxYear: unknown, companyCode?: unknown): FixtureExpense[] {
    return env.expenses.filter(
      (e) =>
        sameCode(e.PayrollEmployeeCode, employeeCode) &&
        sameCode(e.TaxYearCode, taxYear) &&
        (companyCode === undefined || sameCode(e.PayrollCompanyCode, companyCode)),
    );
  }

  /** The employer sees submitted expenses only: drafts stay the employee's. */
  employerExpenses(env: FixtureEnvironment, companyCode: unknown, taxYear: unknown, employeeCode?: unknown): FixtureExpense[] {
    const all = employeeCode === undefined || sameCode(employeeCode, 0);
    return env.expenses.filter(
      (e) =>
        e.ExpenseStatus !== STATUS.draft &&
        sameCode(e.PayrollCompanyCode, companyCode) &&
        sameCode(e.TaxYearCode, taxYear) &&
        (all || sameCode(e.PayrollEmployeeCode, employeeCode)),
    );
  }

  employeeCounts(env: FixtureEnvironment, employeeCode: unknown, taxYear: unknown) {
    const list = this.employeeExpenses(env, employeeCode, taxYear);
    const count = (status: number) => list.filter((e) => e.ExpenseStatus === status).length;
    return {
      AwaitingApproval: count(STATUS.awaiting),
      Approved: count(STATUS.approved),
      Reject: count(STATUS.rejected),
      Pending: count(STATUS.draft),
    };
  }

  employerCounts(env: FixtureEnvironment, companyCode: unknown, taxYear: unknown, employeeCode?: unknown) {
    const list = this.employerExpenses(env, companyCode, taxYear, employeeCode);
    const count = (status: number) => list.filter((e) => e.ExpenseStatus === status).length;
    return { AwaitingApproval: count(STATUS.awaiting), Approved: count(STATUS.approved), Reject: count(STATUS.rejected) };
  }

  chart(envName: string, env: FixtureEnvironment, companyCode: unknown, employeeCode: unknown, taxYear: unknown) {
    const list = this.sortExpenses(this.employerExpenses(env, companyCode, taxYear, employeeCode));
    const of = (status: number) => list.filter((e) => e.ExpenseStatus === status);
    const total = list.length;
    const percent = (status: number) => (total === 0 ? 0 : round2((of(status).length * 100) / total));
    return {
      ApproveExpense: of(STATUS.approved).map((e) => this.expenseRecord(envName, e)),
      PendingExpense: of(STATUS.awaiting).map((e) => this.expenseRecord(envName, e)),
      RejectedExpense: of(STATUS.rejected).map((e) => this.expenseRecord(envName, e)),
      Approved: percent(STATUS.approved),
      AwaitingApproval: percent(STATUS.awaiting),
      Reject: percent(STATUS.rejected),
      Amount: round2(list.reduce((sum, e) => sum + e.Amount, 0)),
    };
  }

  /** One row per employee with expenses of the status: total amount and number. */
  employerEmployeeRows(env: FixtureEnvironment, companyCode: unknown, taxYear: unknown, status: number) {
    const company = env.companies.find((c) => sameCode(c.PayrollCompanyCode, companyCode));
    const list = this.employerExpenses(env, companyCode, taxYear).filter((e) => e.ExpenseStatus === status);
    const rows = new Map<string, { ExpenseId: Code; EmployeeName: string; Amount: number; TotalCount: number; PayrollEmployeeCode: Code }>();
    for (const expense of list) {
      const key = String(expense.PayrollEmployeeCode);
      const employee = company ? this.employee(company, expense.PayrollEmployeeCode) : undefined;
      const row = rows.get(key) ?? {
        ExpenseId: expense.ExpenseId,
        EmployeeName: employee ? `${employee.FirstName} ${employee.Lastname}` : key,
        Amount: 0,
        TotalCount: 0,
        PayrollEmployeeCode: expense.PayrollEmployeeCode,
      };
      row.Amount = round2(row.Amount + expense.Amount);
      row.TotalCount += 1;
      rows.set(key, row);
    }
    return [...rows.values()].sort((a, b) => a.EmployeeName.localeCompare(b.EmployeeName));
  }

  // ---- expense transitions

  nextExpenseId(): number {
    let max = 0;
    for (const env of Object.values(this.data.environments)) {
      for (const e of env.expenses) max = Math.max(max, Number(e.ExpenseId) || 0);
    }
    return max + 1;
  }

  findExpense(env: FixtureEnvironment, id: unknown): FixtureExpense | undefined {
    return env.expenses.find((e) => sameCode(e.ExpenseId, id));
  }

  addExpense(env: FixtureEnvironment, fields: Omit<FixtureExpense, 'ExpenseId' | 'CreatedOn' | 'ModifiedOn' | 'Comment'> & { Comment?: string }): FixtureExpense {
    const expense: FixtureExpense = {
      ExpenseId: this.nextExpenseId(),
      CreatedOn: isoDateTime(new Date()),
      ModifiedOn: MIN_DATE,
      Comment: '',
      ...fields,
    };
    env.expenses.push(expense);
    return expense;
  }

  /** The employee's edit resubmits a draft or a rejected expense. */
  updateExpense(expense: FixtureExpense, fields: Pick<FixtureExpense, ExpenseKey | 'receipts'>): Outcome {
    if (expense.ExpenseStatus !== STATUS.draft && expense.ExpenseStatus !== STATUS.rejected) {
      return { ok: false, reason: 'Only saved or rejected expenses can be changed.' };
    }
    Object.assign(expense, fields, { ExpenseStatus: STATUS.awaiting, ModifiedOn: isoDateTime(new Date()) });
    return { ok: true };
  }

  deleteExpense(env: FixtureEnvironment, expense: FixtureExpense): Outcome {
    if (expense.ExpenseStatus !== STATUS.draft) return { ok: false, reason: 'Only saved expenses can be deleted.' };
    env.expenses.splice(env.expenses.indexOf(expense), 1);
    return { ok: true };
  }

  decide(expense: FixtureExpense, status: number, comment: string): Outcome {
    if (expense.ExpenseStatus !== STATUS.awaiting) return { ok: false, reason: 'Only expenses awaiting approval can be decided.' };
    if (status !== STATUS.approved && status !== STATUS.rejected) return { ok: false, reason: 'Unknown status.' };
    Object.assign(expense, { ExpenseStatus: status, Comment: comment, ModifiedOn: isoDateTime(new Date()) });
    return { ok: true };
  }

  // ---- receipts

  hasUploadServer(envName: string): boolean {
    return (RECEIPT_PREFIXES as readonly string[]).includes(envName);
  }

  storeUpload(envName: string, originalName: string, employeeCode: string, bytes: Buffer, contentType: string): string {
    this.uploadCounter += 1;
    const dot = originalName.lastIndexOf('.');
    const extension = dot >= 0 ? originalName.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
    const name = `PER-${employeeCode}-${Date.now()}-${this.uploadCounter}${extension ? `.${extension}` : ''}`;
    this.uploads.set(`${envName}/${name}`, { bytes, contentType });
    return name;
  }

  /** A receipt name is known when the fixture holds it or it was uploaded to this environment. */
  knowsReceipt(envName: string, name: string): boolean {
    if (this.uploads.has(`${envName}/${name}`)) return true;
    return this.env(envName)?.expenses.some((e) => e.receipts.includes(name)) ?? false;
  }

  // ---- payslips and people

  payslipsOf(env: FixtureEnvironment, employeeCode: unknown): FixturePayslip[] {
    return env.payslips
      .filter((p) => sameCode(p.PayrollEmployeeCode, employeeCode))
      .sort((a, b) => dateKey(b.PayrollDate) - dateKey(a.PayrollDate));
  }

  private names(env: FixtureEnvironment, payslip: FixturePayslip) {
    const company = env.companies.find((c) => sameCode(c.PayrollCompanyCode, payslip.PayrollCompanyCode));
    const employee = company ? this.employee(company, payslip.PayrollEmployeeCode) : undefined;
    const middle = 'MiddleName' in payslip ? payslip.MiddleName : employee?.MiddleName;
    return { first: employee?.FirstName ?? '', middle, last: employee?.Lastname ?? '' };
  }

  /** The recent-payslip shape. */
  paySlipListRecord(envName: string, env: FixtureEnvironment, p: FixturePayslip): Record<string, unknown> {
    const { first, middle, last } = this.names(env, p);
    return {
      PayrollTranCode: p.PayrollTranCode,
      PayrollDate: p.PayrollDate,
      NetSalary: p.NetPay,
      PaySlipPath: this.links.payslip(envName, p.PayrollTranCode),
      FirstName: first,
      ...(middle === undefined ? {} : { MiddleName: middle }),
      LastName: last,
      GrossSalary: p.GrossPay,
      Tax: p.IncomeTax,
      EmployeeNI: p.EmployeeNi,
      EmployeePension: p.EmployeePension,
      LoanRepayment: p.LoanRepayment,
      EmployerNI: p.EmployerNi,
      EmployerPension: p.EmployerPension,
      PayrollCompanyCode: p.PayrollCompanyCode,
      TaxYearCode: p.TaxYearCode,
    };
  }

  /** The by-tax-year shape, which spells several names differently. */
  taxYearPaySlipRecord(envName: string, env: FixtureEnvironment, p: FixturePayslip): Record<string, unknown> {
    const { first, middle, last } = this.names(env, p);
    return {
      PayrollTranCode: p.PayrollTranCode,
      PayrollDate: p.PayrollDate,
      NetPay: p.NetPay,
      PaySlipPath: this.links.payslip(envName, p.PayrollTranCode),
      FirstName: first,
      ...(middle === undefined ? {} : { MiddleName: middle }),
      Lastname: last,
      GrossPay: p.GrossPay,
      IncomeTax: p.IncomeTax,
      EmployeeNi: p.EmployeeNi,
      EmployeePension: p.EmployeePension,
      LoanRepayment: p.LoanRepayment,
      EmployerNi: p.EmployerNi,
      EmployerPension: p.EmployerPension,
      PayrollCompanyCode: p.PayrollCompanyCode,
      PayrollEmployeeCode: p.PayrollEmployeeCode,
      TaxYearCode: p.TaxYearCode,
    };
  }

  /** An employee as the employer lists return it; pay figures from the given payslip, if any. */
  employeeRecord(envName: string, company: FixtureCompany, e: FixtureEmployee, payslip?: FixturePayslip): Record<string, unknown> {
    return {
      AEPayrollCompanyCode: company.PayrollCompanyCode,
      AEPayrollEmployeeCode: e.PayrollEmployeeCode,
      Apprentice: 0,
      BasicSalary: payslip?.GrossPay ?? 0,
      DOB: null,
      EmployeeNi: payslip?.EmployeeNi ?? 0,
      EmployeePension: payslip?.EmployeePension ?? 0,
      EmployerNi: payslip?.EmployerNi ?? 0,
      EmployerPension: payslip?.EmployerPension ?? 0,
      FirstName: e.FirstName,
      FullName: [e.FirstName, e.MiddleName, e.Lastname].filter(Boolean).join(' '),
      GrossPay: payslip?.GrossPay ?? 0,
      HolderType: '',
      HourRate: 0,
      IncomeTax: payslip?.IncomeTax ?? 0,
      IsDirector: false,
      IsW1M1: false,
      LastNetPay: payslip?.NetPay ?? 0,
      Lastname: e.Lastname,
      LoanRepayment: payslip?.LoanRepayment ?? 0,
      NICategoryCode: 'A',
      NINumber: e.NINumber ?? '',
      NetPay: payslip?.NetPay ?? 0,
      NextPayrollDate: e.NextPayDate ?? '',
      NextPayDate: e.NextPayDate ?? '',
      PayId: '',
      PaySlipPath: payslip ? this.links.payslip(envName, payslip.PayrollTranCode) : '',
      PaySlipUrl: '',
      PayrollCompanyCode: company.PayrollCompanyCode,
      PayrollDate: payslip?.PayrollDate ?? '',
      PayrollEmployeeCode: e.PayrollEmployeeCode,
      PayrollTranCode: payslip?.PayrollTranCode ?? 0,
      PensionSchemeName: '',
      TaxCode: e.TaxCode ?? '',
      WorkerStatus: 0,
    };
  }

  /** Payslips of a company paid on a period end ("YYYY-MM-DD"). */
  payslipsOfPeriod(env: FixtureEnvironment, companyCode: unknown, taxYear: unknown, day: string): FixturePayslip[] {
    return env.payslips.filter(
      (p) => sameCode(p.PayrollCompanyCode, companyCode) && sameCode(p.TaxYearCode, taxYear) && dayOf(p.PayrollDate) === day,
    );
  }

  findPayslip(envName: string, tranCode: string): { env: FixtureEnvironment; payslip: FixturePayslip } | undefined {
    const env = this.env(envName);
    const payslip = env?.payslips.find((p) => sameCode(p.PayrollTranCode, tranCode));
    return env && payslip ? { env, payslip } : undefined;
  }

  profileOf(user: FixtureUser): Record<string, unknown> {
    user.profile ??= {
      Title: '', FirstName: user.FirstName ?? '', MiddleName: null, LastName: user.LastName ?? '', Gender: 'S', DOB: '',
      IsABritish: -1, Address1: '', Address2: '', Address3: '', Address4: '', Country: -1, ForeignCountry: '',
      PostCode: '', Phone: '', Email: user.Email ?? '', NINumber: '', DeptName: '', BankName: '', BankAccountCode: '',
      BankAccountSortCode: '', TaxCode: '', PayslipPassword: '', IsW1M1: false,
    };
    return user.profile;
  }

  leavePage(user: FixtureUser, page: number, limit: number): Record<string, unknown>[] {
    const all = user.leave ?? [];
    return all.slice((page - 1) * limit, page * limit).map((record) => ({ ...record, Totalleave: user.leaveBalance ?? 0 }));
  }
}
