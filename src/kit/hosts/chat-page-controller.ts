import type { AppState } from "../../core/state/app-state";
import { isImBoundSession } from "../../core/state/slices/im-integration-state";
import type { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import type { SessionState } from "../../session/store/session-state";
import type { ChatPageEnvironment } from "./chat-page-environment";

/** The composer's focus as the page's controllers steer it. */
export interface ChatPageFocus {
  focusComposer(): void;
  /** Asks for the focus once the keyboard may come up. */
  requestFocus(): void;
}

/** The page's catch-up with its task's events, which a rejoin starts again. */
export interface ChatPageCatchUp {
  startCatchUpCheck(): void;
}

/** What a controller of one concern of the chat page reads of the page that holds it. */
export interface ChatPageControllerContext {
  readonly store: Store<AppState>;
  readonly sessionId: string;
  readonly env: ChatPageEnvironment;
  readonly isMounted: () => boolean;
  /** Redraws the page, if it is still up. */
  readonly notify: () => void;
  /** The page itself, as the open pages of its task count it. */
  readonly owner: object;
  readonly focus: ChatPageFocus;
  readonly sync: ChatPageCatchUp;
  /** What the address asked of the composer's first focus; undefined leaves it to the task. */
  readonly shouldFocusInputForIntentShare: boolean | undefined;
}

/** One concern of the chat page: made with the page, disposed with it. */
export interface ChatPageController {
  /** Ends what it follows in the store; the page calls it once, as it goes. */
  dispose?(): void;
}

export function pageSession(page: ChatPageControllerContext): SessionState | undefined {
  return page.store.state.sessionState(page.sessionId);
}

export function isPageImBound(page: ChatPageControllerContext): boolean {
  return isImBoundSession(page.store.state.imIntegrationState, page.sessionId);
}

/** Calls back when the selected value changes; answers the unsubscribe. */
export function subscribeDistinct<T>(
  store: Store<AppState>,
  select: (s: AppState) => T,
  onChange: () => void,
): () => void {
  let last = select(store.state);
  return store.subscribe((s) => {
    const next = select(s);
    if (next === last) return;
    last = next;
    onChange();
  });
}

export function dispatchAll(store: Store<AppState>, actions: readonly AppAction[]): void {
  if (actions.length > 0) store.dispatchAll([...actions]);
}
