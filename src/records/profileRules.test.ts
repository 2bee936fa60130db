import {
  checkAddressLine,
  checkBankDetails,
  checkEmail,
  checkForeignCountry,
  checkGenderForTitle,
  checkNiNumber,
  withinNiLimit,
  checkPersonName,
  checkPostCode,
  checkTaxCode,
} from './profileRules';

const ADDRESS_CHARS = 'Only the following special characters can be used: / - &';
const ADDRESS_END = 'Addresses cannot end with a special character.';
const SCOTTISH = 'Last Character Should be L when M Or 2nd Character Should be K';
const NI_SHORT = 'Wrong Input! Please enter valid NI Number.';
const NI_INVALID = 'Wrong Input! Please enter Valid NI Number.';
const GENDER = 'Wrong Input! Please select a valid gender.';
const TITLE = 'Wrong Input! Please select a valid title.';

describe('checkPersonName', () => {
  test.each([
    ['', true],
    [null, true],
    ['   ', true],
    ['Anna', true],
    ['Mary Ann', true],
    ['Smith-Jones', true],
    ['  Anna  ', true],
    ["O'Brien", false],
    ['Anna2', false],
    ['Zoë', false],
    ['Anna\tMarie', false],
  ])('%j passes: %s', (name, expected) => {
    expect(checkPersonName(name)).toBe(expected);
  });
});

describe('checkAddressLine', () => {
  test.each([
    ['12 High Street', null],
    ['Flat 3/4', null],
    ['Smith & Sons', null],
    ['North-East Road', null],
    ['   ', null],
    ['', null],
    ['  12 High Street  ', null],
    ['12 High Street.', ADDRESS_END],
    ['12 High Street/', ADDRESS_END],
    ['Smith &', ADDRESS_END],
    ['Road -', ADDRESS_END],
    ['12, High Street', ADDRESS_CHARS],
    ['12 High St.,', ADDRESS_CHARS],
    ['Flat #3 Mill Lane', ADDRESS_CHARS],
  ])('%j gives %j', (line, notice) => {
    expect(checkAddressLine(line)).toEqual({ ok: notice === null, notice });
  });
});

describe('checkForeignCountry', () => {
  test.each([
    ['Outside of UK', '', 'Please enter Foreign Country name.'],
    ['Outside of UK', null, 'Please enter Foreign Country name.'],
    ['Outside of UK', 'Ireland', null],
    ['Outside of UK', 'Isle of Man', null],
    ['Outside of UK', 'Guinea-Bissau', null],
    ['Outside of UK', 'France2', 'Please enter valid Country name.'],
    // A hidden country name is still checked whatever the country.
    ['England', 'St. Lucia', 'Please enter valid Country name.'],
    ['England', '', null],
    [-1, '', null],
  ])('country %j with %j gives %j', (country, name, notice) => {
    expect(checkForeignCountry(country, name)).toEqual({ ok: notice === null, notice });
  });
});

describe('checkBankDetails', () => {
  test.each([
    ['', '', '', null],
    [null, null, null, null],
    ['Northern Bank', '12345678', '112233', null],
    // Only lengths count.
    ['Northern Bank', 'abcdefgh', 'abcdef', null],
    ['Northern Bank', '1234567', '11223', 'Error! Please enter 8 digits account number and 6 digits sort code of the employee.'],
    ['Northern Bank', '1234567', '112233', 'Error! Please enter 8 digits account number of the employee.'],
    ['Northern Bank', '12345678', '11223', 'Error! Please enter 6 digits sort code of the employee.'],
    ['Northern Bank', '123456789', '1122334', 'Error! Please enter 8 digits account number and 6 digits sort code of the employee.'],
    ['Northern Bank', '123456789', '112233', 'Error! Please enter 8 digits account number of the employee.'],
    ['Northern Bank', '12345678', '1122334', 'Error! Please enter 6 digits sort code of the employee.'],
    ['Northern Bank', '12345678', '', 'Error! Please enter sort code of the employee.'],
    ['', '', '112233', 'Error! Please enter bank name and account number of the employee.'],
    ['Northern Bank', '', '', 'Error! Please enter account number and sort code of the employee.'],
    ['', '12345678', '', 'Error! Please enter bank name and sort code of the employee.'],
    [null, '12345678', '112233', 'Error! Please enter bank name of the employee.'],
  ])('%j / %j / %j gives %j', (bank, account, sort, notice) => {
    expect(checkBankDetails(bank, account, sort)).toEqual({ ok: notice === null, notice });
  });
});

