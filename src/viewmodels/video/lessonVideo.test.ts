import { VideoPart } from '../../models/lessons/VideoPart';
import { dueQuestion, prepareSections, sectionQuestion, timeTextToMs, WatchProgress } from './lessonVideo';

const section = (id: number, time: string, type: number, extra: object = {}) => ({ id, time, title: `s${id}`, type, answerIndex: 1, question: 'سؤال', choices: ['أ', 'ب', 'ج'], backTime: '01:00', ...extra });
const part = (sections: object[], stopTime: number | null = null) =>
  VideoPart.fromJson({ urls: [{ videoUrl: 'https://media/v.mp4', label: '360p' }], audioUrl: null, description: 'd', id: 1, title: 't', type: 0, stopTime, sections });

describe('time texts', () => {
  test.each([
    ['01:30', 90_000],
    ['1:02:03', 3_723_000],
    ['02:10', 130_000],
    ['00:00', 0],
    ['later', 0],
  ])('%s → %d ms', (text, ms) => {
    expect(timeTextToMs(text)).toBe(ms);
  });
});

describe('question timing', () => {
  test.each([
    [128, false],
    [129, true],
    [130, true],
    [131, true],
    [132, false],
    [0, false],
  ])('a question at 02:10 with the position at %d s: asked %s', (position, asked) => {
    const questions = prepareSections(part([section(1, '00:05', 0), section(2, '02:10', 1)]));
    expect(questions.map((q) => q.id)).toEqual([2]);
    expect(dueQuestion(questions, position)?.id ?? null).toBe(asked ? 2 : null);
  });

  test('at 0 s nothing is asked, even with a question at 00:00 or 00:01', () => {
    const questions = prepareSections(part([section(1, '00:00', 1), section(2, '00:01', 1)]));
    expect(dueQuestion(questions, 0)).toBeNull();
    expect(dueQuestion(questions, 1)?.id).toBe(1);
  });

  test('two questions within two seconds: the first in the part\'s order, then, once answered, the second', () => {
    const questions = prepareSections(part([section(1, '00:41', 1), section(2, '00:40', 1)]));
    expect(dueQuestion(questions, 40)?.id).toBe(1);
    questions[0].isAnswered = true;
    expect(dueQuestion(questions, 41)?.id).toBe(2);
    questions[1].isAnswered = true;
    expect(dueQuestion(questions, 40)).toBeNull();
  });

  test('every section gets its seconds; a part without sections asks nothing', () => {
    const p = part([section(1, '01:05', 0), section(2, '1:00:00', 1)]);
    prepareSections(p);
    expect(p.sections.map((s) => s.timeInSeconds)).toEqual([65, 3600]);
    expect(dueQuestion(prepareSections(part([])), 10)).toBeNull();
  });

  test('the section becomes a single-choice question whose right option is at "answerIndex"', () => {
    const [q] = prepareSections(part([section(1, '00:10', 1, { question: 'وحدة المقاومة؟', choices: ['فولت', 'أوم'], answerIndex: 1 })]));
    expect(sectionQuestion(q)).toEqual({
      image: null,
      reason: null,
      questionId: 1,
      grade: 1,
      type: 0,
      text: 'وحدة المقاومة؟',
      answers: [
        { text: 'فولت', isCorrect: false },
        { text: 'أوم', isCorrect: true },
      ],
    });
  });
});

describe('WatchProgress', () => {
  const player = (percent: number, positionMs: number) => ({ watchedPercent: () => percent, position: () => positionMs });
  const empty = { watchedPercent: null, position: null };

  test('before the player fills its slots: percent 0 and the part\'s own stop time', () => {
    const saved = { stopTime: 0 };
    const progress = new WatchProgress(part([], 95), saved);
    progress.load(empty);
    progress.save(empty);
    expect(saved.stopTime).toBe(95);
    expect(progress.result(empty)).toEqual({ percent: 0, stopTime: 95 });
  });

  test('a part without "stopTime" starts at 0', () => {
    const saved = { stopTime: 0 };
    new WatchProgress(part([]), saved).save(empty);
    expect(saved.stopTime).toBe(0);
  });

  test('once the player is there: its whole percent (0 for NaN or Infinity) and whole seconds', () => {
    const progress = new WatchProgress(part([], 95), { stopTime: 0 });
    expect(progress.result(player(42.8, 61_900))).toEqual({ percent: 42, stopTime: 61 });
    expect(progress.result(player(Number.NaN, 500))).toEqual({ percent: 0, stopTime: 0 });
    expect(progress.result(player(Number.POSITIVE_INFINITY, 1500))).toEqual({ percent: 0, stopTime: 1 });
  });

  test('a turn of the screen keeps the position for the new player', () => {
    const saved = { stopTime: 0 };
    const progress = new WatchProgress(part([], 95), saved);
    progress.save(player(10, 30_000));
    progress.load(player(10, 0));
    expect(progress.stopTime).toBe(30);
  });
});
