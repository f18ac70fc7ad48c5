/*
 * Checks when a task's history counts as still to come, judged from its creation status, the
 * messages it holds and its last message time. Each case builds a session state from these three
 * and compares the single answer; a task that is absent from the store is checked apart.
 */
import { describe, expect, it } from "vitest";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { at, chatAt, listOf } from "../../../session/store/message-list/message-list.fixture";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { historyOnItsWay } from "./history-on-its-way";

const server = SessionCreationStatus.createdByServer;

describe("historyOnItsWay", () => {
  // In the first case the held message and the record are both at 10, so the chat message decides
  // it. Without a chat, times decide: held 10 against 50 is true, 50 against 50 false. The local
  // case differs from the second one only in its status.
  it.each([
    {
      name: "a server task holding a chat message",
      status: server,
      list: [chatAt("c1", 10)],
      last: 10,
      onItsWay: true,
    },
    { name: "a finished task opened with nothing held yet", status: server, list: [], last: 50, onItsWay: true },
    {
      name: "a task whose record is newer than what it holds",
      status: server,
      list: [at("s1", 10)],
      last: 50,
      onItsWay: true,
    },
    {
      name: "a task holding its last event, none a chat",
      status: server,
      list: [at("s1", 50)],
      last: 50,
      onItsWay: false,
    },
    { name: "a server task with no message at all", status: server, list: [], last: undefined, onItsWay: false },
    {
      name: "a new chat not on the service yet",
      status: SessionCreationStatus.local,
      list: [],
      last: 50,
      onItsWay: false,
    },
  ])("$name: $onItsWay", ({ status, list, last, onItsWay }) => {
    const s = testSessionState({
      sessionId: "t1",
      creationStatus: status,
      lastMessageTime: last,
      messageListState: listOf(...list),
    });
    expect(historyOnItsWay(s)).toBe(onItsWay);
  });

  it("is false for a task the store does not hold", () => {
    expect(historyOnItsWay(undefined)).toBe(false);
  });
});
