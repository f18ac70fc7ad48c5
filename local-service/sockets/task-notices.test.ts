/*
 * Checks which notifications come out of taskNotices, using an in-memory store and a notifier that
 * only records its calls. Each test changes the store first and then calls the notice method,
 * because the notices read the task, its read position and its unread count from the store at that
 * moment. The recorded list keeps the sending order, which the checks rely on.
 */
import { describe, expect, it } from "vitest";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { availableCreditsOf, runCharge } from "../rpc/credits-ledger";
import { ServiceStore } from "../store/service-store";
import { taskNotices } from "./task-notices";

function world() {
  const store = ServiceStore.open(":memory:");
  const sent: { user: string; name: string; data: Record<string, unknown>; except?: string }[] = [];
  const notices = taskNotices(store, (user, n, except) =>
    sent.push({ user, name: n.name, data: n.data as Record<string, unknown>, ...(except ? { except } : {}) }),
  );
  // Creating the task straight in the store sends nothing, so whatever is recorded comes from the
  // notice methods a test calls.
  store.tasks.createTask("t1", "demo-user", "Plan my week", SessionStatus.RUNNING);
  return { store, sent, notices };
}

describe("taskNotices", () => {
  it("names a new task and sends the balance its charge left", () => {
    const { store, sent, notices } = world();
    notices.taskCreated("t1");
    expect(sent.map((s) => [s.user, s.name])).toEqual([
      ["demo-user", "session_info_update"],
      ["demo-user", "credits_costed"],
    ]);
    expect(sent[0]?.data).toEqual({ sessionUid: "t1", title: "Plan my week" });
    const left = availableCreditsOf(store, "demo-user");
    expect(sent[1]?.data).toEqual(left);
    store.tasks.createTask("t2", "demo-user", "Another", SessionStatus.RUNNING);
    // The balance drops by one run charge per created task, so the figure sent for t1 can be
    // compared with the one after t2.
    expect(availableCreditsOf(store, "demo-user").totalCredits).toBe(left.totalCredits - runCharge);
  });

  it("tells of each message of the agent and status change with the unread count; the person's own and other events stay quiet", () => {
    const { store, sent, notices } = world();
    const events = [
      { id: "u", type: "chat", sender: "user", content: "hi", timestamp: 1000 },
      { id: "p", type: "planUpdate", timestamp: 1001 },
      { id: "a", type: "chat", sender: "assistant", content: "Hello!", timestamp: 1002 },
      { id: "s", type: "statusUpdate", agentStatus: "stopped", timestamp: 1003 },
    ];
    for (const e of events) {
      store.tasks.appendEvent("t1", e);
      notices.eventAdded("t1", e);
    }
    // Four events give two notices: the user's chat and the plan update are skipped. The stop
    // repeats count 1 and "Hello!" because a status change is not itself a message.
    expect(sent.map((s) => [s.name, s.data.unreadMessageCount, s.data.lastDisplayMessage])).toEqual([
      ["session_new_message", 1, "Hello!"],
      ["session_new_message", 1, "Hello!"],
    ]);
    // Read up to the answer: the next notice counts nothing unread.
    store.tasks.update("t1", { lastReadAt: 1002 });
    // The stop is announced again without being stored again; only the read position differs. It
    // equals the answer's timestamp, 1002, and a message at exactly that time counts as read.
    notices.eventAdded("t1", events[3] as Record<string, unknown>);
    expect(sent.at(-1)?.data.unreadMessageCount).toBe(0);
    // A task that is gone says nothing.
    notices.eventAdded("gone", events[2] as Record<string, unknown>);
    // Two notices from the loop and one after the read; the unknown task added none.
    expect(sent).toHaveLength(3);
  });

  it("tells the owner's other devices the count a moved read position leaves, with no message of its own", () => {
    const { store, sent, notices } = world();
    for (const [id, timestamp] of [
      ["a", 1000],
      ["b", 2000],
    ] as const)
      store.tasks.appendEvent("t1", { id, type: "chat", sender: "assistant", content: id, timestamp });
    const counts: unknown[] = [];
    // Messages stand at 1000 and 2000: reading up to 1000 leaves b unread, giving 1, and reading
    // up to 2000 leaves 0.
    for (const readAt of [1000, 2000]) {
      store.tasks.update("t1", { lastReadAt: readAt });
      notices.readMoved("t1", "reader-token");
      counts.push(sent.at(-1)?.data.unreadMessageCount);
    }
    expect(counts).toEqual([1, 0]);
    // Comparing the whole entry also pins that no lastMessageTime is sent, and that the message
    // text is empty although b is the last message. The token passed in comes back as the one to
    // leave out.
    expect(sent.at(-1)).toEqual({
      user: "demo-user",
      name: "session_new_message",
      data: { sessionUid: "t1", status: "SESSION_STATUS_RUNNING", unreadMessageCount: 0, lastDisplayMessage: "" },
      except: "reader-token",
    });
    notices.readMoved("gone", "reader-token");
    expect(sent).toHaveLength(2);
  });
});
