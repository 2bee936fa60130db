import {
  AMOUNT,
  DMY,
  YMD,
  asAccount,
  asEmployee,
  asExpenseId,
  asProfile,
  asTaxYear,
  asUser,
  kindOf,
  type BodyForm,
  type FieldRule,
} from './contract';
import { fromDmy, fromYmd, parseMdy } from './dates';
import { STATUS, type State } from './store';
import { sameCode, type ExpenseKey, type FixtureCompany, type FixtureEnvironment, type FixtureExpense, type FixtureUser } from './types';

export type AddressForm = 'unauthenticated' | 'token' | 'perUser' | 'perCompany' | 'long';
export type ServiceSegment = 'AccountService.svc' | 'Accountservice.svc';

export interface Envelope {
  IsSuccess: boolean;
  ResultInfo: unknown;
  Description: string;
  ErrorCode: number | string;
}

export interface CallContext {
  state: State;
  envName: string;
  env: FixtureEnvironment | undefined;
  /** The signed-in user; always set for the forms that carry a token. */
  user: FixtureUser | undefined;
  token: string | undefined;
  /** Address segments between the token and the operation. */
  params: { userCode?: string; company?: string; taxYear?: string; periodEnd?: string };
  query: [string, string][];
  body: Record<string, unknown>;
  violate(rule: string, message: string): void;
}

export interface OperationSpec {
  method: 'GET' | 'POST';
  service: ServiceSegment;
  form: AddressForm;
  query?: readonly string[];
  /** Every body form the callers send, and no other. */
  bodies?: readonly BodyForm[];
  employerOnly?: boolean;
  handle(ctx: CallContext): Envelope;
}

export const ok = (result: unknown, description = 'Success'): Envelope => ({
  IsSuccess: true,
  ResultInfo: result,
  Description: description,
  ErrorCode: 0,
});

export const fail = (code: number | string, description: string, result: unknown = null): Envelope => ({
  IsSuccess: false,
  ResultInfo: result,
  Description: description,
  ErrorCode: code,
});

export const CODES = {
  badRequest: 1000,
  wrongLogin: 1001,
  unknownUser: 1002,
  sessionExpired: 2002,
  notFound: 3001,
  notAllowed: 3003,
  refused: 3004,
  wrongPassword: 4004,
} as const;

const S = 'AccountService.svc';
const s = 'Accountservice.svc';
const text = ['string'] as const;
const number = ['number'] as const;
const textOrNumber = ['string', 'number'] as const;
const maybeText = ['string', 'null'] as const;

type KeyedRule<K extends string> = FieldRule & { key: K };
const field = <K extends string>(key: K, kinds: FieldRule['kinds'], extra: Omit<Partial<FieldRule>, 'key' | 'kinds'> = {}): KeyedRule<K> => ({
  key,
  kinds,
  ...extra,
});
const constant = <K extends string>(key: K, value: string | number): KeyedRule<K> =>
  field(key, [kindOf(value)] as FieldRule['kinds'], { values: [value] });

/** A body that carries the expense: rules naming each of its fields, or the typecheck names the one left out. */
const expenseBody = <R extends readonly KeyedRule<string>[]>(
  rules: R & ([Exclude<ExpenseKey, R[number]['key']>] extends [never] ? unknown : { leftOut: Exclude<ExpenseKey, R[number]['key']> }),
): R => rules;
const withNull = (kinds: FieldRule['kinds']): FieldRule['kinds'] => (ctx) => {
  const base = typeof kinds === 'function' ? kinds(ctx) : kinds;
  return base ? [...base, 'null'] : undefined;
};
const orEmptyText = (kinds: FieldRule['kinds']): FieldRule['kinds'] => (ctx) => {
  const base = typeof kinds === 'function' ? kinds(ctx) : kinds;
  return base ? [...base, 'string'] : undefined;
};
const upperCased = (value: unknown) =>
  typeof value === 'string' && value !== value.toUpperCase() ? 'must be sent upper-cased' : undefined;
const receiptList = (value: unknown) =>
  Array.isArray(value) &&
  value.some(
    (item) =>
      kindOf(item) !== 'object' ||
      typeof (item as Record<string, unknown>).FileName !== 'string' ||
      typeof (item as Record<string, unknown>).FilePath !== 'string',
  )
    ? 'must hold objects with text FileName and FilePath'
    : undefined;

