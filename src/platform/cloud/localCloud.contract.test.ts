import { describeCloudContract } from './database.contract';
import { createLocalCloud } from './localCloud';

describeCloudContract('in-process', () => {
  const cloud = createLocalCloud();
  return { database: cloud.database(), storage: cloud.storage() };
});
