import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { setImagePicker } from '../../platform/imagePicker';
import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, top } from '../../../test-support/paymentScreensTestBed';
import { UPLOAD_FAILED_TEXT } from './UpdateProfileScreen';

jest.mock('../../utils/config', () => ({
  ...jest.requireActual('../../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

const bed = paymentScreensTestBed(['login']);
const picture = join(mkdtempSync(join(tmpdir(), 'kivo-profile-')), 'me.png');
writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
const picked = jest.fn();
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  prefs = memoryPreferences({ fullname: 'أحمد محمود', stageKey: 'الصف الثالث الثانوي', birthday: '2008-03-14' });
  setPreferences(prefs);
  setImagePicker({ pickImage: picked });
  mockOrigin = bed.demo.origin;
  picked.mockReset();
});

async function wait(ms = 20) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function openProfile() {
  await openRoute('updateprofile', undefined);
  await screen.findByTestId('profile-screen');
  for (let i = 0; i < 100 && !screen.queryByTestId('profile-birthday'); i++) await wait();
  await wait();
}

const updates = async () => (await bed.demo.requests()).filter((r) => r.url === '/api/accounts/updateProfile').map((r) => r.body as Record<string, unknown>);
const press = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'تحديث البيانات' }));
  await wait(50);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
};
const snackbars = () => bed.snackbar.mock.calls.map(([, message, options]) => [message, options?.isError ? 'red' : 'green']);
const turn = (wheel: 'day' | 'month' | 'year', toIndex: number) =>
  fireEvent(screen.getByTestId(`spinner-${wheel}`), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: toIndex * 32 } } });

test('shows the account and the subscription', async () => {
  await signInAs('100100');
  await openProfile();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('أحمد محمود');
  const personal = within(screen.getByTestId('profile-personal'));
  for (const value of ['100100', 'الصف الثالث الثانوي', 'القاهرة', 'علمي علوم', '1024', 'أونلاين']) expect(personal.getByText(value)).toBeTruthy();
  const subscription = within(screen.getByTestId('profile-subscription'));
  expect(subscription.getByText('20')).toBeTruthy();
  expect(subscription.getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
  expect(subscription.getByText(/حصص شهر سبتمبر/)).toBeTruthy();
  expect(screen.getByTestId('profile-phone').props.value).toBe('01001234567');
  expect(screen.getByTestId('profile-parent-phone').props.value).toBe('01221234567');
});

test('a picked birthday and a new phone are sent, cached and announced; the birthday stays picked', async () => {
  await signInAs('100100');
  await openProfile();
  turn('day', 19);
  fireEvent.changeText(screen.getByTestId('profile-parent-phone'), '01112223334');
  await press();
  expect(await updates()).toEqual([{ name: 'أحمد محمود', birthday: '2008-03-20 00:00:00.000', profilePhoto: '', phone: '01001234567', parentPhone: '01112223334' }]);
  expect(snackbars()).toEqual([['تم تحديث البيانات بنجاح', 'green']]);
  expect(prefs.dump().birthday).toBe('2008-03-20 00:00:00.000');
  expect(screen.getByLabelText('اليوم').props['aria-valuetext']).toBe('20');
});

test.each([
  ['the student phone', 'profile-phone'],
  ['the parent phone', 'profile-parent-phone'],
])('a 10-digit number in %s sends nothing and says why', async (_what, field) => {
  await signInAs('100100');
  await openProfile();
  fireEvent.changeText(screen.getByTestId(field), '0100123456');
  await press();
  expect(await updates()).toEqual([]);
  expect(screen.getByText('رقم الهاتف مطلوب')).toBeTruthy();
});

test('an uploaded picture is shown and sent with the next update; a failed one says so', async () => {
  await signInAs('100100');
  await openProfile();
  picked.mockResolvedValueOnce(picture);
  fireEvent.press(screen.getByRole('button', { name: 'غير صورتك' }));
  await waitFor(() => expect(JSON.stringify(screen.getByTestId('profile-picture').props.source)).toMatch(/\/uploads\//));
  await press();
  await waitFor(async () => expect((await updates())[0]?.profilePhoto).toMatch(/\/uploads\//));

  await bed.demo.fault({ path: '/addthis-img/upimg.php', status: 500, body: 'down', times: 1 });
  picked.mockResolvedValueOnce(picture);
  fireEvent.press(screen.getByRole('button', { name: 'غير صورتك' }));
  await waitFor(() => expect(snackbars()).toContainEqual([UPLOAD_FAILED_TEXT, 'red']));
});

test('a session refused on load opens log-in', async () => {
  await bed.demo.fault({ path: 'accounts/getProfile', status: 401, envelope: { success: false, errorMessage: 'انتهت الجلسة', statusCode: 401 } });
  await openProfile();
  expect(top().name).toBe('login');
});

test('after a failed load the update loads the profile again instead of sending', async () => {
  await signInAs('100100');
  await bed.demo.fault({ path: 'accounts/getProfile', status: 200, envelope: { success: false, errorMessage: 'حاول تاني', statusCode: 0 }, times: 1 });
  await openProfile();
  fireEvent.changeText(screen.getByTestId('profile-phone'), '01001234567');
  fireEvent.changeText(screen.getByTestId('profile-parent-phone'), '01221234567');
  await press();
  expect(await updates()).toEqual([]);
  await wait(50);
  expect(within(screen.getByTestId('profile-personal')).getByText('القاهرة')).toBeTruthy();
});
