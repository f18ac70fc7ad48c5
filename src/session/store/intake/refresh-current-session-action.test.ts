/*
 * Runs the refresh action for a transfer out of "s1" against a stub service and records, in order,
 * what it asks of the interface. The rows vary which task is active and how the service answers
 * for the new one. Opening is expected only when "s1" is active and the service returns the new
 * task.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServerApiManager } from "../../../api/server-api-manager";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { FrontendEvent } from "../../../events/frontend-event";
import type { ContextTransferStartEvent } from "../../../events/records/generation-events";
import { AgentSessionSchema } from "../../../proto/gen/session/v1/session_pb";
import { endIntakeWorld, intakeWorld, put, task } from "./intake-test-kit";
import { RefreshCurrentSessionAction } from "./refresh-current-session-action";
import { SessionIntakeFollowUpsToken, standInIntakeFollowUps } from "./session-intake-follow-ups";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await endIntakeWorld();
});

/**
 * The action reads only `newSessionId` from the event, so the other fields just have to make it
 * parse as a transfer; the cast itself checks nothing.
 */
const transfer = (to: string) =>
  FrontendEvent.fromJsonWithFallback({
    id: "x-1",
    timestamp: 1,
    type: "contextTransferStart",
    newSessionId: to,
  }) as ContextTransferStartEvent;

/** The service knows "s9"; it answers "gone" as unknown and "down" with a failed call. */
function serviceWithTasks(): void {
  // Failures are returned as `ok: false` values, not thrown. Any uid other than "s9" and "gone"
  // counts as unavailable.
  const getSession = async ({ sessionUid }: { sessionUid: string }) => {
    if (sessionUid === "s9") return { ok: true, value: { session: create(AgentSessionSchema, { uid: sessionUid }) } };
    const code = sessionUid === "gone" ? Code.NotFound : Code.Unavailable;
    return { ok: false, error: new ConnectError("no", code) };
  };
  serviceLocator.registerSingleton(ServerApiManager, {
    session: { session: { getSession } },
  } as unknown as ServerApiManager);
}

describe("RefreshCurrentSessionAction", () => {
  it.each([
    ["the open task", "s1", "s9", ["show", "open s9", "hide"]],
    ["another task", "s2", "s9", []],
    // A task the service does not have, or could not name, never replaces the open one.
    ["the open task, to a task the service lacks", "s1", "gone", ["show", "hide"]],
    ["the open task, while the service fails", "s1", "down", ["show", "hide"]],
  ])("a transfer in %s", async (_, active, to, calls) => {
    const w = intakeWorld(task("s1"), task("s2"));
    serviceWithTasks();
    put(w.store, (s) => s.copyWith({ activeSessionId: active }));
    const seen: string[] = [];
    // The spread supplies the remaining follow-ups; the three overrides share one list, so their
    // relative order can be compared.
    serviceLocator.registerSingleton(SessionIntakeFollowUpsToken, {
      ...standInIntakeFollowUps,
      showLoading: () => seen.push("show"),
      hideLoading: () => seen.push("hide"),
      openChat: (id) => seen.push(`open ${id}`),
    });
    await w.store.dispatchAndWait(new RefreshCurrentSessionAction("s1", transfer(to)));
    // "hide" must come last even when nothing opens, because the action hides the loading state in
    // `finally`. With "s2" active it returns before "show", hence the empty list.
    expect(seen).toEqual(calls);
  });
});
