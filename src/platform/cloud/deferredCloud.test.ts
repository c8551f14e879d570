import { deferredCloud } from './deferredCloud';
import { createLocalCloud } from './localCloud';
import type { Cloud, CloudOptions } from './types';

const OPTIONS: CloudOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', authDomain: 'd', databaseURL: 'http://127.0.0.1:1', storageBucket: 'b' };

test('before initialize every service refuses; initialize fetches the implementation once and then hands out its services', async () => {
  const inner = createLocalCloud();
  const initialize = jest.spyOn(inner, 'initialize');
  const load = jest.fn(async (): Promise<Cloud> => inner);
  const cloud = deferredCloud('firebase', load);
  expect(cloud.kind).toBe('firebase');
  for (const service of [() => cloud.auth(), () => cloud.database(), () => cloud.storage()]) expect(service).toThrow('The cloud is not initialised');
  expect(load).not.toHaveBeenCalled();

  await Promise.all([cloud.initialize(OPTIONS), cloud.initialize(OPTIONS)]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(initialize).toHaveBeenCalledWith(OPTIONS);
  expect(cloud.database()).toBe(inner.database());
  expect(cloud.auth()).toBe(inner.auth());
  expect(cloud.storage()).toBe(inner.storage());
});

test('a failed fetch fails initialize, and the next initialize fetches again', async () => {
  const inner = createLocalCloud();
  const load = jest.fn<Promise<Cloud>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(inner);
  const cloud = deferredCloud('firebase', load);
  await expect(cloud.initialize(OPTIONS)).rejects.toThrow('offline');
  expect(() => cloud.database()).toThrow('The cloud is not initialised');
  await cloud.initialize(OPTIONS);
  expect(load).toHaveBeenCalledTimes(2);
  expect(cloud.database()).toBe(inner.database());
});
