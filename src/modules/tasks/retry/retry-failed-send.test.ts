/*
 * Pins down which background job a failed send maps to, by comparing the text form of the key for
 * each creation state of the task.
 */
import { describe, expect, it } from "vitest";
import { createInitialAppState } from "../../../core/state/app-state";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { failedSendKey } from "./retry-failed-send";

describe("failedSendKey", () => {
  it.each([
    ["an unknown task retries its creation", undefined, "sessionCreate:t"],
    ["a task still on the device retries its creation", SessionCreationStatus.local, "sessionCreate:t"],
    ["a task being created retries its creation", SessionCreationStatus.creating, "sessionCreate:t"],
    ["a task the service made retries the message", SessionCreationStatus.createdByServer, "messageSend:m"],
  ])("%s", (_name, status, key) => {
    let state = createInitialAppState();
    // With no status the session is never added, so the lookup in failedSendKey finds nothing.
    if (status !== undefined) {
      state = state.updateSession("t", () => testSessionState({ sessionId: "t", creationStatus: status }));
    }
    // The task id is t and the message id is m, so the suffix also shows which id the key was
    // built from.
    expect(failedSendKey(state, "t", "m").toString()).toBe(key);
  });
});
