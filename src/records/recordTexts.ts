import type { DropDownItem } from '../ui/DropDown';
import { sharedTexts } from '../ui/texts';

// Texts the records screens show, each written once.

/**
 * The profile fields' names: a form row's label is the name and a colon, and a field a check
 * finds wrong is called by it. Most placeholders are a field's name too.
 */
export const fieldNames = {
  title: 'Title',
  firstName: 'First Name',
  middleName: 'Middle Name',
  lastName: 'Last Name',
  gender: 'Gender',
  dob: 'DOB',
  nationality: 'Nationality',
  address: 'Address',
  address1: 'Address 1',
  address2: 'Address 2',
  city: 'City',
  county: 'County',
  country: 'Country',
  postCode: 'Post Code',
  phone: 'Phone',
  email: 'Email',
  niNumber: 'NI Number',
  department: 'Department',
  bankName: 'Bank Name',
  accountNumber: 'Account Number',
  sortCode: 'Sort Code',
  taxCode: 'Tax Code',
  payslipPassword: 'Payslip Password',
} as const;

/** A form row's label. */
export const labelOf = (name: string) => `${name}:`;

export const recordTexts = {
  /** After a required field's label, for the eye: the field itself says it is required. */
  requiredMark: '*',
  select: sharedTexts.select,
  state: 'State',
  postalCode: 'Postal Code',
  countryName: 'Country Name',
  dateOfBirth: 'Date of birth',
  chooseDateOfBirth: 'Choose date of birth',
  showPayslipPassword: 'Show payslip password',
  hidePayslipPassword: 'Hide payslip password',
  /** What the older form's date box shows: it has no date to show. */
  dobFiller: 'DD/MM/YYYY',
  olderUpdate: 'Update',
  update: 'UPDATE',
  profileForm: 'Profile details',
  updated: ' Success! Employee record is updated successfully.',
  updateFailed: sharedTexts.somethingWrong,
  // An update that got no answer after it went out may have been applied.
  mayBeUpdated: 'The service did not answer; your details may have been updated.',
  outsideUk: 'Outside of UK',
} as const;

/** The leave bar's words, with the two spaces after the figure. */
export const balanceText = (balance: unknown) => `Leave Balance: ${balance === null || balance === undefined ? '' : String(balance)}  `;

/** A leave period from its first to its last day. */
export const leavePeriod = (start: string, end: string) => `${start} - ${end}`;

/** The notices of the profile checks, in the service's own words. */
export const profileNotices = {
  firstName: 'Please enter valid First name.',
  lastName: 'Please enter valid Last name.',
  postCodeMissing: 'Error! Please enter Post code.',
  address1Missing: 'Error! Please enter Address 1.',
  address2Missing: 'Error! Please enter Address 2.',
  addressCharacters: 'Only the following special characters can be used: / - &',
  addressEnding: 'Addresses cannot end with a special character.',
  foreignCountryMissing: 'Please enter Foreign Country name.',
  countryName: 'Please enter valid Country name.',
  bankAndSortLengths: 'Error! Please enter 8 digits account number and 6 digits sort code of the employee.',
  accountLength: 'Error! Please enter 8 digits account number of the employee.',
  sortCodeLength: 'Error! Please enter 6 digits sort code of the employee.',
  taxCode: 'Error! Please enter valid tax code',
  taxCodeLetter: "Add atleast one alphabet as Prefix or Suffix.Example! '1257L'",
  scottishTaxCode: 'Last Character Should be L when M Or 2nd Character Should be K',
  taxCodeUnmatched: 'Condition is not matched',
  cPrefix: 'Last Character Should be L when C will the Prefix',
  bothLetters: "Both Prefix and Suffix can't be Alphabet",
  prefixK: 'Prefix can be Letter K only',
  bothLettersExcept: "Both Prefix and Suffix can't be Alphabet except S, C K",
  niShort: 'Wrong Input! Please enter valid NI Number.',
  niInvalid: 'Wrong Input! Please enter Valid NI Number.',
  gender: 'Wrong Input! Please select a valid gender.',
  title: 'Wrong Input! Please select a valid title.',
  requiredFields: 'Wrong Input! Please enter all required fields.',
  email: 'Wrong Input!  Invalid email address',
  postCodeExample: 'Post Code Example! PO1 3AX, SE19 2LQ, E18 2HB,AA1 1AA',
} as const;

/** The bank details a notice names when some, not all, are missing. */
export const bankDetailNames = { bankName: 'bank name', accountNumber: 'account number', sortCode: 'sort code' } as const;

export const bankDetailsMissing = (names: string[]) => `Error! Please enter ${names.join(' and ')} of the employee.`;

// The profile form's choices: the label is shown, the value is what the service stores.

/** The titles' words; the older form writes the doctor's without a dot. */
const titleWords = { mr: 'Mr.', mrs: 'Mrs.', miss: 'Miss', ms: 'Ms.', dr: 'Dr.', prof: 'Prof.', olderDr: 'Dr' } as const;

export const TITLES: DropDownItem<string>[] = [
  { label: titleWords.mr, value: 'Mr.' },
  { label: titleWords.mrs, value: 'Mrs.' },
  { label: titleWords.miss, value: 'Miss' },
  { label: titleWords.ms, value: 'Ms' },
  { label: titleWords.dr, value: 'Dr.' },
  { label: titleWords.prof, value: 'Prof.' },
];

export const GENDERS: DropDownItem<string>[] = [
  { label: 'Select Gender', value: 'S' },
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
];

export const NATIONALITIES: DropDownItem<number>[] = [
  { label: recordTexts.select, value: -1 },
  { label: 'British', value: 1 },
  { label: 'Non-British', value: 0 },
];

export const COUNTRIES: DropDownItem<string | number>[] = [
  { label: recordTexts.select, value: -1 },
  ...['England', 'Northern Ireland', 'Scotland', 'Wales', recordTexts.outsideUk].map((name) => ({ label: name, value: name })),
];

/** The older form's choices, whose values differ from the profile form's. */
export const OLDER_TITLES: DropDownItem<string>[] = [
  { label: titleWords.mr, value: 'Mr.' },
  { label: titleWords.mrs, value: 'Mrs.' },
  { label: titleWords.miss, value: 'miss' },
  { label: titleWords.ms, value: 'ms' },
  { label: titleWords.olderDr, value: 'dr' },
];

export const OLDER_GENDERS: DropDownItem<string>[] = GENDERS.filter((entry) => entry.value !== 'S');
