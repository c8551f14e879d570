import { readFile } from 'node:fs/promises';

import type { FilePartWriter } from '../src/platform/upload/types';

/** For tests on Node, whose FormData cannot stream a file address: the part is read from disk into a Blob. */
export const nodeFilePartWriter: FilePartWriter = async (form, field, path, name) => {
  form.append(field, new Blob([await readFile(path)], { type: 'application/octet-stream' }), name);
};
