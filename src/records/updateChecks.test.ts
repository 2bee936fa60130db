import { emptyProfileForm, formFromProfile, type ProfileForm } from './profileForm';
import { validProfile } from './testProfiles';
import { decideUpdate, fieldsToCorrect } from './updateChecks';

const formWith = (overrides: Partial<ProfileForm> = {}): ProfileForm => ({ ...formFromProfile(validProfile()), ...overrides });

describe('one press of Update', () => {
  test('a valid form sends without a notice', () => {
    expect(decideUpdate(formWith())).toEqual({ notices: [], send: true });
  });

  test('an empty form stops at the post code before any name or address rule', () => {
    expect(decideUpdate(emptyProfileForm)).toEqual({ notices: ['Error! Please enter Post code.'], send: false });
  });

  test('a form loaded from no record behaves like an empty one', () => {
    expect(decideUpdate(formFromProfile({}))).toEqual({ notices: ['Error! Please enter Post code.'], send: false });
  });

  // Each row breaks one rule of the first stage, together with every later one, to show
  // that the first failure stops the press with its own notice alone.
  test.each<[string, Partial<ProfileForm>]>([
    ['Please enter valid First name.', { firstName: 'Ann3', lastName: 'J0nes', postalCode: '' }],
    ['Please enter valid Last name.', { lastName: 'J0nes', postalCode: '' }],
    ['Error! Please enter Post code.', { postalCode: '', address: '' }],
    ['Error! Please enter Post code.', { postalCode: null, address: '' }],
    ['Error! Please enter Address 1.', { address: '', address2: '' }],
    ['Addresses cannot end with a special character.', { address: '12 High Street.', address2: '' }],
    ['Only the following special characters can be used: / - &', { address: '12, High Street' }],
    ['Error! Please enter Address 2.', { address2: null, address3: 'Bad.' }],
    ['Addresses cannot end with a special character.', { address2: 'Leeds/', address3: 'Bad,x' }],
    ['Only the following special characters can be used: / - &', { address3: 'West, Yorkshire', address4: 'x.' }],
    ['Addresses cannot end with a special character.', { address4: 'Yorks.', country: 'Outside of UK', foreignCountry: '' }],
    ['Please enter Foreign Country name.', { country: 'Outside of UK', foreignCountry: '', sortcode: '' }],
    ['Please enter valid Country name.', { foreignCountry: 'St. Lucia', sortcode: '' }],
    ['Error! Please enter sort code of the employee.', { sortcode: '', taxcode: '' }],
    ['Error! Please enter valid tax code', { taxcode: '', email: 'bad' }],
    ["Add atleast one alphabet as Prefix or Suffix.Example! '1257L'", { taxcode: '1257', email: 'bad' }],
    ['Last Character Should be L when M Or 2nd Character Should be K', { taxcode: 'SK1257L', niNumber: 'QQ123456C' }],
  ])('stops at %j', (notice, overrides) => {
    expect(decideUpdate(formWith(overrides))).toEqual({ notices: [notice], send: false });
  });

  test.each<[string, Partial<ProfileForm>]>([
    ['a first name of spaces only', { firstName: '   ' }],
    ['an empty City and County', { address3: '', address4: null }],
    ['empty bank details', { bankname: '', accountnumber: null, sortcode: '' }],
    ['an empty NI number', { niNumber: '' }],
    ['an empty e-mail', { email: '' }],
    ['a lower-case post code without its space', { postalCode: 'ls14ab' }],
    ['a hidden foreign country name that is valid', { country: 'England', foreignCountry: 'Ireland' }],
    ['Prof. with a chosen gender', { title: 'Prof.', gender: 'M' }],
  ])('sends with %s', (_case, overrides) => {
    expect(decideUpdate(formWith(overrides))).toEqual({ notices: [], send: true });
  });

  test('a tax code that passes with a notice shows it and still sends', () => {
    expect(decideUpdate(formWith({ taxcode: 'K47L' }))).toEqual({
      notices: ["Both Prefix and Suffix can't be Alphabet"],
      send: true,
    });
  });

  test.each<[string, Partial<ProfileForm>, string[]]>([
    ['an invalid NI number', { niNumber: 'QQ123456C' }, ['Wrong Input! Please enter Valid NI Number.']],
    ['a short NI number', { niNumber: 'AB12345' }, ['Wrong Input! Please enter valid NI Number.']],
    ['an NI number that loses length without its spaces', { niNumber: 'AB 1234 5' }, ['Wrong Input! Please enter valid NI Number.']],
    ['no gender', { gender: 'S' }, ['Wrong Input! Please select a valid gender.']],
    ['a gender that does not fit the title', { title: 'Mr.', gender: 'F' }, ['Wrong Input! Please select a valid gender.']],
    ['no title', { title: '' }, ['Wrong Input! Please select a valid title.']],
    ['an unknown title', { title: 'Rev.' }, ['Wrong Input! Please select a valid title.']],
    ['no date of birth', { dob: '' }, ['Wrong Input! Please enter all required fields.']],
    ['an empty last name', { lastName: '' }, ['Wrong Input! Please enter all required fields.']],
    ['an e-mail with a plus sign', { email: 'anna+pay@example.com' }, ['Wrong Input!  Invalid email address']],
    ['a post code that starts with a digit', { postalCode: '1A1 1AA' }, ['Post Code Example! PO1 3AX, SE19 2LQ, E18 2HB,AA1 1AA']],
  ])('does not send with %s', (_case, overrides, notices) => {
    expect(decideUpdate(formWith(overrides))).toEqual({ notices, send: false });
  });

  test('the final notices come in their order, after the NI and gender notices, each once', () => {
    const form = formWith({
      taxcode: 'L1257',
      niNumber: 'QQ123456C',
      gender: 'S',
      firstName: '',
      email: 'anna_jones@example.com',
      postalCode: '1A1 1AA',
    });
    expect(decideUpdate(form)).toEqual({
      notices: [
        'Prefix can be Letter K only',
        'Wrong Input! Please enter Valid NI Number.',
        'Wrong Input! Please select a valid gender.',
        'Wrong Input! Please enter all required fields.',
        'Wrong Input!  Invalid email address',
        'Post Code Example! PO1 3AX, SE19 2LQ, E18 2HB,AA1 1AA',
      ],
      send: false,
    });
  });

  test('the post code rule is given the upper-cased code', () => {
    expect(decideUpdate(formWith({ postalCode: 'gir 0aa' }))).toEqual({ notices: [], send: true });
  });
});

describe('the fields marked for correction', () => {
  test('a valid form marks none', () => {
    expect(fieldsToCorrect(formWith())).toEqual([]);
  });

  test.each<[Partial<ProfileForm>, string[]]>([
    [{ firstName: '' }, ['First Name']],
    [{ firstName: 'Ann3', lastName: 'J0nes' }, ['First Name', 'Last Name']],
    [{ address: '12, High Street', address2: null }, ['Address 1', 'Address 2']],
    [{ address3: 'Bad.', address4: '' }, ['City']],
    [{ postalCode: 'LS1' }, ['Post Code']],
    [{ email: 'bad', niNumber: 'QQ12' }, ['Email', 'NI Number']],
  ])('%j marks %j', (overrides, names) => {
    expect(fieldsToCorrect(formWith(overrides))).toEqual(names);
  });
});
