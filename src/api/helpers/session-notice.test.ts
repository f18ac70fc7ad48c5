/*
 * Exercises the reading of named notices into typed messages: which message a name selects, how
 * `session_info_update` splits into credits and title, and what happens to unknown names, odd enum
 * values and unreadable data. Most cases go through `notice`, which unwraps the result; the
 * failure case calls `readSessionNotice` directly.
 */
import { describe, expect, it } from "vitest";
import { SpaceAuditStatus } from "../../proto/gen/session/v1/session_event_pb";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import { readSessionNotice, type SessionNotice } from "./session-notice";

/**
 * Rethrows a failed read so that a case stops with the real error; undefined therefore means only
 * that the name is not a session notice.
 */
function notice(name: string, data: unknown): SessionNotice | undefined {
  const r = readSessionNotice(name, data);
  if (!r.ok) throw r.error;
  return r.value;
}

describe("readSessionNotice", () => {
  // The presence of the credits key decides, not its value: null still reads as credits even
  // beside a title, and empty data falls to title.
  it.each([
    ["costed_credits alone", { costed_credits: 12 }, "credits"],
    ["costedCredits, even null", { costedCredits: null, title: "t" }, "credits"],
    ["title alone", { title: "New title" }, "title"],
    ["no keys", {}, "title"],
  ])("session_info_update with %s reads as %s", (_name, data, kind) => {
    expect(notice("session_info_update", data)).toMatchObject({ kind });
  });

  it("reads credits given under the proto name", () => {
    const n = notice("session_info_update", { session_uid: "s1", costed_credits: 12 });
    // The `&&` chain narrows the union to the credits variant; for any other notice it yields
    // false, which fails the match.
    expect(n?.name === "session_info_update" && n.kind === "credits" && n.event).toMatchObject({
      sessionUid: "s1",
      costedCredits: 12,
    });
  });

  // A number the status does not accept is left unset instead of failing the whole read, so the
  // session uid still arrives.
  it.each([
    ["absent", {}],
    ["numbered 2", { status: 2 }],
    ["numbered 4", { status: 4 }],
  ])("a space audit status %s reads as rejected and unset", (_name, extra) => {
    const n = notice("session_space_edit_result", { sessionUid: "s1", ...extra });
    const event = n?.name === "session_space_edit_result" ? n.event : undefined;
    expect(event?.sessionUid).toBe("s1");
    // Unset, so it reads as the value numbered 0.
    expect(event?.status).toBeUndefined();
    // The reject value being 0 is what lets an unset status count as a rejection.
    expect(SpaceAuditStatus.REJECT).toBe(0);
  });

  it("a new-message status numbered 4 is no status", () => {
    const n = notice("session_new_message", { session_uid: "s1", status: 4, unread_message_count: 3 });
    expect(n?.name === "session_new_message" && n.event).toMatchObject({ sessionUid: "s1", unreadMessageCount: 3 });
    expect(n?.name === "session_new_message" && n.event.status).toBeUndefined();
  });

  // The rows mix proto names and JSON names, since both key forms are accepted, also inside nested
  // messages.
  it.each([
    [
      "session_file_change",
      { files: [{ session_uid: "s1", file_url: "u" }] },
      "files",
      [{ sessionUid: "s1", fileUrl: "u" }],
    ],
    ["session_slides_image_update", { slides_image: { session_uid: "s2" } }, "slidesImage", { sessionUid: "s2" }],
    [
      "session_webpage_screenshot_update",
      { webpageScreenshot: { url: "https://p" } },
      "webpageScreenshot",
      { url: "https://p" },
    ],
  ])("%s carries its message", (name, data, field, value) => {
    const n = notice(name, data);
    expect(n?.name).toBe(name);
    // The cast is needed because the field name varies by row and the union has no common event
    // shape.
    expect((n as { event: Record<string, unknown> }).event[field]).toMatchObject(value as object);
  });

  it("a new-message status given by name is read", () => {
    const n = notice("session_new_message", { status: "SESSION_STATUS_DELETED" });
    expect(n?.name === "session_new_message" && n.event.status).toBe(SessionStatus.DELETED);
  });

  it("a name of another package gives nothing", () => {
    expect(notice("team_member_joined", { sessionUid: "s1" })).toBeUndefined();
  });

  // Text that is no number in a numeric field is an error, unlike an unknown enum number, and
  // comes back as a result rather than a throw.
  it("data of the wrong type is a failure", () => {
    expect(readSessionNotice("session_new_message", { unreadMessageCount: "many" }).ok).toBe(false);
  });
});
