import { anyValue, bool, type ChangesOf, int, record } from "../record";

const LoadingStateBase = record("LoadingState", {
  hasLoaded: bool({ default: false }),
  hasError: bool({ default: false }),
  isRefreshing: bool({ default: false }),
  isAppending: bool({ default: false }),
  hasMore: bool({ default: false }),
  error: anyValue(),
  total: int({ default: -1 }),
});

/**
 * Loading flags of a paged list. The client only ever sets hasLoaded and hasMore; every copy
 * resets hasError, isRefreshing, isAppending and total, and keeps the error.
 */
export class LoadingState extends LoadingStateBase {
  static readonly initial = new LoadingState();

  override copyWith(changes: Pick<ChangesOf<typeof LoadingStateBase>, "hasLoaded" | "hasMore">): this {
    return super.copyWith({ hasError: false, isRefreshing: false, isAppending: false, total: -1, ...changes });
  }
}
