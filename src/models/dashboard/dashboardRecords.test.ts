/*
 * Checks the records behind the home tab, from single units, lectures, slider entries and live
 * sessions up to the two replies that nest them. The fixtures are valid objects that the nested
 * tests reuse, so a change to one reaches the tests of the replies too. Text comparisons pin the
 * key order, while the refusal cases override a key or replace a list. An absent optional value is
 * expected as null and an absent list as an empty one.
 */
import { DashboardContentDataModel } from './DashboardContentDataModel';
import { DashboardNewsDataModel } from './DashboardNewsDataModel';
import { LiveModel } from './LiveModel';
import { MediaDataModel } from './MediaDataModel';
import { SliderDataModel } from './SliderDataModel';
import { Unit } from './Unit';

/**
 * `color` is the one key here that is read but not written, so this fixture cannot be compared as
 * text after a round trip like the others.
 */
const unit = {
  id: 'u1',
  noLectures: 4,
  isDeleted: false,
  indexName: 'الباب الأول',
  noExams: 2,
  index: 1,
  iconUrl: 'https://cdn/u1.png',
  title: 'الكهربية التيارية',
  color: '#30718B',
  stageId: 3,
  hasChild: true,
};
const media = {
  id: 'L1',
  isPaid: false,
  isDeleted: false,
  imageUrl: 'https://cdn/L1.png',
  description: 'قانون أوم',
  title: 'المحاضرة الأولى',
  type: 1,
  url: 'https://cdn/L1',
  stageId: 3,
};
/**
 * Both argument objects are free-form: their keys and values are not checked, but a list or a text
 * in their place is refused.
 */
const slider = {
  id: 's1',
  primartArgs: { parentId: 'u1', name: 'الباب الأول' },
  primaryAction: 'units',
  notes: '',
  targetId: 'u1',
  secondaryActionText: 'اعرف أكتر',
  description: 'ابدأ الباب الأول',
  title: 'الكهربية',
  leftFlagUrl: '',
  posterUrl: 'https://cdn/s1.png',
  secondaryArgs: { x: 1 },
  isDeleted: false,
  rightFlagUrl: 'https://cdn/flag.png',
  subtitle: 'جديد',
  secondaryAction: 'https://example.org',
  primaryActionText: 'افتح الباب',
  stageId: 3,
};
const live = { id: 'live1', title: 'مراجعة', time: '7:30 م', day: 'الخميس', liveUrl: 'https://live/1', isrunning: true };
const notification = {
  id: 'n1',
  audioUrl: null,
  description: 'تم رفع المراجعة',
  title: 'مراجعة',
  stageId: 3,
  image: null,
  date: { _seconds: 1700000000, _nanoseconds: 0 },
};

describe('Unit', () => {
  test('writes its ten keys in order and leaves out "color"', () => {
    const written = Unit.toJson(Unit.fromJson(unit));
    // `Object.keys` lists these names in the order they were written, so one comparison covers the
    // order and the absence of `color`.
    expect(Object.keys(written)).toEqual(['id', 'noLectures', 'isDeleted', 'indexName', 'noExams', 'index', 'iconUrl', 'title', 'stageId', 'hasChild']);
    const { color: _color, ...rest } = unit;
    // The key list says nothing about values; this compares them with the fixture once `color` has
    // been split off.
    expect(written).toEqual(rest);
  });

  // Each row is the value sent, then the value kept. Absent and null both end as null, while a
  // number or an object passes through unchecked.
  test.each([
    [undefined, null],
    [null, null],
    ['#30718B', '#30718B'],
    [3158411, 3158411],
    [{ r: 1 }, { r: 1 }],
  ])('"color" %j is kept as %j', (color, kept) => {
    expect(Unit.fromJson({ ...unit, color }).color).toEqual(kept);
  });

  test.each(['id', 'noLectures', 'isDeleted', 'indexName', 'noExams', 'index', 'iconUrl', 'title', 'stageId', 'hasChild'])(
    'a unit without "%s" cannot be read',
    (key) => expect(() => Unit.fromJson({ ...unit, [key]: undefined })).toThrow(key),
  );

  // 1.5 is a valid JSON number, so it is the whole-number rule that refuses it.
  test('a fractional count cannot be read', () => expect(() => Unit.fromJson({ ...unit, noLectures: 1.5 })).toThrow('noLectures'));
});

describe('MediaDataModel', () => {
  test('round-trips its keys in order', () => {
    expect(JSON.stringify(MediaDataModel.toJson(MediaDataModel.fromJson(media)))).toBe(JSON.stringify(media));
  });

  test.each(['id', 'isPaid', 'imageUrl', 'type', 'url', 'stageId'])('"%s" is required', (key) => {
    expect(() => MediaDataModel.fromJson({ ...media, [key]: null })).toThrow(key);
  });
});

