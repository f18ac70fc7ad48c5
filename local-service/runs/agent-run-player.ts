import { randomUUID } from "node:crypto";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import type { ServiceLog } from "../service-log";
import { recordChatFiles } from "../store/chat-files";
import { recordKnowledgeSuggestions, withKnowledgeUids } from "../store/knowledge-suggestions";
import type { ServiceStore } from "../store/service-store";
import type { StoredEvent } from "../store/task-store";
import {
  type AgentRunScript,
  chooseRun,
  freshRunEvents,
  type SandboxFileChange,
  type ScriptedSlidesImages,
} from "./agent-run-library";
import { LivePlanTimes } from "./live-plan-times";
import { recordScheduledTaskStep, withScheduleUids } from "./scheduled-task-steps";
import { withSentQualityMode } from "./sent-quality-mode";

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

/** A deck version's page pictures as the task reads them (a `SessionSlidesImage`). */
export interface TaskSlidesImages {
  readonly sessionUid: string;
  readonly fileVersionUid: string;
  readonly filePath: string;
  readonly pageImage: Readonly<Record<string, string>>;
}

/** Tells the task's owner that a deck version's page pictures are ready. */
export type SlidesImagesNotifier = (ownerId: string, images: TaskSlidesImages) => void;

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

/** A run under way, as the store keeps it: where it stands and the ids its events were given. */
interface SavedRun {
  readonly taskId: string;
  readonly script: string;
  readonly next: number;
  readonly ids: readonly string[];
}

const activeRunKind = "active-run";

interface ActiveRun {
  readonly script: AgentRunScript;
  readonly events: Record<string, unknown>[];
  readonly ids: readonly string[];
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
  /** While held, steps that fall due wait, so a test can look at a run's state for as long as it needs. */
  private held = false;
  private parked: (() => void)[] = [];

  constructor(
    private readonly store: ServiceStore,
    private readonly library: readonly AgentRunScript[],
    private readonly publish: EventPublisher,
    private readonly log: ServiceLog,
    private readonly notifyFileChange: FileChangeNotifier = () => {},
    private readonly notifySlidesImages: SlidesImagesNotifier = () => {},
  ) {}

  private readonly slidesImages = new Map<string, TaskSlidesImages[]>();

  /** The page pictures of the task's decks, one entry per file version. */
  slidesImagesOf(taskId: string): readonly TaskSlidesImages[] {
    return this.slidesImages.get(taskId) ?? [];
  }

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

