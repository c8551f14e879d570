import { pickStudyDateTime, studyDateBounds } from './studyDateTime';
import type { DateRequest, TimeOfDay } from './types';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('studyDateBounds', () => {
  test.each([
    ['31 December: the next day is the last', at(2025, 12, 31, 22, 15), at(2026, 1, 1)],
    ['31 December of a leap year', at(2024, 12, 31, 9), at(2025, 1, 1)],
    ['2 January: 1 January of the next year', at(2025, 1, 2, 8), at(2026, 1, 1)],
    ['1 January of a leap year: that same day, so only today', at(2024, 1, 1, 10, 30), at(2024, 1, 1)],
    ['1 January of a common year', at(2025, 1, 1, 10, 30), at(2026, 1, 1)],
    ['mid-year', at(2025, 6, 15, 12), at(2026, 1, 1)],
  ])('%s', (_name, now, last) => {
    const bounds = studyDateBounds(now);
    expect(bounds.last).toEqual(last);
    expect(bounds.initial).toEqual(now);
    expect(bounds.first).toEqual(at(now.getFullYear(), now.getMonth() + 1, now.getDate()));
  });
});

describe('pickStudyDateTime', () => {
  const now = at(2025, 3, 1, 9, 5, 42);
  const picker = (date: Date | null, time: TimeOfDay | null) => ({
    pickDate: jest.fn<Promise<Date | null>, [DateRequest]>(async () => date),
    pickTime: jest.fn<Promise<TimeOfDay | null>, [Date]>(async () => time),
  });

  test('5 March and 14:30 give 5 March, 14:30:00 local time, whatever time of day the date step carried', async () => {
    const p = picker(at(2025, 3, 5, 9, 5, 42), { hour: 14, minute: 30 });
    await expect(pickStudyDateTime(p, now)).resolves.toEqual(at(2025, 3, 5, 14, 30, 0));
    expect(p.pickDate).toHaveBeenCalledWith({ initial: now, first: at(2025, 3, 1), last: at(2026, 1, 1) });
    expect(p.pickTime).toHaveBeenCalledWith(now);
  });

  test('a cancelled time drops the chosen date', async () => {
    await expect(pickStudyDateTime(picker(at(2025, 3, 5), null), now)).resolves.toBeNull();
  });

  test('a cancelled date gives none and asks for no time', async () => {
    const p = picker(null, { hour: 1, minute: 2 });
    await expect(pickStudyDateTime(p, now)).resolves.toBeNull();
    expect(p.pickTime).not.toHaveBeenCalled();
  });
});
