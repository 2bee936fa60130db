// Receipts leave the phone without what the phone stored beside the picture: the new-expense
// form against the stand-in's upload server, with the re-encoder mocked at its boundary.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import type * as Fs from 'node:fs';
import type * as Url from 'node:url';

import { navigationRef } from '../app/navigation';
import { ANNA, devices, fileOnDisk, renderSignedIn, setUpStandIn, SIGNATURES, uploads, withPhoneFormData } from '../testing/expenseTestKit';

// Jest hoists these factories above the imports, so they fetch the kit themselves instead of using
// the imported names.
jest.mock('expo-camera', () => jest.requireActual('../testing/expenseTestKit').cameraModule());
jest.mock('expo-document-picker', () => jest.requireActual('../testing/expenseTestKit').pickerModule());

/** The picture as the phone writes it anew: its format's head and the pixels, nothing beside them. */
function mockEncoded(format: string): Buffer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SIGNATURES } = require('../testing/expenseTestKit') as { SIGNATURES: Record<string, Buffer> };
  // The signature plus six bytes is shorter than the same signature followed by the location text,
  // so the size alone tells which file was sent.
  return Buffer.concat([SIGNATURES[format], Buffer.from('pixels')]);
}
/** What a phone's gallery keeps in a photo besides the picture. */
const WITH_LOCATION = Buffer.concat([SIGNATURES.jpeg, Buffer.from('Exif GPSLatitude 51.5072 N GPSLongitude 0.1276 W Model Pixel 8 pixels')]);

// Only the re-encoding call is replaced; the module's other exports stay real.
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  manipulateAsync: jest.fn(async (uri: string, _actions: unknown, options: { format: string }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fileOnDisk: write } = require('../testing/expenseTestKit') as { fileOnDisk: typeof fileOnDisk };
    // The file name decides the outcome: "unreadable" in it makes the re-encoder fail, which the
    // last tests rely on.
    if (uri.includes('unreadable')) throw new Error('Could not load the image');
    // The result is written to disk as a real file, because its size is read from there later.
    return { uri: write(`encoded.${options.format}`, mockEncoded(options.format)), width: 10, height: 10 };
  }),
}));

// The file system reports the size of a file on disk.
jest.mock('expo-file-system/legacy', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { statSync } = require('node:fs') as typeof Fs;
  // The form passes file: addresses, which must become plain paths before statSync can find them.
  const { fileURLToPath } = require('node:url') as typeof Url;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { getInfoAsync: async (uri: string) => ({ exists: true, uri, size: statSync(fileURLToPath(uri)).size, isDirectory: false }) };
});

const standIn = setUpStandIn();
withPhoneFormData();
const encode = jest.mocked(manipulateAsync);

// Calls and picks left from one test would mislead the next: the PDF test expects no encoding at
// all.
beforeEach(() => {
  encode.mockClear();
  devices.nextPick = null;
  devices.nextPhoto = null;
});

async function settled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('form-busy')).toBeNull());
}

/**
 * Waits until the form is idle, so that a later settled() waits for the attachment and not for the
 * form's own start.
 */
async function openForm(): Promise<void> {
  await renderSignedIn(ANNA);
  act(() => navigationRef.navigate('addExpense', undefined));
  await screen.findByText('Save & new');
  await screen.findByText('2024-2025');
  await settled();
}

async function attach(entry: 'CAMERA' | 'GALLERY'): Promise<void> {
  fireEvent.press(screen.getByLabelText('Attach Here: '));
  fireEvent.press(await screen.findByText(entry));
  // The gallery answers with the prepared pick at once; the camera needs a second press to take
  // the photo.
  if (entry === 'CAMERA') fireEvent.press(await screen.findByLabelText('Take photo'));
}

/**
 * Call it only after an upload has arrived: with none, the first entry is undefined and reading
 * its body throws.
 */
function sentFile() {
  return (uploads(standIn())[0].body as { files: { filename: string; mimeType: string; size: number }[] }).files[0];
}

