import { endLostSession } from './sessionExpiry';
import { knownSession, readSession, type SessionSnapshot, type UserDetails } from './sessionStore';

/** Who is calling: what every authenticated call needs, read from the session store once by a screen. */
export interface CallerSession {
  prefix: string;
  authToken: string;
  /** The signed-in user's record (user code, employee code and the user's own company). */
  user: UserDetails;
  /** The chosen company's `PayrollCompanyCode`, as stored (text); empty before one is chosen. */
  companyCode: string;
  /** The chosen company's `CompanyCode`, as stored (text); empty before one is chosen. */
  companycodee: string;
}

function callerOf({ user, urlPrefix, companyCode, companycodee }: SessionSnapshot): CallerSession | null {
  if (!user) return null;
  return {
    prefix: urlPrefix ?? '',
    authToken: user.AuthToken,
    user,
    companyCode: companyCode ?? '',
    companycodee: companycodee ?? '',
  };
}

/** Null when nobody is signed in; a screen that finds it so is taken to the login form. */
export async function readCallerSession(): Promise<CallerSession | null> {
  const caller = callerOf(await readSession());
  if (!caller) endLostSession();
  return caller;
}

/** The signed-in caller without waiting, when the session store already knows it; otherwise undefined. */
export function knownCallerSession(): CallerSession | undefined {
  const session = knownSession();
  return (session && callerOf(session)) ?? undefined;
}
