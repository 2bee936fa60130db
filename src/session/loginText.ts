/** Environments a user may sign in to, lower case. */
export const LOGIN_PREFIXES: readonly string[] = [
  'kova',
  'live',
  'sandboxpre',
  'regression',
  'test',
  'sandbox',
  'sandbox2',
  'kovagroup',
  'sandbox4',
  'sandbox5',
];

/** Password recovery is offered by fewer environments than sign-in. */
export const RECOVERY_PREFIXES: readonly string[] = ['kova', 'live', 'sandboxpre', 'sandbox', 'kovagroup'];

/** The environment of a user name typed without a prefix. */
export const DEFAULT_PREFIX = 'kova';

export interface LoginText {
  prefix: string;
  name: string;
}

/**
 * Splits "prefix/name" as typed. The prefix is lower-cased; anything after a second
 * "/" is ignored. Returns null when the prefix is not offered here or the name is empty.
 */
export function readLoginText(text: string, accepted: readonly string[]): LoginText | null {
  const parts = text.split('/');
  const split = parts.length === 1 ? { prefix: DEFAULT_PREFIX, name: text } : { prefix: parts[0].toLowerCase(), name: parts[1] };
  if (!accepted.includes(split.prefix) || split.name === '') return null;
  return split;
}
