// Tests only: a chat page opened over a recording store, and the fake clock its tests run on.

import { afterEach, beforeEach, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { eventsAfterNotices } from "../../../session/store/history/events-after-notices";
import type { SessionState } from "../../../session/store/session-state";
import { SessionInputSendAction } from "../../composer/testing";
import { connectorChoice } from "../../connectors";
import { chatPageComposerHost } from "./chat-composer-slot";
import { type RecordingEnvironment, recordingEnvironment, storeWith } from "./chat-page-test-kit";
import { ChatPageViewModel } from "./chat-page-view-model";

/** Fake timers and the log lines of each test, and no events-after notice left from another. */
export function chatPageTestClock(): Pick<CapturedLogs, "lines"> {
  let logs: CapturedLogs | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    logs = captureLogs();
    eventsAfterNotices.clear();
  });
  afterEach(() => {
    logs?.stop();
    vi.useRealTimers();
  });
  return { lines: () => logs?.lines() ?? [] };
}

/** The composer's send as the chat page's composer host gives it. */
export function pageSend(vm: ChatPageViewModel, sessionId: string): Promise<boolean> {
  const send = chatPageComposerHost(vm, sessionId).sendWithChecks;
  if (send === undefined) throw new Error("the chat page's composer host has no send of its own");
  return send();
}

export function open(task: SessionState, env: RecordingEnvironment = recordingEnvironment(), uid = "me") {
  const w = storeWith([task], uid);
  const vm = new ChatPageViewModel({ sessionId: task.sessionId, store: w.store, env, connectorChoice });
  // The send the page hands its composer: the page's checks, then the message.
  const send = () => pageSend(vm, task.sessionId);
  const sent = () => w.dispatched.filter((a) => a instanceof SessionInputSendAction);
  return { ...w, vm, env, send, sent };
}
