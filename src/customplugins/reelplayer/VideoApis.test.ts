import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setYoutubeStreamLists, youtubeStreamLists, type YoutubeStreamList } from '../../platform/youtube';
import { setVimeoHostsForTests } from '../../utils/config';
import { VideoApis } from './VideoApis';
import { VideoQalityUrls } from './VideoQalityUrls';

// The outside service, answered from 127.0.0.1: each path gives its fixture body.
let server: Server;
let replies: Record<string, string> = {};
let received: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    received.push(request);
    const body = replies[request.url ?? ''];
    response.writeHead(body === undefined ? 404 : 200, { 'Content-Type': 'application/json' });
    response.end(body ?? '{"error": "not found"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setVimeoHostsForTests({ playerUrl: `${origin}/player`, apiUrl: `${origin}/api` });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  replies = {};
  received = [];
});

const entries = (list: VideoQalityUrls[]) => list.map((e) => [e.quality, e.url]);

const config = (base: string | undefined, streams?: unknown[]) =>
  JSON.stringify({
    request: {
      files: {
        dash: streams === undefined ? {} : { streams },
        hls: { default_cdn: 'akfire', cdns: { akfire: base === undefined ? {} : { url: base } } },
      },
    },
  });

describe('the public player configuration', () => {
  test.each([
    [
      'one entry per stream, on the base address',
      config('https://cdn.test/a/sep/video/x/y/playlist.m3u8', [
        { id: '123-abc', quality: '1080p' },
        { id: '456-def', quality: '540p' },
      ]),
      [
        [1080, 'https://cdn.test/a/sep/video/123/playlist.m3u8'],
        [540, 'https://cdn.test/a/sep/video/456/playlist.m3u8'],
      ],
    ],
    ['the base address alone without streams', config('https://cdn.test/b/playlist.m3u8'), [[720, 'https://cdn.test/b/playlist.m3u8']]],
    [
      'a base address without the separator: no tail, no leaf',
      config('https://cdn.test/c/master.m3u8', [{ id: '789-x', quality: '360p' }]),
      [[360, 'https://cdn.test/c/master.m3u8/sep/video/789/']],
    ],
    ['a stream without quality gives 0', config('P/sep/video/x/leaf.m3u8', [{ id: '5' }]), [[0, 'P/sep/video/5/leaf.m3u8']]],
    [
      'a stream whose quality is no number gives no entry',
      config('P/sep/video/x/leaf.m3u8', [
        { id: '1-a', quality: 'auto' },
        { id: '2-b', quality: '720p' },
      ]),
      [[720, 'P/sep/video/2/leaf.m3u8']],
    ],
    ['only unnumbered streams fall back to the base address', config('P/sep/video/x/leaf.m3u8', [{ id: '1-a', quality: 'auto' }]), [[720, 'P/sep/video/x/leaf.m3u8']]],
  ])('%s', async (_name, body, expected) => {
    replies['/player/video/76979871/config'] = body;
    expect(entries(await VideoApis.getVimeoVideoQualityUrls('76979871'))).toEqual(expected);
  });

  test.each([
    ['no request object', '{"files": {}}', /request/],
    ['a body that is not JSON', '<html>gone</html>', /JSON|Unexpected/],
    ['no hls object', '{"request": {"files": {"dash": {}}}}', /hls/],
  ])('fails on %s', async (_name, body, message) => {
    replies['/player/video/1/config'] = body;
    await expect(VideoApis.getVimeoVideoQualityUrls('1')).rejects.toThrow(message);
  });

  test('sends no headers of its own', async () => {
    replies['/player/video/2/config'] = config('P');
    await VideoApis.getVimeoVideoQualityUrls('2');
    expect(received[0].headers.authorization).toBeUndefined();
  });
});

