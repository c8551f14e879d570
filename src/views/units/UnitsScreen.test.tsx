import { fireEvent, screen } from '@testing-library/react-native';

import { signInAs } from '../../../test-support/demoSession';
import { openRoute, paymentScreensTestBed, routes, top } from '../../../test-support/paymentScreensTestBed';
import { settle, until } from '../../../test-support/waiting';
import { LOAD_FAILED_TEXT } from '../../viewmodels/content/listState';
import { NO_CONTENT_TITLE, TOP_SUBTITLE, TOP_TITLE } from './UnitsScreen';

const bed = paymentScreensTestBed(['unitcontent', 'login']);

async function openUnits(params: { parentId?: string; name?: string; subtitle?: string } = {}) {
  await openRoute('units', params);
  await until(() => !screen.queryByTestId('content-loading'));
}

const unitRequests = async () => (await bed.demo.requests()).filter((r) => r.url.startsWith('/api/contents/getUnits')).map((r) => r.url);

beforeEach(() => signInAs('100100'));

test('the top level: its own header without a back arrow, the units in order, and a unit with sub-units opens the next level', async () => {
  await openUnits();
  expect(await unitRequests()).toEqual(['/api/contents/getUnits?parentId=']);
  expect(screen.getByRole('header')).toHaveTextContent(TOP_TITLE);
  expect(screen.getByText(TOP_SUBTITLE)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  expect(screen.getAllByTestId(/^unit-u-/).map((row) => row.props.testID)).toEqual(['unit-u-electricity', 'unit-u-magnetism', 'unit-u-modern']);
  // No colour and a colour text both end on a panel colour; no lectures still shows the chip with 0.
  expect(screen.getByTestId('unit-panel-u-modern')).toHaveStyle({ backgroundColor: '#30718b' });
  expect(screen.getByTestId('unit-panel-u-magnetism')).toHaveStyle({ backgroundColor: '#cc96c3' });
  expect(screen.getByTestId('unit-u-modern')).toHaveTextContent(/0 محاضرة\s+0 امتحان/);

  fireEvent.press(screen.getByRole('button', { name: 'الوحدة الأولى الكهربية التيارية' }));
  await settle();
  await until(() => screen.queryByTestId('unit-u-current'));
  expect(top()).toMatchObject({ name: 'units', params: { parentId: 'u-electricity', name: 'الوحدة الأولى', subtitle: 'الكهربية التيارية' } });
  expect(screen.getByRole('header')).toHaveTextContent('الوحدة الأولى');
  expect(screen.getByText('الكهربية التيارية')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
  expect((await unitRequests()).at(-1)).toBe('/api/contents/getUnits?parentId=u-electricity');

  fireEvent.press(screen.getByRole('button', { name: 'الفصل الثاني قانونا كيرشوف' }));
  await settle();
  expect(top()).toMatchObject({
    name: 'unitcontent',
    params: { id: 'u-kirchhoff', name: 'الفصل الثاني', subtitle: 'قانونا كيرشوف', color: '', iconUrl: expect.stringMatching(new RegExp(`^${bed.demo.origin}/media/course/icon-\\d\\.png$`)) },
  });
});

test('a unit id from outside is sent encoded', async () => {
  await openUnits({ parentId: 'a&b=c', name: 'ن', subtitle: 'س' });
  expect(await unitRequests()).toEqual(['/api/contents/getUnits?parentId=a%26b%3Dc']);
  expect(screen.getByText(NO_CONTENT_TITLE)).toBeTruthy();
});

test.each([
  ['a refusal with HTTP 200', { status: 200, envelope: { success: false, errorMessage: 'مش متاح دلوقتي', statusCode: 200 } }, 'مش متاح دلوقتي'],
  ['a body that is not JSON', { status: 200, body: 'oops', contentType: 'text/plain' }, LOAD_FAILED_TEXT],
])('%s shows its error with a retry, not the empty state, and stays', async (_name, fault, text) => {
  await bed.demo.fault({ path: 'contents/getUnits', times: 1, ...fault });
  await openUnits();
  expect(screen.queryByText(NO_CONTENT_TITLE)).toBeNull();
  if (text !== LOAD_FAILED_TEXT) expect(screen.getByTestId('load-failed-message')).toHaveTextContent(text);
  else expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(top().name).toBe('units');

  fireEvent.press(screen.getByRole('button', { name: 'حاول تاني' }));
  await until(() => screen.queryByTestId('unit-u-electricity'));
  expect(screen.getByTestId('unit-u-electricity')).toBeTruthy();
});

test('an error status after the first load goes to the common handler: 401 opens log-in', async () => {
  await bed.demo.fault({ path: 'contents/getUnits', status: 401, envelope: { success: false, errorMessage: '', statusCode: 401 } });
  await openUnits();
  await settle();
  expect(routes().map((r) => r.name)).toEqual(['login']);
});
