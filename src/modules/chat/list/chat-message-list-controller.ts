// The object a chat page makes for one task's message list: it owns the scroll controller
// and sticky-bottom state, the presenter and compensator; it follows the store's changes of
// the task, marks the newest event read, and keeps the list at its bottom while it first
// fills and whenever new content arrives while the person is already at the bottom.

import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { FrontendEvent } from "../../../events/frontend-event";
import { ExplanationStatus } from "../../../events/protocol";
import type { ChatListResult } from "../../../session/store/chat-list/chat-list-result";
import { ChatMessageState } from "../../../session/store/chat-list/chat-message-state";
import { MessageMap } from "../../../session/store/message-list/message-map";
import { SessionActionMarkMessageAsRead } from "../../../session/store/session-actions/session-action-mark-message-as-read";
import type { SessionState } from "../../../session/store/session-state";
import { ChatMessageListPresenter, type LoadHistory } from "./chat-message-list-presenter";
import { browserFrameClock, type FrameClock } from "./frame-clock";
import type { ListDataSource } from "./list-data-source";
import { chatItemRules, type ListItemRules } from "./list-item-rules";
import { PrependCompensator } from "./prepend-compensator";
import { StickyBottomState } from "./sticky-bottom";

export const INITIAL_STICK_MS = 1000;
export const MARK_READ_DELAY_MS = 500;

/** The last event of the task when it is newer than what was read and something is unread. */
export function messageToMarkRead(session: SessionState): FrontendEvent | undefined {
  // The newest entry alone: listing the whole history on every change would cost a long task its length.
  const messages = session.messageListState.messages;
  const last = (messages instanceof MessageMap ? messages.last() : [...messages.values()].pop())?.event;
  if (last === undefined || session.unreadCount <= 0) return undefined;
  const readAt = session.lastReadAt === undefined ? undefined : Math.floor(session.lastReadAt);
  return readAt === undefined || readAt < last.timestamp ? last : undefined;
}

/** The chat page's follow rule: the window ends with a still-streaming explanation. */
export function followStreamingExplanation(result: ChatListResult): boolean {
  const last = result.items[result.items.length - 1];
  return (
    last instanceof ChatMessageState.explanation &&
    (last.explanationEvent as { status?: { value?: unknown } }).status?.value === ExplanationStatus.m.streaming
  );
}

export interface ControllerOptions<T = ChatMessageState> {
  readonly store: Store<AppState>;
  readonly source: ListDataSource<T> & { heldBackUntil?: number };
  readonly sessionId: string;
  readonly followWhen?: (result: ChatListResult<T>) => boolean;
  readonly loadHistory: LoadHistory;
  readonly clock?: FrameClock;
  /** The rows' keys and weights; the chat items' when absent. */
  readonly rules?: ListItemRules<T>;
}

export class ChatMessageListController<T = ChatMessageState> extends StickyBottomState {
  readonly sessionId: string;
  readonly followWhen: ((result: ChatListResult<T>) => boolean) | undefined;
  readonly compensator: PrependCompensator;
  readonly presenter: ChatMessageListPresenter<T>;
  readonly rules: ListItemRules<T>;
  isInitialStick = true;
  private initialStickTimer: ReturnType<typeof setTimeout> | undefined;
  private initialStickStarted = false;
  private markReadTimer: ReturnType<typeof setTimeout> | undefined;
  private heldBackTimer: ReturnType<typeof setTimeout> | undefined;
  lastMarkedEventId: string | undefined;
  private followsDue = 0;
  private readonly store: Store<AppState>;
  private readonly source: ControllerOptions<T>["source"];

  constructor(options: ControllerOptions<T>) {
    super(options.clock ?? browserFrameClock);
    this.store = options.store;
    this.source = options.source;
    this.sessionId = options.sessionId;
    this.followWhen = options.followWhen;
    this.rules = options.rules ?? (chatItemRules as unknown as ListItemRules<T>);
    this.compensator = new PrependCompensator(this.scrollController, this.clock);
    this.presenter = new ChatMessageListPresenter<T>(
      this,
      options.source,
      options.sessionId,
      this.compensator,
      options.loadHistory,
      this.rules,
    );
    this.onListLengthChange(this.presenter.window.items.length);
  }

  private unsubscribe: () => void = () => undefined;
  private removeScrollListener: () => void = () => undefined;
  private started = false;

