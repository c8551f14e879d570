/*
 * Checks the popup's look and button order on its own, then its closing order inside a real dialog
 * raised through `UiUtils` and drawn by `UiHost`, and last its refusal of incomplete props. The
 * dialog state is shared by the whole module, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { GeneralPopup, type GeneralPopupProps } from './GeneralPopup';
import { uiBridge } from './uiBridge';
import { UiHost } from './UiHost';
import { opened } from '../../../test-support/opened';


// The reset notifies a mounted `UiHost`, hence the `act`.
afterEach(() => act(() => uiBridge.reset()));

test('a primary confirm button, then an accent cancel button, under a primary title', () => {
  render(<GeneralPopup title="حذف الرسالة" content={<Text>هل انت متأكد من حذف الرسالة؟</Text>} confirmLabel="حذف" onConfirm={jest.fn()} twoButtons cancelLabel="إلغاء" onCancel={jest.fn()} />);
  expect(screen.getByRole('header', { name: 'حذف الرسالة' })).toHaveStyle({ color: palette.primary, fontFamily: 'genbold', fontSize: 16 });
  // The matches come in tree order, so this also checks that confirm stands before cancel.
  const [confirm, cancel] = screen.getAllByRole('button');
  expect(confirm).toHaveAccessibleName('حذف');
  expect(confirm).toHaveStyle({ backgroundColor: palette.primary, borderRadius: 18 });
  expect(cancel).toHaveAccessibleName('إلغاء');
  expect(cancel).toHaveStyle({ backgroundColor: palette.accent, borderRadius: 18 });
});

test('inside a dialog of its own screen, a button closes that dialog before its action runs', async () => {
  render(<UiHost />);
  const seen: boolean[] = [];
  // The action records whether the dialog list was already empty when it ran; a single `true` also
  // shows that it ran once.
  const closed = opened(() => UiUtils.showDialog(
    () => <GeneralPopup title="سبب الاجابة" content="لأن..." confirmLabel="عودة" onConfirm={() => seen.push(uiBridge.getState().dialogs.length === 0)} />,
    { dismissible: false },
  ));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'عودة' }));
  await act(() => closed);
  expect(seen).toEqual([true]);
});

test('two buttons without a cancel action is a programming error', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The cast is needed because the props type rejects two buttons without `onCancel`.
  const broken = { title: 't', content: 'c', confirmLabel: 'ok', onConfirm: jest.fn(), twoButtons: true, cancelLabel: 'no' } as unknown as GeneralPopupProps;
  expect(() => render(<GeneralPopup {...broken} />)).toThrow(/cancel action/);
  quiet.mockRestore();
});
