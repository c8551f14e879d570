import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { palette } from '../styles/theme';
import { SNACKBAR_DURATION_MS } from '../widgets/popup/SnackbarView';
import { uiBridge } from '../widgets/popup/uiBridge';
import { UiHost } from '../widgets/popup/UiHost';
import { UiUtils } from './UiUtils';
import { opened } from '../../test-support/opened';


afterEach(() => act(() => uiBridge.reset()));

async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  promise.then((value) => (state = { done: true, value }));
  await act(async () => {});
  return state;
}

describe('showMessage', () => {
  test('a tap outside closes it without running the action', async () => {
    render(<UiHost />);
    const action = jest.fn();
    const closed = opened(() => UiUtils.showMessage('فى مشكلة', 'حدث خطأ', 'تمام', action));
    await act(async () => {});
    expect(screen.getByText('فى مشكلة')).toBeOnTheScreen();
    expect(screen.getByText('حدث خطأ')).toBeOnTheScreen();
    // One button in the dialog, besides the area around it.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['إغلاق', 'تمام']);

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect((await settled(closed)).done).toBe(true);
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('فى مشكلة')).not.toBeOnTheScreen();
  });

  test('its button closes it, then runs the action, before the caller resumes', async () => {
    render(<UiHost />);
    const order: string[] = [];
    const closed = opened(() => UiUtils.showMessage('سيتم حفظ البيانات محليا', 'لا يوجد اتصال', 'موافق', () => order.push('action')).then(() => order.push('resumed')));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'موافق' }));
    await act(() => closed);
    expect(order).toEqual(['action', 'resumed']);
    expect(screen.queryByText('سيتم حفظ البيانات محليا')).not.toBeOnTheScreen();
  });

  test('the system back button closes a message without running its action', async () => {
    render(<UiHost />);
    const action = jest.fn();
    const closed = opened(() => UiUtils.showMessage('ركز', 'ركز شويه', 'ارجع للفيديو', action));
    await act(async () => {});
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect((await settled(closed)).done).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('showConfirmation', () => {
  test('neither a tap outside nor the back button closes it', async () => {
    render(<UiHost />);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const closed = opened(() => UiUtils.showConfirmation('تحديث جديد للتطبيق', 'توجد نسخة جديدة', 'تحديث الان!', 'اغلاق التطبيق', onConfirm, onCancel));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect((await settled(closed)).done).toBe(false);
    expect(screen.getByText('تحديث جديد للتطبيق')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test.each([
    ['تأكيد', 'confirm'],
    ['الغاء', 'cancel'],
  ])('"%s" closes it and runs only the %s action', async (label, which) => {
    render(<UiHost />);
    const ran: string[] = [];
    const closed = opened(() => UiUtils.showConfirmation(
      'تأكيد تسليم الامتحان',
      'هل انت متأكد؟',
      'تأكيد',
      'الغاء',
      () => ran.push('confirm'),
      () => ran.push('cancel'),
    ));
    await act(async () => {});
    // Right to left: the confirm button comes first, so it stands on the right.
    expect(screen.getAllByRole('button', { name: /تأكيد|الغاء/ }).map((b) => b.props.accessibilityLabel)).toEqual(['تأكيد', 'الغاء']);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect((await settled(closed)).done).toBe(true);
    expect(ran).toEqual([which]);
    expect(screen.queryByText('تأكيد تسليم الامتحان')).not.toBeOnTheScreen();
  });

  test('dialogs stack, and closing the lower one leaves the upper one open', async () => {
    render(<UiHost />);
    const first = opened(() => UiUtils.showConfirmation('الأول', 'أ', 'نعم', 'لا', jest.fn()));
    opened(() => UiUtils.showMessage('الثاني', 'ب', 'تمام'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'لا' }));
    expect((await settled(first)).done).toBe(true);
    expect(screen.getByText('الثاني')).toBeOnTheScreen();
  });
});

describe('showSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [true, 'red', palette.snackbarError],
    [false, 'green', palette.snackbarNotice],
  ])('isError %p gives a %s bar with light text and the "تجاهل" action', (isError, _name, colour) => {
    render(<UiHost />);
    act(() => opened(() => UiUtils.showSnackbar(() => {}, 'تحقق من الانترنت', { isError })));
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('تحقق من الانترنت')).toHaveStyle({ color: '#F5F5F5' });
    expect(screen.getByText('تجاهل')).toHaveStyle({ color: '#F5F5F5' });
  });

  test('without the flag it is a green notice', () => {
    render(<UiHost />);
    act(() => opened(() => UiUtils.showSnackbar(() => {}, 'جاري رفع الملف يرجى الانتظار...')));
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: palette.snackbarNotice });
  });

  test('the action runs its callback and closes the bar; an untouched bar goes by itself and the next one follows', () => {
    render(<UiHost />);
    const action = jest.fn();
    act(() => {
      opened(() => UiUtils.showSnackbar(action, 'الأولى', { isError: true }));
      opened(() => UiUtils.showSnackbar(() => {}, 'الثانية'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'تجاهل' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('الأولى')).not.toBeOnTheScreen();
    expect(screen.getByText('الثانية')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByText('الثانية')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
  });

  test('a snackbar raised before the host mounts shows once it does', () => {
    opened(() => UiUtils.showSnackbar(() => {}, 'تم الاضافة الى مهامك'));
    render(<UiHost />);
    expect(screen.getByText('تم الاضافة الى مهامك')).toBeOnTheScreen();
  });
});
