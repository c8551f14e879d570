import { youtubeStreamLists, youtubeStreams } from './index';

// youtubei.js's own JavaScript (session, request, parser) runs here; only YouTube is played, by
// answering its player request with a reply as the service sends it (the library parses it
// into `streaming_data`: formats, adaptive_formats, hls_manifest_url).
type Raw = Record<string, unknown>;
const g = globalThis as unknown as { fetch: typeof fetch; Response: typeof Response };
const asked: { url: string; body: Raw }[] = [];
let reply: Raw = {};

const original = g.fetch;
afterAll(() => void (g.fetch = original));

beforeAll(() => {
  // The library keeps the fetch it found when it loaded, so this one stays for the whole file.
  g.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const text = init?.body ?? (typeof input === 'object' && 'text' in input ? await input.text() : '');
    asked.push({ url, body: text ? (JSON.parse(String(text)) as Raw) : {} });
    const body = url.includes('/youtubei/v1/player') ? reply : {};
    return new g.Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
});

beforeEach(() => {
  asked.length = 0;
});

const EXPIRES = { expiresInSeconds: '21540' };
const HLS = 'https://manifest.googlevideo.com/api/manifest/hls_variant/expire/1767420000/id/kV0demo0001.1/file/index.m3u8';
const muxed360 = { itag: 18, url: 'https://rr1.googlevideo.com/videoplayback?itag=18', mimeType: 'video/mp4; codecs="avc1.42001E, mp4a.40.2"', bitrate: 503_000, width: 640, height: 360, quality: 'medium', qualityLabel: '360p', audioQuality: 'AUDIO_QUALITY_LOW', audioSampleRate: '44100', audioChannels: 2 };
const video720 = { itag: 136, url: 'https://rr1.googlevideo.com/videoplayback?itag=136', mimeType: 'video/mp4; codecs="avc1.4d401f"', bitrate: 1_500_000, width: 1280, height: 720, quality: 'hd720', qualityLabel: '720p' };
const audio128 = { itag: 140, url: 'https://rr1.googlevideo.com/videoplayback?itag=140', mimeType: 'audio/mp4; codecs="mp4a.40.2"', bitrate: 130_000, quality: 'tiny', audioQuality: 'AUDIO_QUALITY_MEDIUM', audioSampleRate: '44100', audioChannels: 2 };
const ciphered = { itag: 18, signatureCipher: 's=ABC&sp=sig&url=https%3A%2F%2Frr1.googlevideo.com%2Fvideoplayback', mimeType: muxed360.mimeType, bitrate: 503_000, qualityLabel: '360p', audioQuality: 'AUDIO_QUALITY_LOW' };
const playable = (streamingData: Raw) => ({ playabilityStatus: { status: 'OK', playableInEmbed: true }, streamingData: { ...EXPIRES, ...streamingData } });

describe("the device's YouTube look-up", () => {
  test.each([
    [
      'a video with a muxed stream',
      playable({ formats: [muxed360], adaptiveFormats: [video720, audio128], hlsManifestUrl: HLS }),
      { muxed: [muxed360.url], videoOnly: [video720.url], audioOnly: [audio128.url], hls: HLS },
      [muxed360.url],
    ],
    [
      'a video with no muxed stream (most replies to the iOS client)',
      playable({ adaptiveFormats: [video720, audio128], hlsManifestUrl: HLS }),
      { muxed: [], videoOnly: [video720.url], audioOnly: [audio128.url], hls: HLS },
      [],
    ],
    ['a live broadcast: its manifest alone', playable({ hlsManifestUrl: HLS }), { muxed: [], videoOnly: [], audioOnly: [], hls: HLS }, []],
    ['ciphered addresses are left out', playable({ formats: [ciphered] }), { muxed: [], videoOnly: [], audioOnly: [], hls: null }, []],
    ['a video it may not play', { playabilityStatus: { status: 'LOGIN_REQUIRED', reason: 'Sign in to confirm your age' } }, { muxed: [], videoOnly: [], audioOnly: [], hls: null }, []],
  ])('%s', async (_what, raw, list, downloads) => {
    reply = raw;
    const got = await youtubeStreamLists().streamList('https://youtu.be/kV0demo0001');
    expect({ muxed: got.muxed.map((s) => s.url), videoOnly: got.videoOnly.map((s) => s.url), audioOnly: got.audioOnly.map((s) => s.url), hls: got.hls }).toEqual(list);
    expect((await youtubeStreams().muxedStreams('kV0demo0001')).map((s) => s.url)).toEqual(downloads);
  });

  test('asks the iOS client for the video, with labels and bitrates as the reply gives them', async () => {
    reply = playable({ formats: [muxed360], adaptiveFormats: [video720, audio128], hlsManifestUrl: HLS });
    const list = await youtubeStreamLists().streamList('kV0demo0001');
    const player = asked.find((a) => a.url.includes('/youtubei/v1/player'))!;
    expect(player.body).toMatchObject({ videoId: 'kV0demo0001', context: { client: { clientName: 'iOS' } } });
    expect(list.muxed).toEqual([{ qualityLabel: '360p', url: muxed360.url, bitrate: 503_000 }]);
    expect(list.videoOnly).toEqual([{ qualityLabel: '720p', url: video720.url, bitrate: 1_500_000 }]);
  });

  test('an address that names no video fails before asking', async () => {
    await expect(youtubeStreamLists().streamList('https://example.com/watch')).rejects.toThrow('Not a YouTube video');
    expect(asked).toEqual([]);
  });
});
