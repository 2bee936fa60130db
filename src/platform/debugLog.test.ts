import { debugLog, forgetSecrets, registerSecret, setDebugLogSink } from './debugLog';

describe('the debug log never prints credentials', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setDebugLogSink((line) => lines.push(line));
    forgetSecrets();
  });

  test.each([
    ['a login address', 'GET http://kova.example/AccountREST/Accountservice.svc/kova/AuthoriseMobileApp?LoginName=jo&Password=s3cr%26t&Platform=ios', 's3cr'],
    ['a token address', 'GET http://kova.example/AccountREST/AccountService.svc/kova/abc123token/GetPayrollCompanyInfoListApp', 'abc123token'],
    ['a per-user address', 'GET http://kova.example/AccountREST/AccountService.svc/kova/abc123token/42/4/GetPaySlipListApp', 'abc123token'],
    ['a body with passwords', '{"LoginName":"jo","OldPassword":"old-pass","NewPassword":"new-pass"}', '-pass'],
  ])('%s', (_name, message, secret) => {
    debugLog(message);
    expect(lines.join('\n')).not.toContain(secret);
    expect(lines.join('\n')).toContain('[hidden]');
  });

  test('a registered secret is hidden wherever it appears, also in details and errors', () => {
    registerSecret('tok-98765');
    debugLog('token tok-98765 seen', { AuthToken: 'tok-98765', nested: ['tok-98765'] }, new Error('bad tok-98765'));
    expect(lines[0]).not.toContain('tok-98765');
  });

  test('ordinary text passes untouched', () => {
    debugLog('Opened the payslip list', 3);
    expect(lines).toEqual(['Opened the payslip list 3']);
  });
});
