import { addressOf, readAddress, stateOf, type AddressState } from './addresses';
import { routeFitsUser, type UserKind } from './addressFit';
import type { RouteName } from './routes';

const root = (name: string, params?: object, state?: AddressState): AddressState => ({
  index: 1,
  routes: [{ name: 'Login' }, { name, params, state }],
});

describe('a screen and its address', () => {
  test.each<[string, AddressState, string, ReturnType<typeof readAddress>]>([
    ['the login form', { routes: [{ name: 'Login' }] }, '/', { route: 'Login', params: undefined }],
    ['a screen without parameters', root('expsManagement'), '/expsManagement', { route: 'expsManagement', params: undefined }],
    [
      'an employee list with its tax year',
      root('pendingExp', { data: { selectedTaxYear: 24 } }),
      '/pendingExp?data=%7B%22selectedTaxYear%22%3A24%7D',
      { route: 'pendingExp', params: { data: { selectedTaxYear: 24 } } },
    ],
    [
      'the edit form by its keys, text and number kept apart',
      root('editExpense', { expId: '4', AccountCode: 7005 }),
      '/editExpense?expId=%224%22&AccountCode=7005',
      { route: 'editExpense', params: { expId: '4', AccountCode: 7005 } },
    ],
    [
      'an employer list, whose token stays out of the address',
      root('pendingExpense', { pageStatus: 2, taxYear: null, empId: '0', token: 'secret-token' }),
      '/pendingExpense?pageStatus=2&taxYear=null&empId=%220%22',
      { route: 'pendingExpense', params: { pageStatus: 2, taxYear: null, empId: '0', token: '' } },
    ],
    [
      'the approved tile\'s list with a tax year',
      root('approvedExpsEmp', { pageStatus: 1, taxYear: 24, empId: 5004, token: 'secret-token' }),
      '/approvedExpsEmp?pageStatus=1&taxYear=24&empId=5004',
      { route: 'approvedExpsEmp', params: { pageStatus: 1, taxYear: 24, empId: 5004, token: '' } },
    ],
    [
      'the rejected tile\'s summary of one employee',
      root('singleEmpSummary', { pageStatus: 3, taxYear: '23', empId: '5001', token: 'secret-token' }),
      '/singleEmpSummary?pageStatus=3&taxYear=%2223%22&empId=%225001%22',
      { route: 'singleEmpSummary', params: { pageStatus: 3, taxYear: '23', empId: '5001', token: '' } },
    ],
    [
      "an employee's expense, by its id alone",
      root('expDetails', { expsDetails: { ExpenseId: 9, AccountCode: 7001, Amount: 12 } }),
      '/expDetails?expId=9',
      { route: 'expDetails', expId: 9 },
    ],
    [
      "an employer's expense, by its id and tax year",
      root('expAction', { expsDetails: { ExpenseId: 9, AccountCode: 'A1', Amount: 12, TaxYearCode: 24 } }),
      '/expAction?expId=9&taxYear=24',
      { route: 'expAction', expId: 9, taxYear: 24 },
    ],
    [
      "an employer's expense without its tax year, which only its list can bring back",
      root('employerApprovedExp', { expsDetails: { ExpenseId: 9, AccountCode: 'A1', Amount: 12 } }),
      '/employerApprovedExp',
      { route: 'employerApprovedExp', lost: true },
    ],
    [
      'a tab of the tab shell and the payslip view inside it',
      root('HomeOne', { itemId: 1 }, { index: 1, routes: [{ name: 'payslipRecent' }, { name: 'payslipIndividual', state: { index: 1, routes: [{ name: 'PaySlipList' }, { name: 'PaySlipView' }] } }] }),
      '/HomeOne/payslipIndividual/PaySlipView',
      { route: 'HomeOne', params: { screen: 'payslipIndividual' } },
    ],
    [
      'the second tab shell on its Expense tab',
      root('Screen3', undefined, { index: 2, routes: [{ name: 'payslipRecent' }, { name: 'payslipIndividual' }, { name: 'Screen3' }] }),
      '/Screen3/Screen3',
      { route: 'Screen3', params: { screen: 'Screen3' } },
    ],
  ])('%s', (_case, state, address, target) => {
    expect(addressOf(state)).toBe(address);
    expect(readAddress(address)).toEqual(target);
  });
});

