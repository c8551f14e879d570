import type { MediaHost, RangeSource } from './types';

export type { MediaHost, RangeSource, ServedAddresses, ServedMedia } from './types';

const PART = 1024 * 1024;

/** The whole source as a Blob, which the browser may keep on disk; the source is closed after. */
async function blobOf(source: RangeSource, type: string): Promise<Blob> {
  try {
    const parts: Uint8Array<ArrayBuffer>[] = [];
    for (let at = 0; at < source.size; at += PART) parts.push((await source.read(at, Math.min(PART, source.size - at))).slice());
    return new Blob(parts, { type });
  } finally {
    source.close();
  }
}

// A page cannot listen on a socket. An object URL is as private: only this page can open it, and
// it is gone once revoked.
const webHost: MediaHost = {
  async serve({ audio, video }) {
    const url = async (source: RangeSource | null, type: string) => (source ? URL.createObjectURL(await blobOf(source, type)) : null);
    let audioAddress: string | null = null;
    try {
      audioAddress = await url(audio, 'audio/mp4');
    } catch (error) {
      video?.close();
      throw error;
    }
    let videoAddress: string | null;
    try {
      videoAddress = await url(video, 'video/mp4');
    } catch (error) {
      if (audioAddress) URL.revokeObjectURL(audioAddress);
      throw error;
    }
    return {
      audioAddress,
      videoAddress,
      close() {
        for (const address of [audioAddress, videoAddress]) if (address) URL.revokeObjectURL(address);
      },
    };
  },
};

let current: MediaHost = webHost;

export function mediaHost(): MediaHost {
  return current;
}

export function setMediaHost(impl: MediaHost): void {
  current = impl;
}
