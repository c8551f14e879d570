import { createDecipheriv } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_MEDIA_KEYS } from '../../../demo/media/demoKeys';
import { startDemo, type RunningDemo } from '../../../demo/testing/startDemo';
import { nodeDownloads } from '../../../test-support/nodeDownloads';
import { rawGet } from '../../../test-support/rawHttp';
import { CANNOT_PARSE_YOUTUBE } from '../../customplugins/coreplayer/CorePlayerVideo';
import { EnPlayerType } from '../../models/lessons/EnPlayerType';
import { setCrashReporter } from '../../platform/crashReporter';
import { setDownloads } from '../../platform/downloads';
import { bytesSource } from '../../platform/loopback/bytesSource';
import { StreamingServer } from '../../utils/StreamingServer';
import { VideoManager } from '../../utils/VideoManager';
import { randomSpot } from './RandomMovingNumber';
import { prepareSecuredMedia, securedPlayerAudio, securedPlayerVideo, securingText, type MediaReader, type MediaServer, type SecuredMediaArgs } from './securedMedia';

const online = (partType: EnPlayerType | null, audioUrl: string | null = 'https://media/a.aenc'): SecuredMediaArgs => ({
  qualities: [
    { url: 'https://media/720.mp4', label: '720p' },
    { url: 'https://media/360.mp4', label: '360p' },
  ],
  audioUrl,
  offlineAudioPath: null,
  offlineVideoPath: null,
  partType,
});
const offline = (partType: EnPlayerType, audio: string | null, video: string | null = '/docs/p.mp4'): SecuredMediaArgs => ({
  qualities: null,
  audioUrl: null,
  offlineAudioPath: audio,
  offlineVideoPath: video,
  partType,
});

const bytes = (name: string) => new TextEncoder().encode(name);

function fakes(failing = false) {
  const calls: string[] = [];
  const reader: MediaReader = {
    downloadAndDecrypt: async (url, onProgress) => {
      calls.push(`download+decrypt ${url}`);
      onProgress(0.376);
      if (failing) throw new Error('Failed to download media');
      return bytes('audio');
    },
    openStoredMedia: async (path) => (calls.push(`read ${path}`), bytesSource(bytes('video'))),
    openStoredEncryptedMedia: async (path) => (calls.push(`read+decrypt ${path}`), bytesSource(bytes('audio'))),
  };
  const server: MediaServer = {
    startMediaServer: async (audio, video) => {
      calls.push(`serve ${audio ? 'audio' : '-'} ${video ? 'video' : '-'}`);
      return { audioAddress: audio ? 'http://127.0.0.1:1/audio?token=t' : null, videoAddress: video ? 'http://127.0.0.1:1/video?token=t' : null };
    },
  };
  return { calls, reader, server };
}

beforeEach(() => setCrashReporter({ recordError: () => undefined }));

