import { ChangeStateAction } from "../../../core/store/change-state-action";
// Tests only: a store holding tasks, a session socket stand-in and event helpers.

import { forgetConnections, putConnection } from "../../../api/socket/socket-connections-test-kit";
import type { UpStreamSessionMessage } from "../../../api/socket/upstream-session-message";
import type { JsonObject } from "../../../core/record";
import { err, ok, type Result } from "../../../core/result";
import type { AppState } from "../../../core/state/app-state";
import { ConnectionType } from "../../../core/state/slices/connection-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { FrontendEvent } from "../../../events";
import { SessionActionAddSendingUserMessage } from "../message-list/session-action-add-sending-user-message";
import { convertSocketFrontendEvent } from "../message-list/session-message-state";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import type { SessionSocket } from "../socket-messages/session-socket";

/**
 * Records what is sent; answers with the acknowledgement, a failure, a throw, or never. While
 * `down`, sends wait, as the real connection holds them, and go out on `reconnect`.
 */
export class FakeSessionSocket implements SessionSocket {
  readonly sent: UpStreamSessionMessage[] = [];
  answer: "ack" | "fail" | "throw" | "never" = "ack";
  down = false;
  /** The acknowledgement's data; the server's usual one names the message. */
  ack: (message: UpStreamSessionMessage) => unknown = (message) => ({ ok: true, id: message.id });
  private held: (() => void)[] = [];

  send(
    message: UpStreamSessionMessage,
    onSent?: () => void,
    stillWanted?: () => boolean,
  ): Promise<Result<unknown, Error>> {
    if (!this.down) return this.deliver(message, onSent);
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        if (stillWanted !== undefined && !stillWanted()) resolve(err(new Error("given up")));
        else this.deliver(message, onSent).then(resolve, reject);
      });
    });
  }

  reconnect(): void {
    this.down = false;
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  private deliver(message: UpStreamSessionMessage, onSent?: () => void): Promise<Result<unknown, Error>> {
    if (this.answer === "throw") return Promise.reject(new Error("emit failed"));
    this.sent.push(message);
    onSent?.();
    if (this.answer === "fail") return Promise.resolve(err(new Error("no acknowledgement")));
    if (this.answer === "never") return new Promise(() => {});
    return Promise.resolve(ok(this.ack(message)));
  }
}

/** A fresh app store holding the tasks and, when given, the session socket. */
export function storeWith(sessions: readonly SessionState[], socket?: FakeSessionSocket): Store<AppState> {
  const store = resetAppStoreForTests();
  store.dispatchSync(
    new ChangeStateAction((state) => {
      let next = state;
      for (const s of sessions) next = next.updateSession(s.sessionId, () => s);
      return next;
    }),
  );
  forgetConnections();
  if (socket) putConnection(store, ConnectionType.session, socket);
  return store;
}

export function session(sessionId: string, init: Partial<Parameters<typeof testSessionState>[0]> = {}): SessionState {
  return testSessionState({ sessionId, ...init });
}

/** Puts a server event into a task's message list, as event intake would. */
export function receive(store: Store<AppState>, sessionId: string, json: JsonObject): void {
  const event = FrontendEvent.fromJsonWithFallback(json);
  store.dispatchSync(
    new SessionActionAddSendingUserMessage(sessionId, event.id, (current) =>
      convertSocketFrontendEvent(event, current),
    ),
  );
}

/** The server's echo of a user message: its entry turns success, as event intake makes it. */
export function echo(store: Store<AppState>, sessionId: string, messageId: string, content = "hi"): void {
  const event = FrontendEvent.fromJsonWithFallback({
    id: messageId,
    type: "chat",
    timestamp: Date.now(),
    sender: "user",
    content,
    attachments: [],
  });
  store.dispatchSync(
    new SessionActionAddSendingUserMessage(sessionId, messageId, () => convertSocketFrontendEvent(event)),
  );
}
