import { appLogger } from "../../base/logger/app-logger";
import { Notifier } from "../../core/notifier/notifier";
import type { AppState } from "../../core/state/app-state";
import { BusinessTaskType, type TaskKey } from "../../core/state/task-key";
import { appStore } from "../../core/store/app-store";
import type { Store } from "../../core/store/store";
import { TaskStatus } from "./enums/task-status";

const tag = "RetryableTaskManager";

/** How long after its run a task may wait for the server's confirmation. */
export const CONFIRMATION_DELAY_MS = 30_000;

/** Background work that ends in a result the server confirms, run again on request. */
export abstract class RetryableTask {
  status: TaskStatus = TaskStatus.active;

  constructor(
    readonly key: TaskKey,
    readonly sessionId: string,
    readonly messageId?: string,
  ) {}

  /** The first run. */
  abstract execute(): Promise<void>;
  /** A later run, after a failure. */
  abstract retry(): Promise<void>;
  /** Whether the task's effect is visible in the store. */
  abstract isConfirmed(): boolean;

  /** The task's message, when it has one, turns failed with it. */
  markFailed(): void {
    this.status = TaskStatus.failed;
    if (this.messageId !== undefined) this.onMessageFailed(this.messageId);
  }

  resetToActive(): void {
    this.status = TaskStatus.active;
  }

  /** Shows the failure on the task's message; the message-send task marks its chat entry. */
  protected onMessageFailed(_messageId: string): void {}
}

export interface RetryableTaskManagerOptions {
  confirmationDelayMs?: number;
  /** Where the manager hears of state changes while a queued task waits for its predecessor. */
  store?: () => Pick<Store<AppState>, "subscribe">;
}

type Run = "execute" | "retry";

/**
 * Keeps each task under its key until the server confirms it, fails it when no confirmation
 * comes within 30 seconds of its run, and runs a failed task again when asked. It never retries
 * by itself. Maps are keyed by the key's text form ("kind:id"): a JavaScript map compares record
 * keys by identity.
 */
export class RetryableTaskManager {
  readonly tasks = new Map<string, RetryableTask>();
  readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  /**
   * Tasks of other messages that arrived while their key was busy (a second message of a task the
   * server is still creating). Each runs once the one before it is confirmed, so none is dropped
   * and none reaches the server before the task exists.
   */
  private readonly queued = new Map<string, RetryableTask[]>();
  private readonly watches = new Map<string, () => void>();
  /** Who waits for a key's task to be confirmed or to fail; each notifier goes with its first news. */
  private readonly settling = new Map<string, Notifier>();
  private readonly running = new Set<string>();
  private readonly delayMs: number;
  private readonly storeOf: () => Pick<Store<AppState>, "subscribe">;

  constructor(options: RetryableTaskManagerOptions = {}) {
    this.delayMs = options.confirmationDelayMs ?? CONFIRMATION_DELAY_MS;
    this.storeOf = options.store ?? (() => appStore);
  }

  /** The task registered under the key, if any. */
  taskOf(key: TaskKey): RetryableTask | undefined {
    return this.tasks.get(key.toString());
  }

  /**
   * Resolves once the task under the key is confirmed or has failed, and at once when none is
   * registered or it failed already. What needs the server to know a task waits here for its
   * creation: before the first message is echoed, the server answers for no such task.
   */
  settled(key: TaskKey): Promise<void> {
    const k = key.toString();
    const task = this.tasks.get(k);
    if (task?.status !== TaskStatus.active) return Promise.resolve();
    if (!this.running.has(k) && task.isConfirmed()) {
      appLogger.logInfo(tag, `Task ${k} confirmed`);
      this.completeTask(k);
      return Promise.resolve();
    }
    let notifier = this.settling.get(k);
    if (notifier === undefined) {
      notifier = new Notifier();
      this.settling.set(k, notifier);
    }
    const news = notifier;
    const settledNews = new Promise<void>((resolve) => {
      const stop = news.subscribe(() => {
        stop();
        resolve();
      });
    });
    // Its confirmation is looked for on every state change from now on, not only at its timer.
    this.watch(k);
    return settledNews;
  }