describe('DashboardContentDataModel', () => {
  test('an empty object reads as three empty lists', () => {
    expect(DashboardContentDataModel.fromJson({})).toEqual({ units: [], latestMedia: [], featuredMedia: [] });
  });

  test('reads its lists and writes units without their colour', () => {
    // The same lecture appears twice on purpose: duplicates are kept, giving length 2, and a null
    // list reads as empty, giving 0.
    const content = DashboardContentDataModel.fromJson({ units: [unit], latestMedia: [media, media], featuredMedia: null });
    expect([content.units.length, content.latestMedia.length, content.featuredMedia.length]).toEqual([1, 2, 0]);
    const written = DashboardContentDataModel.toJson(content) as { units: object[] };
    expect(Object.keys(written)).toEqual(['units', 'latestMedia', 'featuredMedia']);
    // The list encodes its elements through `Unit.schema`, so the codec that drops the colour has
    // to work when nested as well.
    expect(written.units[0]).not.toHaveProperty('color');
  });

  test.each([
    ['a list element that is not an object', { units: ['u1'] }],
    ['a list that is an object', { latestMedia: { 0: media } }],
    ['a unit that does not fit', { units: [{ ...unit, hasChild: 'yes' }] }],
  ])('%s fails the whole reply', (_what, json) => {
    // One bad element is enough to throw; it is not skipped to return the rest of the list.
    expect(() => DashboardContentDataModel.fromJson(json)).toThrow();
  });
});

describe('SliderDataModel', () => {
  test('round-trips every key in order, "primartArgs" spelled so', () => {
    expect(JSON.stringify(SliderDataModel.toJson(SliderDataModel.fromJson(slider)))).toBe(JSON.stringify(slider));
  });

  test('reads without "secondaryArgs" and writes it back as null', () => {
    const read = SliderDataModel.fromJson({ ...slider, secondaryArgs: undefined });
    expect(read.secondaryArgs).toBeNull();
    // The key comes back with null instead of staying absent, so a reply that lacked it is not
    // reproduced key for key.
    expect(SliderDataModel.toJson(read).secondaryArgs).toBeNull();
  });

  test.each([
    ['without "primartArgs"', { ...slider, primartArgs: undefined }],
    ['with a list as "primartArgs"', { ...slider, primartArgs: ['units'] }],
    ['with a text as "secondaryArgs"', { ...slider, secondaryArgs: 'x' }],
    ['without "stageId"', { ...slider, stageId: undefined }],
  ])('an entry %s cannot be read', (_what, json) => {
    expect(() => SliderDataModel.fromJson(json)).toThrow();
  });
});

describe('LiveModel', () => {
  test('round-trips, "isrunning" spelled so', () => {
    expect(JSON.stringify(LiveModel.toJson(LiveModel.fromJson(live)))).toBe(JSON.stringify(live));
  });

  test('absent "isrunning" and "liveUrl" read as none', () => {
    // The result is null, not false, so code that reads `isrunning` has to handle three values.
    expect(LiveModel.fromJson({ ...live, isrunning: undefined, liveUrl: undefined })).toMatchObject({ isrunning: null, liveUrl: null });
  });

  test.each(['id', 'title', 'time', 'day'])('"%s" is required', (key) => {
    expect(() => LiveModel.fromJson({ ...live, [key]: undefined })).toThrow(key);
  });
});

describe('DashboardNewsDataModel', () => {
  test('reads sliders, the latest notification and the live session', () => {
    const news = DashboardNewsDataModel.fromJson({ sliders: [slider], notification, live });
    expect(news.sliders).toHaveLength(1);
    // Reading strips the underscores from the two timestamp keys, and writing must put them back,
    // as the last check of this test shows.
    expect(news.notification?.date).toEqual({ seconds: 1700000000, nanoseconds: 0 });
    expect(news.live?.isrunning).toBe(true);
    const written = DashboardNewsDataModel.toJson(news) as { notification: { date: object } };
    expect(Object.keys(written)).toEqual(['sliders', 'notification', 'live']);
    expect(written.notification.date).toEqual({ _seconds: 1700000000, _nanoseconds: 0 });
  });

  test('without a notification and a live session both read and write as null', () => {
    const news = DashboardNewsDataModel.fromJson({});
    expect(news).toEqual({ sliders: [], notification: null, live: null });
    expect(DashboardNewsDataModel.toJson(news)).toEqual({ sliders: [], notification: null, live: null });
  });

  test('a latest notification that does not fit fails the news', () => {
    // The date lacks `_nanoseconds`. An optional notification may be absent or null, but one that
    // is present must fit completely, and the error gives the dotted path down to the nested key.
    expect(() => DashboardNewsDataModel.fromJson({ notification: { ...notification, date: { _seconds: 1 } } })).toThrow('notification.date');
  });
});
