import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fieldNamed } from '../testing/fieldNamed';
import { openSignedIn, received, setUpStandIn } from '../testing/recordsTestKit';
import { rootHistory } from '../testing/renderApp';
import { whileHeld } from '../testing/standIn';

const standIn = setUpStandIn();

function shownIn(dropDown: string): string {
  // Pictures are drawn as one glyph each; the label is the longer text.
  return String(within(screen.getByLabelText(fieldNamed(dropDown))).getAllByText(/^.{2,}$/)[0].props.children);
}

function answerWith(profile: Record<string, unknown>): void {
  standIn().control.next('GetUserDetailsListApp', { kind: 'http500', body: { IsSuccess: true, ResultInfo: [profile] } });
}

async function openView(): Promise<void> {
  await openSignedIn('kova/anna.employee', 'profile');
  await waitFor(() => expect(received(standIn(), 'GetUserDetailsListApp')).toHaveLength(1));
  // The fields are held until the answer is in (or the screen is gone).
  await waitFor(() => {
    const field = screen.queryByPlaceholderText('First Name');
    if (field) expect(field).not.toBeDisabled();
  });
}

test('until the record has answered the fields are held, so a name typed meanwhile is not lost to it', async () => {
  standIn().control.next('GetUserDetailsListApp', { kind: 'hold' });
  await openSignedIn('kova/anna.employee', 'profile');
  const first = () => screen.getByPlaceholderText('First Name');
  await whileHeld(standIn(), 'GetUserDetailsListApp', () => {
    expect(first()).toBeDisabled();
    fireEvent.changeText(first(), 'Typed before load');
    expect(first().props.value).toBe('');
  });
  await waitFor(() => expect(first().props.value).toBe('Anna'));
  expect(first()).not.toBeDisabled();
});

test('prefills the title and names only; the gender starts at Male and the DOB box holds its filler', async () => {
  await openView();
  await waitFor(() => expect(screen.getByPlaceholderText('First Name').props.value).toBe('Anna'));
  expect(screen.getByPlaceholderText('Last Name').props.value).toBe('Jones');
  expect(shownIn('Title')).toBe('Mrs.');
  expect(shownIn('Gender')).toBe('Male');
  // The DOB box shows no date: a fixed filler, not the record's 14/02/1988.
  expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
  expect(screen.queryByText(/\d/)).toBeNull();
  for (const placeholder of ['Address', 'City', 'State', 'Postal Code', 'Phone', 'Email', 'NI Number']) {
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
  }
  expect(screen.getByPlaceholderText('Postal Code').props.maxLength).toBe(7);
});

test.each([
  ['Miss', 'Select'],
  ['miss', 'Miss'],
  ['dr', 'Dr'],
  ['Dr.', 'Select'],
])('a stored title %j shows %j', async (title, shown) => {
  answerWith({ Title: title, FirstName: 'Anna', LastName: 'Jones', Gender: 'F' });
  await openView();
  await waitFor(() => expect(screen.getByPlaceholderText('First Name').props.value).toBe('Anna'));
  expect(shownIn('Title')).toBe(shown);
  expect(shownIn('Gender')).toBe('Male');
});

test('Update sends nothing and leaves the screen as it is', async () => {
  await openView();
  fireEvent.changeText(screen.getByPlaceholderText('Address'), '1 New Road');
  fireEvent.press(screen.getByLabelText(fieldNamed('Gender')));
  fireEvent.press(screen.getByText('Female'));
  fireEvent.press(screen.getByText('Update'));
  expect(shownIn('Gender')).toBe('Female');
  expect(screen.getByPlaceholderText('Address').props.value).toBe('1 New Road');
  expect(rootHistory().at(-1)).toBe('profile');
  expect(standIn().requests().filter((request) => request.operation === 'UpdateUserDetailsApp')).toEqual([]);
});

test('without an answer the form stays as it started and says so; "Try again" loads it', async () => {
  standIn().control.next('GetUserDetailsListApp', { kind: 'drop' });
  await openView();
  expect(await screen.findByText('Could not reach the service.')).toBeTruthy();
  expect(screen.getByPlaceholderText('First Name').props.value).toBe('');
  expect(shownIn('Title')).toBe('Select');
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(screen.getByPlaceholderText('First Name').props.value).not.toBe(''));
  expect(screen.queryByText('Could not reach the service.')).toBeNull();
});

test('an expired session ends it, though the view reads no code otherwise', async () => {
  standIn().control.next('GetUserDetailsListApp', { kind: 'failure', code: 2002 });
  await openView();
  await waitFor(() => expect(rootHistory()).toEqual(['Login']));
  expect(screen.getByText('Session expired. Please login again.')).toBeTruthy();
});
