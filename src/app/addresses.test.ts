import { addressOf, readAddress, stateOf, type AddressState } from './addresses';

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
    ['a screen opened with a whole record', '/expAction'],
    ['a payslip view', '/payslipView'],
    ['a name that is no route', '/nowhere'],
    ['an employer list without its tile', '/pendingExpense?taxYear=24'],
    ['an employer list with a tile that is not one', '/pendingExpense?pageStatus=7&taxYear=24'],
    ['a summary without its employee', '/singleEmpSummary?pageStatus=1&taxYear=24'],
    ['an edit form without its keys', '/editExpense'],
    ['an employee list without its tax year', '/allExp'],
  ])('%s', (_case, address) => {
    expect(readAddress(address)).toBeNull();
  });

  test('a record never reaches the address of the screen that shows it', () => {
    expect(addressOf(root('expAction', { expsDetails: { ExpenseId: 9, AccountCode: 'A1', Amount: 12 } }))).toBe('/expAction');
  });

  test('a hand-typed value without quotes is read as text', () => {
    expect(readAddress('/editExpense?expId=A7&AccountCode=12')).toEqual({ route: 'editExpense', params: { expId: 'A7', AccountCode: 12 } });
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
