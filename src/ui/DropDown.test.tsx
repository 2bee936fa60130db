/*
 * Types into a searchable drop-down over fixed names and checks which remain on screen, in list
 * order, then compares two folded spellings directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDown, searchFolded } from './DropDown';

const NAMES = ['Oliver Smith', 'OLIVER Brown', 'Zoë Adams', 'Zoe Baker', 'Chloé Davies', 'Dan Evans'];

test.each([
  ['oliver', ['Oliver Smith', 'OLIVER Brown']],
  ['Zoe', ['Zoë Adams', 'Zoe Baker']],
  ['zoë', ['Zoë Adams', 'Zoe Baker']],
  ['CHLOE', ['Chloé Davies']],
  ['evans', ['Dan Evans']],
  ['olivia', []],
])('searching "%s" finds %j', (typed, found) => {
  render(
    <DropDown label="Employee" placeholder="Select" searchable items={NAMES.map((name) => ({ label: name, value: name }))} value={null} onChange={() => undefined} />,
  );
  // With nothing chosen, the button's accessible name is the label followed by the placeholder.
  fireEvent.press(screen.getByLabelText('Employee Select'));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), typed);
  expect(NAMES.filter((name) => screen.queryByText(name, { exact: true }) !== null)).toEqual(found);
});

test('a name written with a combining accent is found as one written with the accented letter', () => {
  // The first spelling is e plus U+0308, the second the single U+00EB; both fold to "zoe".
  expect(searchFolded('Zoe\u0308')).toBe(searchFolded('Zo\u00eb'));
});
