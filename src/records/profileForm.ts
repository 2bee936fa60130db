import type { ProfileUpdate, UserProfile } from './recordCalls';

// The working copy of the profile record. Values stay as the user typed them (null where
// the service sent null and nobody touched the field); only the date of birth, the post
// code and the tax code are converted when sent.

type Held = string | null;

export interface ProfileForm {
  title: Held;
  firstName: Held;
  MiddleName: Held;
  lastName: Held;
  gender: Held;
  /** "DD/MM/YYYY", or empty when the service sent no usable date. */
  dob: string;
  IsABritish: unknown;
  address: Held;
  address2: Held;
  address3: Held;
  address4: Held;
  country: string | number | null;
  foreignCountry: Held;
  postalCode: Held;
  phone: Held;
  email: Held;
  niNumber: Held;
  department: Held;
  bankname: Held;
  accountnumber: Held;
  sortcode: Held;
  taxcode: Held;
  payslippwd: Held;
}

export type TextKey = {
  [K in keyof ProfileForm]: ProfileForm[K] extends Held ? K : never;
}[keyof ProfileForm];

export const emptyProfileForm: ProfileForm = {
  title: '',
  firstName: '',
  MiddleName: '',
  lastName: '',
  gender: '',
  dob: '',
  IsABritish: -1,
  address: '',
  address2: '',
  address3: '',
  address4: '',
  country: '',
  foreignCountry: '',
  postalCode: '',
  phone: '',
  email: '',
  niNumber: '',
  department: '',
  bankname: '',
  accountnumber: '',
  sortcode: '',
  taxcode: '',
  payslippwd: '',
};

function held(value: unknown): Held {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T]\S.*)?$/;

/** "DD/MM/YYYY" from the service's day/month/year text; empty for anything else. */
export function readDayMonthYear(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = DAY_MONTH_YEAR.exec(value.trim());
  if (!match) return '';
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  return `${pad(day)}/${pad(month)}/${year}`;
}

/** "DD/MM/YYYY" held on screen to the "MM/DD/YYYY" the service expects on update. */
export function toServiceDob(dob: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob);
  return match ? `${match[2]}/${match[1]}/${match[3]}` : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked day in the phone's own calendar, as held on screen. */
export function dobFromPicked(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function formFromProfile(profile: UserProfile): ProfileForm {
  return {
    title: held(profile.Title),
    firstName: held(profile.FirstName),
    MiddleName: held(profile.MiddleName),
    lastName: held(profile.LastName),
    gender: held(profile.Gender),
    dob: readDayMonthYear(profile.DOB),
    IsABritish: profile.IsABritish === undefined ? -1 : profile.IsABritish,
    address: held(profile.Address1),
    address2: held(profile.Address2),
    address3: held(profile.Address3),
    address4: held(profile.Address4),
    country: profile.Country ?? null,
    foreignCountry: held(profile.ForeignCountry),
    postalCode: held(profile.PostCode),
    phone: held(profile.Phone),
    email: held(profile.Email),
    niNumber: held(profile.NINumber),
    department: held(profile.DeptName),
    bankname: held(profile.BankName),
    accountnumber: held(profile.BankAccountCode),
    sortcode: held(profile.BankAccountSortCode),
    taxcode: held(profile.TaxCode),
    payslippwd: held(profile.PayslipPassword),
  };
}

/** Choosing a title decides the gender; Dr. and Prof. leave the user to choose one. */
export function chooseTitle(form: ProfileForm, title: string): ProfileForm {
  const gender = title === 'Mr.' ? 'M' : title === 'Mrs.' || title === 'Miss' || title === 'Ms' ? 'F' : 'S';
  return { ...form, title, gender };
}

/** Choosing a gender decides the title, except for the titles that fit either. */
export function chooseGender(form: ProfileForm, gender: string): ProfileForm {
  if (form.title === 'Dr.' || form.title === 'Prof.' || gender === 'S') return { ...form, gender };
  return { ...form, gender, title: gender === 'M' ? 'Mr.' : 'Mrs.' };
}

const upper = (value: Held): Held => (value === null ? null : value.toUpperCase());

export function buildProfileUpdate(form: ProfileForm, isW1M1: unknown): ProfileUpdate {
  return {
    Title: form.title,
    FirstName: form.firstName,
    LastName: form.lastName,
    Gender: form.gender,
    DOB: toServiceDob(form.dob),
    Address1: form.address,
    Address2: form.address2,
    Address3: form.address3,
    Address4: form.address4,
    Country: form.country,
    ForeignCountry: form.foreignCountry,
    PostCode: upper(form.postalCode),
    Email: form.email,
    Phone: form.phone,
    NINumber: form.niNumber,
    DeptName: form.department,
    BankName: form.bankname,
    BankAccountCode: form.accountnumber,
    BankAccountSortCode: form.sortcode,
    TaxCode: upper(form.taxcode),
    PayslipPassword: form.payslippwd,
    IsABritish: form.IsABritish,
    // Sent as it came; a record without it still gets the member.
    IsW1M1: isW1M1 ?? null,
    MiddleName: form.MiddleName,
  };
}
