/*
 * Exercises the service client from the address to the answer. One group compares built addresses
 * with literal ones, one feeds answer bodies to the envelope reader and the session rule, and the
 * last sends real HTTP requests to a local server that records what arrives. The loopback tests
 * share `seen` and `reply`, which are reset before each test. Settings and transport are
 * module-wide, so that group puts them back when it ends.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { loopbackTransport, connectToStandIn } from '../testing/loopback';
import type { CallerSession } from './callerSession';
import { endpoints, type Operation } from './endpoints';
import {
  buildAddress,
  callService,
  isSessionExpired,
  readEnvelope,
  receiptUploadAddress,
  setTransport,
  targetOf,
  withSessionRule,
} from './serviceClient';
import { settings } from './settings';

/**
 * The two company codes differ (101 and 11), so an endpoint that reads the wrong key shows up as a
 * wrong address.
 */
function callerOf(prefix: string): CallerSession {
  return {
    prefix,
    authToken: 'TOKEN',
    user: { AuthToken: 'TOKEN', UserCode: 42, UserType: 'Employee' },
    companyCode: '101',
    companycodee: '11',
  };
}
/**
 * The prefix appears twice in an address, as the host's first label and as a path segment.
 */
const CALLER = callerOf('live');
const KOVA_CALLER = callerOf('kova');
/** What a long address carries besides the session. */
const PERIOD = { taxYearCode: 2024, periodEnd: '2024-04-30' };
/**
 * A per-user form: its address is made from the token and user code, and the company stays
 * undefined.
 */
const target = targetOf('GetEmployeeLeaveListApp', CALLER);

/**
 * Written out rather than built from `settings`, so the expected addresses do not follow a mistake
 * in the code that builds them.
 */
const base = 'http://live.localhost:8080/AccountREST';

describe('addresses', () => {
  // Every operation, with the exact service segment case and form the service expects, the
  // company named by the key its endpoint asks for.
  test.each<[Operation, 'GET' | 'POST', string]>([
    ['AuthoriseMobileApp', 'GET', `${base}/Accountservice.svc/live/AuthoriseMobileApp?LoginName=&Password=&Platform=`],
    ['ForgotPassword', 'GET', `${base}/AccountService.svc/live/ForgotPassword?LoginName=`],
    ['GetPayrollCompanyInfoListApp', 'GET', `${base}/AccountService.svc/live/TOKEN/GetPayrollCompanyInfoListApp`],
    ['GetCompanyInfoList', 'GET', `${base}/AccountService.svc/live/TOKEN/GetCompanyInfoList`],
    ['ChangePassword', 'POST', `${base}/AccountService.svc/live/TOKEN/ChangePassword`],
    ['GetPaySlipListApp', 'GET', `${base}/AccountService.svc/live/TOKEN/42/4/GetPaySlipListApp`],
    ['GetPEmployeeListByEmp', 'POST', `${base}/AccountService.svc/live/TOKEN/GetPEmployeeListByEmp`],
    ['GetPayrollTaxYearDetails', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetPayrollTaxYearDetails`],
    ['GetUserDetailsListApp', 'GET', `${base}/AccountService.svc/live/TOKEN/42/4/GetUserDetailsListApp`],
    ['UpdateUserDetailsApp', 'POST', `${base}/AccountService.svc/live/TOKEN/42/4/UpdateUserDetailsApp`],
    ['GetEmployeeLeaveListApp', 'GET', `${base}/AccountService.svc/live/TOKEN/42/4/GetEmployeeLeaveListApp?Page=&Limit=`],
    ['GetPayrollEmployeeTaxYear', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetPayrollEmployeeTaxYear`],
    ['GetEmployeeExpences', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployeeExpences`],
    ['GetEmployeeExpencesCount', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployeeExpencesCount`],
    ['GetEmployeePendingExpences', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployeePendingExpences`],
    ['DeleteEmployeeExpences', 'POST', `${base}/Accountservice.svc/live/TOKEN/DeleteEmployeeExpences`],
    ['GetExpenseHeadExpenseItem', 'GET', `${base}/Accountservice.svc/live/TOKEN/11/GetExpenseHeadExpenseItem`],
    ['AddEmployeeExpences', 'POST', `${base}/AccountService.svc/live/TOKEN/AddEmployeeExpences`],
    ['GetEmployeeExpencesById', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployeeExpencesById`],
    ['UpdateEmployeeExpences', 'POST', `${base}/AccountService.svc/live/TOKEN/UpdateEmployeeExpences`],
    ['GetAllPEmployeeListApp', 'GET', `${base}/AccountService.svc/live/TOKEN/101/GetAllPEmployeeListApp`],
    ['GetAllPEmployeeList', 'GET', `${base}/Accountservice.svc/live/TOKEN/101/2024/2024-04-30/GetAllPEmployeeList`],
    ['GetEmployeeList', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployeeList`],
    ['GetEmployerExpencesCount', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployerExpencesCount`],
    ['GetEmployerExpences', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployerExpences`],
    ['GetEmployerExpencesChart', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployerExpencesChart`],
    ['GetPayrollTaxYearInfo', 'GET', `${base}/Accountservice.svc/live/TOKEN/101/GetPayrollTaxYearInfo`],
    ['AddEmployerExpences', 'POST', `${base}/AccountService.svc/live/TOKEN/AddEmployerExpences`],
    ['UpdateEmployerExpences', 'POST', `${base}/AccountService.svc/live/TOKEN/UpdateEmployerExpences`],
    ['GetEmployerEmpExpencesCount', 'POST', `${base}/Accountservice.svc/live/TOKEN/GetEmployerEmpExpencesCount`],
  ])('%s is %s %s', (operation, method, address) => {
    expect(endpoints[operation].method).toBe(method);
    // `PERIOD` goes to all the operations, but only the long form puts it in the address. No query
    // values are given, so each key is still sent with an empty one, as in `?LoginName=`.
    expect(buildAddress(operation, targetOf(operation, CALLER, PERIOD))).toBe(address);
  });

  test('the table has no operation without a case above', () => {
    // The `Operation` type stops a misspelt case but not a left-out one. A new table row fails
    // here until the count is raised, which is the moment to add its address above.
    expect(Object.keys(endpoints)).toHaveLength(30);
  });

  test('query keys go in their fixed order whatever order the caller gives', () => {
    // `buildAddress` walks the endpoint's own key list and looks each value up, so Page comes
    // first although the object starts with Limit.
    expect(buildAddress('GetEmployeeLeaveListApp', target, { Limit: 12, Page: 3 })).toMatch(/\?Page=3&Limit=12$/);
  });

  test.each([
    ['kova', 'http://kova-receipts.localhost:8080/PendingReceipt/UploadPayrollExpenseImage'],
    ['test', null],
    ['constructor', null],
    [null, null],
  ])('receipt upload address for %s', (prefix, expected) => {
    // 'constructor' is a name that plain objects inherit, so a bare lookup would find something;
    // the own-property check gives null. 'test' can be signed in to but has no upload server.
    expect(receiptUploadAddress(prefix)).toBe(expected);
  });
});

