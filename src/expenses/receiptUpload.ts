import { debugLog } from '../platform/debugLog';
import { appendFileTo, type PickedFile } from '../platform/filePicker';
import { readFileStart } from '../platform/fileStart';
import { receiptUploadAddress, sendWithin, UPLOAD_TIME_LIMIT_MS } from '../session/serviceClient';
import { sessionStore } from '../session/sessionStore';
import { texts } from './expenseTexts';
import type { Code } from './expenseTypes';

export type { PickedFile } from '../platform/filePicker';

/** Every camera photo goes up under this name and type; the server answers with its own name. */
export const CAMERA_FILE_NAME = '1000006895.jpg';
export const CAMERA_FILE_TYPE = 'image/jpeg';

export function cameraFile(uri: string): PickedFile {
  return { uri, name: CAMERA_FILE_NAME, type: CAMERA_FILE_TYPE };
}

/** The largest receipt sent; the upload server takes files well beyond it. */
export const RECEIPT_MAX_BYTES = 10 * 1024 * 1024;

function isReceiptType(type: string): boolean {
  const lower = type.toLowerCase();
  return lower.startsWith('image/') || lower === 'application/pdf';
}

/** Why the file cannot go as a receipt, or null when it can. */
export function receiptRefusal(file: PickedFile): string | null {
  if (!isReceiptType(file.type)) return texts.notReceipt;
  if (file.size === undefined) return null;
  if (file.size <= 0) return texts.receiptEmpty;
  if (file.size > RECEIPT_MAX_BYTES) return texts.receiptTooLarge;
  return null;
}

/** Enough of a file's head to tell every accepted kind apart. */
export const SIGNATURE_BYTES = 16;

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
const startsWith = (bytes: Uint8Array, signature: readonly number[]) => signature.every((byte, index) => bytes[index] === byte);

// The brands of an ISO media file that make it a HEIC or HEIF still picture.
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'];
const HEIF_BRANDS = ['mif1', 'msf1', 'heif'];

/**
 * The media type a file's first bytes show it to be, among the kinds a receipt may be
 * (JPEG, PNG, GIF, HEIC/HEIF, WebP, PDF); null for anything else. The name and the
 * reported type are not trusted: an SVG or a program renamed ".jpg" is refused here.
 */
export function receiptTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return 'image/gif';
  if (ascii(bytes, 0, 5) === '%PDF-') return 'application/pdf';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (HEIC_BRANDS.includes(brand)) return 'image/heic';
    if (HEIF_BRANDS.includes(brand)) return 'image/heif';
  }
  return null;
}

export type ReceiptCheck = { kind: 'refused'; message: string } | { kind: 'fit'; file: PickedFile };

/**
 * Whether the file may go as a receipt, judged by its reported type and size and then by its
 * content. A fit file goes with the type its content shows, so the server stores it as what
 * it is.
 */
export async function checkReceipt(file: PickedFile): Promise<ReceiptCheck> {
  const refusal = receiptRefusal(file);
  if (refusal) return { kind: 'refused', message: refusal };
  const head = await readFileStart(file.uri, SIGNATURE_BYTES);
  if (head !== null && head.length === 0) return { kind: 'refused', message: texts.receiptEmpty };
  const type = head && receiptTypeOf(head);
  if (!type) return { kind: 'refused', message: texts.notReceipt };
  return { kind: 'fit', file: { ...file, type } };
}

const NAME_LIMIT = 100;

/**
 * The file name as sent, in the file part and as `FileName` alike. A phone percent-encodes
 * the file part's name and a browser escapes quotes and line breaks in it, so only letters,
 * digits and `._()-` go through unchanged everywhere; every other character (quotes, path
 * separators, control characters, spaces) becomes "_". The extension stays, and the name
 * is cut to what the server keeps.
 */
export function safeFileName(name: string): string {
  const cleaned = name.trim().replace(/[^A-Za-z0-9._()-]/g, '_');
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  const stem = (extension ? cleaned.slice(0, dot) : cleaned).slice(0, NAME_LIMIT - extension.length);
  return /^[._]*$/.test(stem) ? `receipt${extension}` : stem + extension;
}

export interface UploadFor {
  /** The `PayrollEmployeeCode` of the employee the expense belongs to. */
  employeeCode: Code | null | undefined;
  taxYearCode: Code | null | undefined;
}

export type UploadOutcome = { kind: 'stored'; storedName: string } | { kind: 'failed'; reason: string };

/** The upload server's answer: stored when `statusCode` is present and not 0, under `value`. */
export function readUploadAnswer(text: string): UploadOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'failed', reason: 'The answer was not JSON.' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { kind: 'failed', reason: 'The answer was not a JSON object.' };
  }
  const { statusCode, value } = parsed as { statusCode?: unknown; value?: unknown };
  if (statusCode === undefined || statusCode === null || statusCode === false || Number(statusCode) === 0) {
    return { kind: 'failed', reason: 'The server did not store the file.' };
  }
  // A success without a name would be sent on as a receipt nobody can find.
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value) === '') {
    return { kind: 'failed', reason: 'The server gave no stored name.' };
  }
  return { kind: 'stored', storedName: String(value) };
}

/**
 * Sends one file to the upload server of the signed-in environment. Nothing is sent
 * when the environment has no upload server.
 */
export async function uploadReceipt(file: PickedFile, target: UploadFor): Promise<UploadOutcome> {
  const [urlPrefix, companyCode] = await Promise.all([sessionStore.read('urlPrefix'), sessionStore.read('companyCode')]);
  const address = receiptUploadAddress(urlPrefix);
  if (!address) return { kind: 'failed', reason: 'No upload server for this environment.' };

  const name = safeFileName(file.name);
  const form = new FormData();
  try {
    await appendFileTo(form, 'FormFile', { ...file, name });
  } catch (error) {
    debugLog('Could not read the receipt file', error);
    return { kind: 'failed', reason: 'The file could not be read.' };
  }
  form.append('FileName', name);
  form.append('PayrollCompanyCode', companyCode ?? '');
  form.append('PayrollEmployeeCode', String(target.employeeCode ?? ''));
  form.append('dbprefix', urlPrefix ?? '');
  form.append('TaxYearCode', String(target.taxYearCode ?? ''));

  debugLog(`POST ${address}`);
  try {
    // The platform writes Content-Type itself: only it knows the boundary of the body.
    const answer = await sendWithin(
      address,
      { method: 'POST', headers: { Accept: 'application/x-www-form-urlencoded' }, body: form },
      UPLOAD_TIME_LIMIT_MS,
    );
    const outcome = readUploadAnswer(answer);
    if (outcome.kind === 'failed') debugLog('Receipt upload failed', outcome.reason);
    return outcome;
  } catch (error) {
    debugLog('No answer from the upload server', error);
    return { kind: 'failed', reason: 'No answer.' };
  }
}