describe('preparing the media', () => {
  test.each([
    ['secured, online: the audio decrypted and served alone', online(EnPlayerType.secured), ['download+decrypt https://media/a.aenc', 'serve audio -'], 'A'],
    ['secured, online without an audio address: nothing', online(EnPlayerType.secured, null), [], ''],
    ['secured, offline: the stored audio decrypted and the stored video read, both served', offline(EnPlayerType.secured, '/docs/p.aenc'), ['read+decrypt /docs/p.aenc', 'read /docs/p.mp4', 'serve audio video'], 'AV'],
    ['secured, offline, saved without audio: the video alone', offline(EnPlayerType.secured, ''), ['read /docs/p.mp4', 'serve - video'], 'V'],
    ['another kind, offline: the stored video alone, its stored audio left out', offline(EnPlayerType.youtubeId, '/docs/p.aenc'), ['read /docs/p.mp4', 'serve - video'], 'V'],
    ['another kind, online: nothing to serve', online(EnPlayerType.other), [], ''],
  ])('%s', async (_name, args, steps, served) => {
    const { calls, reader, server } = fakes();
    const media = await prepareSecuredMedia(args, reader, server, () => undefined);
    expect(calls).toEqual(steps);
    expect(`${media.audioAddress ? 'A' : ''}${media.videoAddress ? 'V' : ''}`).toBe(served);
  });

  test.each([
    ['the stored audio', 'audio'],
    ['the stored video', 'video'],
  ])('offline, when %s cannot be opened, the other is closed again and nothing is served', async (_name, failing) => {
    const { calls, reader, server } = fakes();
    const closed: string[] = [];
    const opened = (name: string) => ({ ...bytesSource(bytes(name)), close: () => void closed.push(name) });
    reader.openStoredEncryptedMedia = async () => {
      if (failing === 'audio') throw new Error('Encrypted media must be a whole number of 16-byte blocks, not 15 bytes');
      return opened('audio');
    };
    reader.openStoredMedia = async () => {
      if (failing === 'video') throw new Error('No such file');
      return opened('video');
    };
    const media = await prepareSecuredMedia(offline(EnPlayerType.secured, '/docs/p.aenc'), reader, server, () => undefined);
    expect(media).toEqual({ audioAddress: '', videoAddress: '' });
    expect(closed).toEqual([failing === 'audio' ? 'video' : 'audio']);
    expect(calls).toEqual([]);
  });

  test('progress reads "Securing your session 0%" at first and 37 % at a report of 0.376', async () => {
    const { reader, server } = fakes();
    const seen: string[] = [securingText(0)];
    await prepareSecuredMedia(online(EnPlayerType.secured), reader, server, (f) => seen.push(securingText(f)));
    expect(seen).toEqual(['Securing your session 0%', 'Securing your session 37%']);
  });

  test('a failed preparation leaves the addresses empty: the picture plays without the secured audio, and no empty audio track is added', async () => {
    const { reader, server } = fakes(true);
    const args = online(EnPlayerType.secured);
    const media = await prepareSecuredMedia(args, reader, server, () => undefined);
    expect(media).toEqual({ audioAddress: '', videoAddress: '' });
    expect(securedPlayerVideo(args, media).sources.map((s) => s.address)).toEqual(['https://media/720.mp4', 'https://media/360.mp4']);
    expect(securedPlayerAudio(args, media)).toEqual([]);
  });
});

describe('the player\'s sources', () => {
  const served = { audioAddress: 'http://127.0.0.1:1/audio?token=t', videoAddress: 'http://127.0.0.1:1/video?token=t' };
  test.each([
    ['offline: the served video labelled "360"', offline(EnPlayerType.secured, '/a'), [['360', served.videoAddress, 'network']], false],
    ['secured: every address in order', online(EnPlayerType.secured), [['720p', 'https://media/720.mp4', 'network'], ['360p', 'https://media/360.mp4', 'network']], false],
    ['other: every address in order', online(EnPlayerType.other), [['720p', 'https://media/720.mp4', 'network'], ['360p', 'https://media/360.mp4', 'network']], false],
    ['a YouTube id', { ...online(EnPlayerType.youtubeId), qualities: [{ url: 'dQw4w9WgXcQ', label: '360p' }] }, [['Default', 'dQw4w9WgXcQ', 'youtube']], true],
    ['a YouTube address', { ...online(EnPlayerType.youtubeUrl), qualities: [{ url: 'https://youtu.be/dQw4w9WgXcQ', label: '360p' }] }, [['Default', 'dQw4w9WgXcQ', 'youtube']], true],
    ['Vimeo: none', online(EnPlayerType.vimeo), [], false],
  ])('%s', (_name, args, sources, resolve) => {
    const video = securedPlayerVideo(args, served);
    expect(video.sources.map((s) => [s.label, s.address, s.sourceType])).toEqual(sources);
    expect(video.resolveQualities).toBe(resolve);
  });

  test('a YouTube address without an id fails with its text', () => {
    expect(() => securedPlayerVideo({ ...online(EnPlayerType.youtubeUrl), qualities: [{ url: 'https://example.com/v', label: '' }] }, served)).toThrow(CANNOT_PARSE_YOUTUBE);
  });

  test.each([
    ['secured: the served audio', online(EnPlayerType.secured), [served.audioAddress]],
    ['another kind: its own audio address', online(EnPlayerType.other, 'https://media/other.m4a'), ['https://media/other.m4a']],
    ['another kind without one: none', online(EnPlayerType.other, null), []],
  ])('audio tracks, %s', (_name, args, tracks) => {
    expect(securedPlayerAudio(args, served).map((t) => t.address)).toEqual(tracks);
  });
});

