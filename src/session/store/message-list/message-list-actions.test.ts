/*
 * Dispatches the message-list actions of a task to the app store and checks the state they leave.
 * Before each test the store is reset and log capture starts; `seed` then puts a task in under
 * `s1`, which has to come first, because `task` casts away the undefined that an id not held would
 * give. The helpers read the store again on every call, so they show the state after the latest
 * dispatch, and a state to compare with must be saved beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { at, chatAt, entryOf, idsOf, listOf, localChat, PutSession } from "./message-list.fixture";
import { SessionActionAddSendingUserMessage } from "./session-action-add-sending-user-message";
import { SessionMessageListMergeAction } from "./session-message-list-merge-action";
import { SessionMessageSetStatusAction } from "./session-message-set-status-action";
import { SessionSetVoiceDurationAction } from "./session-set-voice-duration-action";
import { SessionStreamingMessagesEndAction } from "./session-streaming-messages-end-action";
import {
  SessionTypewriterProgressPruneAction,
  SessionTypewriterProgressRemoveAction,
  SessionTypewriterProgressSetAction,
} from "./session-typewriter-progress-actions";

let store: Store<AppState>;
let logs: CapturedLogs;
beforeEach(() => {
  store = resetAppStoreForTests();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Takes bare events and ready entries alike, in any order, since the list is sorted by time when
 * it is built. With no arguments the task is still put in, with an empty list.
 */
const seed = (...entries: Parameters<typeof listOf>) =>
  store.dispatchSync(new PutSession(testSessionState({ sessionId: "s1", messageListState: listOf(...entries) })));
const task = () => store.state.sessionState("s1") as SessionState;
const entry = (id: string) => task().messageListState.messages.get(id);
/**
 * The streaming mark belongs to the event, not to the entry around it, so it is set before the
 * conversion.
 */
const streamed = (id: string, t: number) => entryOf(chatAt(id, t).copyWith({ isStreamConstructed: true }));

describe("message list actions", () => {
  it("the merge action merges into a held task and leaves an unknown one alone", () => {
    seed(at("a", 1));
    store.dispatchSync(new SessionMessageListMergeAction("s1", [at("b", 2)], ActionOnReceivedEvents.merge));
    // Saved after the first merge, so the identity check below covers only the dispatch for
    // `gone`: even `replaceAll` must neither create a task nor make a new state.
    const before = store.state;
    store.dispatchSync(new SessionMessageListMergeAction("gone", [at("c", 3)], ActionOnReceivedEvents.replaceAll));
    expect([idsOf(task().messageListState.messages), store.state === before, store.state.sessionState("gone")]).toEqual(
      [["a", "b"], true, undefined],
    );
  });

  it("adds the user's message being sent, in time order, and warns for an unknown task", () => {
    seed(at("a", 10), at("b", 30));
    // Time 20 falls between 10 and 30, so the order must be a, m1, b; a plain append would give a,
    // b, m1.
    store.dispatchSync(new SessionActionAddSendingUserMessage("s1", "m1", () => localChat("m1", 20)));
    store.dispatchSync(new SessionActionAddSendingUserMessage("nope", "m2", () => localChat("m2", 20)));
    expect([
      idsOf(task().messageListState.messages),
      logs.has("SessionActionAddSendingUserMessage", "session not found: nope"),
    ]).toEqual([["a", "m1", "b"], true]);
  });

  it("sets the status of a chat entry only", () => {
    seed(localChat("m1", 10), at("e", 20));
    // `e` is not a chat and `missing` has no entry, so both dispatches must leave this very object
    // in place, not an equal copy.
    const before = task().messageListState;
    store.dispatchSync(new SessionMessageSetStatusAction("s1", "e", MessageStatus.failed));
    store.dispatchSync(new SessionMessageSetStatusAction("s1", "missing", MessageStatus.failed));
    // Worked out before the next dispatch, which does change `m1` and so replaces the list state.
    const unchanged = task().messageListState === before;
    store.dispatchSync(new SessionMessageSetStatusAction("s1", "m1", MessageStatus.failed));
    const m1 = entry("m1");
    expect([unchanged, m1 instanceof SessionMessageState.chat && m1.status]).toEqual([true, MessageStatus.failed]);
  });

  it("closing the page keeps the progress of a streamed message and clears its streaming mark", () => {
    seed(streamed("live", 20), chatAt("done", 10));
    store.dispatchSync(new SessionTypewriterProgressSetAction("s1", "live", 12));
    store.dispatchSync(new SessionTypewriterProgressSetAction("s1", "done", 40));
    store.dispatchSync(new SessionTypewriterProgressSetAction("s1", "other", 3));
    store.dispatchSync(new SessionTypewriterProgressRemoveAction("s1", "other"));
    // Runs while `live` still has its streaming mark, which the next action clears. Of the
    // progress left, 12 for `live` stays and 40 for `done` goes; `other` was already removed by
    // id.
    store.dispatchSync(new SessionTypewriterProgressPruneAction("s1"));
    store.dispatchSync(new SessionStreamingMessagesEndAction("s1"));
    expect([
      [...task().typewriterProgressMap],
      (entry("live")?.event as ChatEvent | undefined)?.isStreamConstructed,
    ]).toEqual([[["live", 12]], false]);
  });

  it("adds voice durations, a given id replacing the old value", () => {
    seed();
    store.dispatchSync(
      new SessionSetVoiceDurationAction(
        "s1",
        new Map([
          ["v1", 1000],
          ["v2", 2000],
        ]),
      ),
    );
    // Names only `v1`: 1000 becomes 1500 in its old place, and `v2` must survive though this map
    // lacks it.
    store.dispatchSync(new SessionSetVoiceDurationAction("s1", new Map([["v1", 1500]])));
    expect([...task().messageListState.voiceDurations]).toEqual([
      ["v1", 1500],
      ["v2", 2000],
    ]);
  });
});
