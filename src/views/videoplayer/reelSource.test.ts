/*
 * Checks how a lesson part turns into a player source, and how the player's readings turn into the
 * watch result handed back. The first group builds parts with partOf and looks at what
 * reelSourceOf picks for each type and label. The second runs fixed controller readings through
 * reelReadings into a WatchProgress, with no player involved.
 */
import { ReelVideoPlayerType } from '../../customplugins/reelplayer/PlayVideoFrom';
import { VideoPart } from '../../models/lessons/VideoPart';
import { WatchProgress } from '../../viewmodels/video/lessonVideo';
import { reelReadings, reelSourceOf } from './reelSource';

/**
 * The local path is set after parsing, and for each type, so the rows also show that only type 0
 * reads it. The list of addresses must hold at least one, since the first is written to without a
 * check.
 */
const partOf = (type: number, urls: { videoUrl: string; label: string }[]) => {
  const part = VideoPart.fromJson({ urls, audioUrl: null, description: '', id: 9, title: 'جزء', type, playerType: 1 });
  part.urls[0]!.localPath = 'opfs:/documents/manifest_9_360p.mpd';
  return part;
};

const twoQualities = [
  { videoUrl: 'https://media/360.mp4', label: '360p' },
  { videoUrl: 'https://media/720.mp4', label: '720p' },
];

describe('the source by the part\'s type', () => {
  test.each([
    ['0, secured: the decrypted manifest the lesson saved', 0, { kind: ReelVideoPlayerType.file, videoFile: 'opfs:/documents/manifest_9_360p.mpd' }],
    ['1, YouTube id: the first address through the look-up', 1, { kind: ReelVideoPlayerType.youtube, address: 'https://media/360.mp4' }],
    ['2, YouTube address: the same', 2, { kind: ReelVideoPlayerType.youtube, address: 'https://media/360.mp4' }],
    ['3, Vimeo: its addresses by quality', 3, { kind: ReelVideoPlayerType.networkQualityUrls }],
    ['4, private Vimeo: the same', 4, { kind: ReelVideoPlayerType.networkQualityUrls }],
    ['5, other: the same', 5, { kind: ReelVideoPlayerType.networkQualityUrls }],
  ])('%s', (_name, type, expected) => {
    const source = reelSourceOf(partOf(type, twoQualities));
    // Only the fields a row names are compared here, so the quality rows give just the kind and
    // their addresses are checked below.
    expect(source).toMatchObject(expected);
    expect(source.headers).toEqual({});
    if (expected.kind === ReelVideoPlayerType.networkQualityUrls) {
      expect(source.qualityUrls!.map((q) => [q.quality, q.url])).toEqual([
        [360, 'https://media/360.mp4'],
        [720, 'https://media/720.mp4'],
      ]);
    }
  });

  test('a label that names no quality is left out; "1080" without its "p" still counts', () => {
    const source = reelSourceOf(partOf(5, [{ videoUrl: 'a', label: 'auto' }, { videoUrl: 'b', label: '1080' }, { videoUrl: 'c', label: '480p' }]));
    // The order is that of the part's own addresses, not sorted by quality: "auto" drops out and
    // 1080 stays ahead of 480.
    expect(source.qualityUrls!.map((q) => q.quality)).toEqual([1080, 480]);
  });
});

describe('the percent and stop time the screen returns', () => {
  // The stop time of 95 differs from the 0 given to WatchProgress, so the last row can only pass
  // if the part's own value is used.
  const part = VideoPart.fromJson({ urls: [], description: '', id: 9, title: 'جزء', type: 5, stopTime: 95 });
  test.each([
    ['45 s of 90 s, in whole seconds', { isInitialised: true, currentVideoPosition: 45_900, totalVideoLength: 90_900 }, { percent: 50, stopTime: 45 }],
    ['a length that reads 0 s', { isInitialised: true, currentVideoPosition: 3_000, totalVideoLength: 400 }, { percent: 0, stopTime: 3 }],
    ['nothing played of a 0 s video', { isInitialised: true, currentVideoPosition: 0, totalVideoLength: 0 }, { percent: 0, stopTime: 0 }],
    ['left before the video is initialised: the part\'s own stop time', { isInitialised: false, currentVideoPosition: 5000, totalVideoLength: 10_000 }, { percent: 0, stopTime: 95 }],
  ])('%s', (_name, controller, result) => {
    // Both times are cut to whole seconds before dividing: 45,900 ms and 90,900 ms become 45 and
    // 90, so 45 * 100 / 90 is exactly 50. A length of 400 ms becomes 0, which makes the division
    // Infinity, or NaN when the position is 0 too; both must come out as 0 percent.
    const progress = new WatchProgress(part, { stopTime: 0 });
    progress.save(reelReadings(controller));
    progress.load(reelReadings(controller));
    expect(progress.result(reelReadings(controller))).toEqual(result);
  });
});
