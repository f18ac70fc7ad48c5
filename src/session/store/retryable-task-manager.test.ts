/*
 * Drives the manager through a task's whole life: run, confirmation, failure, retry, and the queue
 * behind a busy key. Tasks are fakes whose confirmation and run outcome the test sets, time is
 * faked, and store changes are fired by hand, so each way of noticing a confirmation can be tried
 * apart from the others. Setting `confirmed` alone tells the manager nothing; it looks when a run
 * ends, when the timer fires, on a store change, or when it is asked to settle or retry. Advancing
 * the clock by 0 lets pending promise callbacks finish without reaching the 30-second check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { AppState } from "../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../core/state/task-key";
import { TaskStatus } from "./enums/task-status";
import { RetryableTask, RetryableTaskManager } from "./retryable-task-manager";

/**
 * Reads `kinds`, declared just below; this works because the function is first called after the
 * module's constants are set.
 */
const key = (kind: keyof typeof kinds, id: string) => TaskKey.create({ kind: kinds[kind], id });
const kinds = {
  messageSend: BusinessTaskType.messageSend,
  sessionCreate: BusinessTaskType.sessionCreate,
} as const;

/** A task whose confirmation and run outcome the test sets. */
class FakeTask extends RetryableTask {
  confirmed = false;
  /**
   * Stays in force until the test clears it: a run does not reset it, so a retry would throw as
   * well.
   */
  failNextRun: Error | undefined;
  /**
   * Each run is recorded before it can throw, so failed runs are listed too.
   */
  runs: string[] = [];
  failedMessages: string[] = [];

  async execute(): Promise<void> {
    this.runs.push("execute");
    if (this.failNextRun) throw this.failNextRun;
  }
  async retry(): Promise<void> {
    this.runs.push("retry");
    if (this.failNextRun) throw this.failNextRun;
  }
  isConfirmed(): boolean {
    return this.confirmed;
  }
  /**
   * Reached through `markFailed`, so the list shows which messages were turned failed, including
   * those that failed in the queue without a run.
   */
  protected override onMessageFailed(messageId: string): void {
    this.failedMessages.push(messageId);
  }
}

