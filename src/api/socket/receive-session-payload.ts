import { appLogger } from "../../base/logger/app-logger";
import { textFacts } from "../../base/redaction/text-facts";
import { checkOutsideJson } from "../../core/outside-json/outside-json";
import type { JsonObject } from "../../core/record";
import { TimeSlicer } from "../../core/scheduling/time-slicer";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { StoreRefreshAction } from "../../core/store/store-refresh-action";
import { FrontendEvent } from "../../events";
import { readNestedEvents, readNestedEventsInSlices } from "../../events/records/nested-events";
import { parseSessionMessage, sessionMessageText } from "./downstream-session-message";
import { socketWiring } from "./socket-wiring";

const tag = "SocketConnection_SessionSocket";

function readEvent(json: JsonObject): FrontendEvent {
  return FrontendEvent.fromJsonWithFallback(json);
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message.slice(0, 200) : "a value that is not an error";
}

/** A payload dropped: the failure goes to the uncaught-error handling, or to the log without it. */
function dropped(e: unknown, warning: string): void {
  const report = socketWiring()?.reportUncaught;
  if (report) report(e instanceof Error ? e : new Error(reason(e)));
  else appLogger.logWarning(tag, warning);
}

/** A client message sent back carries the user's words: it is named, its text only measured. */
function unknownMessageText(parsed: ReturnType<typeof parseSessionMessage>): string {
  if (parsed.direction !== "up") return sessionMessageText(parsed);
  const m = parsed.message;
  return `UpStreamSessionMessage.${m.kind}(id: ${m.id}, sessionId: ${m.sessionId}) ${textFacts(sessionMessageText(parsed))}`;
}

// A catch-up notice can carry a whole history. Past this many events its events are read in
// slices, and the payloads that arrive meanwhile wait their turn: the store sees every message
// once and in arrival order, as it does when each is read at once.
const SLICED_CATCH_UP_FROM = 256;
const lines = new WeakMap<Store<AppState>, Promise<void>>();

/**
 * Reads one payload of the session connection and hands the server message to the session store;
 * a bad one is skipped and its failure reported once.
 */
export function receiveSessionPayload(store: Store<AppState>, payload: unknown): void {
  const waiting = lines.get(store);
  if (waiting !== undefined) {
    queue(
      store,
      waiting.then(() => receiveInTurn(store, payload)),
    );
    return;
  }
  const turn = receiveInTurn(store, payload);
  if (turn !== undefined) queue(store, turn);
}

function queue(store: Store<AppState>, turn: Promise<void>): void {
  // A turn never rejects (each logs its own failure), so the line never stops.
  const tail = turn.catch((e: unknown) => appLogger.logWarning(tag, `skipped bad message: ${reason(e)}`));
  lines.set(store, tail);
  void tail.then(() => {
    if (lines.get(store) === tail) lines.delete(store);
  });
}

/** Receives the payload now, or, for a long catch-up, starts reading it and gives the turn to wait for. */
function receiveInTurn(store: Store<AppState>, payload: unknown): Promise<void> | undefined {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
    dropped(
      new TypeError(`session payload is not an object: ${typeof payload}`),
      `skipped payload that is not an object: ${typeof payload}`,
    );
    return undefined;
  }
  const nested = catchUpEvents(payload as JsonObject);
  if (nested !== undefined && nested.length >= SLICED_CATCH_UP_FROM)
    return receiveLongCatchUp(store, payload as JsonObject, nested);
  let parsed: ReturnType<typeof parseSessionMessage>;
  try {
    if (nested === undefined) {
      checkOutsideJson(payload);
      parsed = parseSessionMessage(payload as JsonObject, readEvent);
    } else {
      // The notice is read without its events, then each event on its own: a bad one, one
      // nested too deep among them, is left out alone.
      const bare = withoutEvents(payload as JsonObject);
      checkOutsideJson(bare);
      parsed = withCatchUpEvents(parseSessionMessage(bare, readEvent), readNestedEvents<FrontendEvent>(nested));
    }
  } catch (e) {
    dropped(e, `skipped bad message: ${reason(e)}`);
    return undefined;
  }
  deliver(store, parsed);
  return undefined;
}

function catchUpEvents(payload: JsonObject): readonly unknown[] | undefined {
  if (payload.type !== "event") return undefined;
  const event = payload.event;
  if (typeof event !== "object" || event === null || Array.isArray(event)) return undefined;
  if ((event as JsonObject).type !== "eventsNotifyEventsAfter") return undefined;
  const events = (event as JsonObject).events;
  return Array.isArray(events) ? events : undefined;
}

const withoutEvents = (payload: JsonObject): JsonObject => ({
  ...payload,
  event: { ...(payload.event as JsonObject), events: [] },
});

/** The notice read without its events, then its events in slices: what reading it whole would give. */
async function receiveLongCatchUp(store: Store<AppState>, payload: JsonObject, nested: readonly unknown[]) {
  let parsed: ReturnType<typeof parseSessionMessage>;
  try {
    const bare = withoutEvents(payload);
    checkOutsideJson(bare);
    const head = parseSessionMessage(bare, readEvent);
    parsed = withCatchUpEvents(head, await readNestedEventsInSlices<FrontendEvent>(nested, new TimeSlicer()));
  } catch (e) {
    dropped(e, `skipped bad message: ${reason(e)}`);
    return;
  }
  deliver(store, parsed);
}

function withCatchUpEvents(
  parsed: ReturnType<typeof parseSessionMessage>,
  events: readonly FrontendEvent[],
): ReturnType<typeof parseSessionMessage> {
  if (parsed.direction !== "down" || parsed.message.kind !== "event") return parsed;
  const notice = parsed.message.event;
  if (!(notice instanceof FrontendEvent.eventsNotifyEventsAfter)) return parsed;
  return { ...parsed, message: { ...parsed.message, event: notice.copyWith({ events }) } };
}

function deliver(store: Store<AppState>, parsed: ReturnType<typeof parseSessionMessage>): void {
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
  // Without the session store an agent error still refreshes the views; the rest has no reader.
  if (m.kind === "agentError") void store.dispatch(new StoreRefreshAction());
}
