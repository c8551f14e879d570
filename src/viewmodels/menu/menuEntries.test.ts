/*
 * Checks which side menu entries come out for combinations of switches and roles, and in what
 * order. The switch sets are built once and shared by the rows of the table; each row spreads a
 * role object into the call and compares the whole list of keys, so a missing, extra or moved
 * entry fails. A second test pins the full shape of one entry and the routes an administrator
 * gets.
 */
import { AppModules } from '../../models/config/AppModules';
import { menuEntries, type MenuEntryKey } from './menuEntries';

const allOn = AppModules.fromJson({
  id: 'm',
  examBooking: true,
  bubblesheet: true,
  chat: true,
  booksReservation: true,
  download: true,
  paymentMethods: {},
});
const allOff = AppModules.fromJson({ id: 'm', examBooking: false, bubblesheet: false, chat: false, booksReservation: false, download: false, paymentMethods: {} });
/**
 * Leaves the switch keys out instead of setting them to false; the table expects the same menu
 * from both.
 */
const absent = AppModules.fromJson({ id: 'm', paymentMethods: {} });
/**
 * Turns on a single switch, so a row shows what depends on it: 'bubblesheet' adds just
 * 'paperExams' to the six entries a member has with everything off.
 */
const only = (key: string) => AppModules.fromJson({ id: 'm', [key]: true, paymentMethods: {} });

const member = { isAdmin: false, isGuest: false };
const guest = { isAdmin: false, isGuest: true };
const admin = { isAdmin: true, isGuest: false };

// Typing the last column as MenuEntryKey[] turns a misspelt key into a compile error.
test.each<[string, AppModules | null, { isAdmin: boolean; isGuest: boolean }, MenuEntryKey[]]>([
  ['a member, every switch on', allOn, member, ['account', 'grades', 'booking', 'paperExams', 'topStudents', 'askTeacher', 'books', 'downloads', 'notifications', 'unsentExams', 'payments']],
  ['a member, every switch off', allOff, member, ['account', 'grades', 'topStudents', 'notifications', 'unsentExams', 'payments']],
  ['a member, switches absent', absent, member, ['account', 'grades', 'topStudents', 'notifications', 'unsentExams', 'payments']],
  ['a member, no switches loaded', null, member, ['account', 'grades', 'topStudents', 'notifications', 'unsentExams', 'payments']],
  ['a guest, every switch on', allOn, guest, ['account', 'grades', 'booking', 'downloads', 'payments']],
  ['a guest, every switch off', allOff, guest, ['account', 'grades', 'payments']],
  ['an administrator, every switch on', allOn, admin, ['account', 'grades', 'booking', 'paperExams', 'topStudents', 'studentQuestions', 'books', 'downloads', 'notifications', 'unsentExams', 'payments']],
  ['an administrator, chat on only', only('chat'), admin, ['account', 'grades', 'topStudents', 'studentQuestions', 'notifications', 'unsentExams', 'payments']],
  ['a member, chat on only', only('chat'), member, ['account', 'grades', 'topStudents', 'askTeacher', 'notifications', 'unsentExams', 'payments']],
  ['a member, download on only', only('download'), member, ['account', 'grades', 'topStudents', 'downloads', 'notifications', 'unsentExams', 'payments']],
  ['a member, bubblesheet on only', only('bubblesheet'), member, ['account', 'grades', 'paperExams', 'topStudents', 'notifications', 'unsentExams', 'payments']],
])('%s', (_who, modules, roles, keys) => {
  expect(menuEntries({ modules, ...roles }).map((e) => e.key)).toEqual(keys);
});

test('each entry opens its route with its own texts and icon', () => {
  const entries = menuEntries({ modules: allOn, ...admin });
  // A `shown` function left on the entry would fail this comparison, so it also proves that the
  // rule is stripped.
  expect(entries.find((e) => e.key === 'notifications')).toEqual({
    key: 'notifications',
    title: 'اشعارات وتنبيهات',
    subtitle: 'كل التنبيهات اللي نزلت الوقت اللي فات',
    icon: 'notify',
    route: 'notificationsScreen',
  });
  // An administrator gets 'StagesScreen' in the place where a member would get 'chatscreen'.
  expect(entries.map((e) => e.route)).toEqual([
    'updateprofile',
    'mygrades',
    'bookeventscreen',
    'bubbleSheetExams',
    'topstudents',
    'StagesScreen',
    'bookorders',
    'offlineVideosScreen',
    'notificationsScreen',
    'localexamstrials',
    'transactionsscreen',
  ]);
});
