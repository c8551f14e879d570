import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_MEDIA_KEYS } from '../demo/media/demoKeys';
import { DatabaseHelper } from '../src/helper/DatabaseHelper';
import { setDownloads } from '../src/platform/downloads';
import { nodeDownloads } from './nodeDownloads';
import { setSqlDriver } from '../src/platform/sql';
import { sqljsDriver } from './sqljsDriver';
import { setMediaSettingsForTests } from '../src/utils/config';

/**
 * For a test file that downloads and stores lesson media: before each test a fresh documents
 * folder on disk, a fresh local database on sql.js and the demo's media keys; the folder is
 * removed after it. Call at the top of the file.
 */
export function mediaSandbox(): { readonly documents: string } {
  let documents: string | null = null;
  beforeEach(async () => {
    setMediaSettingsForTests(DEMO_MEDIA_KEYS);
    documents = mkdtempSync(join(tmpdir(), 'kivo-media-'));
    setDownloads(nodeDownloads(documents));
    await DatabaseHelper.reset();
    setSqlDriver(sqljsDriver());
  });
  afterEach(() => {
    if (documents) rmSync(documents, { recursive: true, force: true });
  });
  afterAll(() => DatabaseHelper.reset());
  return {
    get documents(): string {
      if (!documents) throw new Error('the documents folder exists only while a test runs');
      return documents;
    },
  };
}
