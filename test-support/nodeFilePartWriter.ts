import { readFile } from 'node:fs/promises';

import type { FilePartWriter } from '../src/platform/upload/types';

/** For tests on Node, whose FormData cannot stream a file address: the part is read from disk into a Blob. */
export const nodeFilePartWriter: FilePartWriter = async (form, field, path, name) => {
  const bytes = await readFile(path);
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), name);
  return bytes.byteLength;
};
