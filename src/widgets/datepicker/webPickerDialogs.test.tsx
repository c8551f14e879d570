import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dateTimePicker, pickStudyDateTime, providePickerDialogs } from '../../platform/dateTimePicker/index.web';
import { uiBridge } from '../popup/uiBridge';
import { UiHost } from '../popup/UiHost';
import { webPickerDialogs } from './webPickerDialogs';
import { opened } from '../../../test-support/opened';


afterEach(() => act(() => uiBridge.reset()));

const now = new Date(2025, 2, 1, 9, 5);

function field() {
  return screen.UNSAFE_root.find((n: { type: unknown }) => n.type === 'input');
}

function type(text: string) {
  act(() => field().props.onChange({ target: { value: text } }));
}

async function start() {
  render(<UiHost />);
  let result: Date | null | undefined;
  opened(() => pickStudyDateTime(dateTimePicker(), now).then((r) => (result = r)));
  await act(async () => {});
  return () => result;
}

test('until start-up hands over the app dialogs, every step of the browser picker counts as cancelled', async () => {
  render(<UiHost />);
  await expect(opened(() => pickStudyDateTime(dateTimePicker(), now))).resolves.toBeNull();
  expect(screen.queryByRole('button', { name: 'قدها!' })).not.toBeOnTheScreen();
});

describe('with the app dialogs handed over', () => {
  beforeAll(() => providePickerDialogs(webPickerDialogs));

  test('a date step within the bounds, then a time step, give the combined local time', async () => {
    const result = await start();
    expect(screen.getByText('كلام رجالة؟! .. حدد هتذاكرها امتى؟')).toBeOnTheScreen();
    expect(field().props).toMatchObject({ type: 'date', value: '2025-03-01', min: '2025-03-01', max: '2026-01-01' });

    type('2025-03-05');
    fireEvent.press(screen.getByRole('button', { name: 'قدها!' }));
    await act(async () => {});
    expect(screen.getByText('حدد الساعة يا بطل')).toBeOnTheScreen();
    expect(field().props).toMatchObject({ type: 'time', value: '09:05' });

    type('14:30');
    fireEvent.press(screen.getByRole('button', { name: 'قدها!' }));
    await act(async () => {});
    expect(result()).toEqual(new Date(2025, 2, 5, 14, 30, 0));
    expect(screen.queryByRole('button', { name: 'قدها!' })).not.toBeOnTheScreen();
  });

  test.each(['2024-13-40', '', '2025-02-28', '2026-01-02'])('the day "%s" is refused with the wrong-format message', async (text) => {
    const result = await start();
    type(text);
    fireEvent.press(screen.getByRole('button', { name: 'قدها!' }));
    await act(async () => {});
    expect(screen.getByText('مش فاهمك يا بطل')).toBeOnTheScreen();
    expect(screen.getByText('كلام رجالة؟! .. حدد هتذاكرها امتى؟')).toBeOnTheScreen();
    expect(result()).toBeUndefined();
  });

  test('cancelling the time step, or tapping outside the date step, gives none', async () => {
    let result = await start();
    fireEvent.press(screen.getByRole('button', { name: 'قدها!' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'رجعت في كلامي' }));
    await act(async () => {});
    expect(result()).toBeNull();
    screen.unmount();

    result = await start();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(result()).toBeNull();
  });
});
