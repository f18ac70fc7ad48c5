import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { ComposerHost, ComposerViewHost } from "../host/composer-host";
import { forgetTap, keepAtTap, SessionInputSendAction } from "./session-input-send-action";

/**
 * The composer's send: the page's checks first, then the task's input goes to the session's send
 * as one user message, with the page's agent mode and connectors; the page hears of it after.
 */
export async function sendComposerInput(store: Store<AppState>, host: ComposerHost): Promise<boolean> {
  // What is sent starts for the disk in the tap's own task, before the page's checks are awaited.
  const tap = keepAtTap(store.state, host.sessionId);
  if (host.confirmSend !== undefined && !(await host.confirmSend())) {
    if (tap !== undefined) await forgetTap(tap);
    return false;
  }
  // The page hears of it once the message is kept and shows, not at the tap.
  await store.dispatch(
    new SessionInputSendAction(host.sessionId, host.enabledConnectors?.() ?? [], host.agentMode?.(), tap),
  );
  host.messageSent?.();
  return true;
}

/** A page's host with the composer's send, for views that place the composer's pieces themselves. */
export function withComposerSend(store: Store<AppState>, host: ComposerHost): ComposerViewHost {
  return { ...host, send: () => void sendComposerInput(store, host) };
}
