/*
 * Checks the view model of the web-app feature card without rendering it. Each case builds a model
 * from a tool detail with a chosen status and set of own styles, a template list that stands for
 * the service, and a fixed random source. The cases then follow the model's behaviour: when a
 * refresh is offered, what a refresh does to the offered styles and the selection, and how a
 * picked index turns into a style.
 */
import { describe, expect, it, vi } from "vitest";
import { FrontendEvent } from "../../../../session/events/frontend-event";
import { WebdevFeatureConfirmStatus } from "../../../../session/events/protocol";
import type { ToolUsedEvent } from "../../../../session/events/records/conversation-events";
import {
  WebDevToolUseDetail,
  WebdevFeatureConfirmParam,
  WebdevStyleSelection,
} from "../../../../session/payloads/webdev/webdev-payloads";
import { WebdevInitFeatureCardViewModel } from "./webdev-init-feature-card-view-model";

const style = (id: string) => WebdevStyleSelection.create({ id, name: id });
/**
 * An undefined status leaves the field out altogether, which the model has to treat as initiating.
 */
const detail = (status: "need_confirm" | "initiating" | undefined, own: string[]) =>
  WebDevToolUseDetail.create({
    status: status === undefined ? undefined : WebdevFeatureConfirmStatus.fromJson(status),
    featureConfirm: WebdevFeatureConfirmParam.create({ styleSelections: own.map(style) }),
  });
const tool = FrontendEvent.fromJsonWithFallback({
  id: "w1",
  timestamp: 1,
  type: "toolUsed",
  tool: "webdev",
  status: "success",
  brief: "Setting up",
  description: "Setting up the app",
  planStepId: "p1",
  message: { action: "Setting up", param: "" },
});
const templates = ["A", "B", "C", "D", "E", "F", "G", "H"].map((id) => ({ id, name: id }));

/**
 * The random source is constant, so the same templates give the same offer on each run.
 */
const model = (d: WebDevToolUseDetail, list = vi.fn(async () => templates)) =>
  new WebdevInitFeatureCardViewModel("t1", tool as ToolUsedEvent, "w1", d, list, () => 0.3);

describe("the web-app feature card's view model", () => {
  // The refresh action exists exactly when the card needs a confirmation, so both values are
  // compared with the same expectation.
  it.each([
    ["waiting for a confirmation", "need_confirm", true],
    ["still initiating", "initiating", false],
    ["without a status (initiating)", undefined, false],
  ] as const)("a card %s offers a refresh: %s", (_name, status, offered) => {
    const vm = model(detail(status, ["A"]));
    expect([vm.isWebDevInitNeedConfirm, vm.refreshAction !== undefined]).toEqual([offered, offered]);
  });

  it("after a refresh keeps its own first style first, drops the others shown, selects the first, tells its views", async () => {
    const list = vi.fn(async () => templates);
    const vm = model(detail("need_confirm", ["A", "B", "C"]), list);
    const heard = vi.fn();
    // Subscribing comes before selectStyle, so two notices are expected below: one for the
    // selection and one for the refresh.
    vm.subscribe(heard);
    vm.selectStyle(2);
    // The action is optional, and if it were missing this line would pass silently; the checks on
    // the offer and the cache below would then fail.
    await vm.refreshAction?.();
    const offered = vm.getWebDevSelectedOptions().map((s) => s.id);
    expect(offered[0]).toBe("A");
    expect(offered.slice(1)).toHaveLength(5);
    expect(offered.slice(1).some((id) => id === "B" || id === "C")).toBe(false);
    // Style 2 was picked before, so "A" shows that the refresh moved the selection back to the
    // start. The cache keeps all 8 templates, including the three the card showed already.
    expect([vm.selectedStyle?.id, heard.mock.calls.length, vm.fullStyleCache?.length]).toEqual(["A", 2, 8]);
  });

  // Nothing is clamped: index 5 in a list of two yields undefined, while an index never set counts
  // as 0.
  it.each([
    ["no index picks the first", undefined, "A"],
    ["an index inside the list picks that one", 1, "B"],
    ["an index outside the list picks none", 5, undefined],
  ])("%s", (_name, index, picked) => {
    const vm = model(detail("need_confirm", ["A", "B"]));
    if (index !== undefined) vm.selectStyle(index);
    expect(vm.selectedStyle?.id).toBe(picked);
  });
});
