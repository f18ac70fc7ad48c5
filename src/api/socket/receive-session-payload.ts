import type { JsonObject } from "../../app/record";
import type { AppState } from "../../app/state/app-state";
import type { Store } from "../../app/store/store";
import { StoreRefreshAction } from "../../app/store/store-refresh-action";
import { appLogger } from "../../diagnostics/logger/app-logger";
import { FrontendEvent } from "../../session/events";
import { parseSessionMessage, sessionMessageText } from "./downstream-session-message";
import { SessionActionSocketEventReceived } from "./session-action-socket-event-received";

const tag = "SocketConnection_SessionSocket";

function readEvent(json: JsonObject): FrontendEvent {
  return FrontendEvent.fromJsonWithFallback(json);
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message.slice(0, 200) : "a value that is not an error";
}

/** Routes one payload of the session connection; a bad one is logged once and skipped. */
export function receiveSessionPayload(store: Store<AppState>, payload: unknown): void {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
    appLogger.logWarning(tag, `skipped payload that is not an object: ${typeof payload}`);
    return;
  }
  let parsed: ReturnType<typeof parseSessionMessage>;
  try {
    parsed = parseSessionMessage(payload as JsonObject, readEvent);
  } catch (e) {
    appLogger.logWarning(tag, `skipped bad message: ${reason(e)}`);
    return;
  }
  if (parsed.direction !== "down") {
    appLogger.logWarning(tag, `unknown message: ${sessionMessageText(parsed)}`);
    return;
  }
  const m = parsed.message;
  if (m.kind === "agentError") {
    appLogger.logInfo(tag, `agent error: ${m.code ?? "null"}, session: ${m.sessionId}`);
    void store.dispatch(new StoreRefreshAction());
    return;
  }
  if (m.kind === "debugEvent") {
    appLogger.logDebug(tag, `debug event: ${m.id}`);
    return;
  }
  void store.dispatch(new SessionActionSocketEventReceived(m));
}
