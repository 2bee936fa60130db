/*
 * Pins how lone surrogates, whole pairs and their nearest neighbours are encoded, and that broken
 * escapes decode to null.
 */
import { decodeText, encodeText } from './uriText';

test.each([
  ['a lone high surrogate', 'ann\uD800a', 'ann%EF%BF%BDa'],
  ['a lone low surrogate at the end', 'ann\uDC00', 'ann%EF%BF%BD'],
  ['a whole pair, kept', 'a\uD83D\uDE00', 'a%F0%9F%98%80'],
  ['the characters just past the surrogates, kept', '\uE000\uF8FF\uFFFD\uFFFF', '%EE%80%80%EF%A3%BF%EF%BF%BD%EF%BF%BF'],
  ['the characters just below them, kept', '\uD7FF', '%ED%9F%BF'],
  ['the characters a query needs kept apart', 'p&ss #w=rd', 'p%26ss%20%23w%3Drd'],
])('%s is encoded without throwing', (_case, text, encoded) => {
  expect(encodeText(text)).toBe(encoded);
});

test('a broken encoding decodes to nothing instead of throwing', () => {
  // The last escape, `%A`, has one hex digit, so `decodeURIComponent` throws and null comes back;
  // `%41` shows intact escapes still decode.
  expect(decodeText('%E0%A4%A')).toBeNull();
  expect(decodeText('%41')).toBe('A');
});
