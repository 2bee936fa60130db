/*
 * Runs the address opener with the system's opener and the share sheet mocked, checking which
 * addresses get through, by which of the two ways, and what a refusal leaves in the log.
 */
import { shareAsync } from 'expo-sharing';
import { Linking } from 'react-native';

import { setDebugLogSink } from './debugLog';
import { openAddress, registerOwnFile } from './openAddress';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

test.each([
  ['https://kova.example/files/slip.pdf', true],
  ['http://kova-receipts.localhost:8080/receipts/a.jpg', true],
  ['javascript:alert(document.cookie)', false],
  ['intent://scan/#Intent;end', false],
  ['file:///data/user/0/other/secret.db', false],
  ['', false],
])('%s may be opened: %s', async (address, allowed) => {
  // The cases share one spy, so calls from the case before would spoil the count.
  opened.mockClear();
  expect(await openAddress(address)).toBe(allowed);
  expect(opened).toHaveBeenCalledTimes(allowed ? 1 : 0);
});

test('a file the app produced itself may be opened; iOS shows it in its sheet, as it hands no file: address on', async () => {
  opened.mockClear();
  // A file: address fails the web pattern, so it passes only because it is registered first.
  registerOwnFile('file:///cache/DocumentPicker/bill.pdf', 'application/pdf');
  expect(await openAddress('file:///cache/DocumentPicker/bill.pdf')).toBe(true);
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/DocumentPicker/bill.pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  expect(opened).not.toHaveBeenCalled();
});

test('a refusal is logged without the address query', async () => {
  const lines: string[] = [];
  setDebugLogSink((line) => lines.push(line));
  await openAddress('javascript:x?Password=hunter2');
  // The address is cut at the first ? or #, which leaves "javascript:x" in the log.
  expect(lines.join()).not.toContain('hunter2');
});
