import { describe, expect, it } from "vitest";
import { type AppState, createInitialAppState } from "../../core/state/app-state";
import { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { showsImConnectBanner } from "./im-bound-session-banner";

const stateWith = (bound: string | undefined, accounts: object[]): AppState =>
  createInitialAppState().copyWith({
    imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: bound, accounts: accounts as never[] }),
  });

describe("the chat-app invitation above the composer", () => {
  it.each([
    ["another task", stateWith("agent", []), "t1", false],
    ["the agent's task with no chat app connected", stateWith("agent", []), "agent", true],
    [
      "the agent's task with an inactive account only",
      stateWith("agent", [{ imType: "telegram", active: false }]),
      "agent",
      true,
    ],
    [
      "the agent's task with a connected chat app",
      stateWith("agent", [{ imType: "telegram", active: true }]),
      "agent",
      false,
    ],
  ])("%s: %s", (_name, state, sessionId, shown) => {
    expect(showsImConnectBanner(state, sessionId)).toBe(shown);
  });
});
