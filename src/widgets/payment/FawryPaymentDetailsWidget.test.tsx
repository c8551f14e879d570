/*
 * Exercises the Fawry form against a running demo server, through a real view model and
 * repository, so the assertions cover both what is on screen and what was sent. One server starts
 * before the tests and closes after them, and the session is renewed before each test. Answers are
 * steered with faults set before rendering, because the form asks for its code as soon as it
 * mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { RunningDemo } from '../../../demo/testing/startDemo';
import { FawryModel } from '../../models/accounts/FawryModel';
import { PaymentInfo } from '../../models/accounts/PaymentInfo';
import * as SecureWindow from '../../platform/secureWindow';
import { AccountRepositoryImp } from '../../repositories/AccountRepositoryImp';
import { freshSession, startPaymentDemo } from '../../../test-support/demoSession';
import { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { ChangeNotifierProvider } from '../../viewmodels/useViewModel';
import { FAWRY_INSTRUCTIONS, FawryPaymentDetailsWidget } from './FawryPaymentDetailsWidget';

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startPaymentDemo();
});
afterAll(() => demo.close());
beforeEach(() => freshSession(demo));
/**
 * Replaces the platform call with a recorded no-op, so the form's request to switch the secure
 * window off can be asserted by its argument.
 */
const secureWindow = jest.spyOn(SecureWindow, 'setSecureWindow').mockImplementation(() => {});

const request = FawryModel.create({ studentName: 'كريم عادل', phonenumber: '01151234567', months: [301, 302] });

function renderFawry(details: PaymentInfo) {
  const report = jest.fn();
  const view = (
    <ChangeNotifierProvider create={() => new RegisterViewModel(new AccountRepositoryImp())}>
      <FawryPaymentDetailsWidget model={request} paymentInfo={details} onFawryReport={report} />
    </ChangeNotifierProvider>
  );
  return { report, ...render(view) };
}

test('asks for a code once, shows it in large digits and reports it in the details', async () => {
  const details = PaymentInfo.create();
  const { report } = renderFawry(details);
  await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
  // The report passes the very object the test made; the form fills in its code before calling
  // back.
  expect(report).toHaveBeenCalledWith(details);
  expect(details.fwaryCode).toMatch(/^\d{9}$/);
  expect(screen.getByTestId('fawry-code')).toHaveTextContent(details.fwaryCode!);
  expect(screen.getByText(FAWRY_INSTRUCTIONS)).toBeOnTheScreen();
  expect(screen.getByText('الكود صالح لمدة 24 ساعة')).toBeOnTheScreen();
  expect(secureWindow).toHaveBeenCalledWith(false);
  const requests = await demo.requests();
  expect(requests).toHaveLength(1);
  // No books were given to the model, yet the body carries an empty list for them.
  expect(requests[0].body).toEqual({ studentName: 'كريم عادل', phonenumber: '01151234567', months: [301, 302], books: [] });
});

test('details that already hold a code ask for nothing and report nothing', async () => {
  const { report } = renderFawry(PaymentInfo.create({ fwaryCode: '937104528' }));
  await act(async () => {
    // Absence can't be awaited, so the test leaves 50 ms in which an unwanted request would show.
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(await demo.requests()).toEqual([]);
  expect(report).not.toHaveBeenCalled();
  expect(screen.getByTestId('fawry-code')).toHaveTextContent('937104528');
});

test('a refused request shows no code and reports details without one', async () => {
  await demo.fault({ path: 'accounts/getFawryCode', status: 400, envelope: { success: false, errorMessage: 'خطأ', statusCode: 400 } });
  const details = PaymentInfo.create();
  const { report } = renderFawry(details);
  await waitFor(() => expect(report).toHaveBeenCalledWith(details));
  expect(details.fwaryCode).toBeNull();
  expect(screen.queryByTestId('fawry-code')).toBeNull();
  expect(screen.getByText(FAWRY_INSTRUCTIONS)).toBeOnTheScreen();
});

test('a form left before the code arrives reports nothing', async () => {
  await demo.fault({ path: 'accounts/getFawryCode', delayMs: 150 });
  const { report, unmount } = renderFawry(PaymentInfo.create());
  unmount();
  await act(async () => {
    // The answer is held for 150 ms and the form is gone at once; waiting 250 ms lets the answer
    // arrive late before checking that it was dropped.
    await new Promise((r) => setTimeout(r, 250));
  });
  expect(report).not.toHaveBeenCalled();
});
