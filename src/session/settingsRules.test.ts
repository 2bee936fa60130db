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
  ['EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS', '{"kova":"http://receipts.example.com"}'],
  ['EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS', '{"kova":"http://localhost.example.com:8080"}'],
  ['EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS', '{"kova":"http://127.example.com"}'],
])('a bad %s (%p) is refused by name', (name, value) => {
  expect(() => readSettings({ ...good, [name]: value })).toThrow(name);
});

describe('plain http', () => {
  test.each(['payroll.example.com', 'payroll.example.com:8080', 'localhost.example.com', '10.0.2.2:8080', '127.0.0.1.example.com'])(
    'to the service on %p is refused, naming the scheme setting',
    (domain) => {
      expect(() => readSettings({ ...good, EXPO_PUBLIC_SERVICE_SCHEME: 'http', EXPO_PUBLIC_SERVICE_DOMAIN: domain })).toThrow(
        'EXPO_PUBLIC_SERVICE_SCHEME',
      );
    },
  );

  test.each([
    ['localhost:8080', 'http://kova-receipts.localhost:8080'],
    ['app.localhost', 'http://127.0.0.1:9000'],
    ['127.0.0.1:8080', 'http://[::1]:8080'],
    ['LOCALHOST', 'http://Receipts.LocalHost'],
  ])('stays allowed on loopback (%p, %p)', (domain, upload) => {
    const settings = readSettings({
      EXPO_PUBLIC_SERVICE_SCHEME: 'http',
      EXPO_PUBLIC_SERVICE_DOMAIN: domain,
      EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS: JSON.stringify({ kova: upload }),
    });
    expect(settings).toEqual({ serviceScheme: 'http', serviceDomain: domain, receiptUploadServers: { kova: upload } });
  });
});
