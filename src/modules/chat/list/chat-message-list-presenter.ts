// Shows a window of the tail of the resolved list and widens it upward when the user
// pulls at the top: first from items already resolved, then, when none are left, by
// fetching older history. Inserted items are measured off screen first, so that the
// compensator can keep the visible content still.

import { appLogger } from "../../../base/logger/app-logger";
import { Notifier } from "../../../core/notifier/notifier";
import {
  type ChatListResult,
  type ItemSequence,
  itemSequenceOf,
  withWindow,
} from "../../../session/store/chat-list/chat-list-result";
import type { ChatMessageState } from "../../../session/store/chat-list/chat-message-state";
import type { ListDataSource } from "./list-data-source";
import { chatItemRules, type ListItemRules } from "./list-item-rules";
import type { PrependCompensator } from "./prepend-compensator";
import { rowKeysAheadSteps } from "./row-keys-ahead";

const TAG = "ChatMessageListPresenter";
export const INITIAL_WINDOW_WEIGHT = 100;
export const EXTENSION_WEIGHT = 200;
const POINTER_WAIT_MS = 16;

/** What the presenter needs of its owner. */
export interface PresenterOwner<T = ChatMessageState> {
  readonly isPointerDown: boolean;
  onWindowChanged(previous: ChatListResult<T>, next: ChatListResult<T>): void;
}

/** Fetches older history into the store; true when events were merged. */
export type LoadHistory = () => Promise<boolean>;

/** A list whose subscribers hear every change. */
export class ObservableList<T> extends Notifier {
  private value: readonly T[] = [];
  get items(): readonly T[] {
    return this.value;
  }
  set(items: readonly T[]): void {
    this.value = items;
    this.notify();
  }
  protected override disposeOwned(): void {
    this.value = [];
  }
}

function totalWeight<T>(items: readonly T[], rules: ListItemRules<T>): number {
  let t = 0;
  for (const i of items) t += rules.weight(i);
  return t;
}

export function initialWindowStart<T = ChatMessageState>(
  items: ItemSequence<T>,
  rules: ListItemRules<T> = chatItemRules as unknown as ListItemRules<T>,
): number {
  // Walked from the end only as far as the window reaches (every item weighs at least one): a
  // streamed delta asks this of a long task's whole list every time.
  let sum = 0;
  let i = items.length;
  while (i > 0 && sum < INITIAL_WINDOW_WEIGHT) {
    i--;
    sum += rules.weight(items.at(i) as T);
  }
  return i;
}

export class ChatMessageListPresenter<T = ChatMessageState> {
  sourceResult: ChatListResult<T>;
  window: ChatListResult<T>;
  readonly pendingPrependItems = new ObservableList<T>();
  busy = false;
  suppressNextSourceUpdate = false;
  pendingWindow: ChatListResult<T> | undefined;
  pendingPreviousWindow: ChatListResult<T> | undefined;
  anchorItemId: string | undefined;
  /** Where the anchor stood when the window was last built. */
  private anchorIndex = -1;
  private readonly windowChanges = new Notifier();

  constructor(
    private readonly owner: PresenterOwner<T>,
    private readonly source: ListDataSource<T>,
    readonly sessionId: string,
    private readonly compensator: PrependCompensator,
    private readonly loadHistory: LoadHistory,
    readonly rules: ListItemRules<T> = chatItemRules as unknown as ListItemRules<T>,
  ) {
    this.sourceResult = source.current();
    this.window = this.listWindow();
  }

  subscribeWindow(listener: () => void): () => void {
    return this.windowChanges.subscribe(listener);
  }

  private setWindow(next: ChatListResult<T>): void {
    this.window = next;
    this.windowChanges.notify();
  }

