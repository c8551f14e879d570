import { AccountRepositoryImp } from './repositories/AccountRepositoryImp';
import { DashboardRepositoryImp } from './repositories/DashboardRepositoryImp';
import { ContentRepositoryImp } from './repositories/ContentRepositoryImp';
import { ExamsRepositoryImp } from './repositories/ExamsRepositoryImp';
import { BooksRepositoryImp } from './repositories/BooksRepositoryImp';
import { BubbleSheetRepositoryImp } from './repositories/BubbleSheetRepositoryImp';
import { ParentRepositoryImp } from './repositories/ParentRepositoryImp';
import { QuestionBoardRepositoryImp } from './repositories/QuestionBoardRepositoryImp';
import { EventsRepositoryImp } from './repositories/EventsRepositoryImp';
import { NotificationsRepositoryImp } from './repositories/NotificationsRepositoryImp';
import { AdminRepositoryImp } from './repositories/AdminRepositoryImp';
import { FinancialRepositoryImp } from './repositories/FinancialRepositoryImp';
import { MenuRepositoryImp } from './repositories/MenuRepositoryImp';

/**
 * The service locator: one factory per repository interface, a fresh implementation on every
 * look-up. `Repositories` names each interface and the type it gives.
 */
// Each feature adds its interface here with declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Repositories {}

export type RepositoryName = keyof Repositories;

class ServiceLocator {
  private readonly factories = new Map<string, () => unknown>();

  registerFactory<K extends RepositoryName>(name: K, factory: () => Repositories[K]): void {
    this.factories.set(name as string, factory);
  }

  get<K extends RepositoryName>(name: K): Repositories[K] {
    const factory = this.factories.get(name as string);
    if (!factory) throw new Error(`No repository registered as ${String(name)}`);
    return factory() as Repositories[K];
  }

  isRegistered(name: string): boolean {
    return this.factories.has(name);
  }

  registeredNames(): string[] {
    return [...this.factories.keys()];
  }

  reset(): void {
    this.factories.clear();
  }
}

export const locator = new ServiceLocator();

/** Registers every repository, in a fixed order. */
export function setupLocator(): void {
  locator.reset();
  // In this order: Account, Dashboard, Content, Exams, Books, BubbleSheet, Parent, QuestionBoard,
  // Events, Notifications, Menu, Admin, Financial.
  locator.registerFactory('AccountRepository', () => new AccountRepositoryImp());
  locator.registerFactory('DashboardRepository', () => new DashboardRepositoryImp());
  locator.registerFactory('ContentRepository', () => new ContentRepositoryImp());
  locator.registerFactory('ExamsRepository', () => new ExamsRepositoryImp());
  locator.registerFactory('BooksRepository', () => new BooksRepositoryImp());
  locator.registerFactory('BubbleSheetRepository', () => new BubbleSheetRepositoryImp());
  locator.registerFactory('ParentRepository', () => new ParentRepositoryImp());
  locator.registerFactory('QuestionBoardRepository', () => new QuestionBoardRepositoryImp());
  locator.registerFactory('EventsRepository', () => new EventsRepositoryImp());
  locator.registerFactory('NotificationsRepository', () => new NotificationsRepositoryImp());
  locator.registerFactory('MenuRepository', () => new MenuRepositoryImp());
  locator.registerFactory('AdminRepository', () => new AdminRepositoryImp());
  locator.registerFactory('FinancialRepository', () => new FinancialRepositoryImp());
}
