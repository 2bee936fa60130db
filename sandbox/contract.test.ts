import { operations } from './operations';
import { startSandbox, type Sandbox } from './server';
import { ServiceClient, send, type Answer } from './testClient';

let sandbox: Sandbox;
let anna: ServiceClient;
let erin: ServiceClient;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  anna = new ServiceClient(sandbox);
  erin = new ServiceClient(sandbox);
  await anna.signIn('anna.employee', 'Payroll#1');
  await erin.signIn('erin.employer', 'Payroll#1');
  sandbox.control.clearLog();
});

const A = 'AccountService.svc';
const a = 'Accountservice.svc';
const countsBody = () => ({ token: anna.token, TaxYearCode: 24, PayrollEmployeeCode: 5001 });
const addBody = (changes: Record<string, unknown> = {}) => ({
  ExpenseId: '0', PayrollCompanyCode: '101', PayrollEmployeeCode: 5001, CompanyCode: '11', AccountCode: 7001,
  AccountName: '8', PeriodEnd: '0', Amount: '12.50', Description: '', Comment: '', date: '2024-05-01', TaxYearCode: 24,
  ExpenseStatus: '2', ExpenseDate: '2024-05-01', status: '1', UserCode: 0, UserType: '', imageName: '', image: '',
  ...changes,
});

describe('requests within the contract', () => {
  test.each([
    ['companies', () => anna.get(A, `${anna.token}/GetPayrollCompanyInfoListApp`)],
    ['payslips', () => anna.get(A, `${anna.token}/1001/4/GetPaySlipListApp`)],
    ['leave', () => anna.get(A, `${anna.token}/1001/4/GetEmployeeLeaveListApp?Page=1&Limit=12`)],
    ['expense types', () => anna.get(a, `${anna.token}/11/GetExpenseHeadExpenseItem`)],
    ['counts', () => anna.post(a, `${anna.token}/GetEmployeeExpencesCount`, countsBody())],
    ['tax years of a payslip screen', () => anna.post(a, `${anna.token}/GetPayrollTaxYearDetails`, { PayrollCompanyCode: '101' })],
    ['payslips by tax year', () => anna.post(A, `${anna.token}/GetPEmployeeListByEmp`, {
      PayrollCompanyCode: 101, PayrollEmployeeCode: 5001, PeriodEnd: null, TaxYearCode: 24, UserCode: 1001, UserType: '4',
    })],
    ['adding an expense', () => anna.post(A, `${anna.token}/AddEmployeeExpences`, addBody())],
    ['the employer list of one period', () => erin.get(a, `${erin.token}/101/24/2024-04-30/GetAllPEmployeeList`)],
    ['the employer recent list without an employee', () => erin.post(a, `${erin.token}/GetEmployerExpences`, {
      PayrollCompanyCode: '101', TaxYearCode: '10', ExpenseStatus: 0,
    })],
    ['a decision', () => erin.post(A, `${erin.token}/UpdateEmployerExpences`, { ExpenseId: 1, Comment: 'ok', ExpenseStatus: 3 })],
  ])('%s: answered successfully, nothing recorded', async (_name, request) => {
    const answer = await request();
    expect(answer.json()).toMatchObject({ IsSuccess: true });
    expect(sandbox.violations()).toEqual([]);
  });
});

