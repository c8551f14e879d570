import { demoCloudClient } from '../../../demo/testing/demoCloudClient';
import { startDemo, type RunningDemo } from '../../../demo/testing/startDemo';
import { describeCloudContract } from './database.contract';

let demo: RunningDemo;

beforeAll(async () => {
  demo = await startDemo({ cloudSeed: () => ({}) });
});
afterAll(() => demo.close());

describeCloudContract('demo back end', () => {
  const { database, storage } = demoCloudClient(demo.origin);
  return { database, storage, settle: () => database.settle(), ready: () => demo.reset(), dispose: () => database.close() };
});
