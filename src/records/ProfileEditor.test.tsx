import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DatePickerProps } from '../platform/datePicker';
import { fixToday, pressPastSecondLook } from '../testing/fakeClock';
import { fieldNamed } from '../testing/fieldNamed';
import { abortRequestsInFlight } from '../testing/loopback';
import { findShortMessage, openSignedIn, received, recordViolations, setUpStandIn } from '../testing/recordsTestKit';
import { rootHistory } from '../testing/renderApp';
import { signInThroughForm } from '../testing/sessionTestKit';
import { receivedOnceMore } from '../testing/standIn';

// The phone's picker is native; this stand-in shows what the screen asks of it and lets
// a test pick or dismiss.
const mockPicker: { props: DatePickerProps | null } = { props: null };
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with "mock", so mockPicker must keep that prefix. It is read when the component
// draws, by which time it has been set.
jest.mock('../platform/datePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    // The props are kept only while the picker is visible, so null is how a test sees that it has
    // closed.
    mockPicker.props = props.visible ? props : null;
    return null;
  },
}));

const standIn = setUpStandIn();
// Puts the real timers back after each test, so a clock faked in one does not carry over into the
// next.
afterEach(() => jest.useRealTimers());

const ANNA = 'kova/anna.employee';
const BEN = 'kova/ben.employee';

/**
 * Takes a filled First Name as the sign that the record is in, so it suits only loads that bring a
 * first name. Tests of a failed, empty or held load call openSignedIn themselves, as this wait
 * would never end for them.
 */
async function openProfile(login = ANNA): Promise<void> {
  await openSignedIn(login, 'profile2');
  await waitFor(() => expect(screen.getByPlaceholderText('First Name').props.value).not.toBe(''));
}

