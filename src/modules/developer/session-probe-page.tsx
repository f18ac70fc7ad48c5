/*
 * Shows one session as plain text rows, a short summary and rendered markdown, with controls to
 * send and retry. The session id is settled at the first render: the route's id if it carries one,
 * otherwise the one the local session manager returns. Rows and summary are derived from store
 * state and compared by their text, so what a sent message does on screen comes back through the
 * store. Joining, leaving and cancelling the queue are offered only for a session named by the
 * route.
 */
import { useEffect, useState } from "react";
import { SocketConnectAllAction } from "../../api/socket/socket-actions";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { generateClientMessageId } from "../../core/ids/short-uuid";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { FrontendEvent } from "../../events/frontend-event";
import type { TestSessionRoute } from "../../navigation/app-routes";
import type { RouteRecordOf } from "../../navigation/route-record";
import { usePageEntry } from "../../navigation/router-context";
import { SessionInputSetTextAction } from "../../session/store/composer/session-input-set-text-action";
import { EventsAfterCheck } from "../../session/store/history/events-after-check";
import { SessionActionJoinSession } from "../../session/store/join/session-action-join-session";
import { SessionActionLeaveSession } from "../../session/store/join/session-action-leave-session";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import { orderedMessages } from "../../session/store/message-list/ordered-messages";
import { MessageStatus, SessionMessageState } from "../../session/store/message-list/session-message-state";
import { SessionCancelQueueAction } from "../../session/store/queue/session-cancel-queue-action";
import { RetryableTaskManager } from "../../session/store/retryable-task-manager";
import { sendTaskKey } from "../../session/store/send/send-task-key";
import { SessionActionSendUserChatMessage } from "../../session/store/send/session-action-send-user-chat-message";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import { SessionProbeMarkdown } from "./session-probe-markdown";

/** One line of the probe's list: what a tester needs to see of each entry. */
interface ProbeRow {
  /**
   * The entry's event id, used as the list key and passed to the retry handler and the markdown
   * view.
   */
  readonly id: string;
  readonly text: string;
  /**
   * Can be true only for chat entries; it brings up the Retry button.
   */
  readonly failed: boolean;
}

function rowsOf(state: AppState, sessionId: string): readonly ProbeRow[] {
  const session = state.sessionState(sessionId);
  if (!session) return [];
  return [...orderedMessages(session.messageListState.messages).values()].map((entry) => {
    // The wire form lets one piece of code describe every kind of event; content and sender are
    // added only when they are strings.
    const wire = FrontendEvent.toWireJson(entry.event);
    const content = typeof wire.content === "string" ? `: ${wire.content}` : "";
    const sender = typeof wire.sender === "string" ? ` ${wire.sender}` : "";
    // Only this branch puts a status in front. With status name failed, wire type chat, sender
    // user and content hi, the row reads "[failed] chat user: hi"; in the branch below the same
    // fields give "chat user: hi".
    if (SessionMessageState.chat.is(entry)) {
      return {
        id: entry.eventId,
        text: `[${entry.status.name}] ${String(wire.type)}${sender}${content}`,
        failed: entry.status === MessageStatus.failed,
      };
    }
    return { id: entry.eventId, text: `${String(wire.type)}${sender}${content}`, failed: false };
  });
}

/**
 * rowsOf builds new objects on each run, so a comparison by reference would report a change every
 * time. The text also covers a change of the failed flag, because a chat row's text starts with
 * its status name.
 */
const sameRows = (a: readonly ProbeRow[], b: readonly ProbeRow[]): boolean =>
  a.length === b.length && a.every((r, i) => r.text === b[i]?.text);

/** The task's status, plan and queue in one line each. */
function summaryOf(state: AppState, sessionId: string): readonly string[] {
  const session = state.sessionState(sessionId);
  if (!session) return ["no task"];
  const events = [...session.messageListState.messages.values()].map((e) => FrontendEvent.toWireJson(e.event));
  // The last plan update in the map's own order wins; without one, or without a string brief, the
  // plan line reads "none".
  const plan = events.filter((e) => e.type === "planUpdate").at(-1);
  const queue = session.queueState;
  // The division by 60000 turns the wait from milliseconds into minutes, rounded up: 90000 gives
  // 1.5 and shows as 2 min, while 0 shows as 0 min. An undefined wait shows as a question mark,
  // which keeps it apart from zero.
  return [
    `status: ${session.agentStatus?.toJson() ?? "none"}`,
    `plan: ${typeof plan?.brief === "string" ? plan.brief : "none"}`,
    queue
      ? `queue: ${queue.status?.toJson() ?? "none"}, wait ${queue.estimatedWaitTime === undefined ? "?" : Math.ceil(queue.estimatedWaitTime / 60_000)} min${queue.isCanceling ? ", canceling" : ""}`
      : "queue: none",
  ];
}