  start(task: RetryableTask): void {
    const k = task.key.toString();
    const registered = this.tasks.get(k);
    if (!registered) {
      appLogger.logInfo(tag, `Starting task: ${k}`);
      this.tasks.set(k, task);
      void this.run(task, "execute");
      return;
    }
    const otherMessage = task !== registered && task.messageId !== undefined && task.messageId !== registered.messageId;
    if (registered.status === TaskStatus.failed) {
      appLogger.logInfo(tag, `Task ${k} previously failed, retrying`);
      // The retry turns the task active, or completes it, before its first await.
      void this.retryTask(task.key);
      if (!otherMessage) return;
      if (this.tasks.has(k)) this.enqueue(k, task);
      else this.start(task);
      return;
    }
    if (otherMessage) {
      this.enqueue(k, task);
      return;
    }
    appLogger.logInfo(tag, `Task ${k} already running, ignoring duplicate start`);
  }

  /**
   * Takes in a task that failed before this run of the app (its message was restored as failed):
   * it waits, registered and failed, for the user's retry. Another message under a key in use
   * (a later message of a task still to be created) queues behind the registered one, failed with
   * it, as it did before the restart: the retry of the first takes it along.
   */
  adoptFailed(task: RetryableTask): void {
    const k = task.key.toString();
    const registered = this.tasks.get(k);
    task.status = TaskStatus.failed;
    if (registered === undefined) {
      this.tasks.set(k, task);
      appLogger.logInfo(tag, `Adopted failed task: ${k}`);
      return;
    }
    if (registered === task || task.messageId === undefined || task.messageId === registered.messageId) return;
    const list = this.queued.get(k) ?? [];
    if (list.some((t) => t.messageId === task.messageId)) return;
    // Its message already shows failed; it only needs its place in the line.
    list.push(task);
    this.queued.set(k, list);
    appLogger.logInfo(tag, `Adopted failed task: ${k}, queued message ${task.messageId}`);
  }

  /** Ends the task of the key when the server confirmed its work some other way (a listed task). */
  completeTaskOf(key: TaskKey): void {
    const k = key.toString();
    if (this.tasks.has(k)) this.completeTask(k);
  }

  async retryTaskIfFailed(key: TaskKey): Promise<void> {
    const task = this.taskOf(key) ?? this.messageTaskRunUnderOtherKey(key);
    if (task?.status !== TaskStatus.failed) return;
    appLogger.logInfo(tag, `Retrying task: ${task.key.toString()}`);
    await this.retryTask(task.key);
  }

  /**
   * A message sent while its task was still being created ran under the task's creation key; once
   * the task exists its retry asks by the message's own key, and must still find it.
   */
  private messageTaskRunUnderOtherKey(key: TaskKey): RetryableTask | undefined {
    if (key.kind !== BusinessTaskType.messageSend) return undefined;
    for (const task of this.tasks.values()) if (task.messageId === key.id) return task;
    return undefined;
  }

  private enqueue(k: string, task: RetryableTask): void {
    appLogger.logInfo(tag, `Task ${k} busy, queueing message ${task.messageId}`);
    const list = this.queued.get(k) ?? [];
    list.push(task);
    this.queued.set(k, list);
    // A queued message shares its predecessor's fate until it gets its own run.
    if (this.tasks.get(k)?.status === TaskStatus.failed) task.markFailed();
    this.watch(k);
  }

  private async run(task: RetryableTask, op: Run): Promise<void> {
    const k = task.key.toString();
    this.running.add(k);
    try {
      await (op === "execute" ? task.execute() : task.retry());
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      appLogger.logWarning(tag, `Task ${k} ${op} error: ${error}\n${error.stack ?? ""}`);
      this.running.delete(k);
      this.markTaskFailed(k);
      return;
    }
    this.running.delete(k);
    this.afterRun(task);
  }

