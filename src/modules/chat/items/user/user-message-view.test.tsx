// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putConnection } from "../../../../api/socket/socket-connections-test-kit";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { ConnectionType } from "../../../../core/state/slices/connection-state";
import { BusinessTaskType, type TaskKey } from "../../../../core/state/task-key";
import { ChangeStateAction } from "../../../../core/store/change-state-action";
import { MessageStatus, SessionMessageState } from "../../../../events/receive/session-message-state";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { user } from "../../../../session/store/chat-list/chat-list-test-kit";
import { SessionCreationStatus } from "../../../../session/store/enums/session-creation-status";
import { SessionMessageListState } from "../../../../session/store/message-list/session-message-list-state";
import { RetryableTaskManager } from "../../../../session/store/retryable-task-manager";
import { session } from "../../../../session/store/send/send-test-kit";
import { renderWithStore } from "../item-view-test-kit";
import { UserMessageView } from "./user-message-view";
import { people, signedInStore } from "./user-test-kit";

/**
 * One message serves the store, the view and the expected retry key, so its id matches in all
 * three.
 */
const sent = user("Book the flight") as ChatEvent;

/**
 * Builds a store with the single task "t1" holding the sent message in the given status. The
 * creation status matters to the retry cases, and shared switches between two collaborators and
 * none, which moves the bubble's sharp corner and shows the sender row.
 */
function storeWithStatus(
  status: MessageStatus,
  creation: SessionCreationStatus = SessionCreationStatus.createdByServer,
  shared = false,
) {
  const entry = SessionMessageState.chat.create({ eventId: sent.id, event: sent, status });
  return signedInStore([
    session("t1", {
      creationStatus: creation,
      messageListState: SessionMessageListState.create({ messages: new Map([[sent.id, entry]]) }),
      collaboratorsState: shared ? people({ userId: "me", name: "Mia" }, { userId: "u2", name: "Ben" }) : people(),
    }),
  ]);
}

/**
 * The status is watched here; otherwise the view would take each message as "success" and show
 * neither spinner nor retry button.
 */
const view = () => <UserMessageView event={sent} sessionId="t1" allowEmptyPlaceholder={false} watchSendStatus />;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  serviceLocator.reset();
});

describe("the send status of a user message", () => {
  // The fake clock has to be in place before rendering, or a delay started on mount would run on
  // real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("shows the sending spinner only after two seconds", () => {
    renderWithStore(storeWithStatus(MessageStatus.pending), view());
    // The two steps pin the limit exactly: nothing at 1999 ms, the spinner at 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId("sending-spinner")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId("sending-spinner")).toBeTruthy();
  });

  it("a message delivered within two seconds never shows the spinner", () => {
    const store = storeWithStatus(MessageStatus.pending);
    renderWithStore(store, view());
    // Stops 500 ms short of the limit, so the status changes while the delay is still running.
    act(() => vi.advanceTimersByTime(1500));
    // The update replaces the whole messages map under the same message id. A new map is what
    // sendStatusReads notices, and act lets the view render again before the clock moves on.
    act(() =>
      store.dispatchSync(
        new ChangeStateAction((s) =>
          s.updateSession("t1", (t) =>
            t?.copyWith({
              messageListState: SessionMessageListState.create({
                messages: new Map([
                  [
                    sent.id,
                    SessionMessageState.chat.create({ eventId: sent.id, event: sent, status: MessageStatus.success }),
                  ],
                ]),
              }),
            }),
          ),
        ),
      ),
    );
    // Goes well past the limit, to 6500 ms in all, so a delay left running would have shown its
    // spinner by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId("sending-spinner")).toBeNull();
    // Confirms that the view took up the new status, so the missing spinner is not just a view
    // that stopped updating.
    expect(screen.getByTestId("user-message").dataset.status).toBe("success");
  });
});

describe("a pending message, whatever the connection", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // With undefined the connection state is left as the store made it; the other two cases put a
  // session connection in place.
  it.each([
    ["no session connection", undefined],
    ["a dropped connection", false],
    ["a live connection", true],
  ])("with %s shows only its spinner before its bubble, and no words of its own", (_name, connected) => {
    const store = storeWithStatus(MessageStatus.pending);
    if (connected !== undefined) {
      // hasConnected is true in both cases, so false for connected means a connection that was
      // lost, not one that never came up.
      putConnection(store, ConnectionType.session, { connected, hasConnected: true });
    }
    renderWithStore(store, view());
    act(() => vi.advanceTimersByTime(2000));
    const spinner = screen.getByTestId("sending-spinner");
    // Spinner and message piece are siblings in one lead row. The bubble is looked for inside the
    // next sibling because the long-press menu may wrap it.
    expect(spinner.nextElementSibling?.contains(screen.getByTestId("user-bubble"))).toBe(true);
    // The text of the whole column is compared, so any status wording added next to the bubble
    // would fail here. The task has no collaborators, so no sender name mixes in either.
    expect(screen.getByTestId("user-message").textContent).toBe("Book the flight");
  });
});

