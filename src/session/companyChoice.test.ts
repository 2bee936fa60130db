/*
 * Checks that the name search keeps the order it was given, and that the user type alone picks the
 * home route. Both functions work on plain values passed in, so these tests store nothing and send
 * nothing.
 */
import type { CompanyRecord } from './accountCalls';
import { homeRouteFor, searchCompanies } from './companyChoice';

const company = (CompanyName: string, code = 1): CompanyRecord => ({ PayrollCompanyCode: code, CompanyCode: code, CompanyName });

describe('searching companies', () => {
  const all = [company('Acme Ltd', 1), company('Bright Bakery', 2), company('Ltd Holdings', 3)];

  // `includes` compares exact characters, so "Ltd" matches at either end of a name while "ltd"
  // matches none. A single space finds all three because each name has one between its words.
  test.each([
    ['Ltd', ['Acme Ltd', 'Ltd Holdings']],
    ['ltd', []],
    ['Bakery', ['Bright Bakery']],
    ['', ['Acme Ltd', 'Bright Bakery', 'Ltd Holdings']],
    [' ', ['Acme Ltd', 'Bright Bakery', 'Ltd Holdings']],
  ])('%j finds %j, in the service order', (text, names) => {
    expect(searchCompanies(all, text).map((found) => found.CompanyName)).toEqual(names);
  });

  test('a record without a name is found by no search text but shown unsearched', () => {
    const nameless: CompanyRecord = { PayrollCompanyCode: 9, CompanyCode: 9 };
    expect(searchCompanies([nameless], 'a')).toEqual([]);
    expect(searchCompanies([nameless], '')).toEqual([nameless]);
  });
});

test.each([
  ['Employee', 'HomeOne'],
  ['Employer', 'EmployerLogin'],
] as const)('the home of an %s is %s', (UserType, route) => {
  expect(homeRouteFor({ UserType })).toBe(route);
});
