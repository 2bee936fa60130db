import busboy from 'busboy';

import type { State } from './store';
import { sameCode } from './types';

export const UPLOAD_PATH = '/PendingReceipt/UploadPayrollExpenseImage';
export const UPLOAD_OPERATION = 'UploadPayrollExpenseImage';

const EXPECTED_PARTS = ['FormFile', 'FileName', 'PayrollCompanyCode', 'PayrollEmployeeCode', 'dbprefix', 'TaxYearCode'];

interface Part {
  name: string;
  kind: 'file' | 'field';
  value: string;
  filename?: string;
  mimeType?: string;
  bytes?: Buffer;
}

export interface UploadAnswer {
  status: number;
  json: { statusCode: number; value: string | null; message?: string };
  /** What the request log keeps of the form. */
  logged: { fields: [string, string][]; files: { field: string; filename: string; mimeType: string; size: number }[] };
}

/** Reads a multipart body into its parts, in the order they were sent. */
export function parseMultipart(contentType: string, body: Buffer): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    const pending: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: { 'content-type': contentType }, defParamCharset: 'utf8' });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => parts.push({ name, kind: 'field', value }));
    parser.on('file', (name, stream, info) => {
      const part: Part = { name, kind: 'file', value: '', filename: info.filename, mimeType: info.mimeType };
      parts.push(part);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('close', () => {
            part.bytes = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve(parts), reject);
    });
    parser.end(body);
  });
}

/** Stores a receipt sent by the client and answers with the stored name, as the upload server does. */
export async function handleUpload(
  state: State,
  prefix: string,
  headers: Record<string, string>,
  body: Buffer,
  violate: (rule: string, message: string) => void,
): Promise<UploadAnswer> {
  const logged: UploadAnswer['logged'] = { fields: [], files: [] };
  const refuse = (message: string): UploadAnswer => ({ status: 400, json: { statusCode: 0, value: null, message }, logged });
  const contentType = headers['content-type'] ?? '';
  if (!/^multipart\/form-data\s*;.*boundary=/i.test(contentType)) {
    violate('multipart', `Content-Type must be multipart/form-data with its boundary, got "${contentType}"`);
    return refuse('The request is not a multipart form.');
  }
  if ((headers.accept ?? '') !== 'application/x-www-form-urlencoded') {
    violate('headers', `Accept must be "application/x-www-form-urlencoded", got "${headers.accept ?? ''}"`);
  }
  let parts: Part[];
  try {
    parts = await parseMultipart(contentType, body);
  } catch (error) {
    violate('multipart', `the multipart body cannot be read: ${(error as Error).message}`);
    return refuse('The multipart form cannot be read.');
  }
  for (const part of parts) {
    if (part.kind === 'field') logged.fields.push([part.name, part.value]);
    else logged.files.push({ field: part.name, filename: part.filename ?? '', mimeType: part.mimeType ?? '', size: part.bytes?.length ?? 0 });
  }

  const names = parts.map((part) => part.name);
  if (names.join(',') !== EXPECTED_PARTS.join(',')) {
    violate('multipart', `parts must be [${EXPECTED_PARTS.join(', ')}] in this order, got [${names.join(', ')}]`);
  }
  const file = parts.find((part) => part.name === 'FormFile');
  if (!file || file.kind !== 'file' || !file.filename) {
    violate('multipart', 'FormFile must be a file part with a file name');
    return refuse('No file was sent.');
  }
  if (!file.bytes || file.bytes.length === 0) violate('multipart', 'FormFile is empty');
  const value = (name: string) => parts.find((part) => part.name === name && part.kind === 'field')?.value;
  if (value('FileName') !== file.filename) {
    violate('multipart', `FileName "${value('FileName') ?? ''}" is not the file's name "${file.filename}"`);
  }
  if (value('dbprefix') !== prefix) violate('prefix-mismatch', `dbprefix "${value('dbprefix') ?? ''}" is not this server's prefix "${prefix}"`);
  const employeeCode = value('PayrollEmployeeCode') ?? '';
  if (!/^\d+$/.test(employeeCode)) violate('multipart', `PayrollEmployeeCode must be decimal text, got "${employeeCode}"`);
  if (!value('TaxYearCode')) violate('multipart', 'TaxYearCode is missing or empty');
  const env = state.env(prefix);
  const companyCode = value('PayrollCompanyCode');
  if (env && !env.companies.some((c) => sameCode(c.PayrollCompanyCode, companyCode))) {
    violate(
      env.companies.some((c) => sameCode(c.CompanyCode, companyCode)) ? 'company-code' : 'multipart',
      `PayrollCompanyCode "${companyCode ?? ''}" is not a payroll company code of ${prefix}`,
    );
  }

  const stored = state.storeUpload(prefix, file.filename, employeeCode || '0', file.bytes ?? Buffer.alloc(0), file.mimeType ?? 'application/octet-stream');
  return { status: 200, json: { statusCode: 200, value: stored }, logged };
}
