// Receipts opened on Android: the file provider and the intent launcher mocked at their
// boundary, the edit form and the stand-in real.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { navigationRef } from '../app/navigation';
import { ANNA, devices, fileOnDisk, renderSignedIn, setUpStandIn, uploads, withPhoneFormData } from '../testing/expenseTestKit';
import { setNotOpenedNotice } from './notOpened';
import { openAddress, registerOwnFile } from './openAddress';

// Jest lifts these mocks above the imports, so a factory cannot lean on imported names and loads
// the test kit itself.
jest.mock('expo-document-picker', () => jest.requireActual('../testing/expenseTestKit').pickerModule());
// Only the last part of the path is kept: a file address ending in /cache/taxi.pdf becomes a
// content address ending in /cached_expo_files/taxi.pdf.
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => `content://kova.payroll.FileSystemFileProvider/cached_expo_files/${uri.split('/').pop()}`),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
// The viewer as the Android build has it.
jest.mock('./fileViewer', () => jest.requireActual('./fileViewer.android'));

const standIn = setUpStandIn();
withPhoneFormData();
const started = jest.mocked(startActivityAsync);
const linked = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// Clearing drops the recorded calls but keeps the stubbed results, so a call from one test cannot
// satisfy or spoil the next one's checks.
beforeEach(() => {
  started.mockClear();
  linked.mockClear();
});

test('a PDF attached in this session opens in a viewer through a content address; the server copy of another as before', async () => {
  await renderSignedIn(ANNA);
  act(() => navigationRef.navigate('editExpense', { expId: 3, AccountCode: 7003 }));
  await screen.findByText('Hotel');
  const picked = fileOnDisk('taxi.pdf', '%PDF-1.7 taxi');
  // Set before the button is pressed, since the mocked picker answers with it.
  devices.nextPick = { uri: picked, name: 'taxi.pdf', mimeType: 'application/pdf' };
  fireEvent.press(screen.getByLabelText('Attach Here: '));
  fireEvent.press(await screen.findByText('GALLERY'));
  await waitFor(() => expect(uploads(standIn())).toHaveLength(1));
  const tiles = within(await screen.findByTestId('receipt-tiles'));
  // Two documents are expected: the hotel bill the expense already has and the one just attached.
  await waitFor(() => expect(tiles.getAllByLabelText(/^Document /)).toHaveLength(2));

  // Index 1 is the second tile, the new attachment; the checks below tie it to the picked file's
  // address.
  fireEvent.press(tiles.getAllByLabelText(/^Document /)[1]);
  await waitFor(() => expect(started).toHaveBeenCalled());
  expect(getContentUriAsync).toHaveBeenCalledWith(picked);
  // Flag 1 grants the viewer read access to the content address.
  expect(started).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: `content://kova.payroll.FileSystemFileProvider/cached_expo_files/${picked.split('/').pop()}`,
    type: 'application/pdf',
    flags: 1,
  });
  // This must come before the next press, because opening the server's copy does go through
  // `Linking`.
  expect(linked).not.toHaveBeenCalled();

  fireEvent.press(tiles.getByLabelText('Document hotel-bill.pdf'));
  await waitFor(() => expect(linked).toHaveBeenCalledWith(expect.stringMatching(/^http:.*\/hotel-bill\.pdf$/)));
});

test('with no app that shows the file, the user is told it could not be opened', async () => {
  // Registering comes first, so that `openAddress` knows the address as the app's own file, with
  // its type.
  registerOwnFile('file:///data/user/0/kova/cache/DocumentPicker/bill.pdf', 'application/pdf');
  // Only the next launch fails; later calls fall back to the default success.
  started.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  const told = jest.fn();
  setNotOpenedNotice(told);
  // The launcher's rejection must surface as false, not as a rejected promise, and the notice must
  // have been given.
  await expect(openAddress('file:///data/user/0/kova/cache/DocumentPicker/bill.pdf')).resolves.toBe(false);
  expect(told).toHaveBeenCalled();
});
