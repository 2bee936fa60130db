import type { ReadAddress } from '../app/addresses';
import type { UserKind } from '../app/addressFit';
import { addressTexts } from '../app/appTexts';
import type { CheckedTarget } from '../app/startAddress';
import { forgetEndedSessions } from '../session/sessionExpiry';
import { sessionStore } from '../session/sessionStore';
import { recordOf, setUpStandIn } from '../testing/standIn';
import { checkTarget } from './addressChecks';

setUpStandIn();

/**
 * Both company codes are written because the employer's years and employees depend on the chosen
 * company; a later test switches company by overwriting the same two keys.
 */
async function signIn(login: string, companyCode: string, companycodee: string): Promise<void> {
  // Clearing comes before the writes, so a key not written here cannot linger from an earlier
  // test.
  await sessionStore.clear();
  forgetEndedSessions();
  await sessionStore.writeUserDetails(await recordOf(login));
  await sessionStore.write('urlPrefix', 'kova');
  await sessionStore.write('companyCode', companyCode);
  await sessionStore.write('companycodee', companycodee);
}

/**
 * The cast lets a row hold what an address may really carry, such as a code written as text. The
 * compiler therefore won't catch a misspelt field in these rows.
 */
const asked = (address: unknown) => address as ReadAddress;
/**
 * Where an employee lands when the expense can't be matched: the expense tab plus a notice, as
 * opposed to null, which opens nothing.
 */
const expenseTab = (notice: string): CheckedTarget => ({ target: { route: 'HomeOne', params: { screen: 'Screen3' } }, notice });
/**
 * The check copies the asked parameters and replaces taxYear and empId, so pageStatus and token
 * must come out as they went in.
 */
const employerList = (route: string, taxYear: unknown, empId: unknown) =>
  ({ target: { route, params: { pageStatus: 2, taxYear, empId, token: '' } } }) as CheckedTarget;
/**
 * Leaving empId out asks for no particular employee, which is a different case from '0', the code
 * for every employee.
 */
const byStatus = (route: string, taxYear: unknown, empId?: unknown) => asked({ route, params: { pageStatus: 2, taxYear, empId, token: '' } });

// Anna (employee 5001 of company 101) has expenses 1–7 in tax year 24 and 8 in 23; Ben's 9 is in
// the same company and year. Company 101's years are 24, 23 and 22; company 102's 34 and 33;
// employee 5101 is company 103's.
describe("an address checked against the employee's own data", () => {
  beforeEach(() => signIn('kova/anna.employee', '101', '11'));

  // Codes are compared as text but returned in the service's form, so '24' matches year 24 and
  // goes on as the number 24. For editExpense both codes must match: expense 4 is Anna's under
  // head 7005, so asking with 7001 gives the same notice as an expense that isn't hers. A year
  // that isn't offered gives null instead.
  test.each<[string, ReadAddress, CheckedTarget | null]>([
    ['a screen of the employer is refused', asked({ route: 'expsManagement', params: undefined }), null],
    ['an employer list is refused', byStatus('pendingExpense', 24, '0'), null],
    ["an employer's expense is refused", asked({ route: 'expAction', expId: 1, taxYear: 24 }), null],
    ['a screen of her own opens as asked', asked({ route: 'profile', params: undefined }), { target: { route: 'profile', params: undefined } }],
    [
      'her own tax year, written as text, goes on as the service writes it',
      asked({ route: 'pendingExp', params: { data: { selectedTaxYear: '24' } } }),
      { target: { route: 'pendingExp', params: { data: { selectedTaxYear: 24 } } } },
    ],
    [
      'a list without a tax year opens as asked',
      asked({ route: 'allExp', params: { data: { selectedTaxYear: null } } }),
      { target: { route: 'allExp', params: { data: { selectedTaxYear: null } } } },
    ],
    ["another company's tax year is refused", asked({ route: 'rejectedExp', params: { data: { selectedTaxYear: 34 } } }), null],
    [
      'her own expense to edit, by the service\'s id and expense head',
      asked({ route: 'editExpense', params: { expId: '4', AccountCode: '7005' } }),
      { target: { route: 'editExpense', params: { expId: 4, AccountCode: 7005 } } },
    ],
    [
      'her own expense under another expense head is not found',
      asked({ route: 'editExpense', params: { expId: 4, AccountCode: 7001 } }),
      expenseTab(addressTexts.expenseNotFound),
    ],
    [
      "a colleague's expense to edit is not found",
      asked({ route: 'editExpense', params: { expId: 9, AccountCode: 7002 } }),
      expenseTab(addressTexts.expenseNotFound),
    ],
    ["a colleague's expense to view is not found", asked({ route: 'expDetails', expId: 9 }), expenseTab(addressTexts.expenseNotFound)],
    ['an expense nobody has is not found', asked({ route: 'approveExpDetails', expId: 999 }), expenseTab(addressTexts.expenseNotFound)],
  ])('%s', async (_, address, expected) => {
    expect(await checkTarget(address, 'Employee')).toEqual(expected);
  });

  // Expense 8 lies in tax year 23, so it is found only if the lookup goes through the lists of
  // several years and not just that of year 24.
  test.each([
    ['this tax year', 3],
    ['an earlier tax year', 8],
  ])('her own expense of %s is read again by its id', async (_, expId) => {
    const checked = await checkTarget(asked({ route: 'expDetails', expId: String(expId) }), 'Employee');
    // Checked on its own because the next expectation looks at the target alone and would pass
    // even with a notice attached.
    expect(checked?.notice).toBeUndefined();
    expect(checked?.target).toEqual({ route: 'expDetails', params: { expsDetails: expect.objectContaining({ ExpenseId: expId }) } });
  });
});

