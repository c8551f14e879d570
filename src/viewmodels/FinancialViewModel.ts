import { GenericeResponse } from '../models/generic/GenericeResponse';
import type { TransactionDataModel } from '../models/financial/TransactionDataModel';
import type { TransactionDetailsDataModel } from '../models/financial/TransactionDetailsDataModel';
import type { FinancialRepository } from '../repositories/FinancialRepository';
import { BaseViewModel } from './BaseViewModel';

/** The state behind the payments history and one payment record; each screen has one of its own. */
export class FinancialViewModel extends BaseViewModel {
  readonly repository: FinancialRepository;
  /** The records read so far, page after page, in the order received. */
  transactions: TransactionDataModel[] = [];
  transactionDetails: TransactionDetailsDataModel | null = null;
  /** The last page read held records. */
  hasMore = false;
  /** The next page to ask for. */
  page = 1;
  /** A page came back empty: there is nothing after it. */
  private reachedEnd = false;
  /** The page on its way, if any: one at a time, or the same page would be appended twice. */
  private pageRequest: Promise<void> | null = null;
  /** Counts the resets of the list; a page asked for before the last reset is not this list's. */
  private listGeneration = 0;

  constructor(repository: FinancialRepository) {
    super();
    this.repository = repository;
  }

  /** A page of the list is on its way. */
  get isLoadingPage(): boolean {
    return this.pageRequest !== null;
  }

  /** Whether `loadMore` would ask for a page now. */
  get canLoadMore(): boolean {
    return this.pageRequest === null && !this.reachedEnd;
  }

  /**
   * Asks for the next page and appends its records. While a page is on its way, a second call
   * waits for that one instead of asking again.
   */
  getTransactions(): Promise<void> {
    if (this.pageRequest) return this.pageRequest;
    const request = this.fetchPage(this.listGeneration, this.page).finally(() => {
      if (this.pageRequest !== request) return;
      this.pageRequest = null;
      this.notifyListeners();
    });
    this.pageRequest = request;
    return request;
  }

  private async fetchPage(generation: number, page: number): Promise<void> {
    await this.runOperation(
      async () => {
        const reply = await this.repository.getTransactions(page);
        // Dropped quietly, failure included: the list it was asked for is gone.
        return generation === this.listGeneration ? reply : GenericeResponse.ok<TransactionDataModel[]>(null);
      },
      ({ data }) => {
        if (generation !== this.listGeneration || !data) return;
        this.transactions = [...this.transactions, ...data];
        this.hasMore = data.length > 0;
        this.reachedEnd = !this.hasMore;
        if (this.hasMore) this.page += 1;
      },
    );
  }

  /**
   * For the list's end being reached (`onEndReached`, which also fires when the records so far do
   * not fill the screen): asks for the next page unless one is on its way or the last one was
   * empty. A failed page is asked for again on the next call.
   */
  loadMore(): Promise<void> {
    if (this.reachedEnd) return Promise.resolve();
    return this.getTransactions();
  }

  /** Starts the list again from page 1; a page still on its way for the old list is dropped. */
  refresh(): Promise<void> {
    this.listGeneration += 1;
    this.pageRequest = null;
    this.transactions = [];
    this.hasMore = false;
    this.reachedEnd = false;
    this.page = 1;
    return this.getTransactions();
  }

  async getTransactionDetails(id: string): Promise<void> {
    await this.runOperation(
      () => this.repository.getTransactionDetails(id),
      ({ data }) => {
        this.transactionDetails = data;
      },
    );
  }
}
