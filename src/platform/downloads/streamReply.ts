import type { DownloadReply } from './types';

type StreamedResponse = {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
};

function lengthOf(header: string | null): number | null {
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  return Number(header.trim());
}

/** A fetch reply (the platform's, Node's or expo/fetch's) as a download reply. */
export function streamReply(response: StreamedResponse): DownloadReply {
  const reader = response.body?.getReader() ?? null;
  return {
    status: response.status,
    contentLength: lengthOf(response.headers.get('content-length')),
    chunks: {
      async *[Symbol.asyncIterator]() {
        if (!reader) return;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          if (value && value.length > 0) yield value;
        }
      },
    },
    cancel: async () => {
      await reader?.cancel().catch(() => undefined);
    },
  };
}
