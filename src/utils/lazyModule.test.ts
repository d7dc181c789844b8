/*
 * Checks that a lazy module shares one load among overlapping and later uses, and that a failed
 * load is dropped so the next use tries again.
 */
import { lazyModule } from './lazyModule';

it('loads once and shares the module with every later use', async () => {
  const load = jest.fn(async () => ({ name: 'charts' }));
  const charts = lazyModule(load);
  expect(charts.current).toBeUndefined();
  const [first, second] = await Promise.all([charts(), charts()]);
  expect(first).toBe(second);
  expect(await charts()).toBe(first);
  expect(charts.current).toBe(first);
  expect(load).toHaveBeenCalledTimes(1);
});

it.each([
  ['rejects', () => Promise.reject(new Error('chunk lost'))],
  [
    'throws',
    () => {
      throw new Error('chunk lost');
    },
  ],
])('asks again at the next use after a load that %s', async (_how, failing) => {
  // The failing loader answers the first call; the second falls back to the base mock, so a count
  // of two proves the retry.
  const load = jest.fn(async () => ({ name: 'dates' })).mockImplementationOnce(failing as () => Promise<{ name: string }>);
  const dates = lazyModule(load);
  await expect(dates()).rejects.toThrow('chunk lost');
  expect(dates.current).toBeUndefined();
  await expect(dates()).resolves.toEqual({ name: 'dates' });
  expect(load).toHaveBeenCalledTimes(2);
});
