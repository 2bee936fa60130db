import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { knownSession, readSession, sessionStore } from './sessionStore';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const employee = { AuthToken: 'tok-1', UserCode: 5, UserType: 'Employee', LoginName: 'anna', Extra: { kept: true } };

beforeEach(async () => {
  await sessionStore.clear();
});

test('a read issued right after a write sees it, without waiting for the write', async () => {
  void sessionStore.write('urlPrefix', 'kova');
  void sessionStore.writeUserDetails(employee);
  const [prefix, user] = await Promise.all([sessionStore.read('urlPrefix'), sessionStore.readUserDetails()]);
  expect(prefix).toBe('kova');
  expect(user).toEqual(employee);
});

test('operations take effect in the order issued', async () => {
  void sessionStore.write('companyName', 'First');
  void sessionStore.clear();
  void sessionStore.write('companyName', 'Second');
  expect(await sessionStore.read('companyName')).toBe('Second');
});

test('the token lives only in the protected store and rejoins the record on reading', async () => {
  await sessionStore.writeUserDetails(employee);
  const plain = await AsyncStorage.getItem('userDetails');
  expect(plain).not.toContain('tok-1');
  expect(JSON.parse(plain ?? '{}')).toMatchObject({ UserCode: 5, LoginName: 'anna', Extra: { kept: true } });
  expect([...secureItems.values()]).toContain('tok-1');
  expect((await sessionStore.readUserDetails())?.AuthToken).toBe('tok-1');
});

test('clear removes every key and the credential', async () => {
  await sessionStore.writeUserDetails(employee);
  for (const key of ['urlPrefix', 'companyCode', 'companycodee', 'companyName', 'DefaultTaxyear'] as const) {
    await sessionStore.write(key, 'x');
  }
  await sessionStore.clear();
  for (const key of ['userDetails', 'urlPrefix', 'companyCode', 'companycodee', 'companyName', 'DefaultTaxyear'] as const) {
    expect(await sessionStore.read(key)).toBeNull();
  }
  expect(secureItems.size).toBe(0);
});

test.each([
  ['Employee', 'Employee'],
  ['Employer', 'Employer'],
  ['employee', 'Employer'],
  ['Admin', 'Employer'],
  [undefined, 'Employer'],
])('UserType %p is stored as %p', async (given, stored) => {
  await sessionStore.writeUserDetails({ ...employee, UserType: given });
  expect((await sessionStore.readUserDetails())?.UserType).toBe(stored);
});

test('a plain record whose credential is gone reads as signed out and is wiped with the company keys', async () => {
  await sessionStore.writeUserDetails(employee);
  await sessionStore.write('urlPrefix', 'kova');
  await sessionStore.write('companyCode', '101');
  await sessionStore.write('companyName', 'Bright Bakery Ltd');
  secureItems.clear();
  expect(await sessionStore.readUserDetails()).toBeNull();
  expect(await AsyncStorage.multiGet(['userDetails', 'urlPrefix', 'companyCode', 'companyName'])).toEqual([
    ['userDetails', null],
    ['urlPrefix', null],
    ['companyCode', null],
    ['companyName', null],
  ]);
});

describe('the session as known without waiting', () => {
  test('a write is known at once; a read issued before a later write does not put back the older value', async () => {
    void sessionStore.writeUserDetails(employee);
    void sessionStore.write('urlPrefix', 'kova');
    expect(knownSession()).toEqual({ user: employee, urlPrefix: 'kova', companyCode: null, companycodee: null, companyName: null });

    const reading = sessionStore.read('companyName');
    void sessionStore.write('companyName', 'Second');
    expect(await reading).toBeNull();
    expect(knownSession()?.companyName).toBe('Second');
    expect(await readSession()).toEqual(knownSession());
  });

  test('a record without its credential is left to the stores, whose reading ends the session', async () => {
    await sessionStore.write('companyName', 'Acme');
    void sessionStore.writeUserDetails({ ...employee, AuthToken: '' });
    expect(knownSession()).toBeUndefined();
    expect(await sessionStore.readUserDetails()).toBeNull();
    expect(await readSession()).toEqual({ user: null, urlPrefix: null, companyCode: null, companycodee: null, companyName: null });
    expect(knownSession()).toEqual(await readSession());
  });

  test('after a clear nobody is known to be signed in', async () => {
    await sessionStore.writeUserDetails(employee);
    void sessionStore.clear();
    expect(knownSession()?.user).toBeNull();
  });
});
