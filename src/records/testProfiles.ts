import type { UserProfile } from './recordCalls';

/** A profile that passes every rule; tests override what they need. */
export function validProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    Title: 'Mrs.',
    FirstName: 'Anna',
    MiddleName: 'Marie',
    LastName: 'Jones',
    Gender: 'F',
    DOB: '14/02/1988',
    IsABritish: 1,
    Address1: '12 High Street',
    Address2: 'Leeds',
    Address3: 'West Yorkshire',
    Address4: '',
    Country: 'England',
    ForeignCountry: '',
    PostCode: 'LS1 4AB',
    Phone: '07700900123',
    Email: 'anna.jones@example.com',
    NINumber: 'AB 12 34 56 C',
    DeptName: 'Finance',
    BankName: 'Northern Bank',
    BankAccountCode: '12345678',
    BankAccountSortCode: '112233',
    TaxCode: '1257L',
    PayslipPassword: 'anna1988',
    IsW1M1: false,
    ...overrides,
  };
}
