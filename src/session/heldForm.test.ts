/*
 * Checks that a form held when a save met an expired session comes back only to the same user,
 * environment and company. Each test starts with a fresh `holdForm`, signs in or asks for the
 * values, and looks at the routes opened and what is still held. The held form is module state in
 * heldForm.ts, so the `beforeEach` overwrites what the previous test left.
 */
import type { Navigator } from '../app/navigation';
import type { CallerSession } from './callerSession';
import { openSignedInHome } from './companyChoice';
import { holdForm, takeHeldValues } from './heldForm';
import type { UserDetails } from './sessionStore';

const ANNA: UserDetails = { AuthToken: 'old', UserCode: 1001, LoginName: 'anna.employee', UserType: 'Employee' };
/**
 * Held under the owner text `["kova","1001","anna.employee","101"]`; the token is not part of it,
 * so a renewed one still matches.
 */
const CALLER: CallerSession = { prefix: 'kova', authToken: 'old', user: ANNA, companyCode: '101', companycodee: '11' };
const VALUES = { description: 'Taxi to client' };

/** The routes a sign-in opens, in order. */
function opensAfterSignIn(signedIn: Parameters<typeof openSignedInHome>[1]): string[] {
  const opened: string[] = [];
  // `open` is enough, as `openSignedInHome` uses nothing else of the navigator.
  openSignedInHome({ open: (name: string) => opened.push(name) } as unknown as Navigator, signedIn);
  return opened;
}

describe('a form held over an expired session', () => {
  beforeEach(() => holdForm(CALLER, { route: 'addExpense', values: VALUES }));

  test.each<[string, Parameters<typeof openSignedInHome>[1], string[]]>([
    ['the same user and company, with a new token', { prefix: 'kova', user: { ...ANNA, AuthToken: 'new' }, companyCode: '101' }, ['HomeOne', 'addExpense']],
    ['another user', { prefix: 'kova', user: { ...ANNA, UserCode: 1002, LoginName: 'ben.employee' }, companyCode: '101' }, ['HomeOne']],
    ['the same user in another company', { prefix: 'kova', user: ANNA, companyCode: '102' }, ['HomeOne']],
    ['the same user code in another environment', { prefix: 'live', user: ANNA, companyCode: '101' }, ['HomeOne']],
  ])('%s signing in: the home, and the form only when it is theirs', (_case, signedIn, routes) => {
    // The sign-in must come first: it is what drops a form of another owner.
    expect(opensAfterSignIn(signedIn)).toEqual(routes);
    // Whoever signed in, nobody else gets the values later.
    expect(takeHeldValues('addExpense')).toEqual(routes.length > 1 ? VALUES : null);
  });

  test('the form takes its values once, and only the form they were typed in', () => {
    // A request for another route returns null without clearing the held form, so the next line
    // still finds it.
    expect(takeHeldValues('addExpByEmployes')).toBeNull();
    expect(takeHeldValues('addExpense')).toEqual(VALUES);
    expect(takeHeldValues('addExpense')).toBeNull();
    expect(opensAfterSignIn({ prefix: 'kova', user: ANNA, companyCode: '101' })).toEqual(['HomeOne']);
  });
});
