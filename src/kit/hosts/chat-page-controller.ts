import type { AppState } from "../../core/state/app-state";
import { isImBoundSession } from "../../core/state/slices/im-integration-state";
import type { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import type { SessionState } from "../../session/store/session-state";
import type { ChatPageEnvironment } from "./chat-page-environment";

/** What a controller of one concern of the chat page reads of the page that holds it. */
export interface ChatPageControllerContext {
  readonly store: Store<AppState>;
  readonly sessionId: string;
  readonly env: ChatPageEnvironment;
  readonly isMounted: () => boolean;
  /** Redraws the page, if it is still up. */
  readonly notify: () => void;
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
