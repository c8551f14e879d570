import type { MediaHost } from './types';

export type { MediaHost, ServedAddresses, ServedMedia } from './types';

// A page cannot listen on a socket. An object URL is as private: only this page can open it, and
// it is gone once revoked.
const webHost: MediaHost = {
  async serve({ audio, video }) {
    const url = (bytes: Uint8Array | null, type: string) => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })) : null);
    const audioAddress = url(audio, 'audio/mp4');
    const videoAddress = url(video, 'video/mp4');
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