describe('each operation takes exactly the forms its callers send', () => {
  type Call = () => Promise<Answer>;
  const as = (who: 'anna' | 'erin') => (who === 'anna' ? anna : erin);
  // Bodies that carry the token are written as functions: it is known only once signed in.
  const post = (who: 'anna' | 'erin', service: string, operation: string) => (body: unknown): Call => () =>
    as(who).post(service, `${as(who).token}/${operation}`, typeof body === 'function' ? (body as () => unknown)() : body);
  const get = (who: 'anna' | 'erin', service: string, rest: (token: string) => string): Call => () => as(who).get(service, rest(as(who).token));
  const withQuery = (who: 'anna' | 'erin', service: string, rest: (token: string) => string): [Call[], Call] => [
    [get(who, service, rest)],
    get(who, service, (token) => `${rest(token)}?Page=1`),
  ];

  const login = (query: string) => () => anna.get(a, `AuthoriseMobileApp?${query}`);
  const payslipsBody = (taxYear: unknown) => ({
    PayrollCompanyCode: 101, PayrollEmployeeCode: 5001, PeriodEnd: null, TaxYearCode: taxYear, UserCode: 1001, UserType: '4',
  });
  const profileBody = (changes: Record<string, unknown> = {}) => ({
    Title: 'Mrs.', FirstName: 'Anna', LastName: 'Jones', Gender: 'F', DOB: '02/14/1988', Address1: '12 High Street',
    Address2: 'Leeds', Address3: 'West Yorkshire', Address4: '', Country: 'England', ForeignCountry: '', PostCode: 'LS1 4AB',
    Email: 'anna.jones@example.com', Phone: '07700900123', NINumber: 'AB 12 34 56 C', DeptName: 'Finance', BankName: 'Northern Bank',
    BankAccountCode: '12345678', BankAccountSortCode: '112233', TaxCode: '1257L', PayslipPassword: 'anna1988', IsABritish: 1,
    IsW1M1: false, MiddleName: 'Marie', ...changes,
  });
  const listBody = (changes: Record<string, unknown> = {}) => ({
    token: anna.token, TaxYearCode: 24, companyCode: '101', PayrollEmployeeCode: 5001, ...changes,
  });
  const updateBody = (changes: Record<string, unknown> = {}) => ({
    ExpenseId: 4, PayrollCompanyCode: '101', PayrollEmployeeCode: 5001, CompanyCode: '11', AccountCode: 7001, Amount: '12.50',
    Description: '', ExpenseDate: '2024-05-01', FilesPath: [], ExpenseStatus: '2', imageName: 'updateImage', ...changes,
  });
  const without = <T extends Record<string, unknown>>(body: T, key: keyof T) => Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));
  const employerAdd = addBody({ PayrollEmployeeCode: 5003, date: '01/05/2024', ExpenseStatus: '3' });

  const employeeExpences = post('anna', a, 'GetEmployeeExpences');
  const employerExpences = post('erin', a, 'GetEmployerExpences');
  const taxYearDetails = (who: 'anna' | 'erin') => post(who, a, 'GetPayrollTaxYearDetails');

  // Per operation: every form its callers send, then one they never send.
  const forms: Record<string, [Call[], Call]> = {
    AuthoriseMobileApp: [[login('LoginName=anna.employee&Password=Payroll%231&Platform=web')], login('LoginName=anna.employee&Password=Payroll%231')],
    ForgotPassword: [[() => anna.get(A, 'ForgotPassword?LoginName=anna.employee')], () => anna.get(A, 'ForgotPassword?LoginName=anna.employee&Platform=web')],
    GetPayrollCompanyInfoListApp: withQuery('anna', A, (token) => `${token}/GetPayrollCompanyInfoListApp`),
    GetCompanyInfoList: withQuery('anna', A, (token) => `${token}/GetCompanyInfoList`),
    ChangePassword: [
      [post('anna', A, 'ChangePassword')({ LoginName: 'anna.employee', Password: 'Payroll#1', NewPassword: 'Newpass#2', ConfirmPassword: 'Newpass#2' })],
      post('anna', A, 'ChangePassword')({ LoginName: 'anna.employee', Password: 'Payroll#1', NewPassword: 'Newpass#2' }),
    ],
    GetPaySlipListApp: withQuery('anna', A, (token) => `${token}/1001/4/GetPaySlipListApp`),
    GetPEmployeeListByEmp: [
      [post('anna', A, 'GetPEmployeeListByEmp')(payslipsBody(24)), post('anna', A, 'GetPEmployeeListByEmp')(payslipsBody(''))],
      post('anna', A, 'GetPEmployeeListByEmp')(without(payslipsBody(24), 'PeriodEnd')),
    ],
    GetPayrollTaxYearDetails: [
      [
        taxYearDetails('anna')({ PayrollCompanyCode: '101' }),
        taxYearDetails('erin')({ PayrollCompanyCode: '101', TaxYearCode: null }),
        taxYearDetails('erin')({ PayrollCompanyCode: '101', TaxYearCode: 24 }),
      ],
      taxYearDetails('erin')({ TaxYearCode: 24, PayrollCompanyCode: '101' }),
    ],
    GetUserDetailsListApp: withQuery('anna', A, (token) => `${token}/1001/4/GetUserDetailsListApp`),
    UpdateUserDetailsApp: [
      [post('anna', A, '1001/4/UpdateUserDetailsApp')(profileBody())],
      post('anna', A, '1001/4/UpdateUserDetailsApp')(without(profileBody(), 'MiddleName')),
    ],
    GetEmployeeLeaveListApp: [
      [get('anna', A, (token) => `${token}/1001/4/GetEmployeeLeaveListApp?Page=1&Limit=12`)],
      get('anna', A, (token) => `${token}/1001/4/GetEmployeeLeaveListApp?Page=1`),
    ],
    GetPayrollEmployeeTaxYear: [
      [post('anna', a, 'GetPayrollEmployeeTaxYear')({ PayrollCompanyCode: '101', PayrollEmployeeCode: 5001 })],
      post('anna', a, 'GetPayrollEmployeeTaxYear')({ PayrollCompanyCode: '101', PayrollEmployeeCode: 5001, TaxYearCode: 24 }),
    ],
    GetEmployeeExpences: [
      [employeeExpences(() => listBody()), ...['0', '2', '3', '4'].map((status) => employeeExpences(() => listBody({ ExpenseStatus: status })))],
      // Drafts have a call of their own.
      employeeExpences(() => listBody({ ExpenseStatus: '1' })),
    ],
    GetEmployeeExpencesCount: [
      [post('anna', a, 'GetEmployeeExpencesCount')(countsBody)],
      post('anna', a, 'GetEmployeeExpencesCount')(() => listBody()),
    ],
    GetEmployeePendingExpences: [
      [post('anna', a, 'GetEmployeePendingExpences')(() => listBody({ ExpenseStatus: '1' }))],
      post('anna', a, 'GetEmployeePendingExpences')(() => listBody()),
    ],
    DeleteEmployeeExpences: [
      [post('anna', a, 'DeleteEmployeeExpences')(() => ({ token: anna.token, ExpenseId: 4 }))],
      post('anna', a, 'DeleteEmployeeExpences')({ ExpenseId: 4 }),
    ],
    GetExpenseHeadExpenseItem: withQuery('anna', a, (token) => `${token}/11/GetExpenseHeadExpenseItem`),
    AddEmployeeExpences: [[post('anna', A, 'AddEmployeeExpences')(addBody())], post('anna', A, 'AddEmployeeExpences')(without(addBody(), 'image'))],
    GetEmployeeExpencesById: [
      [post('anna', a, 'GetEmployeeExpencesById')({ ExpenseId: 1 })],
      post('anna', a, 'GetEmployeeExpencesById')(() => ({ token: anna.token, ExpenseId: 1 })),
    ],
    UpdateEmployeeExpences: [
      [post('anna', A, 'UpdateEmployeeExpences')(updateBody())],
      post('anna', A, 'UpdateEmployeeExpences')(without(updateBody(), 'imageName')),
    ],
    GetAllPEmployeeListApp: withQuery('erin', A, (token) => `${token}/101/GetAllPEmployeeListApp`),
    GetAllPEmployeeList: withQuery('erin', a, (token) => `${token}/101/24/2024-04-30/GetAllPEmployeeList`),
    GetEmployeeList: [
      [post('erin', a, 'GetEmployeeList')({ PayrollCompanyCode: '101', TaxYearCode: 24 })],
      post('erin', a, 'GetEmployeeList')({ PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: '0' }),
    ],
    GetEmployerExpencesCount: [
      [post('erin', a, 'GetEmployerExpencesCount')({ PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: '0' })],
      post('erin', a, 'GetEmployerExpencesCount')({ PayrollCompanyCode: '101', TaxYearCode: 24 }),
    ],
    GetEmployerExpences: [
      [
        employerExpences({ PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: '0', ExpenseStatus: 0 }),
        employerExpences({ PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: 5003, ExpenseStatus: 0 }),
        employerExpences({ PayrollCompanyCode: '101', TaxYearCode: '10', ExpenseStatus: 0 }),
      ],
      // Without an employee only the dashboard's early list is asked for.
      employerExpences({ PayrollCompanyCode: '101', TaxYearCode: 24, ExpenseStatus: 0 }),
    ],
    GetEmployerExpencesChart: [
      [post('erin', a, 'GetEmployerExpencesChart')({ PayrollCompanyCode: '101', PayrollEmployeeCode: 5003, TaxYearCode: 24 })],
      post('erin', a, 'GetEmployerExpencesChart')({ PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: 5003 }),
    ],
    GetPayrollTaxYearInfo: withQuery('erin', a, (token) => `${token}/101/GetPayrollTaxYearInfo`),
    AddEmployerExpences: [[post('erin', A, 'AddEmployerExpences')(employerAdd)], post('erin', A, 'AddEmployerExpences')(without(employerAdd, 'status'))],
    UpdateEmployerExpences: [
      [post('erin', A, 'UpdateEmployerExpences')({ ExpenseId: 14, Comment: 'ok', ExpenseStatus: 3 })],
      post('erin', A, 'UpdateEmployerExpences')({ ExpenseId: 14, ExpenseStatus: 3 }),
    ],
    GetEmployerEmpExpencesCount: [
      [post('erin', a, 'GetEmployerEmpExpencesCount')({ PayrollCompanyCode: '101', TaxYearCode: 24, ExpenseStatus: '2' })],
      post('erin', a, 'GetEmployerEmpExpencesCount')({ PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: '0', ExpenseStatus: '2' }),
    ],
  };

  test('every operation of the stand-in has its forms here', () => {
    expect(Object.keys(forms).sort()).toEqual(Object.keys(operations).sort());
  });

  test.each(Object.entries(forms))('%s: each form its callers send is answered, and another is refused', async (operation, [allowed, refused]) => {
    for (const [index, call] of allowed.entries()) {
      const answer = await call();
      expect({ form: index, answer: answer.json() }).toMatchObject({ form: index, answer: { IsSuccess: true } });
      expect(sandbox.violations()).toEqual([]);
    }
    const answer = await refused();
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ IsSuccess: false });
    expect(sandbox.violations().map((violation) => violation.operation)).toEqual([operation]);
  });
});