  /** The agent changes a step it produced before (same id and time): stored in its place, then published. */
  revise(taskId: string, event: StoredEvent): void {
    this.produce(taskId, event);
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
    this.forgetRun(taskId);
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
   * The agent works on while the service's own process is down: a run the last stop cut goes on
   * from the step it stood at, with the ids its events already had, so a client that comes back
   * gets the rest of it. A task still running whose run cannot go on (no saved place, or its script
   * is gone) gets the interrupted-run error and a stopped status instead of reading as running forever.
   */
  resumeInterruptedRuns(): { resumed: number; ended: number } {
    let resumed = 0;
    for (const saved of this.store.records.list<SavedRun>(activeRunKind, queueOwner)) {
      const script = this.library.find((s) => s.name === saved.script);
      const fits = script !== undefined && saved.ids.length === script.events.length && saved.next < saved.ids.length;
      if (!fits || !this.store.tasks.task(saved.taskId)) {
        this.forgetRun(saved.taskId);
        continue;
      }
      this.log(`run ${script.name} for ${saved.taskId} resumes at step ${saved.next}/${script.events.length}`);
      this.begin(saved.taskId, script, saved);
      resumed++;
    }
    const cut = this.store.tasks.idsWithStatus(SessionStatus.RUNNING).filter((id) => !this.active.has(id));
    for (const taskId of cut) this.produceInterrupted(taskId);
    this.resumeQueuedRuns();
    return { resumed, ended: cut.length };
  }

  /** The end of a run the service could not finish: the error the task offers to retry, then stopped. */
  private produceInterrupted(taskId: string): void {
    this.produce(taskId, {
      id: this.newId(),
      timestamp: this.stamp(taskId),
      type: "chat",
      fallback: null,
      sender: "assistant",
      senderId: "agent-7",
      requestDeployActionId: null,
      requestSecrets: null,
      webdevCheckpoint: null,
      errorType: "quota_refundable_error",
      content: "The task was interrupted by an internal error.",
      contents: null,
      attachments: [],
      suggestUserTakeover: null,
      myBrowserClientId: null,
      linkMetaMap: null,
      searchMetaData: null,
      taskMode: "agent",
      qualityMode: null,
      extData: null,
      options: null,
      noRender: false,
      fromSnapshot: false,
      autoFollowUpTimestamp: null,
    });
    this.produceStopped(taskId, "The service restarted during the run");
  }

  /**
   * The messages a task had waiting behind its run were accepted: a service that restarts still
   * answers them, one run after the other, as it would have.
   */
  private resumeQueuedRuns(): void {
    for (const { taskId, runs } of this.store.records.list<QueuedRuns>(queuedRunsKind, queueOwner)) {
      const scripts = runs.flatMap((name) => this.library.filter((s) => s.name === name));
      const [first, ...rest] = scripts;
      if (!first || !this.store.tasks.task(taskId)) {
        this.store.records.delete(queuedRunsKind, queueOwner, taskId);
        continue;
      }
      if (this.active.has(taskId)) {
        // The resumed run comes first; the queue waits behind it as before.
        this.waiting.set(taskId, scripts);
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

  /**
   * The next timestamp of the task's history: now, but never at or before the last one, stamped
   * here or stored (a seeded history may be dated ahead of the clock).
   */
  stamp(taskId: string): number {
    const last = Math.max(this.lastStamp.get(taskId) ?? 0, this.store.tasks.lastEventTime(taskId) ?? 0);
    const at = Math.max(this.store.now(), last + 1);
    this.lastStamp.set(taskId, at);
    return at;
  }

  newId(): string {
    return `evt-${randomUUID()}`;
  }

  close(): void {
    for (const run of this.active.values()) clearTimeout(run.timer);
    this.parked = [];
    this.active.clear();
    this.waiting.clear();
  }

  private begin(taskId: string, script: AgentRunScript, resumeAt?: SavedRun): void {
    const ids: string[] = [];
    const given = resumeAt?.ids ?? [];
    const events = freshRunEvents(script, () => {
      const id = given[ids.length] ?? this.newId();
      ids.push(id);
      return id;
    });
    const run: ActiveRun = {
      script,
      events,
      ids,
      next: resumeAt?.next ?? 0,
      timer: undefined,
      planTimes: new LivePlanTimes(),
    };
    this.active.set(taskId, run);
    this.saveRun(taskId, run);
    if (!resumeAt) this.log(`run ${script.name} (${run.events.length} events) for ${taskId}`);
    this.schedule(taskId, run);
  }

  /** Where the run stands outlives the process, as the agent's work does. */
  private saveRun(taskId: string, run: ActiveRun): void {
    this.store.records.put(activeRunKind, queueOwner, taskId, {
      taskId,
      script: run.script.name,
      next: run.next,
      ids: run.ids,
    } satisfies SavedRun);
  }

  private forgetRun(taskId: string): void {
    this.store.records.delete(activeRunKind, queueOwner, taskId);
  }

  /** Holds every run at its next step, or lets the held steps go on in the order they fell due. */
  hold(held: boolean): void {
    this.held = held;
    if (held) return;
    const due = this.parked;
    this.parked = [];
    for (const step of due) step();
  }

  private schedule(taskId: string, run: ActiveRun): void {
    const step = () => this.step(taskId, run);
    run.timer = setTimeout(() => (this.held ? this.parked.push(step) : step()), run.script.stepMs + this.extraStepMs);
  }

  private step(taskId: string, run: ActiveRun) {
    if (this.active.get(taskId) !== run) return;
    if (!this.store.tasks.task(taskId)) {
      // The task was deleted under the run.
      this.active.delete(taskId);
      this.forgetRun(taskId);
      this.waiting.delete(taskId);
      this.saveQueue(taskId);
      return;
    }
    const timestamp = this.stamp(taskId);
    const event = withSentQualityMode(
      withScheduleUids(
        taskId,
        withKnowledgeUids(run.planTimes.apply({ ...run.events[run.next], timestamp }, Math.floor(timestamp / 1000))),
      ),
      this.store.tasks.events(taskId),
    );
    const scriptId = run.script.events[run.next].id;
    run.next++;
    this.produce(taskId, event, () => {
      if (run.next < run.events.length) this.saveRun(taskId, run);
      else this.forgetRun(taskId);
    });
    for (const change of run.script.fileChanges ?? [])
      if (change.afterEvent === scriptId) this.changeFile(taskId, change);
    for (const images of run.script.slidesImages ?? [])
      if (images.afterEvent === scriptId) this.renderSlides(taskId, images);
    if (run.next < run.events.length) return this.schedule(taskId, run);
    this.active.delete(taskId);
    const [following, ...rest] = this.waiting.get(taskId) ?? [];
    if (rest.length > 0) this.waiting.set(taskId, rest);
    else this.waiting.delete(taskId);
    this.saveQueue(taskId);
    if (following) this.begin(taskId, following);
  }

  /** A later picture set of the same version replaces the earlier one, as the service keeps one per version. */
  private renderSlides(taskId: string, scripted: ScriptedSlidesImages): void {
    const images: TaskSlidesImages = {
      sessionUid: taskId,
      fileVersionUid: scripted.fileVersionUid,
      filePath: scripted.filePath,
      pageImage: scripted.pageImage,
    };
    const others = this.slidesImagesOf(taskId).filter((i) => i.fileVersionUid !== images.fileVersionUid);
    this.slidesImages.set(taskId, [...others, images]);
    const owner = this.store.tasks.task(taskId)?.owner;
    if (owner !== undefined) this.notifySlidesImages(owner, images);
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
  private produce(taskId: string, event: StoredEvent, alsoStore?: () => void): void {
    this.store.transaction(() => {
      this.store.tasks.appendEvent(taskId, event);
      alsoStore?.();
      const status = typeof event.agentStatus === "string" ? statusOfAgent[event.agentStatus] : undefined;
      if (event.type === "statusUpdate" && status !== undefined) this.store.tasks.update(taskId, { status });
      recordChatFiles(this.store, taskId, event);
      recordKnowledgeSuggestions(this.store, taskId, event);
      recordScheduledTaskStep(this.store, taskId, event);
    });
    this.publish(taskId, event);
  }
}
