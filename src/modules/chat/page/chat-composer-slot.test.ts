/*
 * Checks the composer host that `chatComposerHost` builds around a page view model: values read
 * live through its functions, focus kept during a paste, and the reduced host when there is no
 * view model. The view model tests build a store holding one empty task and dispose the view model
 * before asserting, so a failed expectation leaves none running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { taskWith } from "../../../session/store/chat-list/chat-list-test-kit";
import { connectorChoice } from "../../connectors";
import { ChatAgentMode } from "./chat-agent-mode";
import { chatComposerHost } from "./chat-composer-slot";
import { recordingEnvironment, storeWith } from "./chat-page-test-kit";
import { ChatPageViewModel } from "./chat-page-view-model";

let logs: CapturedLogs;
beforeEach(() => {
  vi.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

describe("the chat page as the composer's host", () => {
  it("hands the composer the page's agent mode as it is when asked", () => {
    const w = storeWith([taskWith([])]);
    const vm = new ChatPageViewModel({ sessionId: "t1", store: w.store, env: recordingEnvironment(), connectorChoice });
    const host = chatComposerHost(vm, "t1");
    // The host is built once, before either change, so a mode captured at that time would make
    // both entries equal.
    const modes = [ChatAgentMode.standard, ChatAgentMode.max].map((mode) => {
      vm.setAgentMode(mode);
      return host.agentMode?.();
    });
    vm.dispose();
    expect(modes).toEqual([ChatAgentMode.standard, ChatAgentMode.max]);
  });

  it("keeps the keyboard up while a long paste turns into a file, and only then", async () => {
    const w = storeWith([taskWith([])]);
    const vm = new ChatPageViewModel({ sessionId: "t1", store: w.store, env: recordingEnvironment(), connectorChoice });
    const host = chatComposerHost(vm, "t1");
    const before = host.keepInputFocus?.();
    // Not awaited yet, so the next read falls while the paste is still in progress.
    const paste = vm.attachPastedText("x".repeat(5000));
    const during = host.keepInputFocus?.();
    await paste;
    const after = host.keepInputFocus?.();
    vm.dispose();
    expect([before, during, after]).toEqual([false, true, false]);
  });

  it("before the page's view model exists there is no mode and no feature choice of the page", () => {
    // The page's members are left out altogether, so the composer finds undefined rather than
    // functions that return nothing.
    const host = chatComposerHost(undefined, "t1");
    expect([host.agentMode, host.selectExtraFeature]).toEqual([undefined, undefined]);
  });
});
