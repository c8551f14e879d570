import { demoLiveSeed } from './demoLiveSeed';
import type { Cloud } from './types';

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
