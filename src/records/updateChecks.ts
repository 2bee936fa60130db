import type { ProfileForm } from './profileForm';
import {
  checkAddressLine,
  checkBankDetails,
  checkEmail,
  checkForeignCountry,
  checkGenderForTitle,
  checkNiNumber,
  checkPersonName,
  checkPostCode,
  checkTaxCode,
  type Verdict,
} from './profileRules';
import { fieldNames, profileNotices } from './recordTexts';

export interface UpdateDecision {
  /** In the order they are to be shown, each at most once. */
  notices: string[];
  send: boolean;
}

const empty = (value: unknown): boolean => value === null || value === undefined || value === '';

/** A required address line: empty has its own notice, anything else must be a valid line. */
function requiredLine(value: string | null, emptyNotice: string): Verdict {
  return empty(value) ? { ok: false, notice: emptyNotice } : checkAddressLine(value);
}

function optionalLine(value: string | null): Verdict {
  return empty(value) ? { ok: true, notice: null } : checkAddressLine(value);
}

const verdict = (ok: boolean, notice: string): Verdict => ({ ok, notice: ok ? null : notice });

/** The rules that stop a press at the first failure, in the order they are run. */
function blockingRules(form: ProfileForm): (() => Verdict)[] {
  return [
    () => verdict(checkPersonName(form.firstName), profileNotices.firstName),
    () => verdict(checkPersonName(form.lastName), profileNotices.lastName),
    () => verdict(!empty(form.postalCode), profileNotices.postCodeMissing),
    () => requiredLine(form.address, profileNotices.address1Missing),
    () => requiredLine(form.address2, profileNotices.address2Missing),
    () => optionalLine(form.address3),
    () => optionalLine(form.address4),
    () => checkForeignCountry(form.country, form.foreignCountry),
    () => checkBankDetails(form.bankname, form.accountnumber, form.sortcode),
    () => checkTaxCode(form.taxcode),
  ];
}

/** What one press of "Update" shows, and whether it sends the record. */
export function decideUpdate(form: ProfileForm): UpdateDecision {
  const notices: string[] = [];
  const note = (notice: string | null) => {
    if (notice !== null && !notices.includes(notice)) notices.push(notice);
  };

  for (const rule of blockingRules(form)) {
    const result = rule();
    note(result.notice);
    if (!result.ok) return { notices, send: false };
  }

  const ni = checkNiNumber(form.niNumber);
  note(ni.notice);
  const niStatus = ni.ok;

  const gender = checkGenderForTitle(form.gender, form.title);
  note(gender.notice);
  const requiredMissing = [
    form.firstName,
    form.lastName,
    form.gender,
    form.dob,
    form.address,
    form.address2,
    form.postalCode,
    form.taxcode,
  ].some(empty);
  const emailOk = checkEmail(form.email);
  const postCodeOk = checkPostCode(form.postalCode === null ? null : form.postalCode.toUpperCase());

  if (requiredMissing) note(profileNotices.requiredFields);
  if (!emailOk) note(profileNotices.email);
  if (!postCodeOk) note(profileNotices.postCodeExample);

  return { notices, send: gender.ok && !requiredMissing && emailOk && niStatus && postCodeOk };
}

const needsLine = (value: string | null): boolean => empty(value) || !checkAddressLine(value).ok;
const badOptionalLine = (value: string | null): boolean => !empty(value) && !checkAddressLine(value).ok;

/**
 * The text fields, by the names their labels give them, that a press of "Update" finds wrong:
 * they are marked invalid and described by the notice on show.
 */
export function fieldsToCorrect(form: ProfileForm): string[] {
  const wrong: [string, boolean][] = [
    [fieldNames.firstName, empty(form.firstName) || !checkPersonName(form.firstName)],
    [fieldNames.lastName, empty(form.lastName) || !checkPersonName(form.lastName)],
    [fieldNames.address1, needsLine(form.address)],
    [fieldNames.address2, needsLine(form.address2)],
    [fieldNames.city, badOptionalLine(form.address3)],
    [fieldNames.county, badOptionalLine(form.address4)],
    [fieldNames.postCode, !checkPostCode(form.postalCode === null ? null : form.postalCode.toUpperCase())],
    [fieldNames.email, !checkEmail(form.email)],
    [fieldNames.niNumber, !checkNiNumber(form.niNumber).ok],
  ];
  return wrong.filter(([, isWrong]) => isWrong).map(([name]) => name);
}