describe('reading an answer', () => {
  test.each([
    ['true', '{"IsSuccess":true,"ResultInfo":[1]}', 'ok'],
    ['1', '{"IsSuccess":1,"ResultInfo":[1]}', 'ok'],
    ['false', '{"IsSuccess":false,"Description":"No"}', 'failed'],
    ['"true" as text', '{"IsSuccess":"true"}', 'failed'],
    ['an HTML page', '<html><body>Server Error</body></html>', 'unreachable'],
    ['an empty body', '', 'unreachable'],
    ['a JSON list', '[1,2]', 'unreachable'],
    ['JSON null', 'null', 'unreachable'],
    ['a JSON number', '42', 'unreachable'],
    ['a JSON string', '"OK"', 'unreachable'],
  ])('%s', (_name, body, kind) => {
    // Success is compared strictly with `true` and `1`, so the text "true" counts as a failure.
    // The HTML page and the empty body break `JSON.parse`; the list, null, number and string do
    // parse, but are turned away for not being JSON objects.
    expect(readEnvelope(body).kind).toBe(kind);
  });

  // Joins the same two steps `callService` takes after an answer arrives. The rule starts
  // `endExpiredSession` without waiting for it, so this helper can return at once.
  const expires = (body: string) => isSessionExpired(withSessionRule(readEnvelope(body), 'T'));

  test.each([2002, '2002', ' 2002 '])('error code %p ends the session', (code) => {
    // `errorCodeOf` trims and converts, so ' 2002 ' becomes the number 2002 before it is compared.
    expect(expires(JSON.stringify({ IsSuccess: false, ErrorCode: code }))).toBe(true);
  });

  test.each([4004, '4004', null, 'abc'])('error code %p does not', (code) => {
    // 'abc' converts to NaN, which is reported as null; 4004 stays a number but is not the expiry
    // code.
    expect(expires(JSON.stringify({ IsSuccess: false, ErrorCode: code }))).toBe(false);
  });

  test('a success carrying 2002 is still a success', () => {
    // `IsSuccess` is looked at first, so the error code of a successful answer is not read at all.
    expect(expires('{"IsSuccess":true,"ErrorCode":2002}')).toBe(false);
  });
});

