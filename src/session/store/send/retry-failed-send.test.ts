/*
 * Checks that a failed send is retried through the one background job it ran under: the task's
 * creation or the message's own send. A table of creation statuses drives both the key tests and
 * the retry tests. For the retries, two counting jobs are put into a manager as failed and the
 * manager is registered in the service locator, where `retryFailedSend` looks it up. That
 * registration and the manager's timers are shared state, cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { TaskStatus } from "../enums/task-status";
import { RetryableTask, RetryableTaskManager } from "../retryable-task-manager";
import { testSessionState } from "../session-state.fixture";
import { failedSendKey, retryFailedSend } from "./retry-failed-send";
import { sendTaskKey } from "./send-task-key";

/**
 * Each entry holds the test's name, the creation status and the key as text. Creation keys end in
 * the session id `t`, message keys in the message id `m`.
 */
const statuses: [string, SessionCreationStatus | undefined, string][] = [
  ["an unknown task retries its creation", undefined, "sessionCreate:t"],
  ["a task still on the device retries its creation", SessionCreationStatus.local, "sessionCreate:t"],
  ["a task being created retries its creation", SessionCreationStatus.creating, "sessionCreate:t"],
  ["a task the service made retries the message", SessionCreationStatus.createdByServer, "messageSend:m"],
];

/**
 * With `undefined` no session `t` is put in, so `sessionState("t")` finds none, which is the
 * unknown task of the table.
 */
function stateWith(status: SessionCreationStatus | undefined): AppState {
  const state = createInitialAppState();
  return status === undefined
    ? state
    : state.updateSession("t", () => testSessionState({ sessionId: "t", creationStatus: status }));
}

/** A job that only counts its retries. */
class CountingJob extends RetryableTask {
  retries = 0;
  async execute(): Promise<void> {}
  async retry(): Promise<void> {
    this.retries++;
  }
  isConfirmed(): boolean {
    return false;
  }
}

const managers: RetryableTaskManager[] = [];

/**
 * Both jobs carry the same session and message and differ only in their key, so a wrong key shows
 * up as a count on the wrong job.
 */
function managerWithFailedJobs() {
  // A minute is far longer than a test runs, so no confirmation check changes a job's status
  // halfway.
  const manager = new RetryableTaskManager({ confirmationDelayMs: 60_000 });
  managers.push(manager);
  const creation = new CountingJob(TaskKey.create({ kind: BusinessTaskType.sessionCreate, id: "t" }), "t", "m");
  const message = new CountingJob(TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m" }), "t", "m");
  manager.adoptFailed(creation);
  manager.adoptFailed(message);
  serviceLocator.registerSingleton(RetryableTaskManager, manager);
  return { manager, jobs: { "sessionCreate:t": creation, "messageSend:m": message } as Record<string, CountingJob> };
}

afterEach(() => {
  // Timers still held by a manager would outlive their test and could keep the process waiting.
  for (const timer of managers.flatMap((m) => [...m.timers.values()])) clearTimeout(timer);
  managers.length = 0;
  serviceLocator.reset();
});

describe("failedSendKey", () => {
  it.each(statuses)("%s", (_name, status, key) => {
    expect(failedSendKey(stateWith(status), "t", "m").toString()).toBe(key);
  });

  // Compares with `sendTaskKey` itself, so the two cannot drift apart even if the table's texts
  // are changed.
  it.each(statuses)("is the key the send ran under: %s", (_name, status) => {
    const state = stateWith(status);
    expect(failedSendKey(state, "t", "m").toString()).toBe(sendTaskKey(state.sessionState("t"), "t", "m").toString());
  });
});

describe("retryFailedSend", () => {
  it.each(statuses)("%s, and only that job", async (_name, status, key) => {
    const { jobs } = managerWithFailedJobs();
    await retryFailedSend("t", "m", stateWith(status));
    const retried = Object.entries(jobs).map(([k, job]) => [k, job.retries]);
    expect(Object.fromEntries(retried)).toEqual({
      "sessionCreate:t": key === "sessionCreate:t" ? 1 : 0,
      "messageSend:m": key === "messageSend:m" ? 1 : 0,
    });
  });

  it("reads the app's store when no state is given", async () => {
    const store = resetAppStoreForTests();
    // The status matters: in an empty store the key would be `sessionCreate:t`, so a retried
    // message proves that this state was read.
    store.dispatchSync(new ChangeStateAction(() => stateWith(SessionCreationStatus.createdByServer)));
    const { jobs } = managerWithFailedJobs();
    await retryFailedSend("t", "m");
    expect([jobs["messageSend:m"]?.retries, jobs["sessionCreate:t"]?.retries]).toEqual([1, 0]);
  });

  it("leaves a job alone that is running again", async () => {
    const { jobs } = managerWithFailedJobs();
    const job = jobs["messageSend:m"] as CountingJob;
    // The key still matches this job, so its status alone must hold the retry back.
    job.status = TaskStatus.active;
    await retryFailedSend("t", "m", stateWith(SessionCreationStatus.createdByServer));
    expect(job.retries).toBe(0);
  });
});
