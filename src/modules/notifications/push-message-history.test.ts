/*
 * Covers the message history on its own and then the manager that fills it, both over an in-memory
 * push platform. The last cases go one step further and follow a tapped notification through the
 * manager to the handler, which either opens the task or holds its id.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { PushMessage } from "../../platform/push-messaging/push-messaging";
import { createMemoryPushPlatform } from "../../platform/push-messaging/push-messaging.memory";
import { FirebasePushNotificationManager } from "./firebase-push-notification-manager";
import { NotificationHandler } from "./notification-handler";
import { PushMessageHistory } from "./push-message-history";

const message = (n: number): PushMessage => ({
  messageId: `m${n}`,
  data: { raw_json: `{"n":${n}}` },
  hasNotification: true,
  notification: { title: `Title ${n}` },
});

let logs: CapturedLogs;
// Capturing starts before each test and stops after it, so log lines of one test do not reach
// another.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("the push message history", () => {
  it("keeps the newest messages up to its limit, oldest first, and tells its listeners", () => {
    const history = new PushMessageHistory(3);
    let heard = 0;
    history.subscribe(() => heard++);
    // With a limit of 3, the fourth add makes four entries and drops m1, and the fifth drops m2,
    // leaving m3 to m5. Listeners are told on every add, including those that push an old entry
    // out, hence 5.
    for (let n = 1; n <= 5; n++) history.add(message(n));
    expect([history.entries.map((m) => m.messageId), heard]).toEqual([["m3", "m4", "m5"], 5]);
  });

  it("keeps its own copy, so a sender changing its object later changes no entry", () => {
    const history = new PushMessageHistory();
    const sent = { ...message(1) };
    history.add(sent);
    // The cast gets round the readonly type to change the sender's object. The entry keeps "m1"
    // because add stores a frozen shallow copy.
    (sent as { messageId: string }).messageId = "changed";
    expect(history.entries[0]?.messageId).toBe("m1");
  });

  it("is fed by the messages the platform receives once the manager has started", () => {
    const platform = createMemoryPushPlatform();
    const manager = new FirebasePushNotificationManager(platform);
    // Sent before the manager starts, so it must be absent from the history checked below.
    platform.receive(message(0));
    manager.initFirebaseRelated();
    platform.receive(message(1));
    platform.receive(message(2));
    expect(manager.messageHistory?.entries.map((m) => m.notification?.title)).toEqual(["Title 1", "Title 2"]);
    expect(logs.lines()).toEqual(expect.arrayContaining(["<FirebasePushNotificationManager> onMessage: m2"]));
  });

  it.each<[string, boolean, string[]]>([
    ["a tap in front opens the task at once", true, ["s-7"]],
    ["a tap behind waits for the app to come back", false, []],
  ])("%s", async (_name, openedInFront, opened) => {
    const platform = createMemoryPushPlatform();
    const tasks: string[] = [];
    // The handler gets its dependencies through an async function, so even a tap that opens at
    // once finishes in a later turn.
    const handler = new NotificationHandler(async () => ({
      openTask: async (id) => void tasks.push(id),
      openInvitePage: () => true,
    }));
    new FirebasePushNotificationManager(platform, () => handler).initFirebaseRelated();
    const raw = JSON.stringify({ name: "session_new_message", data: { sessionUid: "s-7" } });
    platform.open({ messageId: "m9", data: { raw_json: raw }, hasNotification: true, openedInFront });
    // A zero timeout runs after the promise callbacks already queued, giving the handler time to
    // finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    // The id must be in exactly one place: in front it is in tasks and nothing is pending, behind
    // it is pending and tasks is empty.
    expect([tasks, handler.pendingSessionId]).toEqual([opened, openedInFront ? undefined : "s-7"]);
  });
});
