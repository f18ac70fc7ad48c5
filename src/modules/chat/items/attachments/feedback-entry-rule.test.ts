/*
 * Tests offersFeedbackEntry with a table of small sessions. Each row gives a message, the
 * session's owner and ratings, and events that follow the message; a helper folds them into a
 * message list and wraps that in a session state. The timestamps put the discussion messages after
 * the answer under test.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { chatEvent, eventOf } from "../../../../events/derived/test-events";
import type { FrontendEvent } from "../../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../../events/receive/convert-socket-frontend-event";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { CollaboratorSchema } from "../../../../proto/gen/session/v1/collaborator_pb";
import { SessionMessageListState } from "../../../../session/store/message-list/session-message-list-state";
import { SessionMessageRatingState } from "../../../../session/store/message-list/session-message-rating-state";
import type { SessionState } from "../../../../session/store/session-state";
import { testSessionState } from "../../../../session/store/session-state.fixture";
import { SessionCollaboratorsState } from "../../../../session/store/sub-states/session-collaborators-state";
import { offersFeedbackEntry } from "./feedback-entry-rule";

type Init = Parameters<typeof testSessionState>[0];

/**
 * messageListState comes after the spread, so a row cannot replace the list built from its events,
 * while it can replace the session id.
 */
function task(init: Partial<Init>, events: readonly FrontendEvent[]): SessionState {
  // Events go in one by one under their own id, and the converter receives whatever the list
  // already holds for that id.
  const list = events.reduce(
    (l, e) => l.upsertMessage(e.id, (current) => convertSocketFrontendEvent(e, current)),
    SessionMessageListState.create(),
  );
  return testSessionState({ sessionId: "s1", ...init, messageListState: list });
}

const chatAt = (timestamp: number, own: object = {}) => chatEvent({ timestamp, ...own });
const owner = (userId: string) => ({
  collaboratorsState: SessionCollaboratorsState.of([create(CollaboratorSchema, { userId, isOwner: true })]),
});
const owned = owner("me");
/**
 * Stands at time 5, before the discussions at 9 and 12. Later fields win, so a row can turn it
 * into a user message by passing sender.
 */
const answer = (own: object = {}) =>
  chatAt(5, { id: "a", attachments: [{ id: "f", filename: "a.png", type: "file" }], ...own });
const userDiscussing = chatAt(9, { id: "u", sender: "user", taskMode: "discuss" });
const agentDiscussing = chatAt(12, { id: "d", sender: "assistant", taskMode: "discuss" });
/**
 * Holds "a", the id of answer(), and keeps the ownership, so the rating alone explains the
 * refusal.
 */
const rated = { ...owned, messageRatingState: SessionMessageRatingState.create({ ratedMessageIds: new Set(["a"]) }) };

describe("the feedback entry under an agent message", () => {
  // Columns: name, message under test, session overrides, events after the message, whether it is
  // the latest chat message, and the expected result.
  it.each<[string, ChatEvent, Partial<Init>, FrontendEvent[], boolean, boolean]>([
    ["an answer with a file", answer(), owned, [], false, true],
    [
      "an answer with a checkpoint and no file",
      chatAt(5, { webdevCheckpoint: { projectId: "p" } }),
      owned,
      [],
      false,
      true,
    ],
    ["the task's latest chat message", answer(), owned, [], true, false],
    ["a task of somebody else", answer(), owner("x"), [], false, false],
    ["a user message", answer({ sender: "user" }), owned, [], false, false],
    ["an answer without file or checkpoint", chatAt(5), owned, [], false, false],
    ["a rated answer", answer(), rated, [], false, false],
    ["the agent's last answer in discussion", answer(), owned, [agentDiscussing], false, false],
    [
      "a discussion switched to agent work",
      answer(),
      owned,
      [agentDiscussing, eventOf("taskModeChanged", { timestamp: 13 })],
      false,
      true,
    ],
    ["only the user's last message in discussion", answer(), owned, [userDiscussing], false, true],
  ])("%s", (_name, message, init, more, isLast, expected) => {
    // The message goes first into the list. isLast is handed over as given, not worked out from
    // the events, so the first and third rows differ in that flag alone.
    expect(offersFeedbackEntry(task(init, [message, ...more]), message, isLast, "me")).toBe(expected);
  });
});