  private indexOfKey(items: ItemSequence<T>, key: string | undefined): number {
    if (key === undefined) return -1;
    // Mostly the anchor stands where the window was last built: a streamed delta changes only
    // the rows below it, and looking for it from the end read the whole window each time.
    const known = this.anchorIndex;
    if (known >= 0 && known < items.length && this.rules.key(items.at(known) as T) === key) return known;
    // The anchor sits near the window start, which is near the end for a fresh task.
    for (let i = items.length - 1; i >= 0; i--) if (this.rules.key(items.at(i) as T) === key) return i;
    return -1;
  }

  windowStartIndex(items: ItemSequence<T>): number {
    const { start, anchor } = this.windowStartOf(items);
    this.anchorItemId = anchor;
    return start;
  }

  /** Where a window of `items` starts, and the anchor it keeps or takes. */
  private windowStartOf(items: ItemSequence<T>): { start: number; anchor: string | undefined } {
    if (items.length === 0) return { start: 0, anchor: undefined };
    if (this.anchorItemId !== undefined) {
      const i = this.indexOfKey(items, this.anchorItemId);
      if (i >= 0) {
        // Older items that arrived above a short window (a catch-up after the page opened on a
        // few items) join it up to a fresh window's size: a list shorter than the screen cannot
        // be scrolled up to bring them in.
        const fresh = initialWindowStart(items, this.rules);
        if (fresh >= i) return { start: i, anchor: this.anchorItemId };
        return { start: fresh, anchor: this.rules.key(items.at(fresh) as T) };
      }
    }
    const start = initialWindowStart(items, this.rules);
    return { start, anchor: this.rules.key(items.at(start < items.length ? start : 0) as T) };
  }

  /**
   * What the render of a window of `result` may have made ahead, in slices: the rows' keys, when
   * the window would hold the whole list (rows caught up below a window that began at its top).
   */
  prepareSteps(result: ChatListResult<T>): Generator<void, void, void> | undefined {
    const items = itemSequenceOf(result);
    if (items.length === 0 || this.windowStartOf(items).start !== 0) return undefined;
    return rowKeysAheadSteps(result.items, this.rules);
  }

  /**
   * The window's first item may move down among the shown ones (a sent message takes the
   * server's later time with its echo); the items it passed were on screen and stay in the
   * window, rather than dropping above it, where widening the window would bring them back
   * as if they were older history.
   */
  private keepPassedItems(items: ItemSequence<T>, start: number, shown: readonly T[]): number {
    if (start === this.anchorIndex || start === 0 || shown.length === 0) return start;
    const key = this.rules.key;
    const wasShown = new Set(shown.map(key));
    let first = start;
    while (first > 0 && wasShown.has(key(items.at(first - 1) as T))) first--;
    if (first !== start) this.anchorItemId = key(items.at(first) as T);
    return first;
  }

  private listWindow(shown: readonly T[] = []): ChatListResult<T> {
    // Read by position: a streaming task's result need not join its rows for a window of its tail.
    const items = itemSequenceOf(this.sourceResult);
    const start = this.keepPassedItems(items, this.windowStartIndex(items), shown);
    this.anchorIndex = start;
    const flag = start === 0 ? this.sourceResult.hasOlderItems : true;
    return withWindow(this.sourceResult, flag, start === 0 ? this.sourceResult.items : items.slice(start));
  }

  onSourceChanged(): void {
    // While widened rows are measured off screen the anchor already names the wider start: a
    // window built now would put them above the screen with nothing to hold it still. The
    // commit reads the source again.
    if (this.pendingWindow !== undefined) return;
    const next = this.source.current();
    if (next === this.sourceResult) return;
    if (this.suppressNextSourceUpdate) {
      this.suppressNextSourceUpdate = false;
      return;
    }
    const old = this.window;
    this.sourceResult = next;
    const window = this.listWindow(old.items);
    this.setWindow(window);
    this.owner.onWindowChanged(old, window);
  }

  async loadOlderItems(): Promise<void> {
    if (this.busy) return;
    while (this.owner.isPointerDown) await new Promise((r) => setTimeout(r, POINTER_WAIT_MS));
    if (await this.ensureOlderItems()) this.applyExtendedWindow();
  }