describe('requests that stray from the contract', () => {
  const login = 'LoginName=anna.employee&Password=Payroll%231&Platform=web';
  test.each([
    ['service segment in the wrong case', 404, 'service-case', () => anna.get(A, `AuthoriseMobileApp?${login}`)],
    ['an unknown operation', 404, 'unknown-address', () => anna.get(A, `${anna.token}/GetPayslips`)],
    ['the token form of a per-user call', 404, 'unknown-address', () => anna.get(A, `${anna.token}/GetPaySlipListApp`)],
    ['host and path prefixes that differ', 404, 'prefix-mismatch', () => send(sandbox, 'live.localhost', 'GET', `/AccountREST/${a}/kova/AuthoriseMobileApp?${login}`)],
    ['a host nobody serves', 404, 'unknown-host', () => send(sandbox, 'demo.localhost', 'GET', '/')],
    ['POST where GET belongs', 405, 'method', () => anna.post(A, `${anna.token}/GetPayrollCompanyInfoListApp`, {})],
    ['query keys out of order', 400, 'query', () => anna.get(a, 'AuthoriseMobileApp?Password=x&LoginName=anna.employee&Platform=web')],
    ['a misspelt query key', 400, 'query', () => anna.get(a, 'AuthoriseMobileApp?Loginname=anna.employee&Password=x&Platform=web')],
    ['a page size misspelt', 400, 'query', () => anna.get(A, `${anna.token}/1001/4/GetEmployeeLeaveListApp?Page=1&limit=12`)],
    ['a POST without Content-Type', 415, 'headers', () => anna.post(a, `${anna.token}/GetEmployeeExpencesCount`, countsBody(), { Accept: 'application/json' })],
    ['a body that is not JSON', 400, 'body-json', () => anna.post(a, `${anna.token}/GetEmployeeExpencesCount`, '{token:')],
    ['body keys out of order', 400, 'body-keys', () => anna.post(a, `${anna.token}/GetEmployeeExpencesCount`, { TaxYearCode: 24, token: anna.token, PayrollEmployeeCode: 5001 })],
    ['a body key missing', 400, 'body-keys', () => anna.post(A, `${anna.token}/ChangePassword`, { LoginName: 'anna.employee', Password: 'a', NewPassword: 'b' })],
    ['the session company code as a number', 400, 'body-type', () => anna.post(a, `${anna.token}/GetEmployeeExpences`, { token: anna.token, TaxYearCode: 24, companyCode: 101, PayrollEmployeeCode: 5001 })],
    ['a status filter as a number', 400, 'body-type', () => anna.post(a, `${anna.token}/GetEmployeeExpences`, { token: anna.token, TaxYearCode: 24, companyCode: '101', PayrollEmployeeCode: 5001, ExpenseStatus: 3 })],
    ['the employee code as text where the record holds a number', 400, 'body-type', () => anna.post(a, `${anna.token}/GetEmployeeExpencesCount`, { ...countsBody(), PayrollEmployeeCode: '5001' })],
    ['UserCode as text in a new expense', 400, 'body-type', () => anna.post(A, `${anna.token}/AddEmployeeExpences`, addBody({ UserCode: '0' }))],
    ['an expense date written day first', 400, 'body-value', () => anna.post(A, `${anna.token}/AddEmployeeExpences`, addBody({ ExpenseDate: '01/05/2024' }))],
    ['a decision status as text', 400, 'body-type', () => erin.post(A, `${erin.token}/UpdateEmployerExpences`, { ExpenseId: 1, Comment: 'ok', ExpenseStatus: '3' })],
    ['the employer list status as text', 400, 'body-type', () => erin.post(a, `${erin.token}/GetEmployerExpences`, { PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: '0', ExpenseStatus: '0' })],
  ])('%s: HTTP %s and a "%s" violation', async (_name, status, rule, request) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    if (status === 404 || status === 405 || status === 415) expect(answer.contentType).toMatch(/^text\/html/);
    else expect(answer.json()).toMatchObject({ IsSuccess: false });
    expect(sandbox.violations().map((v) => v.rule)).toContain(rule);
  });

  test.each([
    ['a GET with a body', 'get-body', () => send(sandbox, 'kova.localhost', 'GET', `/AccountREST/${A}/kova/${anna.token}/GetPayrollCompanyInfoListApp`, { body: '{}' })],
    ['a POST without Accept', 'headers', () => anna.post(a, `${anna.token}/GetEmployeeExpencesCount`, countsBody(), { 'Content-Type': 'application/json' })],
    ['a CompanyCode where the PayrollCompanyCode belongs', 'company-code', () => anna.post(a, `${anna.token}/GetPayrollTaxYearDetails`, { PayrollCompanyCode: '11' })],
    ['a PayrollCompanyCode where the CompanyCode belongs', 'company-code', () => anna.get(a, `${anna.token}/101/GetExpenseHeadExpenseItem`)],
    ['the selected company in the payslip request', 'company-code', () => anna.post(A, `${anna.token}/GetPEmployeeListByEmp`, {
      PayrollCompanyCode: 102, PayrollEmployeeCode: 5001, PeriodEnd: null, TaxYearCode: 24, UserCode: 1001, UserType: '4',
    })],
    ['a body token that is not the address token', 'token-mismatch', () => anna.post(a, `${anna.token}/GetEmployeeExpencesCount`, { ...countsBody(), token: 'other' })],
    ['another user code in a per-user address', 'user-mismatch', () => anna.get(A, `${anna.token}/1002/4/GetPaySlipListApp`)],
    ['a receipt name the upload server never gave', 'unknown-receipt', () => anna.post(A, `${anna.token}/AddEmployeeExpences`, addBody({ imageName: '1000006895.jpg' }))],
  ])('%s is recorded as "%s"', async (_name, rule, request) => {
    await request();
    expect(sandbox.violations().map((v) => v.rule)).toEqual([rule]);
  });

  test('the icon a browser asks a document host for is not taken for a client request', async () => {
    const answer = await send(sandbox, 'kova.localhost', 'GET', '/favicon.ico');
    expect(answer.status).toBe(404);
    expect(sandbox.requests()).toEqual([]);
    expect(sandbox.violations()).toEqual([]);
  });

  test('OPTIONS preflights are answered with CORS headers and not recorded', async () => {
    const answer = await send(sandbox, 'kova.localhost', 'OPTIONS', `/AccountREST/${a}/kova/x/GetEmployeeExpences`, {
      headers: { Origin: 'http://localhost', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'accept,content-type' },
    });
    expect(answer.status).toBe(204);
    expect(sandbox.requests()).toEqual([]);
    expect(sandbox.violations()).toEqual([]);
  });
});