function type(placeholder: string, text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Opens the list and presses the last match, because the closed field may already show the same
 * text: with Female chosen, "Female" stands in the field and again among the options. The first
 * match would then be the field itself.
 */
function choose(dropDown: string, option: string): void {
  fireEvent.press(screen.getByLabelText(fieldNamed(dropDown)));
  const options = screen.getAllByText(option);
  fireEvent.press(options[options.length - 1]);
}

function shownIn(dropDown: string): string {
  // Pictures are drawn as one glyph each; the label is the longer text.
  const texts = within(screen.getByLabelText(fieldNamed(dropDown))).getAllByText(/^.{2,}$/);
  return String(texts[0].props.children);
}

function pressUpdate(): void {
  fireEvent.press(screen.getByText('UPDATE'));
}

/**
 * Waits for a total of count updates, not for count new ones, and returns all their bodies with
 * the oldest first. After one refused update the next is therefore asked for with 2 and read as
 * bodies[1].
 */
async function updateBodies(count: number): Promise<Record<string, unknown>[]> {
  await waitFor(() => expect(received(standIn(), 'UpdateUserDetailsApp')).toHaveLength(count));
  return received(standIn(), 'UpdateUserDetailsApp').map((request) => request.body as Record<string, unknown>);
}

describe('loading', () => {
  // Both endings must lift the hold. With the answer City shows Leeds; with the connection lost it
  // stays empty, but can be typed in.
  test.each([
    // The held answer goes, or its connection is lost.
    ['an answer', () => standIn().control.release('GetUserDetailsListApp'), 'Leeds'],
    ['no answer', abortRequestsInFlight, ''],
  ] as const)('until the record has %s every field is held, so nothing typed is lost to it', async (_case, answer, loaded) => {
    // Set before the screen opens, because opening it sends the request.
    standIn().control.next('GetUserDetailsListApp', { kind: 'hold' });
    await openSignedIn(ANNA, 'profile2');
    const city = () => screen.getByPlaceholderText('City');
    await waitFor(() => expect(standIn().control.holding('GetUserDetailsListApp')).toBe(1));
    expect(city()).toBeDisabled();
    expect(screen.getByLabelText(fieldNamed('Gender'))).toBeDisabled();
    type('City', 'Typed before load');
    expect(city().props.value).toBe('');
    answer();
    await waitFor(() => expect(city()).not.toBeDisabled());
    expect(city().props.value).toBe(loaded);
    type('City', 'Typed after load');
    expect(city().props.value).toBe('Typed after load');
  });

  test('fills every field from the record and hides the foreign country within the UK', async () => {
    await openProfile();
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Anna');
    expect(screen.getByPlaceholderText('Middle Name').props.value).toBe('Marie');
    expect(screen.getByLabelText('Date of birth')).toHaveTextContent('14/02/1988');
    expect(shownIn('Title')).toBe('Mrs.');
    expect(shownIn('Gender')).toBe('Female');
    expect(shownIn('Nationality')).toBe('British');
    expect(shownIn('Country')).toBe('England');
    // queryBy gives null for a missing field where getBy would throw, so it is the one to use for
    // checking absence.
    expect(screen.queryByPlaceholderText('Country Name')).toBeNull();
    expect(screen.getByPlaceholderText('NI Number').props.value).toBe('AB 12 34 56 C');
    expect(screen.getByPlaceholderText('Department').props).toMatchObject({ value: 'Finance', editable: false });
    expect(screen.getByPlaceholderText('Tax Code').props).toMatchObject({ value: '1257L', editable: false });
    // The path is matched whole from start to end; only the segment after kova may vary.
    const [request] = received(standIn(), 'GetUserDetailsListApp');
    expect(request.method).toBe('GET');
    expect(request.path).toMatch(/^\/AccountREST\/AccountService\.svc\/kova\/[^/]+\/1001\/4\/GetUserDetailsListApp$/);
    expect(recordViolations(standIn())).toEqual([]);
  });

  test('shows the foreign country when the record lies outside the UK', async () => {
    await openProfile(BEN);
    // openProfile waits for First Name alone, so the field that depends on the record's country
    // gets a wait of its own.
    await waitFor(() => expect(screen.getByPlaceholderText('Country Name').props.value).toBe('Ireland'));
    // The record's null shows as an empty field. That it goes back as null, not as empty text, is
    // checked under updating.
    expect(screen.getByPlaceholderText('Middle Name').props.value).toBe('');
  });

  test('the payslip password is masked until the eye shows it', async () => {
    await openProfile();
    expect(screen.getByPlaceholderText('Payslip Password').props.secureTextEntry).toBe(true);
    // The button's label changes with the state, so finding it first as Show and then as Hide also
    // checks that the label follows.
    fireEvent.press(screen.getByLabelText('Show payslip password'));
    expect(screen.getByPlaceholderText('Payslip Password').props).toMatchObject({ secureTextEntry: false, value: 'anna1988' });
    fireEvent.press(screen.getByLabelText('Hide payslip password'));
    expect(screen.getByPlaceholderText('Payslip Password').props.secureTextEntry).toBe(true);
  });

  // Only a lost connection brings the failure notice. An answer with IsSuccess false and no
  // records leaves the form just as empty, but without the notice.
  test.each([
    ['no answer', { kind: 'drop' } as const],
    ['an answer without records', { kind: 'http500', body: { IsSuccess: false, ResultInfo: [] } } as const],
  ])('after %s the form stays empty and Update stops at the post code', async (_case, behaviour) => {
    standIn().control.next('GetUserDetailsListApp', behaviour);
    await openSignedIn(ANNA, 'profile2');
    await waitFor(() => expect(received(standIn(), 'GetUserDetailsListApp')).toHaveLength(1));
    // Compares the presence of the notice with the case: expected true for drop and false for the
    // other row.
    await waitFor(() => expect(screen.queryByText('Could not reach the service.') !== null).toBe(behaviour.kind === 'drop'));
    pressUpdate();
    await findShortMessage('Error! Please enter Post code.');
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('');
    expect(received(standIn(), 'UpdateUserDetailsApp')).toHaveLength(0);
  });

  test('a date of birth that is no day/month/year shows empty and is asked for', async () => {
    // The stored profile is copied and only DOB replaced; it stands after the spread, so it wins.
    // Everything else is valid, which leaves the year-first date as the one thing that can stop
    // the update. The kind is http500, yet the form fills, as the body says IsSuccess true.
    standIn().control.next('GetUserDetailsListApp', {
      kind: 'http500',
      body: { IsSuccess: true, ResultInfo: [{ ...standIn().control.data().environments.kova.users[0].profile, DOB: '1988-02-14T00:00:00' }] },
    });
    await openProfile();
    expect(screen.getByLabelText('Date of birth')).toHaveTextContent('');
    pressUpdate();
    await findShortMessage('Wrong Input! Please enter all required fields.');
    expect(received(standIn(), 'UpdateUserDetailsApp')).toHaveLength(0);
  });
});

describe('editing', () => {
  test('the NI number is upper-cased as it is typed', async () => {
    await openProfile();
    type('NI Number', 'ab123456c');
    expect(screen.getByPlaceholderText('NI Number').props.value).toBe('AB123456C');
  });

  test('the stored NI number typed back with its spaces fits, is sent as typed, and takes no tenth character', async () => {
    await openProfile();
    type('NI Number', 'ab 12 34 56 c');
    // The limit counts letters and digits, not spaces: "AB 12 34 56 C" is 13 characters long but
    // counts as nine. The D would be the tenth, so the value stays as it was.
    type('NI Number', 'AB 12 34 56 CD');
    expect(screen.getByPlaceholderText('NI Number').props.value).toBe('AB 12 34 56 C');
    pressUpdate();
    const [sent] = await updateBodies(1);
    expect(sent.NINumber).toBe('AB 12 34 56 C');
  });

  // Anna starts as Mrs. and Female. A title sets the gender that goes with it, while choosing a
  // gender sets the title to one default: Female turns Miss into Mrs., although Miss already went
  // with Female.
  test('title and gender follow each other', async () => {
    await openProfile();
    choose('Title', 'Miss');
    expect(shownIn('Gender')).toBe('Female');
    choose('Gender', 'Female');
    expect(shownIn('Title')).toBe('Mrs.');
    choose('Gender', 'Male');
    expect(shownIn('Title')).toBe('Mr.');
    choose('Title', 'Ms.');
    expect(shownIn('Gender')).toBe('Female');
  });

  // Prof. goes with either gender, so it clears the one chosen before and Update is stopped until
  // a new one is picked. That choice must not replace Prof. by Mr., as it does with Mrs. The body
  // carries the code M, not the label Male.
  test('Prof. asks for a gender, which then leaves the title alone', async () => {
    await openProfile();
    choose('Title', 'Prof.');
    expect(shownIn('Gender')).toBe('Select Gender');
    pressUpdate();
    await findShortMessage('Wrong Input! Please select a valid gender.');
    expect(received(standIn(), 'UpdateUserDetailsApp')).toHaveLength(0);
    choose('Gender', 'Male');
    expect(shownIn('Title')).toBe('Prof.');
    pressUpdate();
    expect((await updateBodies(1))[0]).toMatchObject({ Title: 'Prof.', Gender: 'M' });
  });

  // The notice comes from the choice itself, with no press of Update, and the title is not reset
  // as it is by a real gender.
  test('choosing Select Gender shows the gender notice at once', async () => {
    await openProfile();
    choose('Gender', 'Select Gender');
    await findShortMessage('Wrong Input! Please select a valid gender.');
    expect(shownIn('Title')).toBe('Mrs.');
  });

  // Leaving "Outside of UK" only takes the field off the screen. The form keeps its text, so
  // Ireland goes out together with Wales.
  test('the foreign country field follows the country, and a hidden name is still sent', async () => {
    await openProfile();
    choose('Country', 'Outside of UK');
    type('Country Name', 'Ireland');
    choose('Country', 'Wales');
    expect(screen.queryByPlaceholderText('Country Name')).toBeNull();
    pressUpdate();
    expect((await updateBodies(1))[0]).toMatchObject({ Country: 'Wales', ForeignCountry: 'Ireland' });
  });

  test('the date picker offers no day after today, opens on the last day picked and keeps the DOB when dismissed', async () => {
    // Months count from 0, so 11 is December: this is the last second of the year. The latest day
    // offered must still be the 31st.
    fixToday(new Date(2024, 11, 31, 23, 59, 59));
    await openProfile();
    fireEvent.press(screen.getByLabelText('Choose date of birth'));
    // Until a day has been picked, the picker opens on this fixed moment and not on the record's
    // 14/02/1988.
    expect(mockPicker.props?.value.toISOString()).toBe('2020-08-21T23:15:30.000Z');
    // Compared as a day without its time, since only the day limits the choice.
    expect(mockPicker.props!.maximumDate!.toDateString()).toBe('Tue Dec 31 2024');

    // act lets the state set by the callback reach the screen before the next lines read it. Month
    // 4 is May, hence 07/05/1990.
    act(() => mockPicker.props!.onPick(new Date(1990, 4, 7, 12)));
    expect(mockPicker.props).toBeNull();
    expect(screen.getByLabelText('Date of birth')).toHaveTextContent('07/05/1990');

    fireEvent.press(screen.getByLabelText('Choose date of birth'));
    expect(mockPicker.props?.value).toEqual(new Date(1990, 4, 7, 12));
    act(() => mockPicker.props!.onDismiss());
    expect(mockPicker.props).toBeNull();
    expect(screen.getByLabelText('Date of birth')).toHaveTextContent('07/05/1990');

    pressUpdate();
    // The screen shows day first and the service gets month first: 07/05/1990 goes out as
    // 05/07/1990. Both orders are valid dates here, so a mix-up would raise no error and only this
    // exact text shows it.
    expect((await updateBodies(1))[0].DOB).toBe('05/07/1990');
  });
});

describe('updating', () => {
  test('sends the whole record and lands on the employee home', async () => {
    await openProfile();
    type('Address', '14 High Street');
    type('Postal Code', 'ls2 7hy');
    pressUpdate();
    const [body] = await updateBodies(1);
    // Comparing arrays checks the order too, so a field that is added, dropped or moved fails
    // here. Fields the employee cannot edit, such as DeptName and TaxCode, are sent along with the
    // rest.
    expect(Object.keys(body)).toEqual([
      'Title', 'FirstName', 'LastName', 'Gender', 'DOB', 'Address1', 'Address2', 'Address3', 'Address4', 'Country',
      'ForeignCountry', 'PostCode', 'Email', 'Phone', 'NINumber', 'DeptName', 'BankName', 'BankAccountCode',
      'BankAccountSortCode', 'TaxCode', 'PayslipPassword', 'IsABritish', 'IsW1M1', 'MiddleName',
    ]);
    expect(body).toMatchObject({ Address1: '14 High Street', PostCode: 'LS2 7HY', DOB: '02/14/1988', IsW1M1: false, TaxCode: '1257L' });
    await findShortMessage(' Success! Employee record is updated successfully.');
    // profile2 is no longer in the history, so going back from the home screen does not reopen the
    // form.
    await waitFor(() => expect(rootHistory()).toEqual(['Login', 'HomeOne']));
    const profile = standIn().control.data().environments.kova.users[0].profile;
    // DOB went out as 02/14/1988 but stands in the record as 14/02/1988, the day-first order the
    // form reads when it loads.
    expect(profile).toMatchObject({ Address1: '14 High Street', PostCode: 'LS2 7HY', DOB: '14/02/1988' });
    expect(recordViolations(standIn())).toEqual([]);
  });

  // Ben's record holds nulls that the form shows as empty text. An untouched field must go back as
  // the null it came as, not as an empty string.
  test('values the service sent as null go back as null', async () => {
    await openProfile(BEN);
    await waitFor(() => expect(screen.getByPlaceholderText('Country Name').props.value).toBe('Ireland'));
    pressUpdate();
    expect((await updateBodies(1))[0]).toMatchObject({ MiddleName: null, Address3: null, Address4: null, IsABritish: 0 });
    expect(recordViolations(standIn())).toEqual([]);
  });

  test('an invalid NI number shows its notice and sends nothing', async () => {
    await openProfile();
    // The digits and the last letter are those of the accepted AB 12 34 56 C, so it is the prefix
    // QQ that is refused.
    type('NI Number', 'QQ123456C');
    pressUpdate();
    await findShortMessage('Wrong Input! Please enter Valid NI Number.');
    expect(received(standIn(), 'UpdateUserDetailsApp')).toHaveLength(0);
    expect(rootHistory().at(-1)).toBe('profile2');
  });

  // Two wrong fields give one press two notices. Each is checked to be alone: the second is absent
  // while the first shows, and the first is gone once the second has come.
  test('the notices of one press come one after another', async () => {
    await openProfile();
    type('NI Number', 'QQ123456C');
    type('Email', 'anna_jones@example.com');
    pressUpdate();
    await findShortMessage('Wrong Input! Please enter Valid NI Number.');
    expect(screen.queryByText('Wrong Input!  Invalid email address')).toBeNull();
    await findShortMessage('Wrong Input!  Invalid email address');
    expect(screen.queryByText('Wrong Input! Please enter Valid NI Number.')).toBeNull();
  });

  test('a refused update leaves the form as it was', async () => {
    // A failure is an answer, unlike a lost connection: the service has refused, so the form shows
    // a passing message and offers no "Try again" that would read the record back.
    standIn().control.next('UpdateUserDetailsApp', { kind: 'failure', code: 5000 });
    await openProfile();
    type('Address', '14 High Street');
    pressUpdate();
    await findShortMessage('OOPS! Something Went wrong.');
    expect(rootHistory()).toEqual(['Login', 'HomeOne', 'profile2']);
    expect(screen.getByPlaceholderText('Address').props.value).toBe('14 High Street');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('presses of "Update" while it is on its way send one update', async () => {
    standIn().control.next('UpdateUserDetailsApp', { kind: 'hold' });
    await openProfile();
    pressUpdate();
    // The first two presses follow each other without a wait; the third comes when the update is
    // known to be on its way and the button is disabled. None but the first may send.
    pressUpdate();
    await waitFor(() => expect(received(standIn(), 'UpdateUserDetailsApp')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeDisabled();
    pressUpdate();
    // The braces keep the result of release from being returned to act, which would treat a
    // returned promise as asynchronous work.
    act(() => {
      standIn().control.release('UpdateUserDetailsApp');
    });
    await waitFor(() => expect(rootHistory().at(-1)).toBe('HomeOne'));
    // Counted again after the home screen has come, as a second update could have arrived since
    // the first count.
    expect(received(standIn(), 'UpdateUserDetailsApp')).toHaveLength(1);
  });

  // The last two columns are the updates sent in all and the reads made by "Try again". A dropped
  // update is not in the record, so two looks miss it and it is sent again: 2 and 2. A lost answer
  // leaves the change stored, so one look finds it and nothing more is sent: 1 and 1.
  test.each([
    // Not found, nor on a second look a moment later.
    ['lost before it arrived', 'drop', 2, 2],
    ['applied, its answer lost', 'lost', 1, 1],
  ] as const)('an update %s says so in place; "Try again" reads the record back and sends only if it is not there', async (_case, kind, updates, looks) => {
    standIn().control.next('UpdateUserDetailsApp', { kind });
    await openProfile();
    type('Address', '14 High Street');
    pressUpdate();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('The service did not answer; your details may have been updated.');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rootHistory().at(-1)).toBe('profile2');
    expect(screen.getByPlaceholderText('Address').props.value).toBe('14 High Street');
    // An unanswered update has its own message; the notice for a failed load must not appear as
    // well.
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    // Counted before the retry, so that the read made by opening the screen is not taken for a
    // look.
    const loads = received(standIn(), 'GetUserDetailsListApp').length;
    // The last argument is true only for drop, the one case that needs the second look.
    await pressPastSecondLook(() => fireEvent.press(screen.getByText('Try again')), receivedOnceMore(standIn(), 'GetUserDetailsListApp'), kind === 'drop');
    await waitFor(() => expect(rootHistory().at(-1)).toBe('HomeOne'));
    expect(received(standIn(), 'GetUserDetailsListApp')).toHaveLength(loads + looks);
    expect(received(standIn(), 'UpdateUserDetailsApp')).toHaveLength(updates);
  });

  test.each(['GetUserDetailsListApp', 'UpdateUserDetailsApp'])('an expired session answering %s ends it', async (operation) => {
    standIn().control.next(operation, { kind: 'failure', code: 2002 });
    // The failure is queued for one operation by name, so with the update chosen the load still
    // succeeds and the form can be filled and sent. With the load chosen, opening the screen is
    // enough to end the session.
    if (operation === 'UpdateUserDetailsApp') {
      await openProfile();
      pressUpdate();
    } else {
      await openSignedIn(ANNA, 'profile2');
    }
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
    expect(screen.getByText('Session expired. Please login again.')).toBeTruthy();
    expect(screen.queryByText('OOPS! Something Went wrong.')).toBeNull();
  });
});

// Only the typed fields are laid over the newly loaded record: Address and City keep their text,
// while Phone follows the record. Laying the whole old form over it would undo the change made
// elsewhere.
test('an update met by an expired session: the same employee signing in again finds the typed values over the record as it is now, and updates it once', async () => {
  await openProfile();
  type('Address', '14 High Street');
  type('City', 'York');
  // Queued just before the press, so the first update is refused and the one after the new sign-in
  // goes through.
  standIn().control.next('UpdateUserDetailsApp', { kind: 'failure', code: 2002 });
  pressUpdate();
  await waitFor(() => expect(rootHistory()).toEqual(['Login']));
  // Changed elsewhere meanwhile: a field not typed here shows the record's new value.
  const stored = standIn().control.data().environments.kova.users[0].profile as Record<string, unknown>;
  stored.Phone = '07700 900123';

  await signInThroughForm(ANNA);
  await waitFor(() => expect(rootHistory().at(-1)).toBe('profile2'));
  await waitFor(() => expect(screen.getByPlaceholderText('Phone').props.value).toBe('07700 900123'));
  expect(screen.getByPlaceholderText('Address').props.value).toBe('14 High Street');
  expect(screen.getByPlaceholderText('City').props.value).toBe('York');
  expect(screen.getByPlaceholderText('First Name').props.value).toBe('Anna');

  pressUpdate();
  await findShortMessage(' Success! Employee record is updated successfully.');
  // The total is 2: the update refused with the expired session and the one after signing in
  // again. City travels as Address2.
  const bodies = await updateBodies(2);
  expect(bodies[1]).toMatchObject({ Address1: '14 High Street', Address2: 'York', Phone: '07700 900123' });
  expect(stored).toMatchObject({ Address1: '14 High Street', Address2: 'York', Phone: '07700 900123' });
});
