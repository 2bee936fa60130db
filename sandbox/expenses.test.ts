import { MIN_DATE } from './dates';
import { startSandbox, type Sandbox } from './server';
import { ServiceClient } from './testClient';

let sandbox: Sandbox;
let anna: ServiceClient;
let erin: ServiceClient;

const A = 'AccountService.svc';
const a = 'Accountservice.svc';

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
});
afterEach(() => expect(sandbox.violations()).toEqual([]));

type Row = Record<string, unknown>;
const result = async (answer: Promise<Record<string, unknown>>) => (await answer).ResultInfo as Row[];

const annaList = (status?: string) =>
  result(anna.call(a, 'GetEmployeeExpences', {
    token: anna.token, TaxYearCode: 24, companyCode: '101', PayrollEmployeeCode: 5001, ...(status ? { ExpenseStatus: status } : {}),
  }));
const annaCounts = async () =>
  (await result(anna.call(a, 'GetEmployeeExpencesCount', { token: anna.token, TaxYearCode: 24, PayrollEmployeeCode: 5001 })))[0];
const byId = async (id: number) => (await result(anna.call(a, 'GetEmployeeExpencesById', { ExpenseId: id })))[0];
const addForAnna = (changes: Record<string, unknown> = {}) =>
  anna.call(A, 'AddEmployeeExpences', {
    ExpenseId: '0', PayrollCompanyCode: '101', PayrollEmployeeCode: 5001, CompanyCode: '11', AccountCode: 7002,
    AccountName: '8', PeriodEnd: '0', Amount: '1250.50', Description: 'Client dinner', Comment: '', date: '2024-06-02',
    TaxYearCode: 24, ExpenseStatus: '2', ExpenseDate: '2024-06-02', status: '1', UserCode: 0, UserType: '', imageName: '', image: '',
    ...changes,
  });
const update = (id: number) =>
  anna.call(A, 'UpdateEmployeeExpences', {
    ExpenseId: id, PayrollCompanyCode: '101', PayrollEmployeeCode: 5001, CompanyCode: '11', AccountCode: 7003, Amount: '99.5',
    Description: 'Resent', ExpenseDate: '2024-05-04',
    FilesPath: [{ FileName: 'hotel-bill.pdf', FilePath: 'file:///local/hotel-bill.pdf' }], ExpenseStatus: '2', imageName: 'updateImage',
  });
const decide = (id: number, status: 3 | 4, comment = 'Checked') =>
  erin.call(A, 'UpdateEmployerExpences', { ExpenseId: id, Comment: comment, ExpenseStatus: status });
const remove = (id: number) => anna.call(a, 'DeleteEmployeeExpences', { token: anna.token, ExpenseId: id });

