/*
 * Round-trip and failure tests for the lesson records: plain JSON goes through `fromJson`,
 * sometimes has its run-time fields set, and comes back through `toJson` to be compared with the
 * start. The three samples nest, the question inside the part and the part inside the lesson, so
 * one lesson test exercises the nested schemas too. Comparing JSON texts also checks key order,
 * which `toEqual` would ignore. The last group covers the timeline helpers, which work on plain
 * values.
 */
import { AttandanceModel } from './AttandanceModel';
import { enTimelineTypeText, EnTimelineType } from './EnTimelineType';
import { LessonData } from './LessonData';
import { LessonDetailsDataModel } from './LessonDetailsDataModel';
import { Section, timeToSeconds } from './Section';
import { Url } from './Url';
import { VideoPart } from './VideoPart';

const question = {
  id: 7,
  time: '01:05',
  title: 'سؤال سريع',
  type: EnTimelineType.question,
  answerIndex: 1,
  question: 'ما وحدة قياس الشغل؟',
  choices: ['نيوتن', 'جول'],
  backTime: '00:40',
};
/**
 * Holds the keys in the order the schema writes them, and leaves out "playerType" because the
 * writer drops it; adding it here would break the round trips. The second section spells out its
 * nulls and its empty list, since absent options are written back as null and an absent list as an
 * empty one.
 */
const part = {
  urls: [
    { videoUrl: 'https://cdn/1/360.mpd', label: '360p' },
    { videoUrl: 'https://cdn/1/720.mpd', label: '720p' },
  ],
  audioUrl: 'https://cdn/1/audio.aenc',
  description: 'الجزء الأول',
  id: 41,
  title: 'الشغل والطاقة',
  type: 0,
  isAttended: true,
  percent: 40,
  stopTime: 95,
  sections: [question, { id: 8, time: '00:00', title: 'مقدمة', type: 0, answerIndex: null, question: null, choices: [], backTime: null }],
};
const lesson = {
  id: 'L1',
  noParts: 1,
  data: [{ id: 'e1', title: 'واجب', description: 'واجب الحصة', type: 2, noQuestions: 10, durationInMin: 20, fileUrl: '', unitId: 'U1' }],
  parts: [part],
  description: 'الحصة الأولى',
  duration: '01:30:00',
  unitId: 'U1',
  iconUrl: 'https://cdn/icon.png',
  title: 'الشغل',
  type: 1,
  noExercise: 1,
  posterUrl: '',
  requiredExamId: null,
  examCompleted: true,
};

describe('VideoPart', () => {
  test('reads and writes back every key in order', () => {
    expect(JSON.stringify(VideoPart.toJson(VideoPart.fromJson(part)))).toBe(JSON.stringify(part));
  });

  // The 3 survives reading but is lost on writing, so all rows end at 0 after the second read.
  test.each([undefined, null, 3])('"playerType" %j: read, never written, so a stored part reads 0', (playerType) => {
    const read = VideoPart.fromJson({ ...part, playerType });
    expect(read.playerType).toBe(playerType ?? 0);
    const written = VideoPart.toJson(read);
    expect(written).not.toHaveProperty('playerType');
    expect(VideoPart.fromJson(written).playerType).toBe(0);
  });

  // The run-time fields are set on the object that was read, then must vanish because the object
  // schemas keep only the keys they declare.
  test('run-time values are never written', () => {
    const read = VideoPart.fromJson(part);
    read.urls[0].localPath = '/docs/41.mpd';
    read.sections[0].timeInSeconds = 65;
    read.sections[0].isAnswered = true;
    expect(VideoPart.toJson(read)).toEqual(part);
  });

  test('absent lists and options read empty or none; null progress writes back null', () => {
    const bare = VideoPart.fromJson({ urls: [], description: 'd', id: 1, title: 't', type: 5, percent: null, stopTime: null });
    expect(bare).toMatchObject({ sections: [], audioUrl: null, isAttended: null, percent: null, stopTime: null });
    expect(VideoPart.toJson(bare)).toMatchObject({ percent: null, stopTime: null });
    expect(Section.fromJson({ id: 1, time: '00:10', title: 't', type: 0 })).toMatchObject({ choices: [], answerIndex: null, question: null, backTime: null });
  });

  // Each row breaks one required key, two of them in a nested record, to show that one bad section
  // or address makes the whole part unreadable.
  test.each([
    ['urls', { ...part, urls: undefined }],
    ['id as text', { ...part, id: '41' }],
    ['a section without time', { ...part, sections: [{ ...question, time: undefined }] }],
    ['an address without label', { ...part, urls: [{ videoUrl: 'x' }] }],
  ])('cannot be read: %s', (_name, json) => {
    expect(() => VideoPart.fromJson(json)).toThrow();
  });

  test('Url and Section write only their stored keys', () => {
    // `localPath` stands between the two stored keys on purpose: the output follows the schema's
    // order, not the order of the object handed in.
    expect(Object.keys(Url.toJson({ videoUrl: 'v', localPath: '/p', label: '360p' }))).toEqual(['videoUrl', 'label']);
    expect(Object.keys(Section.toJson(Section.fromJson(question)))).toEqual(['id', 'time', 'title', 'type', 'answerIndex', 'question', 'choices', 'backTime']);
  });
});

