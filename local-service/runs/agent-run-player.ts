import { randomUUID } from "node:crypto";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import type { ServiceLog } from "../service-log";
import { recordChatFiles } from "../store/chat-files";
import { recordKnowledgeSuggestions, withKnowledgeUids } from "../store/knowledge-suggestions";
import type { ServiceStore } from "../store/service-store";
import type { StoredEvent } from "../store/task-store";
import { type AgentRunScript, chooseRun, freshRunEvents, type SandboxFileChange } from "./agent-run-library";
import { LivePlanTimes } from "./live-plan-times";

/** Hands one produced event to whoever is connected to the task; the store already holds it. */
export type EventPublisher = (taskId: string, event: StoredEvent) => void;

/** One changed file as the notification of changed files names it (a `SessionFileItem`). */
export interface ChangedFileItem {
  readonly sandboxPath: string;
  /** Under "/local/" until the sender signs it. */
  readonly fileUrl: string;
  readonly fileStage: "SESSION_FILE_STAGE_PRODUCT";
  readonly fileEditor: "SESSION_FILE_EDITOR_AI";
  readonly sessionUid: string;
  readonly displayName: string;
}

/** Tells the task's owner that files of the task's sandbox changed. */
export type FileChangeNotifier = (ownerId: string, files: readonly ChangedFileItem[]) => void;

const statusOfAgent: Readonly<Record<string, SessionStatus>> = {
  running: SessionStatus.RUNNING,
  waiting: SessionStatus.WAITING,
  stopped: SessionStatus.STOPPED,
  error: SessionStatus.ERROR,
};

/** The runs waiting behind a task's current run, by script name, as the store keeps them. */
interface QueuedRuns {
  readonly taskId: string;
  readonly runs: readonly string[];
}

const queuedRunsKind = "queued-runs";
const queueOwner = "service";

interface ActiveRun {
  readonly script: AgentRunScript;
  readonly events: Record<string, unknown>[];
  next: number;
  timer: NodeJS.Timeout | undefined;
  readonly planTimes: LivePlanTimes;
}

/**
 * Plays scripted runs on the service side: each step is stamped, stored in the task's history and
 * only then published, so a client that is away finds it in the history or the catch-up. Runs of
 * one task follow each other; a message sent during a run starts its own run after it.
 */
export class AgentRunPlayer {
  private readonly active = new Map<string, ActiveRun>();
  private readonly waiting = new Map<string, AgentRunScript[]>();
  private readonly lastStamp = new Map<string, number>();
  /** Added to every step, for tests that act in the middle of a run. */
  extraStepMs = 0;

  constructor(
    private readonly store: ServiceStore,
    private readonly library: readonly AgentRunScript[],
    private readonly publish: EventPublisher,
    private readonly log: ServiceLog,
    private readonly notifyFileChange: FileChangeNotifier = () => {},
  ) {}

  /** Starts the run the text picks, or queues it behind the task's current one. */
  start(taskId: string, text: string): AgentRunScript {
    const script = chooseRun(this.library, text);
    if (this.active.has(taskId)) {
      this.waiting.set(taskId, [...(this.waiting.get(taskId) ?? []), script]);
      this.saveQueue(taskId);
      this.log(`run ${script.name} for ${taskId} waits for the current run`);
    } else {
      this.begin(taskId, script);
    }
    return script;
  }

  isRunning(taskId: string): boolean {
    return this.active.has(taskId);
  }

  /** The task's runs still to come: the current one and those queued behind it. */
  runsAhead(taskId: string): number {
    return (this.active.has(taskId) ? 1 : 0) + (this.waiting.get(taskId)?.length ?? 0);
  }

  /** Stops the task's run and drops the queued ones; answers whether anything was running. */
  stop(taskId: string): boolean {
    const run = this.active.get(taskId);
    this.waiting.delete(taskId);
    this.saveQueue(taskId);
    if (!run) return false;
    clearTimeout(run.timer);
    this.active.delete(taskId);
    const at = this.stamp(taskId);
    this.produce(taskId, {
      id: this.newId(),
      timestamp: at,
      type: "userStop",
      fallback: null,
      noRender: false,
      fromSnapshot: false,
    });
    this.produceStopped(taskId, "You stopped the task");
    this.log(`run ${run.script.name} for ${taskId} stopped at step ${run.next}/${run.events.length}`);
    return true;
  }

  /** The status event that ends a run, with the reason the task shows. */
  private produceStopped(taskId: string, description: string): void {
    this.produce(taskId, {
      id: this.newId(),
      timestamp: this.stamp(taskId),
      type: "statusUpdate",
      fallback: null,
      agentStatus: "stopped",
      statusDetail: null,
      noRender: false,
      fromSnapshot: false,
      canOmit: false,
      planStepId: null,
      brief: "Stopped",
      description,
    });
  }

  /**
   * Runs live in memory, so a restart ends them: a task the store still holds as running gets a
   * stopped status, as its run really ended, instead of reading as running forever.
   */
  endInterruptedRuns(): number {
    const ids = this.store.tasks.idsWithStatus(SessionStatus.RUNNING);
    for (const taskId of ids) {
      this.produceStopped(taskId, "The service restarted during the run");
    }
    this.resumeQueuedRuns();
    return ids.length;
  }

