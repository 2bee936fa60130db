/*
 * Runs the load-once wrapper against mock importers, counting their calls to show when a result is
 * shared and when it is fetched again.
 */
import { loadOnce } from './loadOnce';

test('code is fetched once for every caller, and ready only once it has run', async () => {
  const importer = jest.fn(() => Promise.resolve('code'));
  const late = loadOnce(importer);
  expect(late.ready()).toBeUndefined();
  // Both calls are made before the importer's promise settles, so the second has to join the
  // pending one.
  await expect(Promise.all([late.load(), late.load()])).resolves.toEqual(['code', 'code']);
  expect(late.ready()).toBe('code');
  await late.load();
  expect(importer).toHaveBeenCalledTimes(1);
});

test('a failed fetch is forgotten, so that the next call fetches afresh', async () => {
  const importer = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
  const late = loadOnce(importer);
  await expect(late.load()).rejects.toThrow('offline');
  expect(late.ready()).toBeUndefined();
  await expect(late.load()).resolves.toBe('code');
  expect(importer).toHaveBeenCalledTimes(2);
});
