/*
 * Checks which status line a task gets and when it appears. `task` turns short rows into a session
 * state; the first suite hands that state straight to `imBottomTipOfSession`, with no time
 * involved. The second puts such states into a store that an `IMBottomTipViewModel` follows,
 * replaces them step by step and compares the tips recorded at each notification. Fake timers
 * stand in for the wait before thinking appears, and each test ends by restoring the real ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { AgentStatus } from "../../events";
import { FrontendEvent } from "../../events/frontend-event";
import { AttachmentFileInfo } from "../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../events/payloads/attachments/attachment-status";
import { MessageStatus, SessionMessageState } from "../../events/receive/session-message-state";
import type { ChatEvent } from "../../events/records/conversation-events";
import { MessageMap } from "../../session/store/message-list/message-map";
import { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import { storeWith } from "../../session/store/send/send-test-kit";
import type { SessionState } from "../../session/store/session-state";
import { testSessionState } from "../../session/store/session-state.fixture";
import { chatJson } from "../chat/testing";
import { IMBottomTipState, imBottomTipOfSession } from "./im-bottom-tip-state";
import { IMBottomTipViewModel, THINKING_DELAY_MS } from "./im-bottom-tip-view-model";

type Status = "pending" | "success" | "failed";
interface Row {
  readonly id: string;
  readonly sender: "user" | "assistant";
  readonly status?: Status;
  readonly uploadFailed?: boolean;
  readonly streaming?: boolean;
}

const running = AgentStatus.of(AgentStatus.m.running) as SessionState["agentStatus"];

/**
 * Builds the session `t` from rows. A row's position gives its time, 1 for the first and 2 for the
 * second, and the map keeps the written order. Ids must differ, since a repeated id would
 * overwrite the earlier entry. Without a running agent the fixture's own `agentStatus` stands.
 */
function task(rows: readonly Row[], agentRunning = false): SessionState {
  const entries = new Map<string, SessionMessageState>();
  rows.forEach((r, i) => {
    let event = FrontendEvent.fromJsonWithFallback(chatJson(r.id, i + 1, r.sender)) as ChatEvent;
    if (r.streaming) event = event.copyWith({ isStreamConstructed: true });
    // Each row carries one attachment, uploaded unless `uploadFailed` is set. A message with
    // status `failed` can thus be tested with a failed file, which gives the retry card, and with
    // an uploaded one, which gives no tip.
    const upload = AttachmentState.create({
      fileInfo: AttachmentFileInfo.create({ fileId: `f-${r.id}`, filename: "a.png" }),
      uploadStatus: r.uploadFailed ? AttachmentStatus.failed : AttachmentStatus.uploaded,
    });
    entries.set(
      r.id,
      SessionMessageState.chat.create({
        eventId: r.id,
        event,
        status: MessageStatus[r.status ?? "success"],
        pendingAttachments: new Map([["a", upload]]),
      }),
    );
  });
  return testSessionState({
    sessionId: "t",
    messageListState: SessionMessageListState.create({ messages: MessageMap.from(entries) }),
    ...(agentRunning ? { agentStatus: running } : {}),
  });
}

/**
 * Tips are compared as text, so an expected value spells out the case along with its session and
 * message ids.
 */
const kind = (s: SessionState) => imBottomTipOfSession(s, "t").toString();
const user = (id: string, status: Status = "success", uploadFailed = false): Row => ({
  id,
  sender: "user",
  status,
  uploadFailed,
});
const answer = (id: string, streaming = false): Row => ({ id, sender: "assistant", streaming });

describe("the status line of a task", () => {
  it.each([
    ["nothing for a task without chats", [], false, "IMBottomTipState.none()"],
    ["waiting for a delivered message", [user("u")], false, "IMBottomTipState.waitingReply()"],
    ["nothing while the message is on its way", [user("u", "pending")], true, "IMBottomTipState.none()"],
    [
      "the retry of a message whose file failed",
      [user("u", "failed", true)],
      false,
      "IMBottomTipState.userMessageUploadFailed(sessionId: t, messageId: u)",
    ],
    ["nothing for a failed message whose files all uploaded", [user("u", "failed")], false, "IMBottomTipState.none()"],
    ["... also while the agent runs", [user("u", "failed")], true, "IMBottomTipState.none()"],
    [
      "thinking while the agent runs after its answer",
      [user("u"), answer("a")],
      true,
      "IMBottomTipState.assistantThinking()",
    ],
    [
      "typing while an answer streams",
      [user("u"), answer("a"), answer("s", true)],
      true,
      "IMBottomTipState.assistantTyping()",
    ],
    ["nothing once the run is over", [user("u"), answer("a")], false, "IMBottomTipState.none()"],
  ])("%s", (_, rows, agentRunning, expected) => {
    expect(kind(task(rows as Row[], agentRunning))).toBe(expected);
  });
});

describe("IMBottomTipViewModel", () => {
  afterEach(() => vi.useRealTimers());

  // The subscription comes after construction, so `shown` holds only the tips announced by later
  // changes; the starting tip has to be read from `vm.tip`.
  function follow(initial: SessionState) {
    vi.useFakeTimers();
    const store = storeWith([initial]);
    const shown: string[] = [];
    const vm = new IMBottomTipViewModel({ store, sessionId: "t" });
    vm.subscribe(() => shown.push(vm.tip.toString().replace("IMBottomTipState.", "")));
    // Swaps in the whole session, so each call must list the rows that should remain as well as
    // the new ones.
    const put = (s: SessionState) => store.dispatchSync(new ChangeStateAction((a) => a.updateSession("t", () => s)));
    return { vm, shown, put };
  }

  it("shows thinking only a second after it starts, and hides typing at once for it", () => {
    const { vm, shown, put } = follow(task([user("u"), answer("a"), answer("s", true)], true));
    expect(vm.tip.toString()).toBe("IMBottomTipState.assistantTyping()");
    // Leaving out row `s` ends the stream while the agent still runs, so the state now calls for
    // thinking. The view model clears typing at once and holds thinking back until the full delay
    // has passed.
    put(task([user("u"), answer("a")], true));
    expect(shown).toEqual(["none()"]);
    vi.advanceTimersByTime(THINKING_DELAY_MS - 1);
    expect(shown).toEqual(["none()"]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(["none()", "assistantThinking()"]);
    vm.dispose();
  });

  it("never shows thinking when typing comes within the second", () => {
    const { vm, shown, put } = follow(task([user("u")]));
    // From waiting for a reply the state moves to thinking, which clears the tip and starts the
    // wait; the streamed row comes before any time has passed.
    put(task([user("u"), answer("a")], true));
    put(task([user("u"), answer("a"), answer("s", true)], true));
    // Twice the delay would let a leftover thinking timer fire, so a list of just two entries
    // shows that typing called it off.
    vi.advanceTimersByTime(2 * THINKING_DELAY_MS);
    expect(shown).toEqual(["none()", "assistantTyping()"]);
    vm.dispose();
  });

  it("keeps the first failed-upload card when a second upload fails", () => {
    const { vm, put } = follow(task([user("u1", "failed", true)]));
    // Both messages now have a failed file, and the card must stay on `u1` rather than move to the
    // newer `u2`.
    put(task([user("u1", "failed", true), user("u2", "failed", true)]));
    expect(vm.tip).toEqual(IMBottomTipState.userMessageUploadFailed.create({ sessionId: "t", messageId: "u1" }));
    vm.dispose();
  });
});