describe('an expense moves through its statuses as the client acts', () => {
  test('an employee adds: status 2, never modified, first in the recent list, counted as awaiting', async () => {
    expect(await addForAnna()).toMatchObject({ IsSuccess: true });
    const [newest] = await annaList();
    expect(newest).toMatchObject({ AccountName: 'Meals', Amount: 1250.5, ExpenseStatus: 2, ExpenseDate: '2024-06-02T00:00:00', ModifiedOn: MIN_DATE, FilePath: '', FilesPath: [] });
    expect(await annaCounts()).toEqual({ AwaitingApproval: 3, Approved: 2, Reject: 1, Pending: 2 });
  });

  test('an edit resubmits a rejected expense with the receipts sent, and stamps ModifiedOn', async () => {
    expect(await update(3)).toMatchObject({ IsSuccess: true });
    const edited = await byId(3);
    expect(edited).toMatchObject({ ExpenseStatus: 2, Amount: 99.5, AccountName: 'Hotel', Description: 'Resent', ExpenseDate: '2024-05-04T00:00:00' });
    expect(edited.ModifiedOn).not.toBe('2024-05-06T16:45:00');
    // The server keeps its own address for a receipt, not the phone's local reference.
    expect(edited.FilesPath).toEqual([{ FileName: 'hotel-bill.pdf', FilePath: expect.stringMatching(/^http:\/\/kova-receipts\.localhost:\d+\/Receipts\/hotel-bill\.pdf$/) }]);
  });

  test.each([
    ['awaiting', 1, 2, MIN_DATE],
    ['approved', 2, 3, '2024-05-02T09:30:00'],
  ])('an %s expense cannot be edited', async (_status, id, status, modifiedOn) => {
    expect(await update(id)).toMatchObject({ IsSuccess: false });
    expect(await byId(id)).toMatchObject({ ExpenseStatus: status, ModifiedOn: modifiedOn });
  });

  test('only a draft can be deleted, and the answer carries the message to show', async () => {
    expect(await remove(2)).toMatchObject({ IsSuccess: false, ResultInfo: [{ Description: 'Only saved expenses can be deleted.' }] });
    expect(await remove(4)).toMatchObject({ IsSuccess: true, ResultInfo: [{ Description: 'Expense deleted successfully.' }] });
    expect((await annaList()).map((e) => e.ExpenseId)).not.toContain(4);
    expect((await annaCounts()).Pending).toBe(1);
  });

  test.each([
    [3, 'Approved'],
    [4, 'Reject'],
  ] as const)('the employer decides an awaiting expense with status %s', async (status, counter) => {
    const before = await annaCounts();
    expect(await decide(1, status, 'Checked by Erin')).toMatchObject({ IsSuccess: true });
    expect(await byId(1)).toMatchObject({ ExpenseStatus: status, Comment: 'Checked by Erin' });
    expect((await byId(1)).ModifiedOn).not.toBe(MIN_DATE);
    const after = await annaCounts();
    expect(after.AwaitingApproval).toBe(Number(before.AwaitingApproval) - 1);
    expect(after[counter]).toBe(Number(before[counter]) + 1);
    expect(await decide(1, 4)).toMatchObject({ IsSuccess: false });
  });

  test('an expense the employer enters is approved at once and belongs to the chosen employee', async () => {
    const answer = await erin.call(A, 'AddEmployerExpences', {
      ExpenseId: '0', PayrollCompanyCode: '101', PayrollEmployeeCode: 5003, CompanyCode: '11', AccountCode: 7001,
      AccountName: '8', PeriodEnd: '0', Amount: '7', Description: '', Comment: '', date: '02/06/2024', TaxYearCode: 24,
      ExpenseStatus: '3', ExpenseDate: '2024-06-02', status: '1', UserCode: 0, UserType: '', imageName: '', image: '',
    });
    expect(answer).toMatchObject({ IsSuccess: true });
    const [newest] = await result(erin.call(a, 'GetEmployerExpences', { PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: 5003, ExpenseStatus: 0 }));
    expect(newest).toMatchObject({ FirstName: 'Chloe', Amount: 7, ExpenseStatus: 3 });
  });
});