describe('lessons', () => {
  test('a lesson reads and writes back every key in order', () => {
    expect(JSON.stringify(LessonDetailsDataModel.toJson(LessonDetailsDataModel.fromJson(lesson)))).toBe(JSON.stringify(lesson));
  });

  test('defaults: duration "00:00:00"; item counts 0 and texts empty', () => {
    // Taking the key out altogether tests the default for an absent key; the sample's own
    // "01:30:00" would hide it.
    const { duration: _d, ...noDuration } = lesson;
    expect(LessonDetailsDataModel.fromJson(noDuration).duration).toBe('00:00:00');
    const item = LessonData.fromJson({ id: 'f1', title: 'ملف', description: 'ملخص', type: 3 });
    expect(item).toMatchObject({ noQuestions: 0, durationInMin: 0, unitId: '', fileUrl: '' });
    expect(Object.keys(LessonData.toJson(item))).toEqual(['id', 'title', 'description', 'type', 'noQuestions', 'durationInMin', 'fileUrl', 'unitId']);
  });

  // The start values come from each nested codec, so they must appear without the lesson's schema
  // knowing about them.
  test('parts and sections nested in a lesson start with their run-time fields empty', () => {
    const read = LessonDetailsDataModel.fromJson(lesson);
    expect(read.parts[0].urls[0].localPath).toBeNull();
    expect(read.parts[0].sections[0]).toMatchObject({ timeInSeconds: null, isAnswered: null });
    expect(read.parts[0].playerType).toBe(0);
    read.parts[0].urls[0].localPath = '/docs/manifest.mpd';
    expect(LessonDetailsDataModel.toJson(read)).toEqual(lesson);
  });

  test('a lesson without "examCompleted" cannot be read', () => {
    const { examCompleted: _e, ...rest } = lesson;
    // Matching the quoted key makes sure the failure is about this key and not some other fault in
    // the sample.
    expect(() => LessonDetailsDataModel.fromJson(rest)).toThrow('"examCompleted"');
  });

  test('attendance writes lessonId, partIndex, percent, attend, stopTime', () => {
    // `attend` is given last but must be written before `stopTime`, so the text comparison fails
    // if the input's order leaks through.
    const written = AttandanceModel.toJson({ lessonId: 'L1', partIndex: 2, percent: 40, stopTime: 95, attend: true });
    expect(JSON.stringify(written)).toBe(JSON.stringify({ lessonId: 'L1', partIndex: 2, percent: 40, attend: true, stopTime: 95 }));
  });
});

describe('timeline', () => {
  // Each field multiplies the sum so far by 60: "01:00:05" goes 1, 60, 3605. Fields need no
  // leading zero, so "1:5" is 65 as well. "abc" and "05" are refused for having a single field,
  // before their digits are looked at.
  test.each([
    ['01:05', 65],
    ['01:00:05', 3605],
    ['00:00', 0],
    ['1:5', 65],
    ['abc', null],
    ['05', null],
    ['1:2:3:4', null],
  ])('%s is %j seconds', (time, seconds) => {
    expect(timeToSeconds(time)).toBe(seconds);
  });

  test('type names', () => {
    // Index 2 is one past the last name and gives null.
    expect([enTimelineTypeText(0), enTimelineTypeText(1), enTimelineTypeText(2)]).toEqual(['EnTimelineType.chapter', 'EnTimelineType.question', null]);
  });
});
