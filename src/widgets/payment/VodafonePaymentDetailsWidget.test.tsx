import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { VODAFONE_CASH_NUMBERS } from '../../../demo/fixtures/accounts';
import { UPLOAD_FAULTS } from '../../../demo/fixtures/bubbleSheet';
import type { RunningDemo } from '../../../demo/testing/startDemo';
import { PaymentInfo } from '../../models/accounts/PaymentInfo';
import { setImagePicker } from '../../platform/imagePicker';
import { AccountRepositoryImp } from '../../repositories/AccountRepositoryImp';
import { UiUtils } from '../../utils/UiUtils';
import { freshSession, startPaymentDemo } from '../../../test-support/demoSession';
import { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { ChangeNotifierProvider } from '../../viewmodels/useViewModel';
import { RECEIPT_UPLOAD_FAILED, VodafonePaymentDetailsWidget } from './VodafonePaymentDetailsWidget';

jest.mock('../../utils/config', () => ({
  ...jest.requireActual('../../utils/config'),
  uploadBaseUrl: () => mockOrigin,
}));
let mockOrigin = '';

const dir = mkdtempSync(join(tmpdir(), 'kivo-vc-'));
const receipt = join(dir, 'receipt.jpg');
writeFileSync(receipt, Buffer.from([0xff, 0xd8, 0xff, 1, 2]));

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startPaymentDemo();
  mockOrigin = demo.origin;
});
afterAll(() => demo.close());
beforeEach(() => freshSession(demo));
const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
afterEach(() => snackbar.mockClear());

async function renderVodafone(details = PaymentInfo.create()) {
  const vm = new RegisterViewModel(new AccountRepositoryImp());
  await vm.getRegisterNeeds();
  const report = jest.fn();
  render(
    <ChangeNotifierProvider create={() => vm}>
      <VodafonePaymentDetailsWidget paymentInfo={details} onVodafoneReport={report} />
    </ChangeNotifierProvider>,
  );
  return { vm, details, report };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('the transaction number reports on every change; the paying number once it has 11 digits', async () => {
  const { details, report } = await renderVodafone();
  type('رقم العملية', '7');
  expect(report).toHaveBeenCalledTimes(1);
  expect(details.transactionId).toBe('7');

  type('رقم الهاتف المدفوع منه', '0101111222');
  expect(report).toHaveBeenCalledTimes(1);
  type('رقم الهاتف المدفوع منه', '01011112222');
  expect(report).toHaveBeenCalledTimes(2);
  expect(details.transferPhoneNumber).toBe('01011112222');
});

test('a paying number cut below 11 digits is no longer the one reported, and stays as typed', async () => {
  const { details, report } = await renderVodafone();
  type('رقم الهاتف المدفوع منه', '01011112222');
  type('رقم الهاتف المدفوع منه', '0101111222');
  expect(details.transferPhoneNumber).toBeNull();
  expect(report).toHaveBeenCalledTimes(2);
  type('رقم العملية', '55');
  expect(screen.getByLabelText('رقم الهاتف المدفوع منه').props.value).toBe('0101111222');
});

test('the fields start from the details the screen holds', async () => {
  await renderVodafone(PaymentInfo.create({ transactionId: '42', transferPhoneNumber: '01011112222', targetPhoneNumber: VODAFONE_CASH_NUMBERS[1] }));
  expect(screen.getByLabelText('رقم العملية').props.value).toBe('42');
  expect(screen.getByLabelText('رقم الهاتف المدفوع منه').props.value).toBe('01011112222');
  expect(screen.getByText(`الرقم المختار: ${VODAFONE_CASH_NUMBERS[1]}`)).toBeOnTheScreen();
});

test('choosing the number paid to reports it', async () => {
  const { details, report } = await renderVodafone();
  fireEvent.press(screen.getByTestId('vodafone-target-number'));
  fireEvent.press(screen.getByRole('menuitem', { name: VODAFONE_CASH_NUMBERS[0] }));
  expect(details.targetPhoneNumber).toBe(VODAFONE_CASH_NUMBERS[0]);
  expect(report).toHaveBeenCalledWith(details);
});

describe('the receipt picture', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'صورة ايصال السداد' }));

  test('a picked picture is uploaded and its address reported', async () => {
    setImagePicker({ pickImage: async () => receipt });
    const { details, report } = await renderVodafone();
    press();
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect(details.receiptImage).toMatch(/\/uploads\/.+\/receipt\.jpg$/);
    expect(screen.getByText('تم رفع صورة الايصال')).toBeOnTheScreen();
    expect(snackbar).not.toHaveBeenCalled();
  });

  test('a cancelled picker sends and reports nothing', async () => {
    setImagePicker({ pickImage: async () => null });
    const { report } = await renderVodafone();
    const before = (await demo.requests()).length;
    press();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(report).not.toHaveBeenCalled();
    expect(await demo.requests()).toHaveLength(before);
  });

  test.each([
    ['refused by the upload service', () => demo.fault({ path: '/addthis-img/upimg.php', status: 413, body: 'Too large' })],
    ['cut off on the way', () => demo.fault({ path: '/addthis-img/upimg.php', drop: true })],
    ['answered by a Wi-Fi login page', () => demo.fault(UPLOAD_FAULTS.loginPage)],
  ])('an upload %s clears the earlier receipt and says so in Arabic', async (_, fail) => {
    setImagePicker({ pickImage: async () => receipt });
    const { details, report } = await renderVodafone();
    press();
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(details.receiptImage).not.toBe('');

    await fail();
    press();
    await waitFor(() => expect(report).toHaveBeenCalledTimes(2));
    expect(details.receiptImage).toBe('');
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), RECEIPT_UPLOAD_FAILED, { isError: true });
    expect(screen.queryByText('تم رفع صورة الايصال')).toBeNull();
  });
});