/** The body of both add calls; they differ in the employee, the form of `date` and the status. */
const addExpenseBody = (employer: boolean) => expenseBody([
  constant('ExpenseId', '0'),
  field('PayrollCompanyCode', text),
  field('PayrollEmployeeCode', employer ? asEmployee : asUser('PayrollEmployeeCode')),
  field('CompanyCode', text),
  field('AccountCode', asAccount),
  constant('AccountName', '8'),
  constant('PeriodEnd', '0'),
  field('Amount', text, { pattern: AMOUNT, patternName: 'as cleaned digits with at most one decimal point' }),
  field('Description', text),
  constant('Comment', ''),
  employer
    ? field('date', text, { pattern: DMY, patternName: 'DD/MM/YYYY' })
    : field('date', text, { pattern: YMD, patternName: 'YYYY-MM-DD' }),
  field('TaxYearCode', asTaxYear),
  constant('ExpenseStatus', employer ? '3' : '2'),
  field('ExpenseDate', text, { pattern: YMD, patternName: 'YYYY-MM-DD' }),
  constant('status', '1'),
  constant('UserCode', 0),
  constant('UserType', ''),
  field('imageName', text),
  constant('image', ''),
]);

const employeeExpensesBody: BodyForm = [
  field('token', text),
  field('TaxYearCode', textOrNumber),
  field('companyCode', text),
  field('PayrollEmployeeCode', asUser('PayrollEmployeeCode')),
];

/** The tax year the employer's dashboard asks its first recent list for. */
const EARLY_TAX_YEAR = '10';

// ---- shared steps of the handlers

function checkToken(ctx: CallContext): void {
  if ('token' in ctx.body && ctx.body.token !== ctx.token) {
    ctx.violate('token-mismatch', 'the body token is not the AuthToken of the address');
  }
}

function checkOwnEmployee(ctx: CallContext, value: unknown): boolean {
  if (sameCode(value, ctx.user!.PayrollEmployeeCode)) return true;
  ctx.violate('user-mismatch', `PayrollEmployeeCode ${JSON.stringify(value)} is not the signed-in user's`);
  return false;
}

/** A company named by its payroll code; a company code in its place is a client mix-up worth flagging. */
function companyByPayrollCode(ctx: CallContext, value: unknown, where: string): FixtureCompany | undefined {
  const company = ctx.state.userCompanyByPayrollCode(ctx.env!, ctx.user!, value);
  if (!company && ctx.state.userCompanyByCompanyCode(ctx.env!, ctx.user!, value)) {
    ctx.violate('company-code', `${where} holds a CompanyCode (${JSON.stringify(value)}) where the PayrollCompanyCode belongs`);
  }
  return company;
}

function companyByCompanyCode(ctx: CallContext, value: unknown, where: string): FixtureCompany | undefined {
  const company = ctx.state.userCompanyByCompanyCode(ctx.env!, ctx.user!, value);
  if (!company && ctx.state.userCompanyByPayrollCode(ctx.env!, ctx.user!, value)) {
    ctx.violate('company-code', `${where} holds a PayrollCompanyCode (${JSON.stringify(value)}) where the CompanyCode belongs`);
  }
  return company;
}

const noCompany = () => fail(CODES.notAllowed, 'Company not found for this user.');

function hasTaxYear(company: FixtureCompany, code: unknown): boolean {
  return company.taxYears.some((year) => sameCode(year.TaxYearCode, code));
}

const taxYearInfo = (company: FixtureCompany, years = company.taxYears) =>
  years.map((year) => ({ TaxYearCode: year.TaxYearCode, TaxYearName: year.TaxYearName }));

function ownExpense(ctx: CallContext, id: unknown): FixtureExpense | undefined {
  const expense = ctx.state.findExpense(ctx.env!, id);
  return expense && sameCode(expense.PayrollEmployeeCode, ctx.user!.PayrollEmployeeCode) ? expense : undefined;
}

function receiptsKnown(ctx: CallContext, names: string[]): void {
  for (const name of names) {
    if (name !== '' && !ctx.state.knowsReceipt(ctx.envName, name)) {
      ctx.violate('unknown-receipt', `receipt "${name}" was never returned by the upload server of ${ctx.envName}`);
    }
  }
}

