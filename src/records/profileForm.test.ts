import {
  buildProfileUpdate,
  chooseGender,
  chooseTitle,
  dobFromPicked,
  emptyProfileForm,
  formFromProfile,
  readDayMonthYear,
} from './profileForm';
import { validProfile } from './testProfiles';

describe('the date of birth', () => {
  test.each([
    ['14/02/1988', '14/02/1988'],
    ['4/2/1988', '04/02/1988'],
    ['29/02/2000', '29/02/2000'],
    ['14/02/1988 00:00:00', '14/02/1988'],
    ['', ''],
    [null, ''],
    ['31/02/1988', ''],
    ['02/30/1988', ''],
    ['1988-02-14T00:00:00', ''],
    ['/Date(571795200000)/', ''],
    ['not a date', ''],
  ])('the service value %j shows as %j', (value, shown) => {
    expect(readDayMonthYear(value)).toBe(shown);
  });

  test('a picked day is held as day/month/year in the phone calendar', () => {
    expect(dobFromPicked(new Date(1990, 4, 7, 23, 59))).toBe('07/05/1990');
  });
});

describe('title and gender', () => {
  test.each([
    ['Mr.', 'M'],
    ['Mrs.', 'F'],
    ['Miss', 'F'],
    ['Ms', 'F'],
    ['Dr.', 'S'],
    ['Prof.', 'S'],
  ])('choosing the title %j sets the gender %j', (title, gender) => {
    expect(chooseTitle({ ...emptyProfileForm, gender: 'M' }, title)).toMatchObject({ title, gender });
  });

  test.each([
    ['Miss', 'F', 'Mrs.'],
    ['Ms', 'F', 'Mrs.'],
    ['Mr.', 'F', 'Mrs.'],
    ['Mrs.', 'M', 'Mr.'],
    ['', 'M', 'Mr.'],
    ['Mr.', 'S', 'Mr.'],
    ['Miss', 'S', 'Miss'],
    ['Dr.', 'F', 'Dr.'],
    ['Prof.', 'M', 'Prof.'],
  ])('with the title %j, choosing the gender %j leaves the title %j', (title, gender, expected) => {
    expect(chooseGender({ ...emptyProfileForm, title }, gender)).toMatchObject({ title: expected, gender });
  });
});

describe('the update body', () => {
  test('carries every member in order, with the date of birth, post code and tax code converted', () => {
    const form = { ...formFromProfile(validProfile({ PostCode: 'ls1 4ab', TaxCode: '1257l' })), address: '14 High Street' };
    const body = buildProfileUpdate(form, false);
    expect(Object.entries(body)).toEqual([
      ['Title', 'Mrs.'],
      ['FirstName', 'Anna'],
      ['LastName', 'Jones'],
      ['Gender', 'F'],
      ['DOB', '02/14/1988'],
      ['Address1', '14 High Street'],
      ['Address2', 'Leeds'],
      ['Address3', 'West Yorkshire'],
      ['Address4', ''],
      ['Country', 'England'],
      ['ForeignCountry', ''],
      ['PostCode', 'LS1 4AB'],
      ['Email', 'anna.jones@example.com'],
      ['Phone', '07700900123'],
      ['NINumber', 'AB 12 34 56 C'],
      ['DeptName', 'Finance'],
      ['BankName', 'Northern Bank'],
      ['BankAccountCode', '12345678'],
      ['BankAccountSortCode', '112233'],
      ['TaxCode', '1257L'],
      ['PayslipPassword', 'anna1988'],
      ['IsABritish', 1],
      ['IsW1M1', false],
      ['MiddleName', 'Marie'],
    ]);
  });

  test('values the service sent as null go back as null, and IsW1M1 as it came', () => {
    const profile = validProfile({
      MiddleName: null,
      Address3: null,
      Address4: null,
      Country: null,
      ForeignCountry: null,
      Phone: null,
      Email: null,
      PostCode: 'LS1 4AB',
      DeptName: null,
      BankName: null,
      BankAccountCode: null,
      BankAccountSortCode: null,
      PayslipPassword: null,
      IsABritish: null,
    });
    const body = buildProfileUpdate(formFromProfile(profile), 'true');
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).toMatchObject({
      MiddleName: null,
      Address3: null,
      Address4: null,
      Country: null,
      ForeignCountry: null,
      Phone: null,
      Email: null,
      DeptName: null,
      BankName: null,
      BankAccountCode: null,
      BankAccountSortCode: null,
      PayslipPassword: null,
      IsABritish: null,
      IsW1M1: 'true',
    });
  });
});

test('a record without IsW1M1 or IsABritish still sends both members, the nationality as not chosen', () => {
  // -1 is "Select": a missing nationality must not go back as British (1) or Non-British (0).
  expect(buildProfileUpdate(formFromProfile({}), undefined)).toMatchObject({ IsW1M1: null, IsABritish: -1 });
});