describe('figures computed from the stored expenses', () => {
  const employerCounts = async (employee: string | number) =>
    (await result(erin.call(a, 'GetEmployerExpencesCount', { PayrollCompanyCode: '101', TaxYearCode: 24, PayrollEmployeeCode: employee })))[0];
  const chart = async (employee: number) =>
    (await result(erin.call(a, 'GetEmployerExpencesChart', { PayrollCompanyCode: '101', PayrollEmployeeCode: employee, TaxYearCode: 24 })))[0];

  test.each([
    ['all employees', '0', { AwaitingApproval: 5, Approved: 5, Reject: 2 }],
    ['Anna, drafts left out', 5001, { AwaitingApproval: 2, Approved: 2, Reject: 1 }],
    ['Dan, who has none', 5004, { AwaitingApproval: 0, Approved: 0, Reject: 0 }],
  ])('employer counts for %s', async (_who, employee, counts) => {
    expect(await employerCounts(employee)).toEqual(counts);
  });

  test.each([
    ['Chloe', 5003, { Approved: 50, AwaitingApproval: 25, Reject: 25 }, [2, 1, 1]],
    ['Ben, a third that does not divide', 5002, { Approved: 33.33, AwaitingApproval: 66.67, Reject: 0 }, [1, 2, 0]],
    ['Dan, who has none', 5004, { Approved: 0, AwaitingApproval: 0, Reject: 0 }, [0, 0, 0]],
  ])('chart of %s: percentages of the submitted expenses and the lists behind them', async (_who, employee, percentages, sizes) => {
    const answer = await chart(employee);
    expect(answer).toMatchObject(percentages);
    expect([answer.ApproveExpense, answer.PendingExpense, answer.RejectedExpense].map((list) => (list as Row[]).length)).toEqual(sizes);
  });

  test('the chart follows a decision', async () => {
    await decide(14, 3);
    expect(await chart(5003)).toMatchObject({ Approved: 75, AwaitingApproval: 0, Reject: 25 });
  });

  test('employees by status: one row each with the total amount and the number', async () => {
    const rows = await result(erin.call(a, 'GetEmployerEmpExpencesCount', { PayrollCompanyCode: '101', TaxYearCode: 24, ExpenseStatus: '2' }));
    expect(rows.map(({ EmployeeName, Amount, TotalCount, PayrollEmployeeCode }) => ({ EmployeeName, Amount, TotalCount, PayrollEmployeeCode }))).toEqual([
      { EmployeeName: 'Anna Jones', Amount: 42.5, TotalCount: 2, PayrollEmployeeCode: 5001 },
      { EmployeeName: 'Ben Carter', Amount: 60.5, TotalCount: 2, PayrollEmployeeCode: 5002 },
      { EmployeeName: 'Chloe Davies', Amount: 55, TotalCount: 1, PayrollEmployeeCode: 5003 },
    ]);
  });

  test('a status filter and the all-statuses list', async () => {
    expect((await annaList('3')).map((e) => e.ExpenseId)).toEqual([7, 2]);
    expect((await annaList('0')).length).toBe(7);
    expect((await result(anna.call(a, 'GetEmployeePendingExpences', {
      token: anna.token, TaxYearCode: 24, companyCode: '101', PayrollEmployeeCode: 5001, ExpenseStatus: '1',
    }))).map((e) => e.ExpenseId)).toEqual([5, 4]);
  });

  test('the employee list of a pay period holds only those paid in it', async () => {
    const list = async (day: string) =>
      ((await erin.get(a, `${erin.token}/101/24/${day}/GetAllPEmployeeList`)).json().ResultInfo as Row[]).map((e) => e.FullName);
    expect(await list('2024-04-30')).toEqual(['Anna Marie Jones', 'Ben Carter', 'Chloe Rose Davies']);
    expect(await list('2024-06-30')).toEqual(['Anna Marie Jones', 'Chloe Rose Davies', 'Dan Evans']);
  });
});

describe('leave pages', () => {
  const page = async (pageNumber: number, limit = 12) =>
    (await anna.get(A, `${anna.token}/1001/4/GetEmployeeLeaveListApp?Page=${pageNumber}&Limit=${limit}`)).json().ResultInfo as Row[];

  test.each([
    [1, 12, 301, 312],
    [2, 12, 313, 315],
    [3, 5, 311, 315],
  ])('page %s of %s holds records %s to %s, each with the balance', async (pageNumber, limit, first, last) => {
    const records = await page(pageNumber, limit);
    expect([records[0].PayrollTranCode, records[records.length - 1].PayrollTranCode]).toEqual([first, last]);
    expect(records.every((r) => r.Totalleave === 18.5)).toBe(true);
  });

  test('a page past the end is empty', async () => {
    expect(await page(3)).toEqual([]);
  });
});

describe('answers that never come', () => {
  const dinners = () => sandbox.control.data().environments.kova.expenses.filter((expense) => expense.Description === 'Client dinner');
  const untilHeld = async () => {
    while (sandbox.control.holding('AddEmployeeExpences') === 0) await new Promise((resolve) => setImmediate(resolve));
  };

  test('"lost" applies the change, then closes the connection without an answer', async () => {
    sandbox.control.next('AddEmployeeExpences', { kind: 'lost' });
    await expect(addForAnna()).rejects.toThrow();
    expect(dinners()).toHaveLength(1);
  });

  test('"hold" applies and answers only once released', async () => {
    sandbox.control.next('AddEmployeeExpences', { kind: 'hold' });
    const answer = addForAnna();
    await untilHeld();
    expect(dinners()).toHaveLength(0);
    expect(sandbox.control.release('AddEmployeeExpences')).toBe(1);
    expect(await answer).toMatchObject({ IsSuccess: true });
    expect(dinners()).toHaveLength(1);
  });

  test('a reset closes a held request unapplied', async () => {
    sandbox.control.next('AddEmployeeExpences', { kind: 'hold' });
    const answer = addForAnna();
    await untilHeld();
    sandbox.reset();
    await expect(answer).rejects.toThrow();
    expect(dinners()).toHaveLength(0);
    expect(sandbox.control.release('AddEmployeeExpences')).toBe(0);
  });
});
