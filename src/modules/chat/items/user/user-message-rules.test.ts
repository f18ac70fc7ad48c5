/*
 * Checks the rules behind a user message: which corner is sharp, when the sender row shows and
 * whom it names, and how a stored entry maps to a send status. Apart from the corners, which need
 * just a count, each case builds a signed-in store and calls the rule on its state, without
 * rendering anything.
 */
import { describe, expect, it } from "vitest";
import { MessageStatus, SessionMessageState } from "../../../../events/receive/session-message-state";
import { user } from "../../../../session/store/chat-list/chat-list-test-kit";
import { SessionMessageListState } from "../../../../session/store/message-list/session-message-list-state";
import { convertSocketFrontendEvent } from "../../../../session/store/message-list/session-message-state";
import { session } from "../../../../session/store/send/send-test-kit";
import {
  resolveMessageSender,
  selectMessageSendStatus,
  senderDisplayName,
  showsSenderRow,
  userMessageBubbleRadius,
} from "./user-message-rules";
import { people, signedInStore } from "./user-test-kit";

describe("the user bubble's corners", () => {
  // The numbers are the collaborator count, then the top right and bottom right radius. The switch
  // lies between 1 and 2, and an undefined count behaves like a task of one person.
  it.each<[string, number | undefined, number, number]>([
    ["a task the store lacks", undefined, 16, 4],
    ["a task of one person", 1, 16, 4],
    ["a task without collaborators", 0, 16, 4],
    ["a shared task", 2, 4, 16],
    ["a task of many", 5, 4, 16],
  ])("%s", (_name, count, topRight, bottomRight) => {
    expect(userMessageBubbleRadius(count)).toEqual({ topLeft: 16, topRight, bottomRight, bottomLeft: 16 });
  });
});

describe("the sender row", () => {
  // The second member has an empty name, which makes the display name fall back to the e-mail.
  const two = people(
    { userId: "me", name: "Mia", isOwner: true },
    { userId: "u2", name: "", email: "ben@example.test" },
  );
  // An undefined init means the store holds no task at all, which differs from a task with a short
  // list of collaborators.
  it.each<[string, Parameters<typeof session>[1] | undefined, boolean]>([
    ["a task the store lacks", undefined, false],
    ["one collaborator", { collaboratorsState: people({ userId: "me" }) }, false],
    ["two collaborators", { collaboratorsState: two }, true],
  ])("%s", (_name, init, shown) => {
    const store = signedInStore(init === undefined ? [] : [session("t1", init)]);
    expect(showsSenderRow(store.state, "t1")).toBe(shown);
  });

  it.each<[string, string, string]>([
    ["a collaborator with a name", "me", "Mia"],
    ["a collaborator without a name, by e-mail", "u2", "ben@example.test"],
    ["someone in neither list, as the signed-in user", "stranger", "Mia"],
  ])("%s", (_name, senderId, shownName) => {
    // A sender is looked for among this task's collaborators first; "stranger" is missing there,
    // so the account's own name comes out.
    const store = signedInStore([session("t1", { collaboratorsState: two })]);
    expect(senderDisplayName(resolveMessageSender(store.state, "t1", senderId))).toBe(shownName);
  });
});

describe("the send status of a user message", () => {
  const sent = user("hi");
  // The map is keyed by the message's own id, the same id the status is later asked for.
  const withEntry = (entry: SessionMessageState) =>
    signedInStore([
      session("t1", { messageListState: SessionMessageListState.create({ messages: new Map([[sent.id, entry]]) }) }),
    ]);
  // Stores are given as functions, so each is built when its case runs and not while the table is
  // being set up.
  it.each<[string, () => ReturnType<typeof signedInStore>, string]>([
    [
      "pending",
      () =>
        withEntry(SessionMessageState.chat.create({ eventId: sent.id, event: sent, status: MessageStatus.pending })),
      "pending",
    ],
    [
      "failed",
      () => withEntry(SessionMessageState.chat.create({ eventId: sent.id, event: sent, status: MessageStatus.failed })),
      "failed",
    ],
    [
      "an entry of another kind",
      () => withEntry(SessionMessageState.event.create({ eventId: sent.id, event: sent })),
      "success",
    ],
    ["no entry", () => signedInStore([session("t1")]), "success"],
    ["no task", () => signedInStore([]), "success"],
  ])("%s", (_name, store, status) => {
    expect(selectMessageSendStatus(store().state, "t1", sent.id)).toBe(status);
  });

  it("a server copy of the message reads as delivered", () => {
    // The entry here comes from the conversion used for socket events instead of being created
    // with a status by hand.
    const store = withEntry(convertSocketFrontendEvent(sent));
    expect(selectMessageSendStatus(store.state, "t1", sent.id)).toBe("success");
  });
});
