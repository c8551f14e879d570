import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { setFilePartWriter } from '../platform/upload';
import { nodeFilePartWriter } from '../platform/upload/nodeFilePartWriter';
import { ExternalApiService } from './ExternalApiService';

jest.mock('../utils/config', () => ({
  ...jest.requireActual('../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

let demo: RunningDemo;
const dir = mkdtempSync(join(tmpdir(), 'kivo-upload-'));
const picture = join(dir, 'receipt.png');
writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

beforeAll(async () => {
  demo = await startDemo();
  mockOrigin = demo.origin;
  setFilePartWriter(nodeFilePartWriter);
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

test('a picture goes up as the "Image" part and its address serves the same bytes', async () => {
  const address = await new ExternalApiService().uploadImage(picture);
  expect(address).toMatch(/\/uploads\/.+\/receipt\.png$/);
  const served = Buffer.from(await (await fetch(address!)).arrayBuffer());
  expect([...served]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const [logged] = await demo.requests();
  expect(logged.headers.authorization).toBeUndefined();
});

test.each([
  [201, 'created', null],
  [500, 'oops', null],
  [200, '', ''],
])('a reply with status %i and body %p gives %p', async (status, body, expected) => {
  await demo.fault({ path: '/addthis-img/upimg.php', status, body, contentType: 'text/plain' });
  expect(await new ExternalApiService().uploadImage(picture)).toBe(expected);
});

test('a file that cannot be read is raised to the caller', async () => {
  await expect(new ExternalApiService().uploadImage(join(dir, 'missing.png'))).rejects.toThrow();
});
