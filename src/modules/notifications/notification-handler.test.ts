/*
 * Covers the two steps between an opened push notification and the page it leads to: recording
 * route flags from the event, then routing by them and clearing them. The handler gets fake
 * openers that write to a list, so a test reads there what was opened. Captured log lines show the
 * outcomes that open nothing, including the one case where a flag has to survive routing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { NotificationHandler } from "./notification-handler";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * With inviteShown false the opener reports that no page could take the invitation, and the list
 * stays empty.
 */
function handler(inviteShown = true) {
  const opened: string[] = [];
  const h = new NotificationHandler(async () => ({
    // The void drops the number push returns, so the promise resolves to nothing, as the handler's
    // type asks.
    openTask: async (id) => void opened.push(`task ${id}`),
    openInvitePage: () => {
      if (inviteShown) opened.push("invite");
      return inviteShown;
    },
  }));
  return { h, opened };
}

describe("NotificationHandler", () => {
  // The rows that open nothing stop at different points. A missing name or text as data throws
  // inside the handler, which catches and logs it. The "shop" landing does record s3, but a task
  // opens only for the page "session" or for no page, so s3 is not used.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a new message opens its task", { name: "session_new_message", data: { sessionUid: "s1" } }, ["task s1"]],
    [
      "a landing on a task",
      { name: "landing_to_page", data: { landing_page: "session", session_uid: "s2" } },
      ["task s2"],
    ],
    [
      "a landing on the invitation page",
      { name: "landing_to_page", data: { landing_page: "invite_friends" } },
      ["invite"],
    ],
    ["a landing on a task without its id", { name: "landing_to_page", data: { landing_page: "session" } }, []],
    ["an unknown landing page", { name: "landing_to_page", data: { landing_page: "shop", session_uid: "s3" } }, []],
    ["another event kind", { name: "credits_costed", data: {} }, []],
    ["no name", { data: { sessionUid: "s1" } }, []],
    ["data of the wrong shape", { name: "session_new_message", data: "s1" }, []],
  ])("%s", async (_name, event, expected) => {
    const { h, opened } = handler();
    h.onNotificationOpenedApp(event);
    await h.maybeHandleNotificationRoute();
    expect(opened).toEqual(expected);
    // Routed once: the flags are gone afterwards.
    await h.maybeHandleNotificationRoute();
    expect(opened).toEqual(expected);
  });

  it("keeps the invitation for the next try when no page can show it yet", async () => {
    const { h, opened } = handler(false);
    h.onNotificationOpenedApp({ name: "landing_to_page", data: { landing_page: "invite_friends" } });
    await h.maybeHandleNotificationRoute();
    expect(logs.lines()).toContain("<NotificationHandler> invalid context, skip routing");
    // Routing returns before its reset when the opener answers false; a reset here would lose the
    // invitation.
    expect(h.pendingLandingPage).toBe("inviteFriends");
    expect(opened).toEqual([]);
  });

  it("warns about a task landing without an id and about unknown pages", async () => {
    const { h } = handler();
    h.onNotificationOpenedApp({ name: "landing_to_page", data: { landing_page: "session" } });
    await h.maybeHandleNotificationRoute();
    // This warning comes while the event is recorded, so no routing call has to follow it.
    h.onNotificationOpenedApp({ name: "landing_to_page", data: { landing_page: "shop" } });
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        "<NotificationHandler> open session failed, session id not provided!",
        "<json> unknown landing page type: shop",
      ]),
    );
  });

  it("reads the name as the socket's event type, writes absent values as null and always resets", async () => {
    const { h } = handler();
    h.onNotificationOpenedApp({ name: "brand_new_event", data: {} });
    // A landing without a page leaves both flags undefined, so the routing call after it opens
    // nothing.
    h.onNotificationOpenedApp({ name: "landing_to_page", data: {} });
    await h.maybeHandleNotificationRoute();
    h.onNotificationOpenedApp({ name: "session_new_message", data: {} });
    // Counted after the event is recorded, so that the exact comparison at the end covers the last
    // routing call alone.
    const before = logs.lines().length;
    await h.maybeHandleNotificationRoute();
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        "<json> unknown notify socket message type: brand_new_event",
        "<NotificationHandler> record notification route flag from landing page event: page: null",
        "<NotificationHandler> record notification route flag from new message event: sessionId: null",
      ]),
    );
    // Nothing recorded: no warning, and the flags are reset all the same.
    expect(logs.lines().slice(before)).toEqual([
      "<NotificationHandler> maybeHandleNotificationRoute start...",
      "<NotificationHandler> reset notification route flags",
    ]);
  });
});