  private afterRun(task: RetryableTask): void {
    if (task.status !== TaskStatus.active) {
      // The run failed the task itself (an upload failed); a queued message fails with it.
      this.failQueued(task.key.toString());
      this.tellSettled(task.key.toString());
      return;
    }
    const k = task.key.toString();
    if (task.isConfirmed()) {
      this.completeTask(k);
      return;
    }
    this.startConfirmationTimer(k);
    this.watch(k);
  }

  private startConfirmationTimer(k: string): void {
    this.cancelConfirmationTimer(k);
    this.timers.set(
      k,
      setTimeout(() => this.checkConfirmation(k), this.delayMs),
    );
  }

  private checkConfirmation(k: string): void {
    const task = this.tasks.get(k);
    if (!task || task.status !== TaskStatus.active) return;
    appLogger.logInfo(tag, `Checking task ${k} confirmation...`);
    if (!task.isConfirmed()) {
      appLogger.logWarning(tag, `Task ${k} not confirmed, marking failed`);
      this.markTaskFailed(k);
      return;
    }
    appLogger.logInfo(tag, `Task ${k} confirmed`);
    this.completeTask(k);
  }

  private completeTask(k: string): void {
    appLogger.logInfo(tag, `Completing task: ${k}`);
    this.tasks.delete(k);
    this.cancelConfirmationTimer(k);
    this.unwatch(k);
    this.tellSettled(k);
    this.startNextQueued(k);
  }

  private markTaskFailed(k: string): void {
    this.tasks.get(k)?.markFailed();
    this.cancelConfirmationTimer(k);
    this.unwatch(k);
    this.failQueued(k);
    this.tellSettled(k);
  }

  private tellSettled(k: string): void {
    const notifier = this.settling.get(k);
    if (notifier === undefined) return;
    this.settling.delete(k);
    notifier.notify();
    notifier.dispose();
  }

  private failQueued(k: string): void {
    for (const t of this.queued.get(k) ?? []) if (t.status === TaskStatus.active) t.markFailed();
  }

  private cancelConfirmationTimer(k: string): void {
    const timer = this.timers.get(k);
    if (timer === undefined) return;
    this.timers.delete(k);
    clearTimeout(timer);
  }

  private async retryTask(key: TaskKey): Promise<void> {
    const k = key.toString();
    const task = this.tasks.get(k);
    if (!task) return;
    if (task.isConfirmed()) {
      this.completeTask(k);
      return;
    }
    task.resetToActive();
    await this.run(task, "retry");
  }

  private startNextQueued(k: string): void {
    const list = this.queued.get(k);
    const next = list?.shift();
    if (!next) return;
    if (list?.length === 0) this.queued.delete(k);
    appLogger.logInfo(tag, `Starting task: ${k}`);
    this.tasks.set(k, next);
    if (next.status === TaskStatus.failed) {
      // Its message shows the earlier failure: this run is a retry.
      next.resetToActive();
      void this.run(next, "retry");
    } else {
      void this.run(next, "execute");
    }
  }

  /**
   * While messages queue behind a task whose run has ended, or somebody waits for it to settle,
   * its confirmation is looked for on every state change, so the next one goes out as soon as the
   * server has echoed this one.
   */
  private watch(k: string): void {
    if (this.watches.has(k) || this.running.has(k)) return;
    if (!this.queued.get(k)?.length && !this.settling.has(k)) return;
    const task = this.tasks.get(k);
    if (!task || task.status !== TaskStatus.active) return;
    const stop = this.storeOf().subscribe(() => {
      const current = this.tasks.get(k);
      if (current !== task || task.status !== TaskStatus.active || !task.isConfirmed()) return;
      appLogger.logInfo(tag, `Task ${k} confirmed`);
      this.completeTask(k);
    });
    this.watches.set(k, stop);
  }

  private unwatch(k: string): void {
    const stop = this.watches.get(k);
    if (!stop) return;
    this.watches.delete(k);
    stop();
  }
}
