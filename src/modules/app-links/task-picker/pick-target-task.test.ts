/*
 * Checks which task a share is sent to, and the list and titles the picker page shows for that
 * choice. `world` builds a real store with a scripted `push` in place of the page, so a case sets
 * the state, sets the answer, and then reads the result and the locations pushed. The later groups
 * call the selectors directly on the same kind of state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { en } from "../../../l10n/tables/en";
import { TaskPickerRoute } from "../../../navigation/app-routes";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import type { SessionState } from "../../../session/store/session-state";
import { pickTargetTask, taskListWaitMs } from "./pick-target-task";
import { agentTaskRowTitle, filterTaskPickerSessions, taskPickerSessions } from "./task-picker-sessions";

/**
 * `init` is spread last, so a case can override the server-created status that makes a task count
 * as real.
 */
const task = (id: string, updateAt: number, init: Partial<Parameters<typeof session>[1]> = {}) =>
  session(id, { creationStatus: SessionCreationStatus.createdByServer, updateAt, ...init });

/**
 * With `restored` true by default the wait for the task list ends at once; only the waiting case
 * turns it off.
 */
function world(sessions: SessionState[], { restored = true, agentTask = undefined as string | undefined } = {}) {
  const store = storeWith(sessions);
  const set = (change: (s: AppState) => AppState) => store.dispatchSync(new ChangeStateAction(change));
  set((s) =>
    s.copyWith({
      sessionListState: s.sessionListState.copyWith({ restored }),
      imIntegrationState: s.imIntegrationState.copyWith({ imBoundSessionUid: agentTask }),
    }),
  );
  const pushed: string[] = [];
  let answer: unknown;
  const deps = {
    state: () => store.state,
    subscribe: (l: (s: AppState) => void) => store.subscribe(l),
    localSessionId: () => "local-1",
    // The answer is read when the picker is pushed, so `answerWith` has to be called before that
    // point.
    push: async (location: string) => {
      pushed.push(location);
      return answer;
    },
    isMounted: () => true,
  };
  return { deps, pushed, set, answerWith: (v: unknown) => (answer = v) };
}

// Runs after a failed case too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe("pickTargetTask", () => {
  it("takes the new task without asking when only local or deleted tasks exist", async () => {
    // Neither task is offered by the picker and no agent task is bound, so there is nothing to
    // choose from and no page may open.
    const w = world([task("l", 5, { creationStatus: SessionCreationStatus.local }), task("d", 6, { deleted: true })]);
    expect(await pickTargetTask(w.deps)).toBe("local-1");
    expect(w.pushed).toEqual([]);
  });

  it("asks when the chat-app agent's task is the only one", async () => {
    // The session list is empty, but a bound agent task is a choice of its own, so the page must
    // open.
    const w = world([], { agentTask: "agent-1" });
    w.answerWith("agent-1");
    expect(await pickTargetTask(w.deps)).toBe("agent-1");
    expect(w.pushed).toEqual([TaskPickerRoute.create().location]);
  });

  it("gives nothing when the picker is closed", async () => {
    const w = world([task("a", 1)]);
    w.answerWith(undefined);
    expect(await pickTargetTask(w.deps)).toBeUndefined();
  });

  it("waits for the task list, and takes the new task when it never comes", async () => {
    // Must come before the pick starts, or the timeout inside the wait would be a real five-second
    // one.
    vi.useFakeTimers();
    const slow = world([task("a", 1)], { restored: false });
    slow.answerWith("a");
    const waiting = pickTargetTask(slow.deps);
    await vi.advanceTimersByTimeAsync(100);
    // Only 100 of the 5000 ms have passed, so it is the store subscription that ends the wait, not
    // the timer.
    slow.set((s) => s.copyWith({ sessionListState: s.sessionListState.copyWith({ restored: true }) }));
    expect(await waiting).toBe("a");

    const never = world([task("a", 1)], { restored: false });
    const timedOut = pickTargetTask(never.deps);
    // Advancing by exactly the limit fires the timer. The list is still not restored, so the new
    // task is taken without asking, even though the store already holds task "a".
    await vi.advanceTimersByTimeAsync(taskListWaitMs);
    expect(await timedOut).toBe("local-1");
    expect(never.pushed).toEqual([]);
  });
});

describe("task picker sessions", () => {
  it("are the kept, real tasks without the agent's, newest first", () => {
    // The agent's task (20) and the deleted one (30) have the latest updates, so they would lead
    // the list if either were let through.
    const w = world([task("old", 1), task("new", 9), task("agent", 20), task("gone", 30, { deleted: true })], {
      agentTask: "agent",
    });
    expect(taskPickerSessions(w.deps.state()).map((s) => s.sessionId)).toEqual(["new", "old"]);
  });

  it("rank by the last update alone: a task only read lately stays below", () => {
    // Ranking by last read would put "read" first, 12 against 9; by update it is 1 against 9.
    const w = world([task("updated", 9, { createAt: 9 }), task("read", 1, { createAt: 1, lastReadAt: 12 })]);
    expect(taskPickerSessions(w.deps.state()).map((s) => s.sessionId)).toEqual(["updated", "read"]);
  });

  it.each([
    ["", ["Trip plan", "budget"]],
    ["PLAN", ["Trip plan"]],
    ["udg", ["budget"]],
    ["none", []],
  ])("the query %j keeps %j", (query, titles) => {
    // The cases expect matching that ignores case and finds text inside a word, as "udg" in
    // "budget", with the given order kept.
    const sessions = [task("a", 2, { title: "Trip plan" }), task("b", 1, { title: "budget" })];
    expect(filterTaskPickerSessions(sessions, query, (s) => s.title ?? "").map((s) => s.title)).toEqual(titles);
  });
});

describe("the chat-app agent's row", () => {
  it.each([
    ["no bound app", [], false, "Agents"],
    ["a bound Telegram account", [{ imType: "telegram" }], false, "Orvik on Telegram"],
    ["the startup flow", [{ imType: "telegram" }], true, "Agent"],
  ])("with %s reads %s", (_name, accounts, startupFlowOn, title) => {
    const { deps, set } = world([], { agentTask: "agent-1" });
    // The last case keeps the Telegram account and turns only the flag on, which shows that the
    // startup flow takes precedence over the account's name.
    set((s) => s.copyWith({ imIntegrationState: s.imIntegrationState.copyWith({ accounts }) }));
    expect(agentTaskRowTitle(deps.state(), en.texts, startupFlowOn)).toBe(title);
  });
});
