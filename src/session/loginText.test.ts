/*
 * Checks how typed login text is split into prefix and name, first against the sign-in list and
 * then against the shorter recovery list. The same function serves both, so a difference in
 * outcome for one text comes from the accepted list alone.
 */
import { LOGIN_PREFIXES, RECOVERY_PREFIXES, readLoginText } from './loginText';

describe('the login text', () => {
  // Only the prefix is lower-cased; the name keeps its case and spaces, so a name of three spaces
  // is not empty.
  test.each([
    ['jsmith', { prefix: 'kova', name: 'jsmith' }],
    ['live/jsmith', { prefix: 'live', name: 'jsmith' }],
    ['LIVE/jsmith', { prefix: 'live', name: 'jsmith' }],
    ['Live/jsmith', { prefix: 'live', name: 'jsmith' }],
    ['live/jsmith/extra', { prefix: 'live', name: 'jsmith' }],
    ['sandbox5/J.Smith', { prefix: 'sandbox5', name: 'J.Smith' }],
    ['test/ jsmith ', { prefix: 'test', name: ' jsmith ' }],
    ['   ', { prefix: 'kova', name: '   ' }],
    ['kova/   ', { prefix: 'kova', name: '   ' }],
  ])('%j signs in as %j', (text, expected) => {
    expect(readLoginText(text, LOGIN_PREFIXES)).toEqual(expected);
  });

  // "live//jsmith" splits into "live", "" and "jsmith"; the second part is the name, so it is
  // refused although text follows.
  test.each([
    ['live/', 'name empty'],
    ['sandbox5/', 'name empty'],
    ['live//jsmith', 'name empty between the first and second "/"'],
    ['demo/jsmith', 'unknown prefix'],
    ['/jsmith', 'empty prefix'],
    [' live/jsmith', 'a space makes the prefix unknown'],
  ])('%j is refused (%s)', (text) => {
    expect(readLoginText(text, LOGIN_PREFIXES)).toBeNull();
  });
});

describe('the recovery text', () => {
  // Passing at login first shows that the text is well formed and the recovery list refuses it.
  test.each(['regression', 'test', 'sandbox2', 'sandbox4', 'sandbox5'])('%s is accepted at login but not for recovery', (prefix) => {
    expect(readLoginText(`${prefix}/jsmith`, LOGIN_PREFIXES)).not.toBeNull();
    expect(readLoginText(`${prefix}/jsmith`, RECOVERY_PREFIXES)).toBeNull();
  });

  // Typed in upper case but expected back in lower case, the form both lists hold.
  test.each(['kova', 'live', 'sandboxpre', 'sandbox', 'kovagroup'])('%s is accepted for recovery', (prefix) => {
    expect(readLoginText(`${prefix.toUpperCase()}/jsmith`, RECOVERY_PREFIXES)).toEqual({ prefix, name: 'jsmith' });
  });

  test('a text without "/" asks the default environment, and an empty name is refused', () => {
    expect(readLoginText('jsmith', RECOVERY_PREFIXES)).toEqual({ prefix: 'kova', name: 'jsmith' });
    expect(readLoginText('kovagroup/', RECOVERY_PREFIXES)).toBeNull();
  });
});
