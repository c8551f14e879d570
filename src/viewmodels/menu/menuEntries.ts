/*
 * Builds the side menu from a constant table in which each entry carries its own visibility rule.
 * menuEntries turns the loaded switches into a lookup function, runs each rule with that lookup
 * and the two role flags, and returns the entries that pass without their rules. Nothing is kept
 * between calls, so a change of role or switches shows only when the function is called again.
 */
import type { RouteName, RouteParamsArg } from '../../app/routes';
import type { AppModules, SwitchKey } from '../../models/config/AppModules';

/** One fixed entry of the side menu. */
export type MenuEntry = {
  key: MenuEntryKey;
  title: string;
  subtitle: string;
  /** The animated icon's name. */
  icon: string;
  /** Opened on top, without arguments. */
  route: RouteOpenedBare;
};

/** The routes that may be opened without an argument map. */
export type RouteOpenedBare = { [K in RouteName]: [] extends RouteParamsArg<K> ? K : never }[RouteName];

export type MenuEntryKey =
  | 'account'
  | 'grades'
  | 'booking'
  | 'paperExams'
  | 'topStudents'
  | 'askTeacher'
  | 'studentQuestions'
  | 'books'
  | 'downloads'
  | 'notifications'
  | 'unsentExams'
  | 'payments';

/** Who is signed in and what the teacher has switched on. */
export type MenuAudience = {
  /**
   * Null counts as every switch off, which leaves the entries whose rule asks for no switch.
   */
  modules: AppModules | null;
  isAdmin: boolean;
  /**
   * Read independently of isAdmin: with both true, 'studentQuestions' would show while the entries
   * closed to guests stay hidden.
   */
  isGuest: boolean;
};

/**
 * Rules get the lookup and not the modules, so the handling of null and absent switches stays in
 * one place.
 */
type Rule = (on: (key: SwitchKey) => boolean, who: { isAdmin: boolean; isGuest: boolean }) => boolean;

const always: Rule = () => true;

/**
 * The order here is the order of the menu, since filtering and mapping keep it. A new row needs
 * its key in MenuEntryKey, and a route that requires arguments does not compile.
 */
const ENTRIES: readonly (MenuEntry & { shown: Rule })[] = [
  { key: 'account', title: 'حسابي', subtitle: 'بياناتي واشتراكي وشوية تفاصيل تانية', icon: 'tools', route: 'updateprofile', shown: always },
  { key: 'grades', title: 'نتائج الاختبارات', subtitle: 'درجاتك في الامتحانات', icon: 'bubblesheet', route: 'mygrades', shown: always },
  { key: 'booking', title: 'احجز مكانك', subtitle: 'ايفنتات وامتحانات ورقية ماينفعش تفوتك', icon: 'ticket', route: 'bookeventscreen', shown: (on) => on('examBooking') },
  {
    key: 'paperExams',
    title: 'امتحانات ورقية',
    subtitle: 'امتحن وصحح لنفسك Bubble Sheet',
    icon: 'paper',
    route: 'bubbleSheetExams',
    // The switch alone is not enough for a guest here, unlike 'booking' and 'downloads', which ask
    // for nothing but their switch.
    shown: (on, who) => !who.isGuest && on('bubblesheet'),
  },
  { key: 'topStudents', title: 'أوائل الطلاب', subtitle: 'دحيحة الدفعة', icon: 'certificate', route: 'topstudents', shown: (_on, who) => !who.isGuest },
  {
    key: 'askTeacher',
    title: 'إسأل المعلم',
    subtitle: 'ابعت سؤالك وهتلاقي الرد من فريق الدعم',
    icon: 'chat',
    route: 'chatscreen',
    // Never shown together with 'studentQuestions', which needs isAdmin to be true. That entry
    // ignores the 'chat' switch, so an administrator keeps it while chat is off.
    shown: (on, who) => !who.isAdmin && !who.isGuest && on('chat'),
  },
  { key: 'studentQuestions', title: 'أسئلة الطلاب', subtitle: 'أسئلة الطلاب اللي مستنية ردك', icon: 'chat', route: 'StagesScreen', shown: (_on, who) => who.isAdmin },
  {
    key: 'books',
    title: 'حجز الكتب والمشتريات',
    subtitle: 'اشتري الكتب اللي انت محتاجها وهتوصلك لحد البيت',
    icon: 'growth',
    route: 'bookorders',
    shown: (on, who) => !who.isGuest && on('booksReservation'),
  },
  { key: 'downloads', title: 'تحميلاتي', subtitle: 'فيديوهات تقدر تشوفها من غير نت', icon: 'videoloading', route: 'offlineVideosScreen', shown: (on) => on('download') },
  {
    key: 'notifications',
    title: 'اشعارات وتنبيهات',
    subtitle: 'كل التنبيهات اللي نزلت الوقت اللي فات',
    icon: 'notify',
    route: 'notificationsScreen',
    shown: (_on, who) => !who.isGuest,
  },
  {
    key: 'unsentExams',
    title: 'امتحانات لم يتم تسليمها',
    subtitle: 'قائمة الامتحانات التي لم يتم تسليمها',
    icon: 'disconnectedex',
    route: 'localexamstrials',
    shown: (_on, who) => !who.isGuest,
  },
  { key: 'payments', title: 'المدفوعات والطلبات', subtitle: 'قائمة المشتريات وطلبات الدفع', icon: 'wallet', route: 'transactionsscreen', shown: always },
];

/** The fixed entries of the side menu, in their order, for these switches and roles. */
export function menuEntries({ modules, isAdmin, isGuest }: MenuAudience): MenuEntry[] {
  // A switch is on only when it is present and exactly true.
  const on = (key: SwitchKey) => modules?.[key] === true;
  // The rest pattern makes a new object for each entry, so a caller that changes a returned entry
  // does not alter the shared table.
  return ENTRIES.filter((entry) => entry.shown(on, { isAdmin, isGuest })).map(({ shown: _shown, ...entry }) => entry);
}
