import { endLostSession } from './sessionExpiry';
import { readSession, type UserDetails } from './sessionStore';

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

/** Null when nobody is signed in; a screen that finds it so is taken to the login form. */
export async function readCallerSession(): Promise<CallerSession | null> {
  const { user, urlPrefix, companyCode, companycodee } = await readSession();
  if (!user) {
    endLostSession();
    return null;
  }
  return {
    prefix: urlPrefix ?? '',
    authToken: user.AuthToken,
    user,
    companyCode: companyCode ?? '',
    companycodee: companycodee ?? '',
  };
}