describe('over loopback', () => {
  interface Seen {
    method?: string;
    host?: string;
    url?: string;
    headers: http.IncomingHttpHeaders;
    body: string;
  }
  let server: http.Server;
  let seen: Seen[] = [];
  // The server looks this variable up at each request, so a test can replace it while the server
  // is running.
  let reply: (res: http.ServerResponse) => void = (res) => res.end('{"IsSuccess":true,"ResultInfo":"ok"}');
  // The nested object is copied too: a spread is shallow, and a change to an upload server would
  // otherwise reach the saved copy as well.
  const saved = { ...settings, receiptUploadServers: { ...settings.receiptUploadServers } };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // Recorded before replying, and only once the whole body is in, so `seen` is complete by the
      // time `callService` resolves.
      req.on('end', () => {
        seen.push({ method: req.method, host: req.headers.host, url: req.url, headers: req.headers, body });
        reply(res);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before the port is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    connectToStandIn((server.address() as AddressInfo).port);
  });
  afterAll(async () => {
    // Writes back into the same object, because other modules hold a reference to it.
    Object.assign(settings, saved);
    setTransport(loopbackTransport);
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    seen = [];
    reply = (res) => res.end('{"IsSuccess":true,"ResultInfo":"ok"}');
  });

  test.each([
    ['&, #, = and spaces', 'a&b#c=d e%f+g'],
    ['characters from U+E000 to U+FFFF', 'p\uE000w\uFFFCd\uFFFF'],
    ['a character outside the first plane', 'pw\uD83D\uDE00'],
  ])('query values with %s reach the server unchanged', async (_case, password) => {
    await callService('AuthoriseMobileApp', { prefix: 'kova' }, { query: { LoginName: 'j smith', Password: password, Platform: 'ios' } });
    // A request's `url` is only path and query, so `URL` needs some base; the host given here is
    // not looked at.
    const url = new URL(seen[0].url ?? '', 'http://x');
    expect([...url.searchParams.keys()]).toEqual(['LoginName', 'Password', 'Platform']);
    // Reading a query turns a bare + into a space and %XX into a character, so 'e%f+g' comes back
    // whole only if both signs were encoded.
    expect(url.searchParams.get('Password')).toBe(password);
    expect(url.searchParams.get('LoginName')).toBe('j smith');
    expect(seen[0].host).toMatch(/^kova\.localhost:\d+$/);
  });

  test('GET carries no headers of ours and no body; POST carries both headers and the body in order', async () => {
    await callService('GetPayrollCompanyInfoListApp', KOVA_CALLER);
    await callService('ChangePassword', KOVA_CALLER, { body: { LoginName: 'x', OldPassword: 'o', NewPassword: 'n' } });
    expect(seen[0].method).toBe('GET');
    // A JSON content type belongs to the POST branch; the GET branch hands the transport nothing
    // but the method.
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(seen[0].body).toBe('');
    expect(seen[1].method).toBe('POST');
    expect(seen[1].headers.accept).toBe('application/json');
    expect(seen[1].headers['content-type']).toBe('application/json');
    // Compared as text, since comparing parsed objects would not notice a changed key order.
    expect(seen[1].body).toBe('{"LoginName":"x","OldPassword":"o","NewPassword":"n"}');
  });

  test('an HTTP 500 with a JSON body is read like any answer', async () => {
    reply = (res) => {
      res.statusCode = 500;
      res.end('{"IsSuccess":false,"ErrorCode":"2002","Description":"Expired"}');
    };
    const result = await callService('GetCompanyInfoList', KOVA_CALLER);
    // The text "2002" arrives as a number, and `sessionExpired` is set because this operation's
    // address carries the token.
    expect(result).toMatchObject({ kind: 'failed', errorCode: 2002, description: 'Expired', sessionExpired: true });
  });

  test('2002 to the sign-in, which carries no token, is a plain refusal', async () => {
    reply = (res) => res.end('{"IsSuccess":false,"ErrorCode":2002,"Description":"Expired"}');
    const result = await callService('AuthoriseMobileApp', { prefix: 'kova' }, { query: { LoginName: 'a', Password: 'b', Platform: 'ios' } });
    expect(result).toMatchObject({ kind: 'failed', errorCode: 2002 });
    // The error code is kept, but `callService` skips the session rule for the unauthenticated
    // form, so the flag is not set.
    expect(isSessionExpired(result)).toBe(false);
  });

  test('a dropped connection is no answer', async () => {
    // Closing the socket without a reply makes the transport reject, which `answerOf` turns into
    // an 'unreachable' result instead of throwing.
    reply = (res) => res.socket?.destroy();
    const result = await callService('GetCompanyInfoList', KOVA_CALLER);
    expect(result.kind).toBe('unreachable');
  });
});
