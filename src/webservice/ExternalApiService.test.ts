import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemo, type RunningDemo } from '../../demo/testing/startDemo';
import { deviceFormData, installExpoDeviceFetch, overSocket, type NativeCall } from '../../testing/expoDeviceFetch';
import { setFilePartWriter } from '../platform/upload';
import { deviceFilePartWriter } from '../platform/upload/deviceFilePartWriter';
import { nodeFilePartWriter } from '../../test-support/nodeFilePartWriter';
import { ExternalApiService } from './ExternalApiService';

// expo-file-system over the test's disk (its documents folder is not used here).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => (require('../../test-support/expoFileSystem') as typeof import('../../test-support/expoFileSystem')).expoFileSystemIn(() => '/nowhere'));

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
beforeEach(async () => {
  await demo.reset();
  setFilePartWriter(nodeFilePartWriter);
});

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

describe("on the device, through Expo's FormData and fetch", () => {
  const sent: NativeCall[] = [];
  let restore: () => void;
  beforeEach(() => {
    sent.length = 0;
    setFilePartWriter(deviceFilePartWriter);
    restore = installExpoDeviceFetch((call, cancelled) => (sent.push(call), overSocket(call, cancelled)));
  });
  afterEach(() => restore());

  test('the picture goes up as one "Image" part with its name, octet-stream and its bytes', async () => {
    const address = await new ExternalApiService().uploadImage(picture);
    expect(address).toMatch(/\/uploads\/.+\/receipt\.png$/);
    const served = Buffer.from(await (await fetch(address!)).arrayBuffer());
    expect([...served]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

    const body = Buffer.from(sent[0].body!).toString('latin1');
    expect(body).toContain('content-disposition: form-data; name="Image"; filename="receipt.png"\r\ncontent-type: application/octet-stream\r\n\r\n');
    expect(sent[0].headers).toContainEqual(['Content-Type', expect.stringMatching(/^multipart\/form-data; boundary=/)]);
  });

  test('a picked file:// address is read as it is', async () => {
    await expect(new ExternalApiService().uploadImage(`file://${picture}`)).resolves.toMatch(/\/receipt\.png$/);
  });

  test('a file that cannot be read is raised before anything is sent', async () => {
    await expect(new ExternalApiService().uploadImage(join(dir, 'missing.png'))).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  test("React Native's {uri, name, type} part is one that Expo's fetch cannot send", async () => {
    const form = new (deviceFormData())();
    form.append('Image', { uri: `file://${picture}`, name: 'receipt.png', type: 'application/octet-stream' } as unknown as Blob);
    await expect(fetch(`${demo.origin}/addthis-img/upimg.php`, { method: 'POST', body: form })).rejects.toThrow('Unsupported FormDataPart implementation');
  });
});
