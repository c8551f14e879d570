/*
 * Drives the card payment widget with a real view model and repository against a running demo
 * server, so adding a card goes through an actual request. Each test renders the widget with a
 * total, a credit and the cards already used, then reads the wallet row and the report handed to
 * the parent. The balance under test is credit plus card amounts minus total: below zero it is
 * shown as still owed, from zero up as wallet money. The server is shared by the whole file, and
 * its session is renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEXTS } from '../../../demo/fixtures/accounts';
import type { RunningDemo } from '../../../demo/testing/startDemo';
import type { CardDataModel } from '../../models/accounts/CardDataModel';
import { AccountRepositoryImp } from '../../repositories/AccountRepositoryImp';
import { UiUtils } from '../../utils/UiUtils';
import { freshSession, startPaymentDemo } from '../../../test-support/demoSession';
import { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { ChangeNotifierProvider } from '../../viewmodels/useViewModel';
import { cardTitle, CardsPaymentDetailsWidget, walletAmountText } from './CardsPaymentDetailsWidget';

/**
 * The names carry the amount that the demo server gives for each number.
 */
const CARD_100 = '1111222233334444';
const CARD_200 = '5555666677778888';
const CARD_50 = '3333444455556666';

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startPaymentDemo();
});
afterAll(() => demo.close());
beforeEach(() => freshSession(demo));
const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
// Clears the recorded calls but keeps the empty implementation, so no test shows a real snackbar.
afterEach(() => snackbar.mockClear());

function renderCards(total: number, credit: number, cards: CardDataModel[] = []) {
  // The widget adds and removes cards in the very array it is given. The copy protects the
  // caller's list, and returning it lets a test see those changes.
  const usedCards = [...cards];
  const report = jest.fn();
  render(
    <ChangeNotifierProvider create={() => new RegisterViewModel(new AccountRepositoryImp())}>
      <CardsPaymentDetailsWidget credit={credit} total={total} usedCards={usedCards} onPrepaidReport={report} />
    </ChangeNotifierProvider>,
  );
  return { usedCards, report };
}

/**
 * Looks both up anew on each call, so it reads the current render; a missing row throws. Index 1
 * is the amount.
 */
const wallet = () => [screen.getByTestId('wallet-row'), screen.getByTestId('wallet-amount').props.children];

/**
 * Needs a 16-digit number, since the add button is absent otherwise. The requests are counted
 * before the press, so exactly one more proves that the card was sent; the short pause then lets
 * the answer reach the widget.
 */
async function addCard(number: string) {
  fireEvent.changeText(screen.getByLabelText('رقم الكارت'), number);
  const before = (await demo.requests()).length;
  fireEvent.press(screen.getByRole('button', { name: 'إضافة الكارت' }));
  await waitFor(async () => expect((await demo.requests()).length).toBe(before + 1));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

// The balance runs from 0 - 350 = -350 to -150 after the 200 card, then to 0 after 100 and 50.
// Zero already counts as covered.
test('a total of 350 is short until the cards cover it, then the rest stays in the wallet', async () => {
  const { usedCards, report } = renderCards(350, 0);
  expect(screen.getByText('المتبقي')).toBeOnTheScreen();
  expect(wallet()[1]).toBe(walletAmountText(-350));
  expect(screen.getByText('الرجاء اضافة كروت اضافية بالمبلغ المتبقي')).toBeOnTheScreen();

  await addCard(CARD_200);
  expect(wallet()[1]).toBe(walletAmountText(-150));
  // An accepted card empties the field for the next number.
  expect(screen.getByLabelText('رقم الكارت').props.value).toBe('');
  await addCard(CARD_100);
  await addCard(CARD_50);
  expect(screen.getByText('المحفظة')).toBeOnTheScreen();
  expect(wallet()[1]).toBe(walletAmountText(0));
  expect(screen.getByText('المبلغ المتاح في المحفظة')).toBeOnTheScreen();
  expect(report).toHaveBeenLastCalledWith(usedCards, 0);
  expect(usedCards.map((c) => c.amount)).toEqual([200, 100, 50]);
  expect(screen.getByText('كارت ينتهى بـ 8888')).toBeOnTheScreen();
  expect(screen.getByText('200 جنيه')).toBeOnTheScreen();
});

// Worked through: 100 + 200 - 300 = 0, 20 - 300 = -280 and 400 - 150 = 250.
test.each([
  [300, 100, [200], 0, 'المحفظة'],
  [300, 20, [], -280, 'المتبقي'],
  [150, 400, [], 250, 'المحفظة'],
])('total %i with credit %i and cards %j shows %i', (total, credit, amounts, remaining, label) => {
  renderCards(total, credit, amounts.map((amount, i) => ({ id: `c${i}`, cardid: `000000000000000${i}`, amount })));
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(wallet()[1]).toBe(walletAmountText(remaining));
});

test('a card already used is not checked again', async () => {
  renderCards(150, 0, [{ id: 'card-2', cardid: CARD_200, amount: 200 }]);
  fireEvent.changeText(screen.getByLabelText('رقم الكارت'), CARD_200);
  fireEvent.press(screen.getByRole('button', { name: 'إضافة الكارت' }));
  // A request that should not happen cannot be waited for, so this allows 50 ms for one to appear.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(await demo.requests()).toEqual([]);
});

test('removing the only card reports an empty list and the whole total short', () => {
  const { usedCards, report } = renderCards(150, 0, [{ id: 'card-2', cardid: CARD_200, amount: 200 }]);
  fireEvent.press(screen.getByRole('button', { name: 'حذف كارت ينتهى بـ 8888' }));
  // The card left 200 - 150 = 50 over; without it the balance is 0 - 150 = -150.
  expect(report).toHaveBeenCalledWith(usedCards, -150);
  expect(usedCards).toEqual([]);
  expect(wallet()[1]).toBe(walletAmountText(-150));
});

test('a refused card shows the server text in red and keeps the number typed', async () => {
  const { report } = renderCards(150, 0);
  // The refusal comes from the server, so this number also costs one request.
  await addCard('9999000011112222');
  expect(snackbar).toHaveBeenCalledWith(expect.any(Function), TEXTS.usedCard, { isError: true });
  expect(screen.getByLabelText('رقم الكارت').props.value).toBe('9999000011112222');
  // The parent hears nothing of a refused card, so its list and balance stay as they were.
  expect(report).not.toHaveBeenCalled();
});

test('the add button shows only while the number has 16 digits', () => {
  renderCards(150, 0);
  // A function, so that each check queries the current screen; the query gives null instead of
  // throwing when the button is absent.
  const add = () => screen.queryByRole('button', { name: 'إضافة الكارت' });
  // This number has 15 digits, one short of the limit.
  fireEvent.changeText(screen.getByLabelText('رقم الكارت'), '555566667777888');
  expect(add()).toBeNull();
  fireEvent.changeText(screen.getByLabelText('رقم الكارت'), CARD_200);
  expect(add()).toBeOnTheScreen();
});

// The title takes the last four digits, or the whole number when it is shorter than that.
test.each([
  ['1234567890123456', 'كارت ينتهى بـ 3456'],
  ['12', 'كارت ينتهى بـ 12'],
])('a card numbered %s is titled %s', (cardid, title) => {
  expect(cardTitle({ id: 'x', cardid, amount: 1 })).toBe(title);
});