  async ensureOlderItems(): Promise<boolean> {
    const items = this.sourceResult.items;
    const start = Math.max(0, this.indexOfKey(items, this.anchorItemId));
    if (start >= 1) return true;
    if (!this.sourceResult.hasOlderItems) return false;
    const before = totalWeight(items, this.rules);
    this.suppressNextSourceUpdate = true;
    let fetched = false;
    try {
      fetched = await this.loadHistory();
    } catch (error) {
      appLogger.logError(TAG, "loadHistoryFromRemote failed", error);
    }
    if (!fetched) {
      this.suppressNextSourceUpdate = false;
      this.setWindow(this.window);
      return false;
    }
    // The merge's store update may not have reached the presenter yet; reading the result
    // here consumes it, so the flag must not outlive this read and swallow a later update.
    this.sourceResult = this.source.current();
    this.suppressNextSourceUpdate = false;
    return totalWeight(this.sourceResult.items, this.rules) > before;
  }

  private nextWindowStartId(items: readonly T[]): string | undefined {
    let n = Math.max(0, this.indexOfKey(items, this.anchorItemId));
    if (n === 0) return undefined;
    let sum = 0;
    while (n > 0 && sum < EXTENSION_WEIGHT) {
      n--;
      sum += this.rules.weight(items[n]);
    }
    return this.rules.key(items[n]);
  }

  applyExtendedWindow(): void {
    if (this.busy) return;
    this.busy = true;
    try {
      const old = this.window;
      const first = old.items[0];
      if (first !== undefined) this.anchorItemId = this.rules.key(first);
      const startId = this.nextWindowStartId(this.sourceResult.items);
      if (startId === undefined) {
        const next = this.listWindow();
        if (next !== this.window) {
          this.setWindow(next);
          this.owner.onWindowChanged(old, next);
        }
        return;
      }
      this.anchorItemId = startId;
      const next = this.listWindow();
      const ids = resolvePrependedIds(old, next, this.rules.key);
      if (this.compensator.prepareForPrependCompensation(ids)) {
        this.pendingWindow = next;
        this.pendingPreviousWindow = old;
        const wanted = new Set(ids);
        const leading: T[] = [];
        for (const item of next.items) {
          if (!wanted.has(this.rules.key(item)) || leading.length === wanted.size) break;
          leading.push(item);
        }
        this.pendingPrependItems.set(leading);
      } else {
        this.setWindow(next);
        this.owner.onWindowChanged(old, next);
      }
    } finally {
      this.busy = false;
    }
  }

  commitPendingWindow(): void {
    this.pendingPrependItems.set([]);
    const next = this.pendingWindow;
    const previous = this.pendingPreviousWindow;
    this.pendingWindow = undefined;
    this.pendingPreviousWindow = undefined;
    if (next !== undefined && previous !== undefined) {
      this.setWindow(next);
      this.owner.onWindowChanged(previous, next);
      this.onSourceChanged();
    }
  }

  dispose(): void {
    this.pendingPrependItems.dispose();
    this.pendingWindow = undefined;
    this.pendingPreviousWindow = undefined;
    this.windowChanges.dispose();
  }
}

export function resolvePrependedIds<T = ChatMessageState>(
  old: ChatListResult<T>,
  next: ChatListResult<T>,
  keyOf: (item: T) => string = chatItemRules.key as unknown as (item: T) => string,
): string[] {
  if (old.items.length === 0 || next.items.length === 0) {
    appLogger.logDebug(TAG, `resolve prepended skipped: prev=${old.items.length}, new=${next.items.length}`);
    return [];
  }
  const inOld = new Set(old.items.map(keyOf));
  const ids: string[] = [];
  for (const item of next.items) {
    const key = keyOf(item);
    if (inOld.has(key)) break;
    ids.push(key);
  }
  appLogger.logDebug(TAG, `resolved prepended ids: ${ids.length}`);
  return ids;
}
