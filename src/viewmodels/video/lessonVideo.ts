import { wholePercent } from '../../customplugins/coreplayer/durations';
import type { Question } from '../../models/exams/Question';
import { EnTimelineType } from '../../models/lessons/EnTimelineType';
import { timeToSeconds, type Section } from '../../models/lessons/Section';
import type { VideoPart } from '../../models/lessons/VideoPart';

/** Milliseconds of a timeline time ("mm:ss" or "hh:mm:ss"); 0 for a text in neither form. */
export function timeTextToMs(time: string | null): number {
  return Math.round((time === null ? 0 : (timeToSeconds(time) ?? 0)) * 1000);
}

/** Gives every section its time in seconds; returns the question sections in the part's order. */
export function prepareSections(part: VideoPart): Section[] {
  for (const section of part.sections) section.timeInSeconds = timeTextToMs(section.time) / 1000;
  return part.sections.filter((s) => s.type === EnTimelineType.question);
}

/**
 * The question to ask at `positionS` whole seconds: the first, in the part's order, whose time is
 * within a second of it and that is not answered yet (an answered one nearby does not hide it).
 * Nothing at 0.
 */
export function dueQuestion(questions: readonly Section[], positionS: number): Section | null {
  if (positionS === 0) return null;
  return questions.find((q) => !q.isAnswered && q.timeInSeconds !== null && q.timeInSeconds >= positionS - 1 && q.timeInSeconds <= positionS + 1) ?? null;
}

/** The section as a single-choice question; the option at "answerIndex" is the right one. */
export function sectionQuestion(section: Section): Question {
  return {
    image: null,
    reason: null,
    questionId: 1,
    grade: 1,
    type: 0,
    text: section.question ?? '',
    answers: section.choices.map((text, index) => ({ text, isCorrect: index === section.answerIndex })),
  };
}

/** What the owner reads of the player for the result: its slots, when filled. */
export type PlayerReadings = { watchedPercent: (() => number) | null; position: (() => number) | null };

/** The watched percent and stop time of one screen, with the stop time kept across its rebuilds. */
export class WatchProgress {
  percent = 0;
  /** Whole seconds. */
  stopTime = 0;

  constructor(
    private readonly part: VideoPart,
    private readonly saved: { stopTime: number },
  ) {}

  /** From the player, once its slots are filled; otherwise both keep their values. */
  update(player: PlayerReadings): void {
    if (!player.watchedPercent) return;
    this.percent = wholePercent(player.watchedPercent());
    this.stopTime = Math.trunc((player.position?.() ?? 0) / 1000);
  }

  /** Before a rebuild that makes a new player: it starts where this one is, or at the part's own stop time. */
  save(player: PlayerReadings): void {
    this.update(player);
    if (this.stopTime === 0) this.stopTime = this.part.stopTime ?? 0;
    this.saved.stopTime = this.stopTime;
  }

  load(player: PlayerReadings): void {
    this.update(player);
    this.stopTime = this.saved.stopTime;
  }

  result(player: PlayerReadings): { percent: number; stopTime: number } {
    this.update(player);
    return { percent: this.percent, stopTime: this.stopTime };
  }
}
