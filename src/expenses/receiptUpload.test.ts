import { sessionStore } from '../session/sessionStore';
import { fileOnDisk, setUpStandIn, SIGNATURES, uploads, withPhoneFormData } from '../testing/expenseTestKit';
import { cameraFile, checkReceipt, receiptRefusal, safeFileName, uploadReceipt } from './receiptUpload';

const standIn = setUpStandIn();
withPhoneFormData();

async function signedInto(prefix: string, companyCode = '101'): Promise<void> {
  await sessionStore.clear();
  await sessionStore.write('urlPrefix', prefix);
  await sessionStore.write('companyCode', companyCode);
}

describe('receipt upload', () => {
  test('sends the file and five fields in order, and keeps the name the server stored it under', async () => {
    await signedInto('kova');
    const photo = cameraFile(fileOnDisk('shot.jpg', 'jpeg bytes'));

    const outcome = await uploadReceipt(photo, { employeeCode: 5001, taxYearCode: 24 });

    const [request] = uploads(standIn());
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.headers.accept).toBe('application/x-www-form-urlencoded');
    expect(request.body).toEqual({
      fields: [
        ['FileName', '1000006895.jpg'],
        ['PayrollCompanyCode', '101'],
        ['PayrollEmployeeCode', '5001'],
        ['dbprefix', 'kova'],
        ['TaxYearCode', '24'],
      ],
      files: [{ field: 'FormFile', filename: '1000006895.jpg', mimeType: 'image/jpeg', size: 'jpeg bytes'.length }],
    });
    // The stand-in checks that FormFile comes first, before the five fields.
    expect(standIn().violations()).toEqual([]);
    expect(outcome.kind).toBe('stored');
    if (outcome.kind === 'stored') expect(outcome.storedName).not.toBe('1000006895.jpg');
  });

  test('a picked file goes up under its own name and type', async () => {
    await signedInto('kova');
    await uploadReceipt({ uri: fileOnDisk('till.png'), name: 'till.png', type: 'image/png' }, { employeeCode: '5001', taxYearCode: '23' });
    const [request] = uploads(standIn());
    expect(request.body).toMatchObject({
      fields: expect.arrayContaining([['FileName', 'till.png'], ['TaxYearCode', '23']]),
      files: [expect.objectContaining({ filename: 'till.png', mimeType: 'image/png' })],
    });
    expect(standIn().violations()).toEqual([]);
  });

  test.each(['kova', 'regression', 'sandbox4', 'live'])('the %s environment uploads to its own server', async (prefix) => {
    await signedInto(prefix, prefix === 'live' ? '201' : '101');
    await uploadReceipt(cameraFile(fileOnDisk('shot.jpg')), { employeeCode: 5001, taxYearCode: 24 });
    expect(uploads(standIn()).map((request) => request.host)).toEqual([`${prefix}-receipts.localhost:${standIn().port}`]);
  });

  test.each(['test', 'sandbox', 'KOVA'])('the %s environment has no upload server, so nothing is sent', async (prefix) => {
    await signedInto(prefix);
    const outcome = await uploadReceipt(cameraFile(fileOnDisk('shot.jpg')), { employeeCode: 5001, taxYearCode: 24 });
    expect(outcome.kind).toBe('failed');
    expect(uploads(standIn())).toEqual([]);
  });

  test.each([
    ['an answer that is not JSON', { kind: 'html' as const }],
    ['no answer', { kind: 'drop' as const }],
    ['statusCode 0', { kind: 'http500' as const, body: { statusCode: 0, value: 'x.jpg' } }],
    ['no statusCode', { kind: 'http500' as const, body: { value: 'x.jpg' } }],
    ['a statusCode without a stored name', { kind: 'http500' as const, body: { statusCode: 200 } }],
    ['an empty stored name', { kind: 'http500' as const, body: { statusCode: 200, value: '' } }],
  ])('%s is a failed upload', async (_case, behaviour) => {
    await signedInto('kova');
    standIn().control.next('UploadPayrollExpenseImage', behaviour);
    const outcome = await uploadReceipt(cameraFile(fileOnDisk('shot.jpg')), { employeeCode: 5001, taxYearCode: 24 });
    expect(outcome.kind).toBe('failed');
  });
});

