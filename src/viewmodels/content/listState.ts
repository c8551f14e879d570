export const LOAD_FAILED_TEXT = 'حصلت مشكلة في تحميل المحتوى، اسحب لتحت وحاول تاني';

/** What a list screen shows. A failed first load shows its error, never the empty state. */
export type ListView =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' }
  | { kind: 'list'; loadingMore: boolean };

export function listView(state: { showLoading: boolean; hasError: boolean; errorMessage: string; count: number }): ListView {
  if (state.count > 0) return { kind: 'list', loadingMore: state.showLoading };
  if (state.showLoading) return { kind: 'loading' };
  if (state.hasError) return { kind: 'error', message: state.errorMessage || LOAD_FAILED_TEXT };
  return { kind: 'empty' };
}