  /**
   * The messages a task had waiting behind its run were accepted: a service that restarts still
   * answers them, one run after the other, as it would have.
   */
  private resumeQueuedRuns(): void {
    for (const { taskId, runs } of this.store.records.list<QueuedRuns>(queuedRunsKind, queueOwner)) {
      const scripts = runs.flatMap((name) => this.library.filter((s) => s.name === name));
      const [first, ...rest] = scripts;
      if (!first || !this.store.tasks.task(taskId) || this.active.has(taskId)) {
        this.store.records.delete(queuedRunsKind, queueOwner, taskId);
        continue;
      }
      this.log(`run ${first.name} for ${taskId} resumes after the restart`);
      if (rest.length > 0) this.waiting.set(taskId, rest);
      this.saveQueue(taskId);
      this.begin(taskId, first);
    }
  }

  /** The queue behind a task's run outlives the process, like the messages it answers. */
  private saveQueue(taskId: string): void {
    const runs = (this.waiting.get(taskId) ?? []).map((s) => s.name);
    if (runs.length === 0) this.store.records.delete(queuedRunsKind, queueOwner, taskId);
    else this.store.records.put(queuedRunsKind, queueOwner, taskId, { taskId, runs } satisfies QueuedRuns);
  }

  /** Stops every run in the user's own tasks (the account is going away). */
  stopAllOf(userId: string): void {
    for (const taskId of [...this.active.keys()]) {
      if (this.store.tasks.task(taskId)?.owner === userId) this.stop(taskId);
    }
  }

  /** The next timestamp of the task's history: now, but never at or before the last one. */
  stamp(taskId: string): number {
    const at = Math.max(this.store.now(), (this.lastStamp.get(taskId) ?? 0) + 1);
    this.lastStamp.set(taskId, at);
    return at;
  }

  newId(): string {
    return `evt-${randomUUID()}`;
  }

  close(): void {
    for (const run of this.active.values()) clearTimeout(run.timer);
    this.active.clear();
    this.waiting.clear();
  }

  private begin(taskId: string, script: AgentRunScript): void {
    const run: ActiveRun = {
      script,
      events: freshRunEvents(script, () => this.newId()),
      next: 0,
      timer: undefined,
      planTimes: new LivePlanTimes(),
    };
    this.active.set(taskId, run);
    this.log(`run ${script.name} (${run.events.length} events) for ${taskId}`);
    this.schedule(taskId, run);
  }

  private schedule(taskId: string, run: ActiveRun): void {
    run.timer = setTimeout(() => this.step(taskId, run), run.script.stepMs + this.extraStepMs);
  }

  private step(taskId: string, run: ActiveRun) {
    if (this.active.get(taskId) !== run) return;
    if (!this.store.tasks.task(taskId)) {
      // The task was deleted under the run.
      this.active.delete(taskId);
      this.waiting.delete(taskId);
      this.saveQueue(taskId);
      return;
    }
    const timestamp = this.stamp(taskId);
    const event = withKnowledgeUids(
      run.planTimes.apply({ ...run.events[run.next], timestamp }, Math.floor(timestamp / 1000)),
    );
    const scriptId = run.script.events[run.next].id;
    run.next++;
    this.produce(taskId, event);
    for (const change of run.script.fileChanges ?? [])
      if (change.afterEvent === scriptId) this.changeFile(taskId, change);
    if (run.next < run.events.length) return this.schedule(taskId, run);
    this.active.delete(taskId);
    const [following, ...rest] = this.waiting.get(taskId) ?? [];
    if (rest.length > 0) this.waiting.set(taskId, rest);
    else this.waiting.delete(taskId);
    this.saveQueue(taskId);
    if (following) this.begin(taskId, following);
  }

  /** The file list names the file's new address first; only then does the owner hear of it. */
  private changeFile(taskId: string, change: SandboxFileChange): void {
    const entry = this.store.tasks.files(taskId).find((f) => f.id === change.fileId);
    const owner = this.store.tasks.task(taskId)?.owner;
    if (!entry || !Array.isArray(entry.raw) || owner === undefined) {
      this.log(`run of ${taskId}: no file ${change.fileId} to rewrite`);
      return;
    }
    const at = this.store.now();
    const [first, ...rest] = entry.raw as Record<string, unknown>[];
    this.store.tasks.putFile(taskId, change.fileId, {
      ...entry,
      raw: [{ ...first, url: change.url, timestamp: at }, ...rest],
      lastUpdatedAt: at,
    });
    this.notifyFileChange(owner, [
      {
        sandboxPath: change.sandboxPath,
        fileUrl: change.url,
        fileStage: "SESSION_FILE_STAGE_PRODUCT",
        fileEditor: "SESSION_FILE_EDITOR_AI",
        sessionUid: taskId,
        displayName: change.displayName,
      },
    ]);
  }

  /** Stores the event with what it implies for the task (status, files), then publishes it. */
  private produce(taskId: string, event: StoredEvent): void {
    this.store.transaction(() => {
      this.store.tasks.appendEvent(taskId, event);
      const status = typeof event.agentStatus === "string" ? statusOfAgent[event.agentStatus] : undefined;
      if (event.type === "statusUpdate" && status !== undefined) this.store.tasks.update(taskId, { status });
      recordChatFiles(this.store, taskId, event);
      recordKnowledgeSuggestions(this.store, taskId, event);
    });
    this.publish(taskId, event);
  }
}
