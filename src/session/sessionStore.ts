import { credentialStore } from '../platform/credentialStore';
import { forgetSecrets, registerSecret } from '../platform/debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import { forgetRequestTimings } from '../platform/requestTimings';

export type SessionKey = 'userDetails' | 'urlPrefix' | 'companyCode' | 'companycodee' | 'companyName' | 'DefaultTaxyear';

const ALL_KEYS: SessionKey[] = ['userDetails', 'urlPrefix', 'companyCode', 'companycodee', 'companyName', 'DefaultTaxyear'];
const TOKEN_KEY = 'AuthToken';

/** The signed-in user's record as the service sent it; only the fields the app reads are typed. */
export interface UserDetails {
  AuthToken: string;
  UserCode: number | string;
  UserType: 'Employee' | 'Employer';
  PayrollEmployeeCode?: number | string;
  PayrollCompanyCode?: number | string;
  LoginName?: string;
  [field: string]: unknown;
}

/** Anything but exactly "Employee" is an employer. */
export function normaliseUserType(record: Record<string, unknown>): UserDetails {
  return { ...record, UserType: record.UserType === 'Employee' ? 'Employee' : 'Employer' } as UserDetails;
}

// Every operation waits for the ones issued before it, so a read issued after a
// write sees the written value even when the writer did not wait.
let queue: Promise<unknown> = Promise.resolve();

// What each key holds as far as this run knows, as a read would give it: set when a write or
// clear is issued, and when a read finishes with nothing issued since. A screen's first request
// reads the session from here, so it leaves as the screen is put on the page rather than after
// the stores' promises, which wait for the rest of that frame's work (src/root/startUp.test.tsx
// fails when it does not). A key missing is unknown.
const known = new Map<SessionKey, string | null>();
let changes = 0;

/** undefined: unknown, to be read from the stores. */
function learn(key: SessionKey, value: string | null | undefined): void {
  changes += 1;
  if (value === undefined) known.delete(key);
  else known.set(key, value);
}

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

function userDetailsFrom(text: string | null): UserDetails | null {
  if (text === null) return null;
  try {
    return normaliseUserType(JSON.parse(text) as Record<string, unknown>);
  } catch {
    return null;
  }
}

/**
 * A record as reading it back would give it. A record without its credential ends the session
 * when it is next read, which only the stores can do: unknown.
 */
function readableRecord(value: string): string | undefined {
  const record = userDetailsFrom(value);
  return record && typeof record.AuthToken === 'string' && record.AuthToken !== '' ? JSON.stringify(record) : undefined;
}

async function writeNow(key: SessionKey, value: string): Promise<void> {
  if (key !== 'userDetails') {
    await keyValueStore.write(key, value);
    return;
  }
  const record = normaliseUserType(JSON.parse(value) as Record<string, unknown>);
  const { AuthToken, ...plain } = record;
  // The token goes only to the credential store, never into the plain store.
  if (typeof AuthToken === 'string' && AuthToken !== '') {
    registerSecret(AuthToken);
    await credentialStore.write(TOKEN_KEY, AuthToken);
  } else {
    await credentialStore.remove(TOKEN_KEY);
  }
  await keyValueStore.write('userDetails', JSON.stringify(plain));
}

async function readNow(key: SessionKey): Promise<string | null> {
  const stored = await keyValueStore.read(key);
  if (key !== 'userDetails' || stored === null) return stored;
  const token = await credentialStore.read(TOKEN_KEY);
  // A record without its credential is no session, and nobody can use it: the personal
  // data it holds and the company keys go too.
  if (token === null) {
    known.clear();
    await clearNow();
    return null;
  }
  registerSecret(token);
  return JSON.stringify({ ...(JSON.parse(stored) as object), AuthToken: token });
}

async function clearNow(): Promise<void> {
  await keyValueStore.removeAll(ALL_KEYS);
  await credentialStore.remove(TOKEN_KEY);
  forgetSecrets();
  forgetRequestTimings();
}

export const sessionStore = {
  read: (key: SessionKey): Promise<string | null> => {
    const since = changes;
    return enqueue(async () => {
      const value = await readNow(key);
      if (changes === since) known.set(key, value);
      return value;
    });
  },
  write: (key: SessionKey, value: string): Promise<void> => {
    learn(key, key === 'userDetails' ? readableRecord(value) : value);
    return enqueue(() => writeNow(key, value));
  },
  clear: (): Promise<void> => {
    for (const key of ALL_KEYS) learn(key, null);
    return enqueue(clearNow);
  },

  async readUserDetails(): Promise<UserDetails | null> {
    return userDetailsFrom(await sessionStore.read('userDetails'));
  },
  writeUserDetails: (record: Record<string, unknown>): Promise<void> =>
    sessionStore.write('userDetails', JSON.stringify(normaliseUserType(record))),
};

/** What most screens read once when they are created. */
export interface SessionSnapshot {
  user: UserDetails | null;
  urlPrefix: string | null;
  companyCode: string | null;
  companycodee: string | null;
  companyName: string | null;
}

export async function readSession(): Promise<SessionSnapshot> {
  const [user, urlPrefix, companyCode, companycodee, companyName] = await Promise.all([
    sessionStore.readUserDetails(),
    sessionStore.read('urlPrefix'),
    sessionStore.read('companyCode'),
    sessionStore.read('companycodee'),
    sessionStore.read('companyName'),
  ]);
  return { user, urlPrefix, companyCode, companycodee, companyName };
}

/**
 * The session as the store knows it now, without waiting; undefined when part of it has not
 * been read or written yet in this run, and must be read.
 */
export function knownSession(): SessionSnapshot | undefined {
  const keys = ['userDetails', 'urlPrefix', 'companyCode', 'companycodee', 'companyName'] as const;
  if (!keys.every((key) => known.has(key))) return undefined;
  const value = (key: SessionKey) => known.get(key) ?? null;
  return {
    user: userDetailsFrom(value('userDetails')),
    urlPrefix: value('urlPrefix'),
    companyCode: value('companyCode'),
    companycodee: value('companycodee'),
    companyName: value('companyName'),
  };
}

/** A key's value as the store knows it now, without waiting: undefined when it must be read. */
export function knownValue(key: Exclude<SessionKey, 'userDetails'>): string | null | undefined {
  return known.get(key);
}
