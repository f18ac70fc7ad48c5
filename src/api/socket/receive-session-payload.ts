import { appLogger } from "../../core/logger/app-logger";
import { checkOutsideJson } from "../../core/outside-json/outside-json";
import type { JsonObject } from "../../core/record";
import { textFacts } from "../../core/redaction/text-facts";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { StoreRefreshAction } from "../../core/store/store-refresh-action";
import { FrontendEvent } from "../../session/events";
import { parseSessionMessage, sessionMessageText } from "./downstream-session-message";
import { socketWiring } from "./socket-wiring";

const tag = "SocketConnection_SessionSocket";

function readEvent(json: JsonObject): FrontendEvent {
  return FrontendEvent.fromJsonWithFallback(json);
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message.slice(0, 200) : "a value that is not an error";
}

/** A client message sent back carries the user's words: it is named, its text only measured. */
function unknownMessageText(parsed: ReturnType<typeof parseSessionMessage>): string {
  if (parsed.direction !== "up") return sessionMessageText(parsed);
  const m = parsed.message;
  return `UpStreamSessionMessage.${m.kind}(id: ${m.id}, sessionId: ${m.sessionId}) ${textFacts(sessionMessageText(parsed))}`;
}

/**
 * Reads one payload of the session connection and hands the server message to the session store;
 * a bad one is logged once and skipped.
 */
export function receiveSessionPayload(store: Store<AppState>, payload: unknown): void {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
    appLogger.logWarning(tag, `skipped payload that is not an object: ${typeof payload}`);
    return;
  }
  let parsed: ReturnType<typeof parseSessionMessage>;
  try {
    checkOutsideJson(payload);
    parsed = parseSessionMessage(payload as JsonObject, readEvent);
  } catch (e) {
    appLogger.logWarning(tag, `skipped bad message: ${reason(e)}`);
    return;
  }
  if (parsed.direction !== "down") {
    appLogger.logWarning(tag, `unknown message: ${unknownMessageText(parsed)}`);
    return;
  }
  const m = parsed.message;
  const wiring = socketWiring();
  if (wiring?.sessionMessageAction) {
    void store.dispatch(wiring.sessionMessageAction(m));
    return;
  }
  // Without the session store only the trace is left, and an agent error still refreshes the views.
  if (m.kind === "agentError") {
    appLogger.logInfo(tag, `agent error: ${m.code ?? "null"}, session: ${m.sessionId}`);
    void store.dispatch(new StoreRefreshAction());
    return;
  }
  if (m.kind === "debugEvent") {
    appLogger.logDebug(tag, `debug event: ${m.id}`);
    return;
  }
  appLogger.logInfo(tag, `received event: event ${m.event.type.toJson()} ${m.event.id}, session: ${m.sessionId}`);
}
