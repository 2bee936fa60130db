import type { Navigator } from '../app/navigation';
import type { RouteName } from '../app/routes';
import type { CompanyRecord } from './accountCalls';
import { heldFormRouteFor } from './heldForm';
import { sessionStore, type UserDetails } from './sessionStore';

/** The companies whose name holds the search text, letter case counting, in the service's order. */
export function searchCompanies(companies: CompanyRecord[], text: string): CompanyRecord[] {
  if (text === '') return companies;
  return companies.filter((company) => String(company.CompanyName ?? '').includes(text));
}

/** Codes are stored as decimal text, whichever form the service sent them in. */
function asText(value: number | string | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Stores the chosen company as the three keys every later screen reads. Not awaited by
 * callers: the store applies them before any read issued afterwards.
 */
export function storeCompany(company: CompanyRecord): Promise<unknown> {
  return Promise.all([
    sessionStore.write('companycodee', asText(company.CompanyCode)),
    sessionStore.write('companyCode', asText(company.PayrollCompanyCode)),
    sessionStore.write('companyName', asText(company.CompanyName)),
  ]);
}

export function homeRouteFor(user: Pick<UserDetails, 'UserType'> | null): RouteName {
  return user?.UserType === 'Employee' ? 'HomeOne' : 'EmployerLogin';
}

export function companyKey(company: CompanyRecord, index: number): string {
  return `${index}:${asText(company.PayrollCompanyCode)}:${asText(company.CompanyCode)}`;
}

/** After sign-in and the company choice: the user's home, and above it a form held for this user and company. */
export function openSignedInHome(navigator: Navigator, signedIn: { prefix: string; user: UserDetails | null; companyCode: string }): void {
  navigator.open(homeRouteFor(signedIn.user));
  const form = signedIn.user ? heldFormRouteFor({ ...signedIn, user: signedIn.user }) : null;
  if (form?.route === 'editExpense') navigator.open(form.route, form.params);
  else if (form) navigator.open(form.route);
}
