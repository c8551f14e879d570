import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { TransactionDataModel } from '../models/financial/TransactionDataModel';
import type { TransactionDetailsDataModel } from '../models/financial/TransactionDetailsDataModel';

/** The payments history, page by page, and one record in detail. Never throws. */
export interface FinancialRepository {
  getTransactionDetails(id: string): Promise<GenericeResponse<TransactionDetailsDataModel>>;
  /** The first page is 1. */
  getTransactions(page: number): Promise<GenericeResponse<TransactionDataModel[]>>;
}

declare module '../locator' {
  interface Repositories {
    FinancialRepository: FinancialRepository;
  }
}