describe("an address checked against the employer's chosen company", () => {
  beforeEach(() => signIn('kova/erin.employer', '101', '11'));

  // One outcome serves three causes: the year isn't the company's, the expense isn't in that
  // year's list, or the address lost its year.
  const notReopened: CheckedTarget = { target: { route: 'expsManagement', params: undefined }, notice: addressTexts.recordNotReopened };

  // The year is settled first, since the employee is looked up in that year's list: '24' and
  // '5003' become 24 and 5003, while '0' skips the lookup. With a null year there is no list to
  // search, so 5001 is refused. A missing empId is accepted for the other lists but not for
  // singleEmpSummary.
  test.each<[string, ReadAddress, CheckedTarget | null]>([
    ["an employee's screen is refused", asked({ route: 'profile', params: undefined }), null],
    ["an employee's list is refused", asked({ route: 'pendingExp', params: { data: { selectedTaxYear: 24 } } }), null],
    ["an employee's expense is refused", asked({ route: 'expDetails', expId: 14 }), null],
    ['a screen of the employer opens as asked', asked({ route: 'employeeList', params: undefined }), { target: { route: 'employeeList', params: undefined } }],
    ["the company's year and employee go on as the service writes them", byStatus('pendingExpense', '24', '5003'), employerList('pendingExpense', 24, 5003)],
    ['every employee of a year stays every employee', byStatus('approvedExpsEmp', 23, '0'), employerList('approvedExpsEmp', 23, '0')],
    ['a list without year or employee opens as asked', byStatus('EmployerrejectedExp', null), employerList('EmployerrejectedExp', null, undefined)],
    ["another company's tax year is refused", byStatus('pendingExpense', 34, '0'), null],
    ["another company's employee is refused", byStatus('pendingExpense', 24, 5101), null],
    ['an employee without a tax year to find them in is refused', byStatus('approvedExpsEmp', null, 5001), null],
    ["one employee's summary without an employee is refused", byStatus('singleEmpSummary', 24), null],
    [
      "the company's expense is found again in its year's list",
      asked({ route: 'expAction', expId: '14', taxYear: '24' }),
      { target: { route: 'expAction', params: { expsDetails: expect.objectContaining({ ExpenseId: 14, PayrollEmployeeCode: 5003 }) } } },
    ],
    ["an expense of another company's year cannot be opened again", asked({ route: 'expAction', expId: 12, taxYear: 34 }), notReopened],
    ["another company's expense in the company's year cannot be opened again", asked({ route: 'employerApprovedExp', expId: 12, taxYear: 24 }), notReopened],
    ['an expense whose address lost its year cannot be opened again', asked({ route: 'employerApprovedExp', lost: true }), notReopened],
  ])('%s', async (_, address, expected) => {
    expect(await checkTarget(address, 'Employer')).toEqual(expected);
  });

  // Year 44 and employee 5101 pass once company 103 is chosen, and year 24, valid for company 101,
  // stops passing. This shows that the offer follows the stored company and not the signed-in user
  // alone.
  test('another chosen company offers its own years and employees', async () => {
    await sessionStore.write('companyCode', '103');
    await sessionStore.write('companycodee', '13');
    expect(await checkTarget(byStatus('pendingExpense', 44, 5101), 'Employer')).toEqual(employerList('pendingExpense', 44, 5101));
    expect(await checkTarget(byStatus('pendingExpense', 24, '0'), 'Employer')).toBeNull();
  });
});

describe('with nobody signed in', () => {
  beforeEach(async () => {
    await sessionStore.clear();
    forgetEndedSessions();
  });

  // Each route fits the kind it is paired with, so the refusal can't come from the test of route
  // against user; it comes from the missing caller. The result is null even for the expense
  // routes, which would otherwise answer an unmatched record with a notice.
  test.each<[string, UserKind, ReadAddress]>([
    ["an employee's list of a tax year", 'Employee', asked({ route: 'pendingExp', params: { data: { selectedTaxYear: 24 } } })],
    ["an employee's expense", 'Employee', asked({ route: 'expDetails', expId: 1 })],
    ["an employer's list of a tax year", 'Employer', byStatus('pendingExpense', 24, '0')],
    ["an employer's expense", 'Employer', asked({ route: 'expAction', expId: 14, taxYear: 24 })],
  ])('%s opens nothing', async (_, kind, address) => {
    expect(await checkTarget(address, kind)).toBeNull();
  });
});