describe('sessions', () => {
  const companies = (client: ServiceClient) => client.get(A, `${client.token}/GetPayrollCompanyInfoListApp`).then((r) => r.json());

  test('a wrong password is refused with the service description and no token', async () => {
    const client = new ServiceClient(sandbox);
    expect(await client.signIn('anna.employee', 'payroll#1')).toMatchObject({ IsSuccess: false, Description: 'Invalid user name or password.' });
  });

  test('a password holding &, #, = and spaces signs in when percent-encoded', async () => {
    const client = new ServiceClient(sandbox);
    expect(await client.signIn('sam.symbols', 'p&ss #w=rd 1')).toMatchObject({ IsSuccess: true });
  });

  test.each([
    ['an unknown token', async () => { anna.token = 'f'.repeat(48); }],
    ['an expired session', async () => { expect(sandbox.control.expireSessions('kova/anna.employee')).toBe(1); }],
    ['a token of another environment', async () => {
      const lee = new ServiceClient(sandbox, 'live');
      await lee.signIn('lee.employee', 'Payroll#1');
      anna.token = lee.token;
    }],
  ])('%s answers ErrorCode 2002', async (_name, arrange) => {
    await arrange();
    expect(await companies(anna)).toMatchObject({ IsSuccess: false, ErrorCode: 2002 });
  });

  test('ChangePassword answers 4004 on a wrong old password and otherwise changes it', async () => {
    const change = (old: string, next: string, confirm = next) =>
      anna.call(A, 'ChangePassword', { LoginName: 'anna.employee', Password: old, NewPassword: next, ConfirmPassword: confirm });
    expect(await change('wrong', 'Newpass#2')).toMatchObject({ IsSuccess: false, ErrorCode: 4004 });
    expect(await change('Payroll#1', 'Newpass#2', 'Newpass#3')).toMatchObject({ IsSuccess: false, ErrorCode: 4004 });
    expect(await change('Payroll#1', 'Newpass#2')).toMatchObject({ IsSuccess: true });
    const client = new ServiceClient(sandbox);
    expect(await client.signIn('anna.employee', 'Payroll#1')).toMatchObject({ IsSuccess: false });
    expect(await client.signIn('anna.employee', 'Newpass#2')).toMatchObject({ IsSuccess: true });
    expect(await companies(anna)).toMatchObject({ IsSuccess: true });
  });
});

