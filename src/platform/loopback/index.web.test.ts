import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { bytesSource } from './bytesSource';
import { mediaHost } from './index.web';
import type { RangeSource } from './types';

// The browser's object URLs: jest-expo's URL has none, Node's keeps blobs the same way. Every
// address made is noted.
const created: string[] = [];
const { createObjectURL, revokeObjectURL } = URL;
beforeAll(() =>
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      const address = NodeURL.createObjectURL(blob as Parameters<typeof NodeURL.createObjectURL>[0]);
      created.push(address);
      return address;
    },
    revokeObjectURL: NodeURL.revokeObjectURL,
  }),
);
beforeEach(() => void created.splice(0));
afterAll(() => Object.assign(URL, { createObjectURL, revokeObjectURL }));

/** A source that records whether it was closed; `readable: false` makes its reads fail. */
function tracked(readable: boolean) {
  let closed = false;
  const source: RangeSource = {
    size: 1,
    read: async () => {
      if (!readable) throw new Error('The stored file could not be read');
      return Uint8Array.of(7);
    },
    close: () => void (closed = true),
  };
  return { source, closed: () => closed };
}

describe('the web build serves media as object URLs', () => {
  test('each medium is its whole bytes, and close() revokes both', async () => {
    const served = await mediaHost().serve({ audio: bytesSource(Uint8Array.of(1, 2, 3)), video: bytesSource(Uint8Array.of(4, 5)) });
    const audio = resolveObjectURL(served.audioAddress!);
    expect([audio?.type, [...new Uint8Array(await audio!.arrayBuffer())]]).toEqual(['audio/mp4', [1, 2, 3]]);
    expect([...new Uint8Array(await resolveObjectURL(served.videoAddress!)!.arrayBuffer())]).toEqual([4, 5]);
    served.close();
    expect([resolveObjectURL(served.audioAddress!), resolveObjectURL(served.videoAddress!)]).toEqual([undefined, undefined]);
  });

  test.each(['audio', 'video'])('when the %s cannot be read the start fails, both sources are closed and no object URL stays', async (failing) => {
    const audio = tracked(failing !== 'audio');
    const video = tracked(failing !== 'video');
    await expect(mediaHost().serve({ audio: audio.source, video: video.source })).rejects.toThrow('could not be read');
    expect([audio.closed(), video.closed()]).toEqual([true, true]);
    expect(created.map((address) => resolveObjectURL(address))).toEqual(created.map(() => undefined));
  });
});