describe('checks before a receipt goes', () => {
  const MB = 1024 * 1024;
  test.each<[string, { type: string; size?: number }, string | null]>([
    ['an empty file', { type: 'image/png', size: 0 }, 'This file is empty. Please choose another one.'],
    ['a file just over 10 MB', { type: 'image/jpeg', size: 10 * MB + 1 }, 'This file is larger than 10 MB. Please choose a smaller one.'],
    ['a 25 MB file', { type: 'application/pdf', size: 25 * MB }, 'This file is larger than 10 MB. Please choose a smaller one.'],
    ['a program', { type: 'application/x-msdownload', size: 2000 }, 'Please choose an image or a PDF file.'],
    ['a file of no known type', { type: 'application/octet-stream', size: 2000 }, 'Please choose an image or a PDF file.'],
    ['a file of exactly 10 MB', { type: 'image/jpeg', size: 10 * MB }, null],
    ['a PDF', { type: 'application/pdf', size: 5000 }, null],
    ['a camera photo, whose size the camera does not report', { type: 'image/jpeg' }, null],
  ])('%s', (_case, file, refusal) => {
    expect(receiptRefusal({ uri: 'file:///r', name: 'r', ...file })).toBe(refusal);
  });

  test.each([
    ['quotes', `my "best" 'own' receipt.jpg`, 'my__best___own__receipt.jpg'],
    ['path separators', '../../etc\\passwd.png', '.._.._etc_passwd.png'],
    ['control characters', 'till\r\nX-Evil: 1.pdf', 'till__X-Evil__1.pdf'],
    ['letters a phone would percent-encode', 'Café %20 #1.png', 'Caf___20__1.png'],
    ['nothing left but the extension', '"".jpg', 'receipt.jpg'],
    ['an over-long name, extension kept', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(96)}.pdf`],
    ['an ordinary name, unchanged', 'Taxi_12-03(2).jpeg', 'Taxi_12-03(2).jpeg'],
  ])('a name with %s is made safe', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  test('the safe name is the same in the file part and in FileName', async () => {
    await signedInto('kova');
    await uploadReceipt({ uri: fileOnDisk('q.png'), name: 'the "q" receipt.png', type: 'image/png' }, { employeeCode: 5001, taxYearCode: 24 });
    const [request] = uploads(standIn());
    expect(request.body).toMatchObject({
      fields: expect.arrayContaining([['FileName', 'the__q__receipt.png']]),
      files: [expect.objectContaining({ filename: 'the__q__receipt.png' })],
    });
    expect(standIn().violations()).toEqual([]);
  });
});

describe('a receipt is judged by its first bytes', () => {
  const bytes = (...parts: (string | number[])[]) => Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))));
  const box = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0], 'mif1heic');

  test.each([
    ['a JPEG', SIGNATURES.jpeg, 'image/jpeg'],
    ['a PNG', SIGNATURES.png, 'image/png'],
    ['a GIF of 1987', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['a GIF of 1989', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC photo', box('heic'), 'image/heic'],
    ['a HEIF picture', box('mif1'), 'image/heif'],
    ['a PDF', SIGNATURES.pdf, 'application/pdf'],
  ])('%s goes, sent as what its content is', async (_case, head, type) => {
    // Named and reported as something else: the content decides.
    const file = { uri: fileOnDisk('receipt.jpg', Buffer.concat([head, Buffer.from('rest of the file')])), name: 'receipt.jpg', type: 'image/png' };
    expect(await checkReceipt(file)).toEqual({ kind: 'fit', file: { ...file, type } });
  });

  test.each([
    ['an SVG picture with a script', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml', 'Please choose an image or a PDF file.'],
    ['an SVG opening with an XML declaration', '<?xml version="1.0"?><svg/>', 'image/svg+xml', 'Please choose an image or a PDF file.'],
    ['a program renamed ".jpg"', bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0]), 'image/jpeg', 'Please choose an image or a PDF file.'],
    ['a web page renamed ".pdf"', '<html><body onload="alert(1)">', 'application/pdf', 'Please choose an image or a PDF file.'],
    ['an AVIF picture', box('avif'), 'image/avif', 'Please choose an image or a PDF file.'],
    ['a file shorter than any signature', bytes([0xff, 0xd8]), 'image/jpeg', 'Please choose an image or a PDF file.'],
    ['an empty file whose size was not reported', '', 'image/jpeg', 'This file is empty. Please choose another one.'],
  ])('%s is refused', async (_case, content, type, message) => {
    const file = { uri: fileOnDisk('receipt.jpg', content), name: 'receipt.jpg', type };
    expect(await checkReceipt(file)).toEqual({ kind: 'refused', message });
  });

  test('a file that cannot be read is refused', async () => {
    const file = { uri: 'file:///no/such/receipt.jpg', name: 'receipt.jpg', type: 'image/jpeg' };
    expect(await checkReceipt(file)).toEqual({ kind: 'refused', message: 'Please choose an image or a PDF file.' });
  });
});