function addExpense(ctx: CallContext, employer: boolean): Envelope {
  const b = ctx.body;
  const company = companyByPayrollCode(ctx, b.PayrollCompanyCode, 'PayrollCompanyCode');
  if (!company) return noCompany();
  if (!sameCode(company.CompanyCode, b.CompanyCode)) {
    ctx.violate('company-code', `CompanyCode ${JSON.stringify(b.CompanyCode)} is not the CompanyCode of company ${company.PayrollCompanyCode}`);
  }
  if (employer ? !ctx.state.employee(company, b.PayrollEmployeeCode) : !checkOwnEmployee(ctx, b.PayrollEmployeeCode)) {
    return fail(CODES.notFound, 'Employee not found.');
  }
  if (!company.expenseHeads.some((head) => sameCode(head.AccountCode, b.AccountCode))) return fail(CODES.notFound, 'Expense type not found.');
  if (!hasTaxYear(company, b.TaxYearCode)) return fail(CODES.notFound, 'Tax year not found.');
  const expenseDate = fromYmd(String(b.ExpenseDate));
  if (!expenseDate) return fail(CODES.badRequest, 'Invalid expense date.');
  const imageName = String(b.imageName);
  receiptsKnown(ctx, [imageName]);
  const employee = employer ? ctx.state.employee(company, b.PayrollEmployeeCode)! : undefined;
  ctx.state.addExpense(ctx.env!, {
    PayrollCompanyCode: company.PayrollCompanyCode,
    PayrollEmployeeCode: employee ? employee.PayrollEmployeeCode : ctx.user!.PayrollEmployeeCode,
    TaxYearCode: company.taxYears.find((year) => sameCode(year.TaxYearCode, b.TaxYearCode))!.TaxYearCode,
    AccountCode: company.expenseHeads.find((head) => sameCode(head.AccountCode, b.AccountCode))!.AccountCode,
    Amount: Number(b.Amount),
    Description: String(b.Description),
    ExpenseDate: expenseDate,
    ExpenseStatus: employer ? STATUS.approved : STATUS.awaiting,
    receipts: imageName ? [imageName] : [],
  });
  return ok(null, 'Expense saved successfully.');
}

function employeeListRecords(ctx: CallContext, company: FixtureCompany, taxYear: unknown) {
  return ctx.state.employeesOfYear(company, taxYear).map((employee) => {
    const latest = ctx.state
      .payslipsOf(ctx.env!, employee.PayrollEmployeeCode)
      .find((p) => sameCode(p.PayrollCompanyCode, company.PayrollCompanyCode) && sameCode(p.TaxYearCode, taxYear));
    return ctx.state.employeeRecord(ctx.envName, company, employee, latest);
  });
}

const expenseStatusOf = (value: unknown) => Number(value);

// ---- the operations