/** Stands in for the store's change notifications. */
function changes() {
  const listeners = new Set<(s: AppState) => void>();
  return {
    store: () => ({
      subscribe: (l: (s: AppState) => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    }),
    emit: () => {
      // Goes over a copy, since a listener that finds its task confirmed unsubscribes during the
      // round. The manager's listener ignores the state it is handed, so undefined will do.
      for (const l of [...listeners]) l(undefined as unknown as AppState);
    },
    count: () => listeners.size,
  };
}

describe("RetryableTaskManager", () => {
  let logs: CapturedLogs;
  let events: ReturnType<typeof changes>;
  let manager: RetryableTaskManager;
  beforeEach(() => {
    vi.useFakeTimers();
    logs = captureLogs();
    events = changes();
    // No delay is passed, so the default of 30,000 ms applies in these tests.
    manager = new RetryableTaskManager({ store: events.store });
  });
  afterEach(() => {
    logs.stop();
    vi.useRealTimers();
  });

  const managerLines = () => logs.lines().filter((l) => l.startsWith("<RetryableTaskManager>"));

  it("completes a task confirmed when its run ends", async () => {
    const task = new FakeTask(key("messageSend", "m1"), "s1", "m1");
    // A first start does not look at the confirmation: the task still executes, and the check at
    // the end of the run completes it without a timer.
    task.confirmed = true;
    manager.start(task);
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.tasks.size).toBe(0);
    expect(managerLines()).toEqual([
      "<RetryableTaskManager> Starting task: messageSend:m1",
      "<RetryableTaskManager> Completing task: messageSend:m1",
    ]);
  });

  it.each([
    [true, 0, "<RetryableTaskManager> Task messageSend:m1 confirmed"],
    [false, 1, "<RetryableTaskManager> Task messageSend:m1 not confirmed, marking failed"],
  ])("checks the confirmation 30 s after the run (confirmed: %s)", async (confirmed, registered, line) => {
    const task = new FakeTask(key("messageSend", "m1"), "s1", "m1");
    manager.start(task);
    // The run ends at fake time 0 and its timer is set then, so 29,999 ms is one short of the
    // check.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(manager.timers.size).toBe(1);
    task.confirmed = confirmed;
    await vi.advanceTimersByTimeAsync(1);
    // A failed task stays registered so that it can be retried; a confirmed one is removed.
    expect(manager.tasks.size).toBe(registered);
    expect(manager.timers.size).toBe(0);
    expect(managerLines()).toContain(line);
    expect(task.failedMessages).toEqual(confirmed ? [] : ["m1"]);
  });

  it("ignores a second start of a running task, with its log line", async () => {
    const task = new FakeTask(key("messageSend", "m1"), "s1", "m1");
    manager.start(task);
    // Another object with the same message id counts as a duplicate; a different message id would
    // be queued instead.
    manager.start(new FakeTask(key("messageSend", "m1"), "s1", "m1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(managerLines()).toContain(
      "<RetryableTaskManager> Task messageSend:m1 already running, ignoring duplicate start",
    );
    expect(manager.taskOf(key("messageSend", "m1"))).toBe(task);
    expect(task.runs).toEqual(["execute"]);
  });

  it("a new start of a failed key retries the registered task, and the retry can succeed", async () => {
    const task = new FakeTask(key("messageSend", "m1"), "s1", "m1");
    manager.start(task);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(task.status).toBe(TaskStatus.failed);
    const again = new FakeTask(key("messageSend", "m1"), "s1", "m1");
    // The new object serves only as a trigger: it carries the same message, so the registered task
    // is retried and this one is dropped.
    manager.start(again);
    await vi.advanceTimersByTimeAsync(0);
    expect(task.runs).toEqual(["execute", "retry"]);
    expect(again.runs).toEqual([]);
    // The retry's run has already ended unconfirmed, so its own fresh 30-second timer is what
    // finds this.
    task.confirmed = true;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(manager.tasks.size).toBe(0);
    expect(managerLines()).toContain("<RetryableTaskManager> Task messageSend:m1 previously failed, retrying");
  });

  it("a run that throws fails the task at once and keeps it for a retry", async () => {
    const task = new FakeTask(key("messageSend", "m1"), "s1", "m1");
    task.failNextRun = new Error("upload wait timed out");
    manager.start(task);
    await vi.advanceTimersByTimeAsync(0);
    expect(task.status).toBe(TaskStatus.failed);
    // The confirmation timer is set only after a run that returns, so a throw leaves none behind.
    expect(manager.timers.size).toBe(0);
    expect(
      logs.records.some((r) =>
        r.message.startsWith("Task messageSend:m1 execute error: Error: upload wait timed out\n"),
      ),
    ).toBe(true);
    task.failNextRun = undefined;
    // With the confirmation in place the retry completes the task before any second run, though
    // the retry line is logged first.
    task.confirmed = true;
    await manager.retryTaskIfFailed(key("messageSend", "m1"));
    expect(manager.tasks.size).toBe(0);
    expect(managerLines()).toContain("<RetryableTaskManager> Retrying task: messageSend:m1");
  });

  it("retryTaskIfFailed does nothing and logs nothing for an unknown or running key", async () => {
    manager.start(new FakeTask(key("messageSend", "m1"), "s1", "m1"));
    // Counted after the start, which logs a line of its own.
    const before = managerLines().length;
    await manager.retryTaskIfFailed(key("messageSend", "m1"));
    await manager.retryTaskIfFailed(key("messageSend", "other"));
    expect(managerLines().length).toBe(before);
  });

  it("a retry of a task confirmed meanwhile completes it without running", async () => {
    const task = new FakeTask(key("messageSend", "m1"), "s1", "m1");
    manager.start(task);
    await vi.advanceTimersByTimeAsync(30_000);
    task.confirmed = true;
    await manager.retryTaskIfFailed(key("messageSend", "m1"));
    expect(task.runs).toEqual(["execute"]);
    expect(manager.tasks.size).toBe(0);
  });

  describe("settled", () => {
    const create = key("sessionCreate", "s1");
    // A promise can't be asked whether it has resolved, so a flag is set in its callback and read
    // once the pending callbacks have run.
    const settledNow = async () => {
      let done = false;
      void manager.settled(create).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(0);
      return done;
    };

    it("answers at once with no task under the key, or a failed one", async () => {
      expect(await settledNow()).toBe(true);
      manager.start(new FakeTask(create, "s1", "m1"));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await settledNow()).toBe(true);
    });

    it("waits for the first message's echo, though a queued one takes the key after it", async () => {
      const first = new FakeTask(create, "s1", "m1");
      manager.start(first);
      manager.start(new FakeTask(create, "s1", "m2"));
      let done = false;
      // Asked while the first run is still in progress, so no store subscription is made yet; the
      // end of the run makes it.
      void manager.settled(create).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(done).toBe(false);
      first.confirmed = true;
      events.emit();
      await vi.advanceTimersByTimeAsync(0);
      // Waiters are told before the next queued task is started, and the wait covers only the task
      // registered when it was asked for: m2 is still unconfirmed here.
      expect([done, manager.taskOf(create)?.messageId]).toEqual([true, "m2"]);
    });

    it("ends as soon as a state change shows the echo, or at once if it came before, not at the timer", async () => {
      const first = new FakeTask(create, "s1", "m1");
      manager.start(first);
      await vi.advanceTimersByTimeAsync(0);
      let done = false;
      void manager.settled(create).then(() => (done = true));
      first.confirmed = true;
      events.emit();
      await vi.advanceTimersByTimeAsync(0);
      // Completing the task also drops the store subscription, hence no listeners remain.
      expect([done, manager.tasks.size, events.count()]).toEqual([true, 0, 0]);

      const again = new FakeTask(key("sessionCreate", "s2"), "s2", "m2");
      manager.start(again);
      await vi.advanceTimersByTimeAsync(0);
      again.confirmed = true;
      // No store change is fired this time: `settled` checks the confirmation itself. The flag is
      // still true from the first half, so turning false is the signal here.
      void manager.settled(again.key).then(() => (done = false));
      await vi.advanceTimersByTimeAsync(0);
      expect([done, manager.tasks.size]).toEqual([false, 0]);
    });

    it.each([
      ["a run that throws", (t: FakeTask) => (t.failNextRun = new Error("offline"))],
      [
        "a run that fails its own task",
        (t: FakeTask) =>
          (t.execute = async () => {
            // Puts the failure after `start` has returned, so `settled` finds the task active and
            // really waits. The run then returns normally, and the manager learns of the failure
            // from the task's status.
            await Promise.resolve();
            t.markFailed();
          }),
      ],
    ])("ends with %s", async (_, fail) => {
      const task = new FakeTask(create, "s1", "m1");
      fail(task);
      manager.start(task);
      let done = false;
      void manager.settled(create).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(0);
      expect([done, task.status]).toEqual([true, TaskStatus.failed]);
    });
  });

  describe("a second message under a busy key", () => {
    const create = key("sessionCreate", "s1");

    it("queues behind the first and runs as soon as the first is confirmed", async () => {
      const first = new FakeTask(create, "s1", "m1");
      const second = new FakeTask(create, "s1", "m2");
      manager.start(first);
      manager.start(second);
      await vi.advanceTimersByTimeAsync(1000);
      expect(second.runs).toEqual([]);
      expect(managerLines()).toContain("<RetryableTaskManager> Task sessionCreate:s1 busy, queueing message m2");
      first.confirmed = true;
      events.emit();
      await vi.advanceTimersByTimeAsync(0);
      expect(second.runs).toEqual(["execute"]);
      expect(manager.taskOf(create)).toBe(second);
      // Nothing is queued behind the second task and nobody waits for it, so the store is not
      // watched and its confirmation is left to the timer.
      expect(events.count()).toBe(0);
      second.confirmed = true;
      await vi.advanceTimersByTimeAsync(30_000);
      expect(manager.tasks.size).toBe(0);
    });

    it("a new message for a failed key whose task was confirmed meanwhile runs at once", async () => {
      const first = new FakeTask(create, "s1", "m1");
      manager.start(first);
      await vi.advanceTimersByTimeAsync(30_000);
      first.confirmed = true;
      const second = new FakeTask(create, "s1", "m2");
      // The retry completes the confirmed first task synchronously, which frees the key before
      // `start` looks at it again; the second message therefore executes instead of queueing.
      manager.start(second);
      await vi.advanceTimersByTimeAsync(0);
      expect([first.runs, second.runs]).toEqual([["execute"], ["execute"]]);
      expect(manager.taskOf(create)).toBe(second);
    });

    it("fails with the first, and goes out after the first is retried successfully", async () => {
      const first = new FakeTask(create, "s1", "m1");
      const second = new FakeTask(create, "s1", "m2");
      manager.start(first);
      manager.start(second);
      await vi.advanceTimersByTimeAsync(30_000);
      // The second message never ran, yet it fails along with the one it was waiting for.
      expect([first.failedMessages, second.failedMessages]).toEqual([["m1"], ["m2"]]);
      first.confirmed = true;
      await manager.retryTaskIfFailed(create);
      await vi.advanceTimersByTimeAsync(0);
      // Its first run counts as a retry because its message already showed a failure. It is active
      // again but unconfirmed, with a new timer pending.
      expect(second.runs).toEqual(["retry"]);
      expect(second.status).toBe(TaskStatus.active);
    });

    it("once the task exists, a retry by the message's own key finds the send that ran under the creation key", async () => {
      const first = new FakeTask(create, "s1", "m1");
      const second = new FakeTask(create, "s1", "m2");
      manager.start(first);
      manager.start(second);
      first.confirmed = true;
      // Nobody is subscribed yet, as the first run has not ended; the check at the end of that run
      // finds the confirmation and starts m2, which then fails at its own 30 seconds.
      events.emit();
      await vi.advanceTimersByTimeAsync(30_000);
      expect([manager.taskOf(create), second.status]).toEqual([second, TaskStatus.failed]);
      // Nothing is registered under this key, so the manager searches its tasks by message id; the
      // log line below names the creation key the task was found under.
      await manager.retryTaskIfFailed(key("messageSend", "m2"));
      expect(second.runs).toEqual(["execute", "retry"]);
      expect(managerLines()).toContain("<RetryableTaskManager> Retrying task: sessionCreate:s1");
    });
  });
});
