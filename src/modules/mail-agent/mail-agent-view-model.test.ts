/*
 * Exercises the step from agent e-mail state to view model, and the commands that turn page events
 * into store actions. No real store runs: a recording one keeps the dispatched actions in two
 * lists, split by whether the caller waited, and can answer a wait with an error. The view model
 * tests build a state, flatten it and compare or read the result. The command tests call a command
 * and then inspect the recorded actions, the returned message or the captured log lines.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../core/connect/connector-view-model";
import { AgentEmailState } from "../../core/state/account/agent-email-state";
import { AppState } from "../../core/state/app-state";
import { ActionStatus } from "../../core/store/action-status";
import type { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import {
  AgentEmailUpdateAction,
  AgentEmailWhiteListDeleteAction,
  type MailOrvikInboxFetchAction,
  WorkflowAgentEmailCreateAction,
  WorkflowAgentEmailUpdateAction,
} from "./mail-agent-actions";
import { type MailAgentCommands, mailAgentCommands, mailAgentViewModelOf } from "./mail-agent-view-model";

/** A store that records what is dispatched and answers each wait with `fail`'s error, if any. */
function recordingStore(fail?: (a: AppAction) => unknown) {
  // Kept apart from `sent` so that a test can tell a command that waits for its action from one
  // that only dispatches it.
  const waited: AppAction[] = [];
  const sent: AppAction[] = [];
  // Holds just the two methods the commands call, which is why it needs the cast through `unknown`
  // below.
  const store = {
    dispatch: (a: AppAction) => {
      sent.push(a);
      return Promise.resolve(new ActionStatus());
    },
    dispatchAndWait: async (a: AppAction) => {
      waited.push(a);
      const status = new ActionStatus();
      // Set for refused and accepted actions alike, so the error on the next line is the one thing
      // that tells them apart.
      status.hasFinishedMethodReduce = true;
      status.originalError = fail?.(a);
      return status;
    },
  } as unknown as Store<AppState>;
  return { store, waited, sent };
}

/**
 * Starts from the default app state and replaces the agent e-mail part alone, so a test names just
 * the fields it cares about.
 */
const stateWith = (email: Partial<Parameters<typeof AgentEmailState.create>[0]>) => {
  const base = AppState.create();
  return base.copyWith({
    accountState: base.accountState.copyWith({ agentEmailState: AgentEmailState.create(email) }),
  });
};

describe("the mail agent's view model", () => {
  const noCommands = mailAgentCommands(recordingStore().store, "generic");

  it("is equal to one that differs only in its commands, and not to one with another address", () => {
    const state = stateWith({ agentEmail: "me@agent.example", agentEmailWhiteList: ["a@b.example"] });
    // A fresh `loadInbox` function makes the commands object differ while the displayed values
    // stay the same.
    const other: MailAgentCommands = { ...noCommands, loadInbox: async () => {} };
    const a = mailAgentViewModelOf(state, "en", noCommands);
    expect(valueEquals(a, mailAgentViewModelOf(state, "en", other))).toBe(true);
    const moved = stateWith({ agentEmail: "you@agent.example", agentEmailWhiteList: ["a@b.example"] });
    expect(valueEquals(a, mailAgentViewModelOf(moved, "en", noCommands))).toBe(false);
  });

  it("takes the domain from the first address that has one", () => {
    const vm = mailAgentViewModelOf(
      stateWith({ agentEmail: "", agentEmailWhiteList: ["boss@firm.example"] }),
      "en",
      noCommands,
    );
    expect(vm.emailDomain).toBe("@firm.example");
    expect(vm.canEditTimeText).toBeUndefined();
  });
});

describe("the mail agent's commands", () => {
  it("pass an empty workflow prompt as none, and fetch the inbox with the flags of each command", async () => {
    const { store, waited } = recordingStore();
    const c = mailAgentCommands(store, "generic");
    await c.createWorkflowEmail("news", "");
    await c.loadInbox();
    await c.refreshInbox();
    await c.loadMoreInbox();
    // Each command was awaited in turn, so `waited` follows call order: the creation first, then
    // the three fetches.
    const create = waited[0] as WorkflowAgentEmailCreateAction;
    expect(create).toBeInstanceOf(WorkflowAgentEmailCreateAction);
    expect(create.prompt).toBeUndefined();
    const fetches = waited.slice(1) as MailOrvikInboxFetchAction[];
    expect(fetches.map((f) => [f.loadMore, f.refresh])).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
  });

  it("delete a sender without waiting", () => {
    const { store, waited, sent } = recordingStore();
    // Nothing to await here: the command calls `dispatch` synchronously, so `sent` is already
    // filled on the next line.
    mailAgentCommands(store, "generic").deleteWhiteList("a@b.example");
    expect(sent[0]).toBeInstanceOf(AgentEmailWhiteListDeleteAction);
    expect(waited).toEqual([]);
  });

  it("answer a refused change with a message and a taken one with none", async () => {
    // Fails by action type, so a single store refuses the address change and accepts the workflow
    // change. The expected text is the generic message, not the "boom" of the error.
    const { store } = recordingStore((a) => (a instanceof AgentEmailUpdateAction ? new Error("boom") : undefined));
    const c = mailAgentCommands(store, "Something went wrong");
    await expect(c.updateAgentEmail("new")).resolves.toBe("Something went wrong");
    await expect(c.updateWorkflowEmail("w@agent.example", undefined, "p")).resolves.toBeUndefined();
  });

  it("log a workflow change before sending it", async () => {
    const { store, waited } = recordingStore();
    const { captureLogs } = await import("../../base/logger/log-capture");
    // Capture has to start before the command runs, since the log line is written during the call.
    const logs = captureLogs();
    try {
      await mailAgentCommands(store, "generic").updateWorkflowEmail("w@agent.example", undefined, "sum up");
      expect(waited[0]).toBeInstanceOf(WorkflowAgentEmailUpdateAction);
      // A missing prefix is logged as the word null, while the action itself still receives
      // undefined.
      expect(logs.lines().some((l) => l.includes("email=w@agent.example newEmailPrefix=null prompt=sum up"))).toBe(
        true,
      );
    } finally {
      // Runs even when an expectation throws, so the capture does not carry over into later tests.
      logs.stop();
    }
  });
});