export const operations: Record<string, OperationSpec> = {
  AuthoriseMobileApp: {
    method: 'GET',
    service: s,
    form: 'unauthenticated',
    query: ['LoginName', 'Password', 'Platform'],
    handle(ctx) {
      const [[, login], [, password], [, platform]] = ctx.query;
      if (platform === '') ctx.violate('query', 'Platform is empty');
      const signedIn = ctx.env ? ctx.state.signIn(ctx.envName, login, password) : undefined;
      if (!signedIn) return fail(CODES.wrongLogin, 'Invalid user name or password.');
      const { user, token } = signedIn;
      return ok(
        {
          AuthToken: token,
          UserCode: user.UserCode,
          UserType: user.UserType,
          PayrollEmployeeCode: user.PayrollEmployeeCode,
          PayrollCompanyCode: user.PayrollCompanyCode,
          LoginName: user.LoginName,
          FirstName: user.FirstName ?? '',
          LastName: user.LastName ?? '',
          Email: user.Email ?? '',
        },
        'Login successful.',
      );
    },
  },

  ForgotPassword: {
    method: 'GET',
    service: S,
    form: 'unauthenticated',
    query: ['LoginName'],
    handle(ctx) {
      const [[, login]] = ctx.query;
      return ctx.state.findUser(ctx.envName, login)
        ? ok(null, 'A link to reset your password has been sent to your e-mail address.')
        : fail(CODES.unknownUser, 'No user found with this user name.');
    },
  },

  GetPayrollCompanyInfoListApp: {
    method: 'GET',
    service: S,
    form: 'token',
    handle(ctx) {
      return ok(
        ctx.state.companies(ctx.env!, ctx.user!).map((c) => ({
          PayrollCompanyCode: c.PayrollCompanyCode,
          CompanyCode: c.CompanyCode,
          CompanyName: c.CompanyName,
        })),
      );
    },
  },

  GetCompanyInfoList: {
    method: 'GET',
    service: S,
    form: 'token',
    handle(ctx) {
      return ok(
        ctx.state.companies(ctx.env!, ctx.user!).map((c) => ({
          CompanyCode: c.CompanyCode,
          CompanyName: c.CompanyName,
          PayrollCompanyCode: c.PayrollCompanyCode,
        })),
      );
    },
  },

  ChangePassword: {
    method: 'POST',
    service: S,
    form: 'token',
    bodies: [[field('LoginName', text), field('Password', text), field('NewPassword', text), field('ConfirmPassword', text)]],
    handle(ctx) {
      const { LoginName, Password, NewPassword, ConfirmPassword } = ctx.body as Record<string, string>;
      const user = ctx.user!;
      if (LoginName.toLowerCase() !== user.LoginName.toLowerCase()) {
        ctx.violate('user-mismatch', 'LoginName is not the signed-in user\'s');
        return fail(CODES.wrongPassword, 'The user name does not match the signed-in user.');
      }
      if (Password !== user.Password) return fail(CODES.wrongPassword, 'The old password is not correct.');
      if (NewPassword !== ConfirmPassword) return fail(CODES.wrongPassword, 'New password and confirmation do not match.');
      if (NewPassword.length < 6) return fail(CODES.wrongPassword, 'The new password must have at least 6 characters.');
      user.Password = NewPassword;
      return ok(null, 'Your password has been changed successfully.');
    },
  },

  GetPaySlipListApp: {
    method: 'GET',
    service: S,
    form: 'perUser',
    handle(ctx) {
      const user = ctx.user!;
      return ok(ctx.state.payslipsOf(ctx.env!, user.PayrollEmployeeCode).map((p) => ctx.state.paySlipListRecord(ctx.envName, ctx.env!, p)));
    },
  },

  GetPEmployeeListByEmp: {
    method: 'POST',
    service: S,
    form: 'token',
    bodies: [[
      field('PayrollCompanyCode', asUser('PayrollCompanyCode')),
      field('PayrollEmployeeCode', asUser('PayrollEmployeeCode')),
      field('PeriodEnd', ['null']),
      field('TaxYearCode', orEmptyText(asTaxYear), {
        check: (value) => (typeof value === 'string' && value !== '' ? 'as text must be empty (no tax year chosen)' : undefined),
      }),
      field('UserCode', asUser('UserCode')),
      constant('UserType', '4'),
    ]],
    handle(ctx) {
      const b = ctx.body;
      const user = ctx.user!;
      if (!sameCode(b.PayrollCompanyCode, user.PayrollCompanyCode)) {
        ctx.violate('company-code', 'PayrollCompanyCode must be the one of the user record, not the selected company');
      }
      if (!sameCode(b.UserCode, user.UserCode)) ctx.violate('user-mismatch', 'UserCode is not the signed-in user\'s');
      if (!checkOwnEmployee(ctx, b.PayrollEmployeeCode)) return fail(CODES.notFound, 'Employee not found.');
      const list = ctx.state
        .payslipsOf(ctx.env!, user.PayrollEmployeeCode)
        .filter((p) => sameCode(p.TaxYearCode, b.TaxYearCode))
        .map((p) => ctx.state.taxYearPaySlipRecord(ctx.envName, ctx.env!, p));
      return ok(list);
    },
  },

  GetPayrollTaxYearDetails: {
    method: 'POST',
    service: s,
    form: 'token',
    bodies: [
      // The payslip and expense screens name the company alone; the employee lists add the
      // tax year chosen, null while none is.
      [field('PayrollCompanyCode', text)],
      [field('PayrollCompanyCode', text), field('TaxYearCode', withNull(asTaxYear))],
    ],
    handle(ctx) {
      const company = companyByPayrollCode(ctx, ctx.body.PayrollCompanyCode, 'PayrollCompanyCode');
      if (!company) return noCompany();
      const asked = ctx.body.TaxYearCode;
      const year = asked === undefined || asked === null ? company.taxYears[0] : company.taxYears.find((y) => sameCode(y.TaxYearCode, asked));
      return ok({
        taxYearInfo: taxYearInfo(company),
        payPeriodEnd: (year?.payPeriodEnd ?? []).map((end) => ({ PeriodEnd: end })),
      });
    },
  },

  GetUserDetailsListApp: {
    method: 'GET',
    service: S,
    form: 'perUser',
    handle(ctx) {
      return ok([ctx.state.profileOf(ctx.user!)]);
    },
  },

  UpdateUserDetailsApp: {
    method: 'POST',
    service: S,
    form: 'perUser',
    bodies: [[
      field('Title', maybeText),
      field('FirstName', maybeText),
      field('LastName', maybeText),
      field('Gender', text, { values: ['M', 'F'] }),
      field('DOB', maybeText, {
        check: (value) => (typeof value === 'string' && value !== '' && !parseMdy(value) ? 'must be a day written MM/DD/YYYY' : undefined),
      }),
      field('Address1', maybeText),
      field('Address2', maybeText),
      field('Address3', maybeText),
      field('Address4', maybeText),
      field('Country', ['string', 'number', 'null']),
      field('ForeignCountry', maybeText),
      field('PostCode', maybeText, { check: upperCased }),
      field('Email', maybeText),
      field('Phone', maybeText),
      field('NINumber', maybeText),
      field('DeptName', maybeText),
      field('BankName', maybeText),
      field('BankAccountCode', maybeText),
      field('BankAccountSortCode', maybeText),
      field('TaxCode', maybeText, { check: upperCased }),
      field('PayslipPassword', maybeText),
      field('IsABritish', ['number', 'string'], { values: [-1, 0, 1, '-1', '0', '1'] }),
      field('IsW1M1', asProfile('IsW1M1')),
      field('MiddleName', maybeText),
    ]],
    handle(ctx) {
      const profile = ctx.state.profileOf(ctx.user!);
      const b = ctx.body;
      for (const [key, value] of Object.entries(b)) profile[key] = value;
      const dob = typeof b.DOB === 'string' ? parseMdy(b.DOB) : undefined;
      if (dob) profile.DOB = `${String(dob.day).padStart(2, '0')}/${String(dob.month).padStart(2, '0')}/${dob.year}`;
      return ok(null, 'Employee record is updated successfully.');
    },
  },

  GetEmployeeLeaveListApp: {
    method: 'GET',
    service: S,
    form: 'perUser',
    query: ['Page', 'Limit'],
    handle(ctx) {
      const [[, pageText], [, limitText]] = ctx.query;
      const page = Number(pageText);
      const limit = Number(limitText);
      if (!/^\d+$/.test(pageText) || !/^\d+$/.test(limitText) || page < 1 || limit < 1) {
        ctx.violate('query', `Page and Limit must be whole numbers from 1, got Page=${pageText}&Limit=${limitText}`);
        return fail(CODES.badRequest, 'Invalid page.');
      }
      return ok(ctx.state.leavePage(ctx.user!, page, limit));
    },
  },

  GetPayrollEmployeeTaxYear: {
    method: 'POST',
    service: s,
    form: 'token',
    bodies: [[field('PayrollCompanyCode', text), field('PayrollEmployeeCode', asUser('PayrollEmployeeCode'))]],
    handle(ctx) {
      const company = companyByPayrollCode(ctx, ctx.body.PayrollCompanyCode, 'PayrollCompanyCode');
      if (!company) return noCompany();
      if (!checkOwnEmployee(ctx, ctx.body.PayrollEmployeeCode)) return fail(CODES.notFound, 'Employee not found.');
      const employee = ctx.state.employee(company, ctx.user!.PayrollEmployeeCode);
      const years = company.taxYears.filter((y) => !employee?.taxYears || employee.taxYears.some((code) => sameCode(code, y.TaxYearCode)));
      return ok({ taxYearInfo: taxYearInfo(company, years) });
    },
  },

  GetEmployeeExpences: {
    method: 'POST',
    service: s,
    form: 'token',
    // The dashboard's recent list asks for every status without naming one; the lists by
    // status name theirs, "0" for all.
    bodies: [employeeExpensesBody, [...employeeExpensesBody, field('ExpenseStatus', text, { values: ['0', '2', '3', '4'] })]],
    handle(ctx) {
      checkToken(ctx);
      const b = ctx.body;
      const company = companyByPayrollCode(ctx, b.companyCode, 'companyCode');
      if (!company) return noCompany();
      if (!checkOwnEmployee(ctx, b.PayrollEmployeeCode)) return fail(CODES.notFound, 'Employee not found.');
      const status = b.ExpenseStatus === undefined ? 0 : expenseStatusOf(b.ExpenseStatus);
      const list = ctx.state
        .employeeExpenses(ctx.env!, b.PayrollEmployeeCode, b.TaxYearCode, company.PayrollCompanyCode)
        .filter((e) => status === 0 || e.ExpenseStatus === status);
      return ok(ctx.state.sortExpenses(list).map((e) => ctx.state.expenseRecord(ctx.envName, e)));
    },
  },

  GetEmployeeExpencesCount: {
    method: 'POST',
    service: s,
    form: 'token',
    bodies: [[field('token', text), field('TaxYearCode', textOrNumber), field('PayrollEmployeeCode', asUser('PayrollEmployeeCode'))]],
    handle(ctx) {
      checkToken(ctx);
      if (!checkOwnEmployee(ctx, ctx.body.PayrollEmployeeCode)) return fail(CODES.notFound, 'Employee not found.');
      return ok([ctx.state.employeeCounts(ctx.env!, ctx.body.PayrollEmployeeCode, ctx.body.TaxYearCode)]);
    },
  },

  GetEmployeePendingExpences: {
    method: 'POST',
    service: s,
    form: 'token',
    bodies: [[
      field('token', text),
      field('TaxYearCode', textOrNumber),
      field('companyCode', text),
      field('PayrollEmployeeCode', asUser('PayrollEmployeeCode')),
      constant('ExpenseStatus', '1'),
    ]],
    handle(ctx) {
      checkToken(ctx);
      const b = ctx.body;
      const company = companyByPayrollCode(ctx, b.companyCode, 'companyCode');
      if (!company) return noCompany();
      if (!checkOwnEmployee(ctx, b.PayrollEmployeeCode)) return fail(CODES.notFound, 'Employee not found.');
      const list = ctx.state
        .employeeExpenses(ctx.env!, b.PayrollEmployeeCode, b.TaxYearCode, company.PayrollCompanyCode)
        .filter((e) => e.ExpenseStatus === STATUS.draft);
      return ok(ctx.state.sortExpenses(list).map((e) => ctx.state.expenseRecord(ctx.envName, e)));
    },
  },

  DeleteEmployeeExpences: {
    method: 'POST',
    service: s,
    form: 'token',
    bodies: [[field('token', text), field('ExpenseId', asExpenseId)]],
    handle(ctx) {
      checkToken(ctx);
      const expense = ownExpense(ctx, ctx.body.ExpenseId);
      if (!expense) return fail(CODES.notFound, 'Expense not found.', [{ Description: 'Expense not found.' }]);
      const outcome = ctx.state.deleteExpense(ctx.env!, expense);
      return outcome.ok
        ? ok([{ Description: 'Expense deleted successfully.' }], 'Expense deleted successfully.')
        : fail(CODES.refused, outcome.reason, [{ Description: outcome.reason }]);
    },
  },

  GetExpenseHeadExpenseItem: {
    method: 'GET',
    service: s,
    form: 'perCompany',
    handle(ctx) {
      const company = companyByCompanyCode(ctx, ctx.params.company, 'the company segment of the address');
      if (!company) return noCompany();
      return ok(company.expenseHeads.map((h) => ({ AccountCode: h.AccountCode, ExpenseHeadName: h.ExpenseHeadName })));
    },
  },

  AddEmployeeExpences: {
    method: 'POST',
    service: S,
    form: 'token',
    bodies: [addExpenseBody(false)],
    handle: (ctx) => addExpense(ctx, false),
  },

  GetEmployeeExpencesById: {
    method: 'POST',
    service: s,
    form: 'token',
    bodies: [[field('ExpenseId', asExpenseId)]],
    handle(ctx) {
      const expense = ownExpense(ctx, ctx.body.ExpenseId);
      return expense ? ok([ctx.state.expenseRecord(ctx.envName, expense)]) : fail(CODES.notFound, 'Expense not found.');
    },
  },

  UpdateEmployeeExpences: {
    method: 'POST',
    service: S,
    form: 'token',
    bodies: [expenseBody([
      field('ExpenseId', asExpenseId),
      field('PayrollCompanyCode', text),
      field('PayrollEmployeeCode', asUser('PayrollEmployeeCode')),
      field('CompanyCode', text),
      field('AccountCode', asAccount),
      field('Amount', textOrNumber, { pattern: AMOUNT, patternName: 'as cleaned digits with at most one decimal point' }),
      field('Description', text),
      field('ExpenseDate', text, { pattern: YMD, patternName: 'YYYY-MM-DD' }),
      field('FilesPath', ['array'], { check: receiptList }),
      constant('ExpenseStatus', '2'),
      constant('imageName', 'updateImage'),
    ])],
    handle(ctx) {
      const b = ctx.body;
      const company = companyByPayrollCode(ctx, b.PayrollCompanyCode, 'PayrollCompanyCode');
      if (!company) return noCompany();
      if (!sameCode(company.CompanyCode, b.CompanyCode)) {
        ctx.violate('company-code', `CompanyCode ${JSON.stringify(b.CompanyCode)} is not the CompanyCode of company ${company.PayrollCompanyCode}`);
      }
      if (!checkOwnEmployee(ctx, b.PayrollEmployeeCode)) return fail(CODES.notFound, 'Employee not found.');
      const expense = ownExpense(ctx, b.ExpenseId);
      if (!expense) return fail(CODES.notFound, 'Expense not found.');
      const head = company.expenseHeads.find((h) => sameCode(h.AccountCode, b.AccountCode));
      if (!head) return fail(CODES.notFound, 'Expense type not found.');
      const expenseDate = fromYmd(String(b.ExpenseDate));
      if (!expenseDate) return fail(CODES.badRequest, 'Invalid expense date.');
      // The server keeps its own addresses: only the stored names count, whatever local reference came with them.
      const names = (b.FilesPath as { FileName: string }[]).map((file) => file.FileName).filter((name) => name !== '');
      receiptsKnown(ctx, names);
      const outcome = ctx.state.updateExpense(expense, {
        AccountCode: head.AccountCode,
        Amount: Number(b.Amount),
        Description: String(b.Description),
        ExpenseDate: expenseDate,
        receipts: names,
      });
      return outcome.ok ? ok(null, 'Expense updated successfully.') : fail(CODES.refused, outcome.reason);
    },
  },

  GetAllPEmployeeListApp: {
    method: 'GET',
    service: S,
    form: 'perCompany',
    employerOnly: true,
    handle(ctx) {
      const company = companyByPayrollCode(ctx, ctx.params.company, 'the company segment of the address');
      if (!company) return noCompany();
      return ok(
        company.employees.map((employee) => {
          const latest = ctx.state
            .payslipsOf(ctx.env!, employee.PayrollEmployeeCode)
            .find((p) => sameCode(p.PayrollCompanyCode, company.PayrollCompanyCode));
          return ctx.state.employeeRecord(ctx.envName, company, employee, latest);
        }),
      );
    },
  },

  GetAllPEmployeeList: {
    method: 'GET',
    service: s,
    form: 'long',
    employerOnly: true,
    handle(ctx) {
      const { company: code, taxYear, periodEnd = '' } = ctx.params;
      const company = companyByPayrollCode(ctx, code, 'the company segment of the address');
      if (!company) return noCompany();
      if (!YMD.test(periodEnd) || !fromYmd(periodEnd)) {
        ctx.violate('address-value', `the period end of the address must be written YYYY-MM-DD, got ${periodEnd}`);
        return fail(CODES.badRequest, 'Invalid period end.');
      }
      const list = ctx.state.payslipsOfPeriod(ctx.env!, company.PayrollCompanyCode, taxYear, periodEnd).flatMap((payslip) => {
        const employee = ctx.state.employee(company, payslip.PayrollEmployeeCode);
        return employee ? [ctx.state.employeeRecord(ctx.envName, company, employee, payslip)] : [];
      });
      return ok(list);
    },
  },

  GetEmployeeList: {
    method: 'POST',
    service: s,
    form: 'token',
    employerOnly: true,
    bodies: [[field('PayrollCompanyCode', text), field('TaxYearCode', textOrNumber)]],
    handle(ctx) {
      const company = companyByPayrollCode(ctx, ctx.body.PayrollCompanyCode, 'PayrollCompanyCode');
      if (!company) return noCompany();
      return ok(employeeListRecords(ctx, company, ctx.body.TaxYearCode));
    },
  },

  GetEmployerExpencesCount: {
    method: 'POST',
    service: s,
    form: 'token',
    employerOnly: true,
    bodies: [[field('PayrollCompanyCode', text), field('TaxYearCode', textOrNumber), field('PayrollEmployeeCode', textOrNumber)]],
    handle(ctx) {
      const b = ctx.body;
      const company = companyByPayrollCode(ctx, b.PayrollCompanyCode, 'PayrollCompanyCode');
      if (!company) return noCompany();
      return ok([ctx.state.employerCounts(ctx.env!, company.PayrollCompanyCode, b.TaxYearCode, b.PayrollEmployeeCode)]);
    },
  },

  GetEmployerExpences: {
    method: 'POST',
    service: s,
    form: 'token',
    employerOnly: true,
    bodies: [
      [field('PayrollCompanyCode', text), field('TaxYearCode', textOrNumber), field('PayrollEmployeeCode', textOrNumber), constant('ExpenseStatus', 0)],
      // Only the dashboard's early list, sent before any tax year is known, names no employee.
      [field('PayrollCompanyCode', text), constant('TaxYearCode', EARLY_TAX_YEAR), constant('ExpenseStatus', 0)],
    ],
    handle(ctx) {
      const b = ctx.body;
      const company = companyByPayrollCode(ctx, b.PayrollCompanyCode, 'PayrollCompanyCode');
      if (!company) return noCompany();
      const list = ctx.state.employerExpenses(ctx.env!, company.PayrollCompanyCode, b.TaxYearCode, b.PayrollEmployeeCode);
      return ok(ctx.state.sortExpenses(list).map((e) => ctx.state.expenseRecord(ctx.envName, e)));
    },
  },

  GetEmployerExpencesChart: {
    method: 'POST',
    service: s,
    form: 'token',
    employerOnly: true,
    bodies: [[field('PayrollCompanyCode', text), field('PayrollEmployeeCode', textOrNumber), field('TaxYearCode', textOrNumber)]],
    handle(ctx) {
      const b = ctx.body;
      const company = companyByPayrollCode(ctx, b.PayrollCompanyCode, 'PayrollCompanyCode');
      if (!company) return noCompany();
      return ok([ctx.state.chart(ctx.envName, ctx.env!, company.PayrollCompanyCode, b.PayrollEmployeeCode, b.TaxYearCode)]);
    },
  },

  GetPayrollTaxYearInfo: {
    method: 'GET',
    service: s,
    form: 'perCompany',
    employerOnly: true,
    handle(ctx) {
      const company = companyByPayrollCode(ctx, ctx.params.company, 'the company segment of the address');
      if (!company) return noCompany();
      return ok({ taxYearInfo: taxYearInfo(company) });
    },
  },

  AddEmployerExpences: {
    method: 'POST',
    service: S,
    form: 'token',
    employerOnly: true,
    bodies: [addExpenseBody(true)],
    handle(ctx) {
      if (!fromDmy(String(ctx.body.date))) return fail(CODES.badRequest, 'Invalid date.');
      return addExpense(ctx, true);
    },
  },

  UpdateEmployerExpences: {
    method: 'POST',
    service: S,
    form: 'token',
    employerOnly: true,
    bodies: [[field('ExpenseId', asExpenseId), field('Comment', text), field('ExpenseStatus', number, { values: [3, 4] })]],
    handle(ctx) {
      const expense = ctx.state.findExpense(ctx.env!, ctx.body.ExpenseId);
      if (!expense || !ctx.state.userCompanyByPayrollCode(ctx.env!, ctx.user!, expense.PayrollCompanyCode)) {
        return fail(CODES.notFound, 'Expense not found.');
      }
      const outcome = ctx.state.decide(expense, Number(ctx.body.ExpenseStatus), String(ctx.body.Comment));
      return outcome.ok ? ok(null, 'Expense updated successfully.') : fail(CODES.refused, outcome.reason);
    },
  },

  GetEmployerEmpExpencesCount: {
    method: 'POST',
    service: s,
    form: 'token',
    employerOnly: true,
    bodies: [[field('PayrollCompanyCode', text), field('TaxYearCode', textOrNumber), field('ExpenseStatus', text, { values: ['2', '3', '4'] })]],
    handle(ctx) {
      const b = ctx.body;
      const company = companyByPayrollCode(ctx, b.PayrollCompanyCode, 'PayrollCompanyCode');
      if (!company) return noCompany();
      return ok(ctx.state.employerEmployeeRows(ctx.env!, company.PayrollCompanyCode, b.TaxYearCode, expenseStatusOf(b.ExpenseStatus)));
    },
  },
};

/** Number of address segments after the prefix, operation included, for each form. */
export const FORM_SEGMENTS: Record<AddressForm, number> = {
  unauthenticated: 1,
  token: 2,
  perUser: 4,
  perCompany: 3,
  long: 5,
};