describe('addresses that lead to no screen of their own', () => {
  test.each([
    ['a payslip view', '/payslipView'],
    ['a name that is no route', '/nowhere'],
    ['an employer list without its tile', '/pendingExpense?taxYear=24'],
    ['an employer list with a tile that is not one', '/pendingExpense?pageStatus=7&taxYear=24'],
    ['a summary without its employee', '/singleEmpSummary?pageStatus=1&taxYear=24'],
    ['an edit form without its keys', '/editExpense'],
    ['an employee list without its tax year', '/allExp'],
    ['a tab that does not exist', '/HomeOne/Screen9'],
    ['a tab shell with a route for its tab', '/Screen3/expsManagement'],
  ])('%s', (_case, address) => {
    expect(readAddress(address)).toBeNull();
  });

  test('a hand-typed code without quotes is read as the number it is', () => {
    expect(readAddress('/editExpense?expId=17&AccountCode=7005')).toEqual({ route: 'editExpense', params: { expId: 17, AccountCode: 7005 } });
  });
});

describe('broken and hostile addresses never throw and open nothing', () => {
  const longYear = '9'.repeat(8000);
  test.each([
    ['a broken percent-encoding in a value', '/expDetails?expId=%E0%A4%A'],
    ['a broken percent-encoding in a key', '/pendingExp?%E0%A4%A=1'],
    ['a broken percent-encoding in the route', '/%E0%A4%A'],
    ['a lone surrogate, encoded', '/allExp?data=%ED%A0%80'],
    ['a lone surrogate, raw', '/allExp?data=\uD800'],
    ['a script address as tax year', '/pendingExpense?pageStatus=2&taxYear=%22javascript%3Aalert(1)%22'],
    ['an 8,000-digit tax year', `/pendingExpense?pageStatus=2&taxYear=${longYear}`],
    ['an employee list whose year is an object', '/allExp?data=%7B%22selectedTaxYear%22%3A%7B%7D%7D'],
    ['a negative expense id', '/editExpense?expId=-1&AccountCode=7005'],
    ['a fractional expense id', '/editExpense?expId=1.5&AccountCode=7005'],
    ['an expense id with letters', '/expDetails?expId=A7'],
    ['an employee that is an object', '/singleEmpSummary?pageStatus=1&taxYear=24&empId=%7B%22a%22%3A1%7D'],
    ['a name from the object prototype', '/constructor'],
    ['the prototype itself', '/__proto__'],
  ])('%s', (_case, address) => {
    expect(() => readAddress(address)).not.toThrow();
    expect(readAddress(address)).toBeNull();
  });

  test('a key from the object prototype is an unknown key, left aside', () => {
    expect(readAddress('/pendingExpense?pageStatus=2&taxYear=24&__proto__=%7B%7D')).toEqual({
      route: 'pendingExpense',
      params: { pageStatus: 2, taxYear: 24, empId: undefined, token: '' },
    });
  });

  test('a value holding a lone surrogate is written without throwing', () => {
    expect(() => addressOf(root('allExp', { data: { selectedTaxYear: 'a\uD800' } }))).not.toThrow();
  });
});

describe('screens of the other kind of user', () => {
  test.each<[RouteName, UserKind, boolean]>([
    ['expsManagement', 'Employee', false],
    ['employeeList2', 'Employee', false],
    ['singleEmpSummary', 'Employee', false],
    ['expAction', 'Employee', false],
    ['allExp', 'Employer', false],
    ['expDetails', 'Employer', false],
    ['HomeOne', 'Employer', false],
    ['allExp', 'Employee', true],
    ['expsManagement', 'Employer', true],
    ['Change_Password', 'Employer', true],
    ['Change_Password', 'Employee', true],
  ])('%s for an %s: %s', (route, kind, fits) => {
    expect(routeFitsUser(route, kind)).toBe(fits);
  });
});

describe('the history a reload rebuilds', () => {
  test.each([
    ['the login form alone for "/"', '/', { routes: [{ name: 'Login' }] }],
    ['the login form alone for no address of ours', '/nowhere', { routes: [{ name: 'Login' }] }],
    [
      'the screen over the login form',
      '/rejectedExp?data=%7B%22selectedTaxYear%22%3A23%7D',
      { index: 1, routes: [{ name: 'Login' }, { name: 'rejectedExp', params: { data: { selectedTaxYear: 23 } } }] },
    ],
    ['a tab shell on its tab', '/Screen3/payslipIndividual', { index: 1, routes: [{ name: 'Login' }, { name: 'Screen3', params: { screen: 'payslipIndividual' } }] }],
  ])('%s', (_case, address, history) => {
    expect(stateOf(readAddress(address))).toEqual(history);
  });
});