describe('checkTaxCode', () => {
  test.each([
    ['1257L', true, null],
    ['1257l', true, null],
    ['BR', true, null],
    ['br', true, null],
    ['S0T', true, null],
    ['0Y', true, null],
    // Fixed codes that the letter rules below would refuse.
    ['D0', true, null],
    ['D1', true, null],
    ['SBR', true, null],
    ['SD0', true, null],
    ['SD1', true, null],
    ['sd2', true, null],
    ['', false, 'Error! Please enter valid tax code'],
    [null, false, 'Error! Please enter valid tax code'],
    ['1257', false, "Add atleast one alphabet as Prefix or Suffix.Example! '1257L'"],
    ['1257X', false, "Add atleast one alphabet as Prefix or Suffix.Example! '1257L'"],
    ['K47L', true, "Both Prefix and Suffix can't be Alphabet"],
    ['K475', true, null],
    ['L1257', true, 'Prefix can be Letter K only'],
    ['T100', true, 'Prefix can be Letter K only'],
    ['SK1257L', false, SCOTTISH],
    ['S1257L', true, null],
    ['S1257', false, SCOTTISH],
    ['SK475', true, null],
    ['SK47X', false, 'Condition is not matched'],
    ['C1257L', true, null],
    ['C1257', true, 'Last Character Should be L when C will the Prefix'],
    ['CK475', true, null],
    ['1257K', true, "Both Prefix and Suffix can't be Alphabet except S, C K"],
    ['1257S', true, "Both Prefix and Suffix can't be Alphabet except S, C K"],
    ['1257M', true, null],
  ])('%j: passes %s with notice %j', (code, ok, notice) => {
    expect(checkTaxCode(code)).toEqual({ ok, notice });
  });
});

describe('checkNiNumber', () => {
  test.each([
    ['', true, null],
    [null, true, null],
    ['AB123456C', true, null],
    ['ab123456C', true, null],
    ['AB 12 34 56 C', true, null],
    ['CE654321A', true, null],
    ['AB12345', false, NI_SHORT],
    ['AB 123 C', false, NI_SHORT],
    ['QB123456C', false, NI_INVALID],
    ['AO123456C', false, NI_INVALID],
    ['GB123456C', false, NI_INVALID],
    ['ZZ123456C', false, NI_INVALID],
    // Banned pairs whose letters are each allowed on their own.
    ['BG123456C', false, NI_INVALID],
    ['KN123456C', false, NI_INVALID],
    ['NK123456C', false, NI_INVALID],
    ['NT123456C', false, NI_INVALID],
    ['tn123456C', false, NI_INVALID],
    ['AB123456E', false, NI_INVALID],
    ['AB123456c', false, NI_INVALID],
    ['A1123456C', false, NI_INVALID],
    ['AB12345XC', false, NI_INVALID],
    // Nine characters held, but not nine without the spaces: the press says why it stops.
    ['AB 1234 5', false, NI_SHORT],
    ['AB1234567C', false, NI_SHORT],
    // The service's own spacing, longer than nine characters, is a valid number.
    ['AB 12 34 56 C', true, null],
  ])('%j: valid %s with notice %j', (number, ok, notice) => {
    expect(checkNiNumber(number)).toEqual({ ok, notice });
  });
});

describe('withinNiLimit', () => {
  test.each([
    ['AB123456C', true],
    ['AB 12 34 56 C', true],
    ['AB123456CD', false],
    ['AB 12 34 56 CD', false],
  ])('%j: %s', (text, within) => {
    expect(withinNiLimit(text)).toBe(within);
  });
});

describe('checkGenderForTitle', () => {
  test.each([
    ['M', 'Mr.', null],
    ['F', 'Mr.', GENDER],
    ['F', 'Mrs.', null],
    ['F', 'Miss', null],
    ['F', 'Ms', null],
    ['M', 'Ms', GENDER],
    ['M', 'Dr.', null],
    ['F', 'Prof.', null],
    ['S', 'Prof.', GENDER],
    ['', 'Mr.', GENDER],
    [null, '', GENDER],
    ['M', '', TITLE],
    ['F', null, TITLE],
    ['F', 'miss', TITLE],
    ['M', 'Rev.', TITLE],
  ])('gender %j with title %j gives %j', (gender, title, notice) => {
    expect(checkGenderForTitle(gender, title)).toEqual({ ok: notice === null, notice });
  });
});

describe('checkEmail', () => {
  test.each([
    ['', true],
    [null, true],
    ['anna.jones@example.com', true],
    ['a-b.c@mail.example.co.uk', true],
    ['ANNA@EXAMPLE.COM', true],
    ['anna_jones@example.com', false],
    ['anna+pay@example.com', false],
    ['anna..jones@example.com', false],
    ['.anna@example.com', false],
    ['anna@example', false],
    ['anna@example.c', false],
    ['anna@example.c0m', false],
    ['"anna"@example.com', false],
    ['anna@[192.168.0.1]', false],
    [' anna@example.com', false],
  ])('%j passes: %s', (email, expected) => {
    expect(checkEmail(email)).toBe(expected);
  });
});

describe('checkPostCode', () => {
  test.each([
    ['PO1 3AX', true],
    ['SE19 2LQ', true],
    ['E18 2HB', true],
    ['AA1 1AA', true],
    ['ls1 4ab', true],
    ['LS14AB', true],
    [' LS1 4AB ', true],
    ['GIR 0AA', true],
    ['gir 0aa', true],
    ['W1A 1AA', true],
    ['EC1A 1BB', true],
    ['M1 1AE', true],
    ['1A1 1AA', false],
    ['LS1  4AB', false],
    ['LZ1 4AB', false],
    ['LI1 4AB', false],
    ['LS1 4A', false],
    ['LS1 ABB', false],
    ['', false],
  ])('%j passes: %s', (code, expected) => {
    expect(checkPostCode(code)).toBe(expected);
  });
});
