/*
 * Checks the stored notifications directly, without the RPC layer: their order, their separation
 * by user, the all-or-nothing post and the notice about a join request. Each test opens its own
 * in-memory store, so nothing carries over between them.
 */
import { describe, expect, it } from "vitest";
import { ServiceStore } from "../store/service-store";
import { listNotifications, putCollaborationRequestNotice, putNotifications } from "./notification-records";

/**
 * Entries are in protobuf's JSON form, where a timestamp is an ISO string.
 */
const at = (iso: string) => ({ createAt: iso, detail: { title: iso } });

describe("notification records", () => {
  it("lists a user's notifications newest first, kept apart from other users'", () => {
    const store = ServiceStore.open(":memory:");
    // Put in neither ascending nor descending order, so the expected result cannot come from
    // insertion order or its reverse.
    putNotifications(store, "demo-user", [
      { uid: "old", ...at("2026-01-01T00:00:00Z") },
      { uid: "new", ...at("2026-03-01T00:00:00Z") },
      { uid: "mid", ...at("2026-02-01T00:00:00Z") },
    ]);
    putNotifications(store, "other-user", [{ uid: "theirs", ...at("2026-04-01T00:00:00Z") }]);
    expect(listNotifications(store, "demo-user").map((n) => n.uid)).toEqual(["new", "mid", "old"]);
  });

  it("stores nothing from a post with one malformed or uid-less entry", () => {
    const store = ServiceStore.open(":memory:");
    // The good entry stands first on purpose: storing entries one by one would leave it behind
    // when the second fails.
    expect(() =>
      putNotifications(store, "demo-user", [{ uid: "good" }, { uid: "bad", notificationCategory: "NOT_A_CATEGORY" }]),
    ).toThrow();
    expect(() => putNotifications(store, "demo-user", [{ uid: "good" }, { detail: {} }])).toThrow(/uid/);
    expect(listNotifications(store, "demo-user")).toEqual([]);
  });

  it("tells a task's owner about a join request with its request id", () => {
    const store = ServiceStore.open(":memory:");
    putCollaborationRequestNotice(
      store,
      "demo-user",
      { id: "r-1", taskId: "t-1" },
      "Oscar",
      "Harbour plan",
      1_700_000_000_000,
    );
    const [notice] = listNotifications(store, "demo-user");
    expect(notice).toMatchObject({
      uid: "notice-r-1",
      templateUid: "orvik_collaborate_request_v2",
      extraData: { request_id: "r-1", session_id: "t-1" },
    });
    // The notice is given milliseconds and the timestamp holds bigint seconds, so the value is a
    // thousandth of the input.
    expect(Number(notice.createAt?.seconds)).toBe(1_700_000_000);
  });
});