describe('the demo\'s secured audio, decrypted and served over the loopback address', () => {
  let demo: RunningDemo;
  let documents: string;
  beforeAll(async () => {
    demo = await startDemo();
  });
  afterAll(() => demo.close());
  const served: string[] = [];
  beforeEach(() => {
    documents = mkdtempSync(join(tmpdir(), 'kivo-secured-'));
    setDownloads(nodeDownloads(documents));
    served.length = 0;
    // The server's request log.
    jest.spyOn(console, 'log').mockImplementation((line: string) => void served.push(line));
  });
  afterEach(() => {
    rmSync(documents, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  const plainAudio = () => {
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(DEMO_MEDIA_KEYS.mediaKey, 'hex'), Buffer.from(DEMO_MEDIA_KEYS.audioIv, 'hex'));
    return Buffer.concat([decipher.update(readFileSync(join(__dirname, '../../../demo/media/secured-audio.aenc'))), decipher.final()]);
  };

  test.each([
    ['online, from the media server', () => online(EnPlayerType.secured, `${demo.origin}/media/secured-audio.aenc`)],
    [
      'offline, from the stored files',
      () => {
        writeFileSync(join(documents, 'p.aenc'), readFileSync(join(__dirname, '../../../demo/media/secured-audio.aenc')));
        writeFileSync(join(documents, 'p.mp4'), readFileSync(join(__dirname, '../../../demo/media/secured-360.mp4')));
        return offline(EnPlayerType.secured, join(documents, 'p.aenc'), join(documents, 'p.mp4'));
      },
    ],
  ])('%s', async (_name, args) => {
    const server = new StreamingServer();
    try {
      const media = await prepareSecuredMedia(args(), new VideoManager(DEMO_MEDIA_KEYS.mediaKey, DEMO_MEDIA_KEYS.audioIv), server, () => undefined);
      const plain = plainAudio();
      const reply = await rawGet(media.audioAddress, { Range: 'bytes=0-' });
      expect(reply.headers['content-range']).toBe(`bytes 0-${plain.length - 1}/${plain.length}`);
      expect(Buffer.compare(reply.body, plain)).toBe(0);
      // An MP4 file: its first box is "ftyp".
      expect(reply.body.subarray(4, 8).toString()).toBe('ftyp');
      expect(served).toEqual([expect.stringMatching(/GET \[206\] \/audio$/)]);
    } finally {
      server.close();
    }
  });
});

describe('the moving code', () => {
  test.each([
    ['anywhere inside, at random', { width: 360, height: 250 }, { width: 70, height: 30 }, 0.5, { left: 145, top: 110 }],
    ['at most its size from the far edges', { width: 360, height: 250 }, { width: 70, height: 30 }, 0.999999, { left: 290, top: 220 }],
    ['a picture smaller than the code: the top left', { width: 50, height: 20 }, { width: 70, height: 30 }, 0.7, { left: 0, top: 0 }],
  ])('%s', (_name, box, label, random, spot) => {
    const placed = randomSpot(box, label, () => random);
    expect(placed.left).toBeCloseTo(spot.left, 3);
    expect(placed.top).toBeCloseTo(spot.top, 3);
  });
});
