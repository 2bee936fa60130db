// Shared by the expense screens' tests: the stand-in, a signed-in app, the phone's
// camera, picker and date picker at their module boundaries, and what was sent.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type * as ReactModule from 'react';
import type { Pressable, Text, View } from 'react-native';

import type { FixtureExpense, ReceivedRequest } from '../../sandbox/types';
import { AuthoriseMobileApp } from '../session/accountCalls';
import { fieldNamed } from './fieldNamed';
import { renderApp, rootHistory, type SeedSession } from './renderApp';
import { allAnswered, setUpStandIn, received, type StandIn } from './standIn';
export { allAnswered, setUpStandIn, received, type StandIn };

export const ANNA = 'kova/anna.employee';
export const TESS = 'test/tess.employee';

const COMPANIES: Record<string, SeedSession> = {
  kova: { companyCode: '101', companycodee: '11', companyName: 'Acme Ltd' },
  test: { companyCode: '301', companycodee: '31', companyName: 'Test Works' },
  live: { companyCode: '201', companycodee: '21', companyName: 'Live Test Co' },
};

/** Starts the app signed in to the login's environment and its first company. */
export async function renderSignedIn(login: string, seed: SeedSession = {}) {
  const [prefix, name] = login.split('/');
  const result = await AuthoriseMobileApp(prefix, name, 'Payroll#1');
  if (result.kind !== 'ok') throw new Error(`The stand-in refused ${login}`);
  const view = await renderApp({ userDetails: result.result, urlPrefix: prefix, ...COMPANIES[prefix], ...seed });
  await waitFor(() => expect(rootHistory()).toContain('HomeOne'));
  return view;
}

/** Signs in and switches to the "Expense" tab. */
export async function openExpenseTab(login = ANNA, seed: SeedSession = {}) {
  await renderSignedIn(login, seed);
  fireEvent.press(await screen.findByLabelText('Expense'));
  await screen.findByText('Recent Expenses');
}

export function uploads(standIn: StandIn): ReceivedRequest[] {
  return standIn.requests().filter((request) => request.path.endsWith('/PendingReceipt/UploadPayrollExpenseImage'));
}

/** The keys of a JSON body in the order sent, each with its value. */
export function entriesOf(request: ReceivedRequest | undefined): [string, unknown][] {
  return Object.entries((request?.body ?? {}) as Record<string, unknown>);
}

/** The stand-in's stored expenses of one environment. */
export function storedExpenses(standIn: StandIn, env = 'kova'): FixtureExpense[] {
  return standIn.control.data().environments[env].expenses;
}

const shotDir = mkdtempSync(path.join(tmpdir(), 'receipts-'));
let shots = 0;

/** The first bytes of a file of each kind a receipt may be. */
export const SIGNATURES = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  pdf: Buffer.from('%PDF-1.4\n'),
};

/** Bytes that begin as a file named so would, e.g. a ".png" as a PNG (a JPEG for any other name). */
function bytesNamed(name: string): Buffer {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const head = extension === 'png' ? SIGNATURES.png : extension === 'pdf' ? SIGNATURES.pdf : SIGNATURES.jpeg;
  return Buffer.concat([head, Buffer.from(' not really a picture')]);
}

/** A small file on disk, as a camera or picker on the phone would leave it. */
export function fileOnDisk(name: string, bytes: string | Buffer = bytesNamed(name)): string {
  shots += 1;
  const file = path.join(shotDir, `${shots}-${name}`);
  writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}

/** What the mocked phone modules hand out next; tests set these. */
export const devices = {
  nextPhoto: null as string | null,
  nextPick: null as { uri: string; name: string; mimeType?: string } | null,
  /** The user refused the camera for good. */
  cameraRefused: false,
};

/** expo-camera as the phone provides it: a preview whose shot is `devices.nextPhoto`. */
export function cameraModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react') as typeof ReactModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View: NativeView } = require('react-native') as { View: typeof View };
  const CameraView = React.forwardRef(function CameraView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({
      takePictureAsync: async (options: { quality?: number }) => {
        if (options.quality !== 0.5) throw new Error('photos are taken at quality 0.5');
        if (!devices.nextPhoto) throw new Error('the camera failed');
        return { uri: devices.nextPhoto, width: 10, height: 10, format: 'jpg' };
      },
    }));
    return React.createElement(NativeView, props);
  });
  const granted = { granted: true, canAskAgain: true };
  const refused = { granted: false, canAskAgain: false };
  return {
    CameraView,
    useCameraPermissions: () => [devices.cameraRefused ? refused : granted, async () => (devices.cameraRefused ? refused : granted)],
  };
}

/** expo-document-picker: answers with `devices.nextPick`, or a cancellation when it is null. */
export function pickerModule() {
  return {
    getDocumentAsync: async (options: { type?: string | string[] }) => {
      if (JSON.stringify(options.type) !== JSON.stringify(['image/*', 'application/pdf'])) {
        throw new Error('the picker must be restricted to images and PDF');
      }
      return devices.nextPick ? { canceled: false, assets: [devices.nextPick] } : { canceled: true, assets: null };
    },
  };
}

/**
 * The date picker: it shows the day it opened on as "Opens on YYYY-MM-DD"; "Pick day" chooses
 * `pickDays.next`, "Dismiss picker" closes it without a choice.
 */
export const pickDays = { next: new Date(2025, 2, 3, 12) };
export function datePickerModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react') as typeof ReactModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('react-native') as { Pressable: typeof Pressable; Text: typeof Text; View: typeof View };
  function DatePicker(props: { visible: boolean; value: Date; onPick: (date: Date) => void; onDismiss: () => void }) {
    if (!props.visible) return null;
    return React.createElement(
      native.View,
      null,
      React.createElement(native.Text, null, `Opens on ${isoOf(props.value)}`),
      React.createElement(native.Pressable, { onPress: () => props.onPick(pickDays.next) }, React.createElement(native.Text, null, 'Pick day')),
      React.createElement(native.Pressable, { onPress: props.onDismiss }, React.createElement(native.Text, null, 'Dismiss picker')),
    );
  }
  return { DatePicker };
}

/** The phone's FormData, which keeps files as references, in place of Node's for one test file. */
export function withPhoneFormData(): void {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}

/** Chooses a label in an open drop-down. */
export async function choose(field: string, option: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(fieldNamed(field)));
  fireEvent.press(await screen.findByText(option));
}

/** Today as the forms send it. */
/** A local day as YYYY-MM-DD. */
export function isoOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export function todayIso(): string {
  return isoOf(new Date());
}

/** The in-app dialog showing `message`, to read and press its buttons. */
export async function findDialog(message: string) {
  let node = (await screen.findByText(message)).parent;
  while (node && node.props.accessibilityRole !== 'alert') node = node.parent;
  if (!node) throw new Error(`No dialog around "${message}"`);
  return within(node);
}
