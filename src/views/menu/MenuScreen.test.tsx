/*
 * Exercises the side menu against the demo server: which fixed entries each role and set of
 * switches allows, what the header shows, where taps lead, and how a failed units request is
 * handled. Each test signs in, adjusts globals, the cache or the server's replies, and only then
 * opens the menu, because the screen reads the profile and requests its units on mounting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoModules } from '../../../demo/fixtures/accounts';
import { renewalNote } from '../../app/navigation';
import { AppModules, type SwitchKey } from '../../models/config/AppModules';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { CacheManager } from '../../utils/CacheManager';
import { globals } from '../../utils/globals';
import { signInAs } from '../../../test-support/demoSession';
import { openAt, routes, screensTestBed, top } from '../../../test-support/screensTestBed';
import { defaultAvatarUrl } from '../welcomeback/defaultAvatar';

const bed = screensTestBed(['units', 'unitcontent', 'updateprofile', 'notificationsScreen', 'renewsubscription', 'login']);

const SWITCHES: SwitchKey[] = ['examBooking', 'bubblesheet', 'chat', 'booksReservation', 'download'];
/**
 * Gives the five listed switches the same value and leaves every other module as the demo has it,
 * so allSwitches(false) is not a server with everything off.
 */
const allSwitches = (on: boolean) => AppModules.fromJson({ ...demoModules, ...Object.fromEntries(SWITCHES.map((key) => [key, on])) });

// Every test starts as an ordinary member with all five switches on; a case that needs something
// else changes it after signing in.
beforeEach(() => {
  setPreferences(memoryPreferences());
  renewalNote.isRenewalShowing = false;
  globals.isAdmin = false;
  globals.isGuest = false;
  globals.appModules = allSwitches(true);
});
// Clears the roles that the last table case or test may have left in globals.
afterAll(() => {
  globals.isAdmin = false;
  globals.isGuest = false;
});

/**
 * getAll throws when nothing matches, which suits the entries, as some are expected in every case.
 * The units below use queryAll, because an empty list is a result that a test asserts.
 */
const entryKeys = () => screen.getAllByTestId(/^menu-entry-/).map((e) => (e.props.testID as string).replace('menu-entry-', ''));
const unitIds = () => screen.queryAllByTestId(/^menu-unit-/).map((e) => (e.props.testID as string).replace('menu-unit-', ''));

async function openMenu() {
  await openAt('menu');
  await screen.findByTestId('menu-screen');
}

describe('the entries follow the switches and the role', () => {
  // The guest and the administrator have the same switches, so the difference between five and
  // eleven entries comes from the role. The last case shows the six entries that need none of the
  // five switches.
  test.each([
    ['a guest with every switch on', '200200', { isGuest: true }, true, ['account', 'grades', 'booking', 'downloads', 'payments']],
    ['an administrator with every switch on', '900900', { isAdmin: true }, true, ['account', 'grades', 'booking', 'paperExams', 'topStudents', 'studentQuestions', 'books', 'downloads', 'notifications', 'unsentExams', 'payments']],
    ['a member with every switch off', '100100', {}, false, ['account', 'grades', 'topStudents', 'notifications', 'unsentExams', 'payments']],
  ])('%s', async (_who, code, role, on, keys) => {
    await signInAs(code);
    // Merges only the flags named in the case; the member's empty object changes neither of them.
    Object.assign(globals, role);
    globals.appModules = allSwitches(on);
    await openMenu();
    expect(entryKeys()).toEqual(keys);
    // The menu's units follow the entries.
    await waitFor(() => expect(unitIds()).toEqual(['u-revision', 'u-question-bank']));
  });
});

test('the header shows the cached name, the stored code and the default avatar; the photo opens the profile', async () => {
  await signInAs('100100');
  // Saved before the menu opens, since the header reads the cached profile when the screen mounts
  // and would not pick up a later change.
  await CacheManager.saveFullname('أحمد محمود');
  await openMenu();
  await screen.findByText('أحمد محمود');
  expect(screen.getByTestId('menu-code')).toHaveTextContent('100100');
  expect(screen.getByTestId('user-avatar-picture').props.source).toEqual([expect.objectContaining({ uri: defaultAvatarUrl() })]);
  fireEvent.press(screen.getByRole('button', { name: 'تعديل الملف الشخصي' }));
  expect(top().name).toBe('updateprofile');
});

describe('taps', () => {
  test('an entry opens its route on top, without arguments', async () => {
    await signInAs('100100');
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'اشعارات وتنبيهات' }));
    // Comparing the whole stack shows both that the menu stays underneath and that the new route
    // received no params.
    expect(routes().map((r) => [r.name, r.params])).toEqual([
      ['menu', undefined],
      ['notificationsScreen', undefined],
    ]);
  });

  test('a unit without sub-units opens its contents; one with sub-units its units', async () => {
    await signInAs('100100');
    await openMenu();
    fireEvent.press(await screen.findByTestId('menu-unit-u-revision'));
    expect(top()).toMatchObject({ name: 'unitcontent', params: { id: 'u-revision', name: 'مراجعات', subtitle: 'مراجعة ليلة الامتحان', color: '#FB8C00' } });

    // hasChild is what sends this unit to the units route, with its id passed as parentId; the
    // childless unit above went to unitcontent with its id as id.
    const parent = { id: 'u-parent', noLectures: 1, isDeleted: false, indexName: 'مراجعات الأبواب', noExams: 0, index: 1, iconUrl: '', title: 'كل باب لوحده', stageId: 3, parentId: 'sidemenu', hasChild: true, color: null };
    // Replaces the server's unit list with this single parent; the menu is then opened again so
    // that a fresh load receives it.
    await bed.demo.fault({ path: 'contents/getUnits', envelope: { success: true, errorMessage: null, statusCode: 200, data: [parent] } });
    await openMenu();
    const row = await screen.findByTestId('menu-unit-u-parent');
    // Without a picture the unit shows the book animation.
    expect(within(row).getByTestId('lottie-book')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(top()).toMatchObject({ name: 'units', params: { parentId: 'u-parent', name: 'مراجعات الأبواب', subtitle: 'كل باب لوحده' } });
  });
});

describe('a failed units request', () => {
  test('with an error status goes to the common handling: a lapsed member reaches the renewal', async () => {
    await signInAs('402402');
    await openMenu();
    // The params carry the server's message, so the renewal screen can show the reason for the
    // refusal.
    await waitFor(() => expect(top()).toMatchObject({ name: 'renewsubscription', params: { message: 'انتهى اشتراكك، جدد اشتراكك علشان تكمل' } }));
    // The fixed entries stay under it.
    expect(screen.getAllByTestId(/^menu-entry-/, { includeHiddenElements: true })).toHaveLength(11);
  });

  test('without a status shows the fixed entries alone and opens nothing', async () => {
    await signInAs('100100');
    // A body that cannot be parsed yields no status code, which separates this failure from the
    // refusal tested above.
    await bed.demo.fault({ path: 'contents/getUnits', body: 'not json' });
    await openMenu();
    // Waits until the request is in the server's log; otherwise the checks below could pass before
    // the menu had asked for anything.
    await waitFor(async () => expect((await bed.demo.requests()).some((r) => r.url.includes('getUnits'))).toBe(true));
    expect(entryKeys()).toHaveLength(11);
    expect(unitIds()).toEqual([]);
    expect(routes().map((r) => r.name)).toEqual(['menu']);
    expect(bed.snackbar).not.toHaveBeenCalled();
  });
});
