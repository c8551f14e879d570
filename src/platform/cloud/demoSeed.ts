import { demoLiveSeed } from './demoLiveSeed';
import type { Cloud } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

// A day from today at a time of day, as the app writes task dates: local, without a zone.
function taskDate(daysFromToday: number, hour: number, minute: number): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hour)}:${pad(minute)}:00.000`;
}

// Keys made in September 2025, so that tasks added now come after them; the third task's date
// is no date, as an older build could have written it: the list leaves it out.
const memberTasks: Record<string, unknown> = {
  '-OZ1ZvdV1nGuwia40ycj': { id: '-OZ1ZvdV1nGuwia40ycj', type: 'محاضرة', title: 'قانون أوم وشدة التيار', date: taskDate(-1, 18, 0), done: true },
  '-OZ1_9I-Mte91zgTKxSs': { id: '-OZ1_9I-Mte91zgTKxSs', type: 'امتحان', title: 'امتحان الوحدة الأولى', date: taskDate(2, 20, 30), done: false },
  '-OZ1_NwVGfcVMsEicPqc': { id: '-OZ1_NwVGfcVMsEicPqc', type: 'ملف', title: 'ملخص الدرس', date: 'بكرة بعد الدرس', done: false },
  '-OZ1_ba-p3vEuJojLh99': { id: '-OZ1_ba-p3vEuJojLh99', type: 'مراجعة', title: 'حل تمارين قانونا كيرشوف', date: taskDate(5, 16, 15), done: false },
};

/**
 * What the demo's in-process cloud database starts with, by root node. The contact links show
 * both shapes the app reads: lists (one with an emptied first place, as the database gives after
 * that entry was deleted) and objects under push keys.
 */
export const demoSeed: Record<string, unknown> = {
  facebook: [
    { title: 'صفحة مستر كيفو تاريل', url: 'https://www.facebook.com/MrKivoTarel' },
    { title: 'جروب طلاب مستر كيفو', url: 'https://www.facebook.com/groups/MrKivoTarelStudents' },
  ],
  youtube: {
    '-NvYt1aQz8KpL2mR4sXa': { title: 'قناة مستر كيفو تاريل', url: 'https://www.youtube.com/@MrKivoTarel' },
    '-NvYt1aQz8KpL2mR4sXb': { title: 'شروحات الصف الثالث الثانوي', url: 'https://www.youtube.com/@MrKivoTarel/playlists' },
  },
  whatsapp: [
    { title: 'سكرتارية الحجز - 01012345678', url: 'https://wa.me/201012345678' },
    { title: 'الدعم الفني - 01098765432', url: 'https://wa.me/201098765432' },
  ],
  phone: {
    '1': { title: 'السكرتارية - 01012345678', url: 'tel:+201012345678' },
    '2': { title: 'سنتر المعادي - 0225251234', url: 'tel:+20225251234' },
  },
  telegram: [{ title: 'قناة التليجرام', url: 'https://t.me/MrKivoTarel' }],
  // The member 100100's study schedule.
  todo: { 'student-100100': memberTasks },
  live: demoLiveSeed(),
};

let applied = false;

/**
 * Writes `demoSeed` into an in-process cloud, once per process; a real cloud is never touched.
 * Only the seeded root nodes are written, so other data already there stays.
 */
export async function applyDemoSeed(target: Cloud): Promise<void> {
  if (applied || target.kind !== 'local') return;
  applied = true;
  const db = target.database();
  for (const [node, value] of Object.entries(demoSeed)) await db.ref(node).set(value);
}
