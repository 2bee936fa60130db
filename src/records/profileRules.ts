import { bankDetailNames, bankDetailsMissing, profileNotices, recordTexts } from './recordTexts';

// The checks of the profile form, built on UK conventions. Each rule is a pure function
// of the values as held; a value the service sent as null counts as empty.

export interface Verdict {
  ok: boolean;
  /** Shown to the user, also by some rules that pass. */
  notice: string | null;
}

type Held = string | null | undefined;

const pass: Verdict = { ok: true, notice: null };
const passWith = (notice: string): Verdict => ({ ok: true, notice });
const fail = (notice: string | null): Verdict => ({ ok: false, notice });

const text = (value: Held): string => value ?? '';

const NAME_CHARACTERS = /^[A-Za-z -]*$/;

/** First and last name: letters, spaces and hyphens; emptiness is the final gate's business. */
export function checkPersonName(value: Held): boolean {
  const held = text(value);
  return held === '' || NAME_CHARACTERS.test(held.trim());
}

const ADDRESS_CHARACTER = /[A-Za-z0-9 &/-]/;

export function checkAddressLine(value: Held): Verdict {
  const line = text(value).trim();
  const chars = Array.from(line);
  if (chars.slice(0, -1).some((char) => !ADDRESS_CHARACTER.test(char))) return fail(profileNotices.addressCharacters);
  const last = chars[chars.length - 1];
  if (last !== undefined && (/[-&/]/.test(last) || !ADDRESS_CHARACTER.test(last))) return fail(profileNotices.addressEnding);
  return pass;
}

export const OUTSIDE_UK = recordTexts.outsideUk;

export function checkForeignCountry(country: unknown, foreignCountry: Held): Verdict {
  const held = text(foreignCountry);
  if (country === OUTSIDE_UK && held === '') return fail(profileNotices.foreignCountryMissing);
  if (held !== '' && !NAME_CHARACTERS.test(held.trim())) return fail(profileNotices.countryName);
  return pass;
}

/** Only lengths are tested: the fields' keypads are numeric, and the service checks the digits. */
export function checkBankDetails(bankName: Held, accountNumber: Held, sortCode: Held): Verdict {
  const items = [
    { name: bankDetailNames.bankName, value: text(bankName) },
    { name: bankDetailNames.accountNumber, value: text(accountNumber) },
    { name: bankDetailNames.sortCode, value: text(sortCode) },
  ];
  const missing = items.filter((item) => item.value === '').map((item) => item.name);
  if (missing.length === 3) return pass;
  if (missing.length > 0) return fail(bankDetailsMissing(missing));
  const accountWrong = text(accountNumber).length !== 8;
  const sortWrong = text(sortCode).length !== 6;
  if (accountWrong && sortWrong) {
    return fail(profileNotices.bankAndSortLengths);
  }
  if (accountWrong) return fail(profileNotices.accountLength);
  if (sortWrong) return fail(profileNotices.sortCodeLength);
  return pass;
}

const FIXED_TAX_CODES = ['0T', 'BR', 'D0', 'D1', 'NT', 'S0T', 'SBR', 'SD0', 'SD1', 'SD2', 'CBR', 'CD0', 'CD1', 'C0T', '0Y'];

export function checkTaxCode(value: Held): Verdict {
  const code = text(value).toUpperCase();
  if (code === '') return fail(profileNotices.taxCode);
  if (FIXED_TAX_CODES.includes(code)) return pass;
  if (!/[KLMNTSCY]/.test(code)) return fail(profileNotices.taxCodeLetter);
  const first = code[0];
  const second = code[1] ?? '';
  const last = code[code.length - 1];
  const isLetter = /[A-Z]/.test(last);
  switch (first) {
    case 'S':
      if ('LMNTY'.includes(last)) return second === 'K' ? fail(profileNotices.scottishTaxCode) : pass;
      if (second !== 'K') return fail(profileNotices.scottishTaxCode);
      return isLetter ? fail(profileNotices.taxCodeUnmatched) : pass;
    case 'C':
      return !'LMNT'.includes(last) && second !== 'K' ? passWith(profileNotices.cPrefix) : pass;
    case 'K':
      return 'KLMNTSCY'.includes(last) ? passWith(profileNotices.bothLetters) : pass;
    case 'L':
    case 'M':
    case 'N':
    case 'T':
      return passWith(profileNotices.prefixK);
    default:
      return 'KSC'.includes(last) ? passWith(profileNotices.bothLettersExcept) : pass;
  }
}

/** The characters of an NI number other than spaces. */
export const NI_CHARACTERS = 9;

/** Whether a change of the NI field stays within its nine characters; the service's spaces between groups are kept and not counted. */
export function withinNiLimit(text: string): boolean {
  return text.replace(/ /g, '').length <= NI_CHARACTERS;
}

const NI_PATTERN = /^[A-Za-z]{2}[0-9]{6}[ABCD]$/;
const NI_FIRST_BANNED = 'DFIQUV';
const NI_SECOND_BANNED = 'DFIOQUV';
const NI_PREFIXES_BANNED = ['BG', 'GB', 'KN', 'NK', 'NT', 'TN', 'ZZ'];

/** Valid when empty. The number may be held with spaces between its groups. */
export function checkNiNumber(value: Held): Verdict {
  const held = text(value);
  if (held === '') return pass;
  if (held.length < 9) return fail(profileNotices.niShort);
  const compact = held.replace(/ /g, '');
  // Spaces do not count, so a number of the wrong length says so whatever its spacing.
  if (compact.length !== 9) return fail(profileNotices.niShort);
  const prefix = compact.slice(0, 2).toUpperCase();
  const valid =
    NI_PATTERN.test(compact) &&
    !NI_FIRST_BANNED.includes(prefix[0]) &&
    !NI_SECOND_BANNED.includes(prefix[1]) &&
    !NI_PREFIXES_BANNED.includes(prefix);
  return valid ? pass : fail(profileNotices.niInvalid);
}

export function checkGenderForTitle(gender: unknown, title: unknown): Verdict {
  if (gender !== 'M' && gender !== 'F') return fail(profileNotices.gender);
  if (title === 'Dr.' || title === 'Prof.') return pass;
  if (title === 'Mr.') return gender === 'M' ? pass : fail(profileNotices.gender);
  if (title === 'Mrs.' || title === 'Miss' || title === 'Ms') return gender === 'F' ? pass : fail(profileNotices.gender);
  // Any other title, none included, cannot be matched against the gender.
  return fail(profileNotices.title);
}

const EMAIL = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function checkEmail(value: Held): boolean {
  const held = text(value);
  return held === '' || EMAIL.test(held);
}

// L a letter, L' a letter other than I and Z, D a digit.
const L = '[A-Z]';
const L2 = '[A-HJ-Y]';
const D = '[0-9]';
const OUTWARD = [`${L}${D}`, `${L}${D}${D}`, `${L}${L2}${D}`, `${L}${L2}${D}${D}`, `${L}${D}${L}`, `${L}${L2}${L}`, `${L}${L2}${D}${L}`];
const POST_CODE = new RegExp(`^(?:GIR 0AA|(?:${OUTWARD.join('|')}) ?${D}${L}{2})$`, 'i');

export function checkPostCode(value: Held): boolean {
  return POST_CODE.test(text(value).trim());
}
