import { debugLog } from '../platform/debugLog';
import { appendFileTo, type PickedFile } from '../platform/filePicker';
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