describe('test controls', () => {
  test.each([
    ['html', (answer: { status: number; contentType: string }) => expect(answer.contentType).toMatch(/^text\/html/)],
    ['http500', (answer: { status: number; contentType: string }) => expect(answer.status).toBe(500)],
  ] as const)('"%s" changes only the next answer of the operation', async (kind, expectChanged) => {
    sandbox.control.next('GetPayrollCompanyInfoListApp', { kind });
    expectChanged(await anna.get(A, `${anna.token}/GetPayrollCompanyInfoListApp`));
    const after = await anna.get(A, `${anna.token}/GetPayrollCompanyInfoListApp`);
    expect(after.status).toBe(200);
    expect(after.json()).toMatchObject({ IsSuccess: true });
  });

  test('a failure carries the given code as given', async () => {
    sandbox.control.next('GetEmployeeExpencesCount', { kind: 'failure', code: '2002' });
    expect(await anna.call(a, 'GetEmployeeExpencesCount', countsBody())).toMatchObject({ IsSuccess: false, ErrorCode: '2002' });
  });

  test('a dropped connection gives no answer', async () => {
    sandbox.control.next('GetPayrollCompanyInfoListApp', { kind: 'drop' });
    await expect(anna.get(A, `${anna.token}/GetPayrollCompanyInfoListApp`)).rejects.toThrow();
  });

  test('a held request goes on only when released, and a reset closes it unanswered', async () => {
    sandbox.control.next('GetPayrollCompanyInfoListApp', { kind: 'hold', count: 2 });
    let answered = false;
    const first = anna.get(A, `${anna.token}/GetPayrollCompanyInfoListApp`).then((answer) => ((answered = true), answer));
    const second = anna.get(A, `${anna.token}/GetPayrollCompanyInfoListApp`);
    while (sandbox.control.held().GetPayrollCompanyInfoListApp !== 2) await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    // Another operation is not held back.
    expect((await anna.get(A, `${anna.token}/1001/4/GetPaySlipListApp`)).json()).toMatchObject({ IsSuccess: true });
    expect(sandbox.control.release('GetPayrollCompanyInfoListApp')).toBe(2);
    expect((await first).json()).toMatchObject({ IsSuccess: true });
    expect((await second).json()).toMatchObject({ IsSuccess: true });
    expect(sandbox.control.held()).toEqual({});

    sandbox.control.next('GetPayrollCompanyInfoListApp', { kind: 'hold' });
    const third = anna.get(A, `${anna.token}/GetPayrollCompanyInfoListApp`);
    while (!sandbox.control.held().GetPayrollCompanyInfoListApp) await new Promise((resolve) => setImmediate(resolve));
    sandbox.reset();
    await expect(third).rejects.toThrow();
  });

  test('the controls are off unless asked for', async () => {
    const plain = await startSandbox({ port: 0 });
    try {
      expect((await send(plain, 'localhost', 'GET', '/__sandbox/violations')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
