import { locator, setupLocator } from './locator';
import { BooksRepositoryImp } from './repositories/BooksRepositoryImp';
import { BubbleSheetRepositoryImp } from './repositories/BubbleSheetRepositoryImp';
import { EventsRepositoryImp } from './repositories/EventsRepositoryImp';
import { FinancialRepositoryImp } from './repositories/FinancialRepositoryImp';
import { ParentRepositoryImp } from './repositories/ParentRepositoryImp';

const ORDER = [
  'AccountRepository',
  'DashboardRepository',
  'ContentRepository',
  'ExamsRepository',
  'BooksRepository',
  'BubbleSheetRepository',
  'ParentRepository',
  'QuestionBoardRepository',
  'EventsRepository',
  'NotificationsRepository',
  'MenuRepository',
  'AdminRepository',
  'FinancialRepository',
];

test('the repositories are registered in the fixed order', () => {
  setupLocator();
  const names = locator.registeredNames();
  expect(names.every((name) => ORDER.includes(name))).toBe(true);
  expect(names).toEqual(ORDER.filter((name) => names.includes(name)));
});

test.each([
  ['BooksRepository', BooksRepositoryImp],
  ['BubbleSheetRepository', BubbleSheetRepositoryImp],
  ['ParentRepository', ParentRepositoryImp],
  ['EventsRepository', EventsRepositoryImp],
  ['FinancialRepository', FinancialRepositoryImp],
] as const)('each look-up of %s gives a new implementation', (name, implementation) => {
  setupLocator();
  const first = locator.get(name);
  expect(first).toBeInstanceOf(implementation);
  expect(locator.get(name)).not.toBe(first);
});
