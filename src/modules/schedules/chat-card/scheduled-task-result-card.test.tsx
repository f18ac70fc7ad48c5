// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { ConfigViewModel } from "../../../core/locale/config-view-model";
import { ActionStatus } from "../../../core/store/action-status";
import { ConfigViewModelContext } from "../../../design/context/config-view-model-context";
import { ScheduledTaskToolDetail } from "../../../events/payloads/tools/small-tool-records";
import type { AppRouter } from "../../../navigation/app-router";
import type { PageEntry } from "../../../navigation/page-entry";
import type { RouteUtils } from "../../../navigation/route-utils";
import { setRouteUtils } from "../../../navigation/route-utils-instance";
import { PageEntryContext, RouterContext } from "../../../navigation/router-context";
import { ScheduledTaskInfoSchema, ScheduledTaskStatus } from "../../../proto/gen/session/v1/scheduled_task_pb";
import { session } from "../../../session/store/send/send-test-kit";
import { renderWithStore, signedInStore } from "../../chat/testing";
import { ScheduledTaskResultCard } from "./scheduled-task-result-card";

/**
 * The answer the mocked run resolves with: a session id for a started task, null for a failed run.
 * Vitest hoists the mock above the imports, but the mocked function reads this object when it is
 * called, by which time it exists.
 */
const runs: { answer: string | null } = { answer: null };
vi.mock("../scheduled-task-form", () => ({
  executeScheduledTaskDirectly: async () => runs.answer,
  openScheduledTaskForm: async () => {},
}));

// Route utils are held outside the components, so a fake set by one test would reach the next if
// it were not cleared.
afterEach(() => {
  cleanup();
  setRouteUtils(undefined);
});

/**
 * Renders the card in the contexts it reads and returns the names of the actions it dispatched.
 * The page defaults to undefined, which the card treats as being on top.
 */
function showCard(status: ScheduledTaskStatus, router = {} as AppRouter, page?: PageEntry) {
  const store = signedInStore([session("t1")]);
  const sent: string[] = [];
  // The card asks for a task the store lacks; the test keeps that request off the wire.
  store.dispatch = async (action) => {
    // The class name is enough to tell which request the card made; the action itself never runs,
    // so the store goes on lacking the task.
    sent.push(action.constructor.name);
    return new ActionStatus();
  };
  // The uid must not be empty, or the card would skip its fetch.
  const task = create(ScheduledTaskInfoSchema, { uid: "st-1", name: "Morning digest", detail: "Sum up", status });
  const config = new ConfigViewModel(createMemoryConfig().config, {
    setNightMode: async () => {},
    trackEvent: () => {},
  });
  renderWithStore(
    store,
    <ConfigViewModelContext.Provider value={config}>
      <RouterContext.Provider value={router}>
        <PageEntryContext.Provider value={page}>
          <ScheduledTaskResultCard detail={ScheduledTaskToolDetail.create({ task })} sessionId="t1" />
        </PageEntryContext.Provider>
      </RouterContext.Provider>
    </ConfigViewModelContext.Provider>,
  );
  // The same array the fake dispatch pushes to, so dispatches after this return show up in it as
  // well.
  return sent;
}

describe("scheduled-task result card", () => {
  // In the expected values undefined stands for no chip, because the optional read of a null query
  // result gives undefined and not null.
  it.each([
    ["an active task: no chip, both buttons", ScheduledTaskStatus.ACTIVE, undefined, true],
    ["a paused task: the paused chip, both buttons", ScheduledTaskStatus.PAUSE, "Paused", true],
    ["a deleted task: the deleted chip, no buttons", ScheduledTaskStatus.DELETE, "Deleted", false],
  ])("%s", (_name, status, chip, buttons) => {
    showCard(status);
    // Compared as one array, so a failure shows the chip and both buttons together. For the paused
    // task it is "Paused", true, true.
    expect([
      screen.queryByTestId("scheduled-task-status-chip")?.textContent,
      screen.queryByTestId("scheduled-task-result-run") !== null,
      screen.queryByTestId("scheduled-task-result-list") !== null,
    ]).toEqual([chip, buttons, buttons]);
  });

  it("draws the light theme's calendar in the light theme and fetches a task the store lacks", () => {
    const sent = showCard(ScheduledTaskStatus.ACTIVE);
    const card = screen.getByTestId("scheduled-task-result-card");
    // Both names are checked, so a card that drew both icons would fail too.
    expect(["calendar_light", "calendar_dark"].map((name) => card.innerHTML.includes(name))).toEqual([true, false]);
    // Exactly one request is expected: the effect finds no "st-1" in the store and asks for it
    // once.
    expect(sent).toEqual(["ScheduledTaskGetStatusAction"]);
  });

  // The card's own page has the key "chat" in all three rows; the third value is the key of the
  // page on top when the run ends.
  it.each([
    ["a run that started a task, the chat page on top: opens it", "t9", "chat", ["t9"]],
    ["a run that started a task, another page on top: opens nothing", "t9", "other", []],
    ["a run that failed: opens nothing", null, "chat", []],
  ])("%s", async (_name, answer, top, expected) => {
    runs.answer = answer;
    const opened: string[] = [];
    // Only the method the card calls after a run is faked; it records the id in place of
    // navigating.
    setRouteUtils({ pushOrReplaceChat: (id: string) => void opened.push(id) } as unknown as RouteUtils);
    const router = { top: { key: top } } as unknown as AppRouter;
    showCard(ScheduledTaskStatus.ACTIVE, router, { key: "chat" } as PageEntry);
    // The test id sits on a wrapping span, while the tap handler belongs to the icon box inside
    // it, hence the first child.
    const run = screen.getByTestId("scheduled-task-result-run").firstElementChild as HTMLElement;
    // The async act lets the run's promise and its follow-up settle before the expectation; a
    // synchronous one could check before anything was opened.
    await act(async () => {
      fireEvent.click(run);
    });
    expect(opened).toEqual(expected);
  });
});
