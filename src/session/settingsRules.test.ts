import { readSettings } from './settingsRules';

const good = {
  EXPO_PUBLIC_SERVICE_SCHEME: 'https',
  EXPO_PUBLIC_SERVICE_DOMAIN: 'payroll.example.com',
  EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS: '{"kova":"https://receipts.example.com:8443"}',
};

test('reads the three settings, defaulting the scheme to https', () => {
  expect(readSettings({ ...good, EXPO_PUBLIC_SERVICE_SCHEME: undefined })).toEqual({
    serviceScheme: 'https',
    serviceDomain: 'payroll.example.com',
    receiptUploadServers: { kova: 'https://receipts.example.com:8443' },
  });
});

test.each([
  ['EXPO_PUBLIC_SERVICE_SCHEME', 'ftp'],
  ['EXPO_PUBLIC_SERVICE_DOMAIN', undefined],
  ['EXPO_PUBLIC_SERVICE_DOMAIN', 'evil.example/path'],
  ['EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS', undefined],
  ['EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS', '{kova:'],
  ['EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS', '["x"]'],
  ['EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS', '{"kova":"javascript:alert(1)"}'],
])('a bad %s (%p) is refused by name', (name, value) => {
  expect(() => readSettings({ ...good, [name]: value })).toThrow(name);
});