/**
 * Lines are compared by position, since summaryOf returns a new array on each run.
 */
const sameLines = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((l, i) => l === b[i]);

/**
 * Derived from the route's own field definitions, so a change of those fields reaches the code
 * below through the type checker.
 */
type ProbeRecord = RouteRecordOf<(typeof TestSessionRoute)["fields"], undefined>;

/** A task of the server is joined while the page shows it, as the chat page does. */
function useJoinedTask(sessionId: string, joined: boolean, remote: boolean): void {
  const store = useAppStore();
  useEffect(() => {
    // A session that the route did not name is neither joined nor left here, as returning early
    // registers no cleanup.
    if (!remote || !joined) return;
    const check = new EventsAfterCheck(sessionId);
    store.dispatch(new SessionActionJoinSession(sessionId));
    check.restart();
    // Runs on unmount, when the joined flag is switched off, and before the effect runs again for
    // another session. Each run has its own check, so the cleanup cancels exactly the one that was
    // started with its join.
    return () => {
      check.cancel();
      store.dispatch(new SessionActionLeaveSession(sessionId));
    };
  }, [store, sessionId, joined, remote]);
}

/**
 * Development builds only: the new-chat task's message list as plain text, with a text box to send
 * and a retry button on failed messages, so the send road can be followed in a browser.
 */
export function SessionProbePage() {
  const store = useAppStore();
  // Undefined when there is no page entry or its record has no id; the page then works on a local
  // session.
  const named = (usePageEntry()?.record as ProbeRecord | undefined)?.sessionId;
  // The initializer's result is kept for later renders, so the id stays the same until the page is
  // mounted again.
  const [sessionId] = useState(() => named ?? serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId());
  // The composer text lives in the task's input state, so the drafts keep it across restarts.
  const text = useStoreConnector({ select: (s) => s.sessionState(sessionId)?.inputState.text.text ?? "" });
  const setText = (value: string) =>
    store.dispatch(new SessionInputSetTextAction(textEditingValueOf(value), sessionId));
  // Toggling this re-runs the effect in useJoinedTask, which leaves or joins the session; the rows
  // stay on screen either way.
  const [joined, setJoined] = useState(true);
  const rows = useStoreConnector({ select: (s) => rowsOf(s, sessionId), isEqual: sameRows });
  const summary = useStoreConnector({ select: (s) => summaryOf(s, sessionId), isEqual: sameLines });
  useJoinedTask(sessionId, joined, named !== undefined);

  // Effects run in the order they are declared, so for a named session the join above is
  // dispatched before this connect.
  useEffect(() => {
    store.dispatch(new SocketConnectAllAction());
  }, [store]);

  const send = () => {
    const content = text.trim();
    // Text of only whitespace returns before the box is cleared, so nothing is sent and the typed
    // text stays.
    if (content === "") return;
    // The trimmed content was captured above, so clearing the box first does not affect the
    // message built below.
    setText("");
    store.dispatch(
      new SessionActionSendUserChatMessage(sessionId, {
        id: generateClientMessageId(),
        sessionId,
        timestamp: Date.now(),
        kind: "userMessage",
        content,
        attachments: [],
      }),
    );
  };

  const retry = (messageId: string) => {
    // The session state is read from the store at the moment of the click, not from the last
    // render.
    const key = sendTaskKey(store.state.sessionState(sessionId), sessionId, messageId);
    void serviceLocator.get(RetryableTaskManager).retryTaskIfFailed(key);
  };

  // Each row is drawn twice, as plain text and by SessionProbeMarkdown, which draws nothing for
  // events that are not chat messages.
  return (
    <main data-testid="session-probe">
      <h1>Session probe</h1>
      <p data-testid="session-probe-task">{sessionId}</p>
      <ul data-testid="session-probe-summary">
        {summary.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      {named !== undefined ? (
        <>
          <button type="button" onClick={() => setJoined(!joined)}>
            {joined ? "Leave" : "Open"}
          </button>
          <button type="button" onClick={() => store.dispatch(new SessionCancelQueueAction(sessionId))}>
            Cancel queue
          </button>
        </>
      ) : null}
      <textarea aria-label="Message" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={send}>
        Send
      </button>
      <ol data-testid="session-probe-messages" data-joined={joined}>
        {rows.map((row) => (
          <li key={row.id} data-message-id={row.id}>
            {row.text}
            {row.failed ? (
              <button type="button" onClick={() => retry(row.id)}>
                Retry
              </button>
            ) : null}
          </li>
        ))}
      </ol>
      <section data-testid="session-probe-markdown">
        {rows.map((row) => (
          <SessionProbeMarkdown key={row.id} sessionId={sessionId} eventId={row.id} />
        ))}
      </section>
    </main>
  );
}