function thumbnail(): string | null {
  const image = screen.queryByTestId('receipt-thumbnail');
  return image ? (image.props.source as { uri: string }).uri : null;
}

// The name follows the new format: IMG_2042.HEIC goes out as IMG_2042.jpg with type image/jpeg,
// while a PNG keeps its name and type.
test.each([
  ['a photo from the gallery', 'IMG_2041.jpg', 'image/jpeg', 'IMG_2041.jpg', 'image/jpeg', 'jpeg'],
  ["a photo in the phone's own format", 'IMG_2042.HEIC', 'image/heic', 'IMG_2042.jpg', 'image/jpeg', 'jpeg'],
  ['a screenshot', 'till-slip.png', 'image/png', 'till-slip.png', 'image/png', 'png'],
])('%s is re-encoded and sent without its location', async (_case, name, mimeType, sentName, sentType, format) => {
  await openForm();
  devices.nextPick = { uri: fileOnDisk(name, WITH_LOCATION), name, mimeType };
  await attach('GALLERY');
  await waitFor(() => expect(uploads(standIn())).toHaveLength(1));
  await settled();
  // The empty list of actions means no resizing or turning; the picture is only written anew.
  expect(encode).toHaveBeenCalledWith(devices.nextPick.uri, [], { format, compress: 0.9 });
  const encoded = (await encode.mock.results[0].value) as { uri: string };
  expect(sentFile()).toMatchObject({ filename: sentName, mimeType: sentType, size: mockEncoded(format).length });
  // The form shows the re-encoded file too, not the one that was picked.
  expect(thumbnail()).toBe(encoded.uri);
});

test('a picked PDF is sent as it is', async () => {
  await openForm();
  devices.nextPick = { uri: fileOnDisk('hotel-bill.pdf', '%PDF-1.7 hotel bill'), name: 'hotel-bill.pdf', mimeType: 'application/pdf' };
  await attach('GALLERY');
  await waitFor(() => expect(uploads(standIn())).toHaveLength(1));
  expect(encode).not.toHaveBeenCalled();
  // The text is plain ASCII, so its 19 characters are 19 bytes, and an equal size means that
  // nothing was added or dropped.
  expect(sentFile()).toMatchObject({ filename: 'hotel-bill.pdf', mimeType: 'application/pdf', size: '%PDF-1.7 hotel bill'.length });
});

test("a camera photo is re-encoded at the camera's quality and sent under the camera's name", async () => {
  await openForm();
  devices.nextPhoto = fileOnDisk('shot.jpg', WITH_LOCATION);
  await attach('CAMERA');
  await waitFor(() => expect(uploads(standIn())).toHaveLength(1));
  await settled();
  // The camera's quality is 0.5, against 0.9 for a picked picture.
  expect(encode).toHaveBeenCalledWith(devices.nextPhoto, [], { format: 'jpeg', compress: 0.5 });
  expect(sentFile()).toMatchObject({ filename: '1000006895.jpg', mimeType: 'image/jpeg', size: mockEncoded('jpeg').length });
});

test.each<['CAMERA' | 'GALLERY']>([['GALLERY'], ['CAMERA']])(
  'a picture from the %s that cannot be re-encoded is not sent with its location',
  async (entry) => {
    await openForm();
    const uri = fileOnDisk('unreadable.jpg', WITH_LOCATION);
    // Both sources get the same file, as one body serves both cases and each uses only its own.
    devices.nextPick = { uri, name: 'unreadable.jpg', mimeType: 'image/jpeg' };
    devices.nextPhoto = uri;
    await attach(entry);
    // Without this wait the empty upload list could pass before the form had even tried to encode.
    await waitFor(() => expect(encode).toHaveBeenCalled());
    await settled();
    // A failed re-encoding must drop the picture altogether: falling back to the picked file would
    // show up here as an upload.
    expect(uploads(standIn())).toEqual([]);
    expect(thumbnail()).toBeNull();
  },
);