describe('the API', () => {
  test.each([
    [
      'numbered renditions, 240 kept for the player to drop',
      { files: [{ rendition: 'adaptive', link: 'L0' }, { rendition: '240p', link: 'L1' }, { rendition: '720p', link: 'L2' }, { link: 'L3' }] },
      [
        [240, 'L1'],
        [720, 'L2'],
      ],
    ],
    ['no files', {}, []],
  ])('%s', async (_name, body, expected) => {
    replies['/api/videos/42'] = JSON.stringify(body);
    expect(entries(await VideoApis.getVimeoPrivateVideoQualityUrls('42'))).toEqual(expected);
  });

  test("sends the source's headers", async () => {
    replies['/api/videos/43'] = '{}';
    await VideoApis.getVimeoPrivateVideoQualityUrls('43', { 'x-test': 'yes' });
    expect(received[0].headers['x-test']).toBe('yes');
  });

  test('a lost connection passes its failure on', async () => {
    setVimeoHostsForTests({ apiUrl: 'http://127.0.0.1:9' });
    try {
      await expect(VideoApis.getVimeoPrivateVideoQualityUrls('44')).rejects.toThrow();
    } finally {
      setVimeoHostsForTests({ apiUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api` });
    }
  });
});

describe('YouTube', () => {
  const stream = (url: string, bitrate: number) => ({ qualityLabel: null, url, bitrate });
  const original = youtubeStreamLists();
  afterEach(() => setYoutubeStreamLists(original));

  test('the best muxed stream, labelled 360, 480 and 720', async () => {
    const list: YoutubeStreamList = { muxed: [stream('A', 500), stream('B', 900), stream('C', 100)], videoOnly: [stream('V', 9000)], audioOnly: [] };
    setYoutubeStreamLists({ streamList: async () => list });
    expect(entries(await VideoApis.getYoutubeVideoQualityUrls('kV0demo0001'))).toEqual([
      [360, 'B'],
      [480, 'B'],
      [720, 'B'],
    ]);
  });

  test.each([
    ['no muxed stream: the HLS manifest', { muxed: [], videoOnly: [stream('V', 9000)], audioOnly: [stream('A', 128)], hls: 'https://manifest.test/index.m3u8' }, 'https://manifest.test/index.m3u8'],
    ['a muxed stream before the HLS manifest', { muxed: [stream('M', 500)], videoOnly: [], audioOnly: [], hls: 'https://manifest.test/index.m3u8' }, 'M'],
  ])('%s, labelled 360, 480 and 720', async (_name, list: YoutubeStreamList, address) => {
    setYoutubeStreamLists({ streamList: async () => list });
    expect(entries(await VideoApis.getYoutubeVideoQualityUrls('kV0demo0001'))).toEqual([360, 480, 720].map((q) => [q, address]));
  });

  test.each([
    ['a video without muxed streams', async () => ({ muxed: [], videoOnly: [stream('V', 1)], audioOnly: [] })],
    ['a video with neither muxed streams nor a manifest', async () => ({ muxed: [], videoOnly: [], audioOnly: [], hls: null })],
    ['a failed list', async () => Promise.reject(new TypeError('XMLHttpRequest blocked'))],
  ])('fails on %s', async (_name, streamList) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setYoutubeStreamLists({ streamList });
    await expect(VideoApis.getYoutubeVideoQualityUrls('kV0demo0001')).rejects.toThrow();
    log.mockRestore();
  });

  test('a cross-origin failure leaves a note for the developer', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setYoutubeStreamLists({ streamList: async () => Promise.reject(new TypeError('XMLHttpRequest blocked')) });
    await expect(VideoApis.getYoutubeVideoQualityUrls('kV0demo0001')).rejects.toThrow('XMLHttpRequest blocked');
    expect(log.mock.calls[0][0]).toMatch(/------error------\n\(INFO\) To play youtube video in WEB, Please enable CORS in your browser\n------end------/);
    log.mockRestore();
  });
});

test('the text form names the address "urls"', () => {
  expect(String(new VideoQalityUrls(720, 'https://v.test/720.mp4'))).toBe('VideoQalityUrls(quality: 720, urls: https://v.test/720.mp4)');
});
