import type { GenericeResponse } from '../models/generic/GenericeResponse';

export const CONNECTION_PROBLEM_TEXT = 'مشكلة في الاتصال بالانترنت، من فضلك اقفل الابلكيشن وافتحة تاني';

type Listener = () => void;

/** The observable state behind every screen: loading, error, message and status code. */
export class BaseViewModel {
  hasError = false;
  errorMessage = '';
  message = '';
  statusCode = 0;
  isErrorStatus = false;
  isDisposed = false;
  private _showLoading = false;
  private pending = 0;
  private listeners = new Set<Listener>();
  private version = 0;

  get showLoading(): boolean {
    return this._showLoading;
  }

  set showLoading(value: boolean) {
    this._showLoading = value;
    this.notifyListeners();
  }

  /** Changes with every notification; lets a hook tell that something changed. */
  get snapshot(): number {
    return this.version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  handleError(message: string, statusCode: number): void {
    this.statusCode = statusCode;
    this.isErrorStatus = statusCode > 200;
    this.errorMessage = statusCode === 500 ? CONNECTION_PROBLEM_TEXT : message;
    this.hasError = true;
  }

  resetFlags(): void {
    this.hasError = false;
    this.isErrorStatus = false;
    this.statusCode = 0;
  }

  /**
   * One operation: reset the flags, show loading, await the repository, then store its data
   * (`onSuccess`) or its error. Loading stays on while any other operation still waits.
   */
  async runOperation<T>(request: () => Promise<GenericeResponse<T>>, onSuccess: (response: GenericeResponse<T>) => void): Promise<GenericeResponse<T>> {
    this.resetFlags();
    this.pending += 1;
    this.showLoading = true;
    try {
      const response = await request();
      if (response.success) onSuccess(response);
      else this.handleError(response.errorMessage ?? '', response.statusCode ?? 0);
      return response;
    } finally {
      this.pending -= 1;
      this.showLoading = this.pending > 0;
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}
