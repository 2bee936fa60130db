import { startSandbox, type Sandbox } from './server';
import { ServiceClient, send } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testControls: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]);

interface FormPart {
  name: string;
  value: string;
  file?: { filename: string; type: string; bytes: Buffer };
}

const receiptForm = (changes: Partial<Record<string, string>> = {}): FormPart[] => [
  { name: 'FormFile', value: '', file: { filename: '1000006895.jpg', type: 'image/jpeg', bytes: PICTURE } },
  { name: 'FileName', value: '1000006895.jpg' },
  { name: 'PayrollCompanyCode', value: '101' },
  { name: 'PayrollEmployeeCode', value: '5001' },
  { name: 'dbprefix', value: 'kova' },
  { name: 'TaxYearCode', value: '24' },
].map((part) => (part.name in changes ? { ...part, value: changes[part.name]! } : part));

/** Encodes the parts with the platform's own multipart writer, as the app's HTTP client does. */
async function encode(parts: FormPart[]): Promise<{ body: Buffer; contentType: string }> {
  const form = new FormData();
  for (const part of parts) {
    if (part.file) form.append(part.name, new Blob([new Uint8Array(part.file.bytes)], { type: part.file.type }), part.file.filename);
    else form.append(part.name, part.value);
  }
  const request = new Request('http://encoder.invalid/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

async function upload(parts: FormPart[], host = 'kova-receipts.localhost', headers: Record<string, string> = {}) {
  const { body, contentType } = await encode(parts);
  const answer = await send(sandbox, host, 'POST', '/PendingReceipt/UploadPayrollExpenseImage', {
    headers: { 'Content-Type': contentType, Accept: 'application/x-www-form-urlencoded', ...headers },
    body,
  });
  return answer.json() as { statusCode: number; value: string | null };
}

test('a receipt is stored under a name of its own, served back as sent, and usable on an expense', async () => {
  const answer = await upload(receiptForm());
  expect(answer.statusCode).not.toBe(0);
  expect(answer.value).toMatch(/\.jpg$/);
  expect(answer.value).not.toBe('1000006895.jpg');
  expect(sandbox.violations()).toEqual([]);

  const served = await send(sandbox, 'kova-receipts.localhost', 'GET', `/Receipts/${answer.value}`);
  expect(served.bytes.equals(PICTURE)).toBe(true);
  expect(served.contentType).toBe('image/jpeg');

  expect(sandbox.requests().find((r) => r.operation === 'UploadPayrollExpenseImage')?.body).toEqual({
    fields: receiptForm().slice(1).map((part) => [part.name, part.value]),
    files: [{ field: 'FormFile', filename: '1000006895.jpg', mimeType: 'image/jpeg', size: PICTURE.length }],
  });

  const anna = new ServiceClient(sandbox);
  await anna.signIn('anna.employee', 'Payroll#1');
  await anna.call('AccountService.svc', 'AddEmployeeExpences', {
    ExpenseId: '0', PayrollCompanyCode: '101', PayrollEmployeeCode: 5001, CompanyCode: '11', AccountCode: 7001,
    AccountName: '8', PeriodEnd: '0', Amount: '3', Description: '', Comment: '', date: '2024-06-02', TaxYearCode: 24,
    ExpenseStatus: '2', ExpenseDate: '2024-06-02', status: '1', UserCode: 0, UserType: '', imageName: answer.value, image: '',
  });
  const [newest] = (await anna.call('Accountservice.svc', 'GetEmployeeExpences', {
    token: anna.token, TaxYearCode: 24, companyCode: '101', PayrollEmployeeCode: 5001,
  })).ResultInfo as Record<string, unknown>[];
  expect(newest.FilePath).toBe(`http://kova-receipts.localhost:${sandbox.port}/Receipts/${answer.value}`);
  expect(sandbox.violations()).toEqual([]);
});

test.each([
  ['the parts out of order', () => upload([receiptForm()[1], receiptForm()[0], ...receiptForm().slice(2)]), 'multipart', true],
  ['the prefix of another server', () => upload(receiptForm({ dbprefix: 'live' })), 'prefix-mismatch', true],
  ['a CompanyCode as the company', () => upload(receiptForm({ PayrollCompanyCode: '11' })), 'company-code', true],
  ['a file name that is not the file\'s', () => upload(receiptForm({ FileName: 'other.jpg' })), 'multipart', true],
  ['the wrong Accept', () => upload(receiptForm(), 'kova-receipts.localhost', { Accept: 'application/json' }), 'headers', true],
  // A client that appends a file description object instead of the file sends a text part.
  ['the file as a text part', () => upload([{ name: 'FormFile', value: '[object Object]' }, ...receiptForm().slice(1)]), 'multipart', false],
])('an upload with %s is recorded as "%s"', async (_name, request, rule, stored) => {
  const answer = await request();
  expect(answer.statusCode !== 0).toBe(stored);
  expect(sandbox.violations().map((v) => v.rule)).toEqual([rule]);
});

test('a multipart type without its boundary stores nothing', async () => {
  const { body } = await encode(receiptForm());
  const answer = await send(sandbox, 'kova-receipts.localhost', 'POST', '/PendingReceipt/UploadPayrollExpenseImage', {
    headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/x-www-form-urlencoded' },
    body,
  });
  expect(answer.json()).toMatchObject({ statusCode: 0 });
  expect(sandbox.violations().map((v) => v.rule)).toEqual(['multipart']);
});

test('only the four configured prefixes have an upload server', async () => {
  const answer = await send(sandbox, 'test-receipts.localhost', 'POST', '/PendingReceipt/UploadPayrollExpenseImage');
  expect(answer.status).toBe(404);
  expect(sandbox.violations().map((v) => v.rule)).toEqual(['unknown-host']);
});

describe('a stored receipt is served as the type it was stored as', () => {
  const storedAs = async (filename: string, type: string) => {
    const parts = receiptForm({ FileName: filename });
    parts[0] = { ...parts[0], file: { filename, type, bytes: Buffer.from('<svg onload="alert(1)"/>') } };
    const { value } = await upload(parts);
    return send(sandbox, 'kova-receipts.localhost', 'GET', `/Receipts/${value}`);
  };

  test.each(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif', 'application/pdf'])(
    '%s is shown in place, never sniffed into another type',
    async (type) => {
      const served = await storedAs('receipt.bin', type);
      expect(served.headers).toMatchObject({ 'content-type': type, 'x-content-type-options': 'nosniff' });
      expect(served.headers['content-disposition']).toBeUndefined();
    },
  );

  test.each(['image/svg+xml', 'text/html', 'application/octet-stream'])('%s is a download that cannot run script', async (type) => {
    const served = await storedAs('receipt.svg', type);
    expect(served.headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-disposition': 'attachment',
      'content-security-policy': 'sandbox',
    });
  });
});
