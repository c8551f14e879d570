import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { TransactionDataModel } from '../models/financial/TransactionDataModel';
import { TransactionDetailsDataModel } from '../models/financial/TransactionDetailsDataModel';
import { ApiService, readReply } from './ApiService';
import { listPayload } from './payloads';

/** Payment records per page of the history. */
export const TRANSACTIONS_PAGE_SIZE = 10;

/** The client of the server module "financial": the payments history. */
export class FinancialApi {
  constructor(private readonly api: ApiService = new ApiService('financial')) {}

  /** One page of payment records, the first page being 1. */
  async getTransactions(page: number): Promise<GenericeResponse<TransactionDataModel[]>> {
    const reply = await this.api.getRequest(`getTransactions?pageSize=${TRANSACTIONS_PAGE_SIZE}&page=${encodeURIComponent(String(page))}`);
    return readReply(reply, listPayload(TransactionDataModel.fromJson));
  }

  async getTransactionDetails(id: string): Promise<GenericeResponse<TransactionDetailsDataModel>> {
    const reply = await this.api.getRequest(`getTransactionDetails?id=${encodeURIComponent(id)}`);
    return readReply(reply, TransactionDetailsDataModel.fromJson);
  }
}