  /**
   * The rest of the construction: read marking, the scroll listener, the store subscription and
   * the initial stick. The view starts the controller once it is mounted, so that a render React
   * throws away leaves no subscription behind.
   */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.scheduleMarkRead();
    this.removeScrollListener = this.scrollController.subscribe(this.onScroll);
    this.clock.postFrame(() => {
      if (!this.isDisposed) this.onScroll();
    });
    let previous = this.store.state.sessionState(this.sessionId);
    this.unsubscribe = this.store.subscribe((state) => {
      const next = state.sessionState(this.sessionId);
      if (next === previous || (next !== undefined && previous !== undefined && next.equals(previous))) return;
      // The unread count can arrive after the list shows (a task list fetched late), with no
      // new row to set the mark off.
      const unreadChanged = next?.unreadCount !== previous?.unreadCount || next?.lastReadAt !== previous?.lastReadAt;
      previous = next;
      this.presenter.onSourceChanged();
      if (unreadChanged) this.scheduleMarkRead();
    });
    this.armHeldBack();
    if (this.presenter.window.items.length > 0) this.startInitialStick();
  }

  private startInitialStick(): void {
    if (this.initialStickStarted) return;
    this.initialStickStarted = true;
    this.initialStickTimer = setTimeout(() => {
      this.isInitialStick = false;
    }, INITIAL_STICK_MS);
  }

  // Events held back behind a streaming explanation must show once it is old enough, even
  // when no other change arrives.
  private armHeldBack(): void {
    if (this.heldBackTimer !== undefined) clearTimeout(this.heldBackTimer);
    this.heldBackTimer = undefined;
    const due = this.source.heldBackUntil;
    if (due === undefined || this.isDisposed) return;
    this.heldBackTimer = setTimeout(() => this.presenter.onSourceChanged(), Math.max(0, due - Date.now()) + 1);
  }

  onWindowChanged(previous: ChatListResult<T>, next: ChatListResult<T>): void {
    this.onListLengthChange(next.items.length);
    this.scheduleMarkRead();
    const lastOf = (r: ChatListResult<T>) => {
      const item = r.items[r.items.length - 1];
      return item === undefined ? undefined : this.rules.key(item);
    };
    const follows = this.followWhen?.(next) ?? false;
    // The view lays new rows out as soon as they arrive, before the scroll that follows them
    // runs: while such a scroll is still due the list counts as at its bottom, and that one
    // scroll, reading the extent when it starts, takes the newer rows along.
    const atBottom = this.restsAtBottom() || (this.followsDue > 0 && !this.isPointerDown);
    if ((lastOf(previous) !== lastOf(next) || follows) && atBottom && this.followsDue === 0) {
      this.followsDue++;
      this.clock.postFrame(() => {
        // The frame's scroll events come before it: a person who moved up since the rows
        // arrived keeps the list where they put it.
        if (!this.restsAtBottom()) {
          this.followsDue--;
          return;
        }
        void this.scrollToBottom().finally(() => {
          this.followsDue--;
        });
      });
    }
    if (next.items.length > 0) this.startInitialStick();
    this.armHeldBack();
  }

  onPrependedMeasured(heights: ReadonlyMap<string, number>): void {
    this.compensator.onHeightsMeasured(heights);
    this.presenter.commitPendingWindow();
  }

  scheduleMarkRead(): void {
    const session = this.store.state.sessionState(this.sessionId);
    if (session === undefined) return;
    const candidate = messageToMarkRead(session);
    if (candidate === undefined || candidate.id === this.lastMarkedEventId) return;
    if (this.markReadTimer !== undefined) clearTimeout(this.markReadTimer);
    this.markReadTimer = setTimeout(() => {
      this.markReadTimer = undefined;
      const now = this.store.state.sessionState(this.sessionId);
      const again = now === undefined ? undefined : messageToMarkRead(now);
      if (again?.id !== candidate.id || this.isDisposed) return;
      this.lastMarkedEventId = candidate.id;
      void this.store.dispatch(new SessionActionMarkMessageAsRead(this.sessionId, candidate));
    }, MARK_READ_DELAY_MS);
  }

  dispose(): void {
    this.presenter.dispose();
    this.unsubscribe();
    if (this.initialStickTimer !== undefined) clearTimeout(this.initialStickTimer);
    if (this.markReadTimer !== undefined) clearTimeout(this.markReadTimer);
    if (this.heldBackTimer !== undefined) clearTimeout(this.heldBackTimer);
    this.removeScrollListener();
    this.compensator.dispose();
    this.isDisposed = true;
    this.disposeListeners();
  }
}
