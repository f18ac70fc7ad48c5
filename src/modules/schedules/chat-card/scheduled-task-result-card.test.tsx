// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { ConfigViewModel } from "../../../core/locale/config-view-model";
import { ActionStatus } from "../../../core/store/action-status";
import { ConfigViewModelContext } from "../../../design/context/config-view-model-context";
import { ScheduledTaskToolDetail } from "../../../events/payloads/tools/small-tool-records";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";
import { ScheduledTaskInfoSchema, ScheduledTaskStatus } from "../../../proto/gen/session/v1/scheduled_task_pb";
import { renderWithStore, signedInStore } from "../../chat/testing";
import { ScheduledTaskResultCard } from "./scheduled-task-result-card";

afterEach(cleanup);

function showCard(status: ScheduledTaskStatus) {
  const store = signedInStore([]);
  const sent: string[] = [];
  // The card asks for a task the store lacks; the test keeps that request off the wire.
  store.dispatch = async (action) => {
    sent.push(action.constructor.name);
    return new ActionStatus();
  };
  const task = create(ScheduledTaskInfoSchema, { uid: "st-1", name: "Morning digest", detail: "Sum up", status });
  // No tap here opens a page.
  const router = {} as AppRouter;
  const config = new ConfigViewModel(createMemoryConfig().config, {
    setNightMode: async () => {},
    trackEvent: () => {},
  });
  renderWithStore(
    store,
    <ConfigViewModelContext.Provider value={config}>
      <RouterContext.Provider value={router}>
        <ScheduledTaskResultCard detail={ScheduledTaskToolDetail.create({ task })} sessionId="t1" />
      </RouterContext.Provider>
    </ConfigViewModelContext.Provider>,
  );
  return sent;
}

describe("scheduled-task result card", () => {
  it.each([
    ["an active task: no chip, both buttons", ScheduledTaskStatus.ACTIVE, undefined, true],
    ["a paused task: the paused chip, both buttons", ScheduledTaskStatus.PAUSE, "Paused", true],
    ["a deleted task: the deleted chip, no buttons", ScheduledTaskStatus.DELETE, "Deleted", false],
  ])("%s", (_name, status, chip, buttons) => {
    showCard(status);
    expect([
      screen.queryByTestId("scheduled-task-status-chip")?.textContent,
      screen.queryByTestId("scheduled-task-result-run") !== null,
      screen.queryByTestId("scheduled-task-result-list") !== null,
    ]).toEqual([chip, buttons, buttons]);
  });

  it("draws the light theme's calendar in the light theme and fetches a task the store lacks", () => {
    const sent = showCard(ScheduledTaskStatus.ACTIVE);
    const card = screen.getByTestId("scheduled-task-result-card");
    expect(["calendar_light", "calendar_dark"].map((name) => card.innerHTML.includes(name))).toEqual([true, false]);
    expect(sent).toEqual(["ScheduledTaskGetStatusAction"]);
  });
});
