import { sessionStore } from '../session/sessionStore';
import { cameraFile, receiptRefusal, safeFileName, uploadReceipt } from './receiptUpload';
import { fileOnDisk, setUpStandIn, uploads, withPhoneFormData } from './testKit';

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
    ['a success with an empty stored name', { kind: 'http500' as const, body: { statusCode: 1, value: '' } }],
    ['a success without a stored name', { kind: 'http500' as const, body: { statusCode: 1 } }],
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
