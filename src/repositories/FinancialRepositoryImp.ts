/*
 * Fetches the payment history and single records through FinancialApi, with repositoryCall around
 * each request so that a thrown error comes back as a failed envelope.
 */
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { TransactionDataModel } from '../models/financial/TransactionDataModel';
import type { TransactionDetailsDataModel } from '../models/financial/TransactionDetailsDataModel';
import { ApiService } from '../webservice/ApiService';
import { FinancialApi } from '../webservice/FinancialApi';
import type { FinancialRepository } from './FinancialRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new FinancialApi(new ApiService('financial'));

export class FinancialRepositoryImp implements FinancialRepository {
  getTransactionDetails(id: string): Promise<GenericeResponse<TransactionDetailsDataModel>> {
    return repositoryCall(() => api().getTransactionDetails(id));
  }

  getTransactions(page: number): Promise<GenericeResponse<TransactionDataModel[]>> {
    // The page number goes on unchanged and is not checked here, so the caller must count from 1
    // and stay in range.
    return repositoryCall(() => api().getTransactions(page));
  }
}
