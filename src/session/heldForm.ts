// What was typed in a form whose save met an expired session, held in memory for this run only
// (never stored): the same user signing in again to the same company returns to the form with it.
import type { EditExpenseParams } from '../app/routeParams';
import type { UserDetails } from './sessionStore';

/** The forms that can be returned to: the new ones and the profile open without parameters, an edit with its expense's. */
export type FormPlace = { route: 'addExpense' | 'addExpByEmployes' | 'profile2'; params?: undefined } | { route: 'editExpense'; params: EditExpenseParams };
export type KeptForm = FormPlace & { values: unknown };

export type HeldFormRoute = FormPlace['route'];

let held: (KeptForm & { owner: string }) | null = null;

function ownerOf(prefix: string, user: Pick<UserDetails, 'UserCode' | 'LoginName'>, companyCode: string): string {
  return JSON.stringify([prefix, String(user.UserCode), user.LoginName ?? '', companyCode]);
}

/** Who typed it: the signed-in caller of the save. */
export interface FormOwner {
  prefix: string;
  user: Pick<UserDetails, 'UserCode' | 'LoginName'>;
  companyCode: string;
}

/** Holds `form` for the caller whose save was answered "session expired"; one form at a time. */
export function holdForm(caller: FormOwner, form: KeptForm): void {
  held = { ...form, owner: ownerOf(caller.prefix, caller.user, caller.companyCode) };
}

/** The values held for `route` (with `params`, for an edit of that expense), once: the form takes them as it is first shown. */
export function takeHeldValues<V>(route: HeldFormRoute, params?: EditExpenseParams): V | null {
  if (held?.route !== route) return null;
  if (params && String(held.params?.expId) !== String(params.expId)) return null;
  const { values } = held;
  held = null;
  return values as V;
}

/** Logout: nothing typed before it comes back. */
export function dropHeldForm(): void {
  held = null;
}

/**
 * At sign-in with a company chosen: the route (and parameters) of the form held for this user and company, to
 * open above the home; null when there is none. Another user's form, or another company's, is dropped.
 */
export function heldFormRouteFor(signedIn: FormOwner): FormPlace | null {
  if (!held) return null;
  if (held.owner !== ownerOf(signedIn.prefix, signedIn.user, signedIn.companyCode)) {
    held = null;
    return null;
  }
  return held.route === 'editExpense' ? { route: held.route, params: held.params } : { route: held.route };
}
