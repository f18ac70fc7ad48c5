import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { FrontendEvent } from "../../events/frontend-event";
import type { ContextTransferStartEvent } from "../../events/records/generation-events";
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

const transfer = FrontendEvent.fromJsonWithFallback({
  id: "x-1",
  timestamp: 1,
  type: "contextTransferStart",
  newSessionId: "s9",
}) as ContextTransferStartEvent;

describe("RefreshCurrentSessionAction", () => {
  it.each([
    ["the open task", "s1", ["show", "open s9", "hide"]],
    ["another task", "s2", []],
  ])("a transfer in %s", async (_, active, calls) => {
    const w = intakeWorld(task("s1"), task("s2"));
    put(w.store, (s) => s.copyWith({ activeSessionId: active }));
    const seen: string[] = [];
    serviceLocator.registerSingleton(SessionIntakeFollowUpsToken, {
      ...standInIntakeFollowUps,
      showLoading: () => seen.push("show"),
      hideLoading: () => seen.push("hide"),
      openChat: (id) => seen.push(`open ${id}`),
    });
    await w.store.dispatchAndWait(new RefreshCurrentSessionAction("s1", transfer));
    expect(seen).toEqual(calls);
  });
});