describe("retrying a failed message", () => {
  // Each row gives the creation status, then the kind and id expected in the task key: the
  // message's id for a send, the task's id for a creation.
  it.each<[string, SessionCreationStatus, BusinessTaskType, string]>([
    [
      "in a task the server knows, the message's send",
      SessionCreationStatus.createdByServer,
      BusinessTaskType.messageSend,
      sent.id,
    ],
    [
      "in a task not created yet, the task's creation",
      SessionCreationStatus.creating,
      BusinessTaskType.sessionCreate,
      "t1",
    ],
  ])("%s", (_name, creation, kind, id) => {
    const retried: TaskKey[] = [];
    // Registered before the click so that the button finds this object instead of a real manager.
    // It only records the keys it is asked to retry.
    serviceLocator.registerSingleton(RetryableTaskManager, {
      retryTaskIfFailed: async (key: TaskKey) => void retried.push(key),
    } as unknown as RetryableTaskManager);
    renderWithStore(storeWithStatus(MessageStatus.failed, creation), view());
    fireEvent.click(screen.getByTestId("message-retry-button"));
    expect(retried.map((k) => [k.kind, k.id])).toEqual([[kind, id]]);
  });
});

describe("the bubble", () => {
  // The radius text is the top corner of the end side followed by the bottom one, so "16px 4px"
  // means sharp at the bottom.
  it.each<[string, boolean, string]>([
    ["of a task of one person has its sharp corner at the bottom of its end side", false, "16px 4px"],
    ["of a shared task has its sharp corner at the top of its end side, under the sender row", true, "4px 16px"],
  ])("%s", (_name, shared, radius) => {
    renderWithStore(storeWithStatus(MessageStatus.success, SessionCreationStatus.createdByServer, shared), view());
    const bubble = screen.getByTestId("user-bubble").style;
    expect(`${bubble.borderStartEndRadius} ${bubble.borderEndEndRadius}`).toBe(radius);
    // Corner and sender row must change together, since the sharp top corner points at that row.
    expect(screen.queryByTestId("message-sender-row") !== null).toBe(shared);
  });
});

describe("a voice message", () => {
  it("keeps the text bubble's width limit and shows no text bubble", () => {
    // The message has content as well as a voice file, which shows that the content does not bring
    // up a text bubble beside the player.
    const voice = user("what I said", {
      attachments: [{ id: "v", url: "https://cdn.invalid/v.m4a", filename: "voice.m4a", type: "voice" }],
    }) as ChatEvent;
    const entry = SessionMessageState.chat.create({ eventId: voice.id, event: voice, status: MessageStatus.success });
    const store = signedInStore([
      session("t1", {
        messageListState: SessionMessageListState.create({ messages: new Map([[voice.id, entry]]) }),
        collaboratorsState: people(),
      }),
    ]);
    renderWithStore(
      store,
      <UserMessageView event={voice} sessionId="t1" allowEmptyPlaceholder={false} watchSendStatus />,
    );
    // Both facts are compared in one go: the voice bubble's width limit, and null for the absent
    // text bubble.
    expect([screen.getByTestId("user-voice-bubble").style.maxWidth, screen.queryByTestId("user-bubble")]).toEqual([
      "calc((100vw - 40px) * 0.85)",
      null,
    ]);
  });
});

describe("an image edit in the chat", () => {
  it("shows its photo and the files it took along", () => {
    // The text part stands before the origin, yet still becomes a span, because the origin is
    // searched for in all contents before the spans are built.
    const edit = user("", {
      contents: [
        { type: "text", value: "make it brighter" },
        {
          type: "attachment",
          attachment: {
            id: "o",
            url: "data:image/gif;base64,R0lGODlhAQABAAAAACw=",
            filename: "photo.png",
            type: "canvas_origin",
          },
        },
      ],
      attachments: [
        {
          id: "p",
          url: "https://cdn.invalid/p.txt",
          filename: "pasted_content.txt",
          type: "file",
          contentLength: 5000,
        },
      ],
    }) as ChatEvent;
    const entry = SessionMessageState.chat.create({ eventId: edit.id, event: edit, status: MessageStatus.success });
    const store = signedInStore([
      session("t1", {
        messageListState: SessionMessageListState.create({ messages: new Map([[edit.id, entry]]) }),
        collaboratorsState: people(),
      }),
    ]);
    // The status is not watched here, so the view uses "success" whatever the store holds.
    renderWithStore(
      store,
      <UserMessageView event={edit} sessionId="t1" allowEmptyPlaceholder={false} watchSendStatus={false} />,
    );
    // This text can come only from the canvas spans, as the message's own content is empty.
    expect(screen.getByText("make it brighter")).toBeTruthy();
    // The file arrives through the attachments, not the contents, and is listed after the origin
    // image in the same row.
    expect(screen.getByText("pasted_content.txt")).toBeTruthy();
  });
});
