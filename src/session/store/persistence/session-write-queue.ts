import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { FrontendEvent } from "../../../events/frontend-event";

/** How long a sign-out waits for the writes still queued, at most. */
export const FLUSH_LIMIT_MS = 5000;

/** From this many events added since the last read, a batch's list is worked out in slices. */
export const SLICED_LIST_FROM = 2000;

/** Whether writes should go out at once rather than hand the thread back between slices. */
export interface WriteHaste {
  /** The app is in the background: nothing is drawn, and the app may be stopped at any moment. */
  readonly now: boolean;
}

const unhurried: WriteHaste = { now: false };

/**
 * Events of one task waiting to be written together: the newest of each id, in the order writing
 * them one by one would have left them (a rewritten event moves to the end).
 */
export class EventWriteBatch {
  private readonly byId = new Map<string, FrontendEvent>();
  // Lists added since the map was last brought up to date. A catch-up adds thousands of events
  // in the task that received it; they go into the map when the write takes them.
  private pending: (readonly FrontendEvent[])[] = [];
  private clears = 0;

  constructor(
    readonly userId: string | undefined,
    public replaceAll: boolean,
    private readonly haste: WriteHaste = unhurried,
  ) {}

  get events(): ReadonlyMap<string, FrontendEvent> {
    for (const events of this.pending) {
      for (const event of events) this.take(event);
    }
    this.pending = [];
    return this.byId;
  }

  // A rewritten event moves to the end, as writing the lists one by one would have left it.
  private take(event: FrontendEvent): void {
    this.byId.delete(event.id);
    this.byId.set(event.id, event);
  }

  add(events: readonly FrontendEvent[], replaceAll: boolean): void {
    // A replace-all write would delete whatever earlier writes of the batch put there.
    if (replaceAll) {
      this.clears++;
      this.byId.clear();
      this.pending = [];
      this.replaceAll = true;
    }
    this.pending.push(events);
  }

  list(): readonly FrontendEvent[] {
    return [...this.events.values()];
  }

  /**
   * `list()`, worked out in slices starting in a task of its own once the batch is long: a
   * catch-up's batch is thousands of events, and its write starts in whatever task the write
   * before it ended.
   */
  async listInSlices(slicer: TimeSlicer = new TimeSlicer()): Promise<readonly FrontendEvent[]> {
    let waiting = 0;
    for (const events of this.pending) waiting += events.length;
    if (waiting < SLICED_LIST_FROM || this.haste.now) return this.list();
    await slicer.yield();
    while (this.pending.length > 0) {
      // Taken whole: a task streamed event by event leaves one list per event, and shifting them
      // off one at a time costs what is left each time.
      const lists = this.pending;
      this.pending = [];
      const clears = this.clears;
      for (const events of lists) {
        for (const event of events) {
          // A replace-all added meanwhile has dropped what these lists would still put in.
          if (this.clears !== clears) break;
          this.take(event);
          if (!this.haste.now && slicer.due()) await slicer.yield();
        }
      }
    }
    return [...this.byId.values()];
  }
}

interface QueuedEvents {
  readonly batch: EventWriteBatch;
  run: (batch: EventWriteBatch) => Promise<unknown>;
  done: Promise<unknown>;
}

/**
 * Puts the database writes of one task in a line. Every write replaces rows with the state it
 * was given, so if two writes of one task ran side by side, whichever finished last would win
 * and an older state could overwrite a newer one (or a save could bring back a deleted task).
 * Writes of different tasks still run side by side.
 */
export class SessionWriteQueue {
  private readonly tails = new Map<string, Promise<unknown>>();
  // A task's row save that has not started yet and is still last in its line.
  private readonly queuedSaves = new Map<string, { run: () => Promise<unknown>; done: Promise<unknown> }>();
  // A task's event write that has not started yet and is still last in its line.
  private readonly queuedEvents = new Map<string, QueuedEvents>();
  private readonly haste = { now: false };

  /** Runs the write after every earlier write of the task has settled. */
  run<T>(sessionId: string, write: () => Promise<T>): Promise<T> {
    this.queuedSaves.delete(sessionId);
    this.queuedEvents.delete(sessionId);
    return this.enqueue(sessionId, write);
  }

  /**
   * An event write. Events that arrive while the task's line is busy join the event write still
   * waiting in it, so a fast stream costs one transaction per turn, not one per event, and what
   * waits stays as small as the number of distinct events. A row save queued after that write does
   * not close it: rows and events are separate tables, and a task that saves its row with every
   * event would otherwise wait for two transactions per event, falling further behind the screen
   * the faster its events come. Every caller sees the outcome of the write that carried its events.
   */
  saveEvents<T>(
    sessionId: string,
    events: readonly FrontendEvent[],
    replaceAll: boolean,
    userId: string | undefined,
    write: (batch: EventWriteBatch) => Promise<T>,
  ): Promise<T> {
    const queued = this.queuedEvents.get(sessionId);
    if (queued !== undefined && queued.batch.userId === userId) {
      queued.batch.add(events, replaceAll);
      queued.run = write as (batch: EventWriteBatch) => Promise<unknown>;
      return queued.done as Promise<T>;
    }
    const batch = new EventWriteBatch(userId, false, this.haste);
    batch.add(events, replaceAll);
    const entry: QueuedEvents = {
      batch,
      run: write as (b: EventWriteBatch) => Promise<unknown>,
      done: Promise.resolve(),
    };
    entry.done = this.enqueue(sessionId, () => {
      if (this.queuedEvents.get(sessionId) === entry) this.queuedEvents.delete(sessionId);
      return entry.run(entry.batch);
    });
    this.queuedEvents.set(sessionId, entry);
    return entry.done as Promise<T>;
  }

  /** How many distinct events wait for their turn, over all tasks. */
  get waitingEventCount(): number {
    let n = 0;
    for (const q of this.queuedEvents.values()) n += q.batch.events.size;
    return n;
  }

  /**
   * A row save: when another save of the task is still waiting its turn (with at most an event
   * write queued after it), that save writes this newer state instead, and both callers see its
   * outcome.
   */
  save<T>(sessionId: string, write: () => Promise<T>): Promise<T> {
    const queued = this.queuedSaves.get(sessionId);
    if (queued !== undefined) {
      queued.run = write;
      return queued.done as Promise<T>;
    }
    const entry: { run: () => Promise<unknown>; done: Promise<unknown> } = { run: write, done: Promise.resolve() };
    entry.done = this.enqueue(sessionId, () => {
      if (this.queuedSaves.get(sessionId) === entry) this.queuedSaves.delete(sessionId);
      return entry.run();
    });
    this.queuedSaves.set(sessionId, entry);
    return entry.done as Promise<T>;
  }

  /**
   * One write that holds rows of several tasks (the list's rows in one transaction, rather than
   * one transaction per task that later writes of any task would wait behind). It runs after every
   * earlier write of each of those tasks, and their later writes run after it.
   */
  runAcross<T>(sessionIds: readonly string[], write: () => Promise<T>): Promise<T> {
    const ids = [...new Set(sessionIds)];
    for (const id of ids) {
      this.queuedSaves.delete(id);
      this.queuedEvents.delete(id);
    }
    return this.enqueue(ids, write);
  }

  /** Settles once every write of the task queued so far has settled. */
  async settledFor(sessionId: string): Promise<void> {
    for (let tail = this.tails.get(sessionId); tail !== undefined; tail = this.tails.get(sessionId)) await tail;
  }

  /** Settles once every write queued so far has settled; for tests and shutdown. */
  async idle(): Promise<void> {
    while (this.tails.size > 0) await Promise.allSettled([...this.tails.values()]);
  }

  /**
   * `idle`, given at most `limitMs`: what a sign-out or an account switch waits for before it
   * closes the database, since a write that comes after would find another user, or nobody, signed
   * in and be dropped. Says whether every write had settled.
   */
  async flush(limitMs = FLUSH_LIMIT_MS): Promise<boolean> {
    if (this.tails.size === 0) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), limitMs);
    });
    const settled = await Promise.race([this.idle().then(() => true as const), late]);
    clearTimeout(timer);
    return settled;
  }

  /**
   * The app went to the background: what waits is written without handing the thread back between
   * slices, and the pause waits for it, at most `limitMs`. Says whether every write had settled.
   */
  paused(limitMs = FLUSH_LIMIT_MS): Promise<boolean> {
    this.haste.now = true;
    return this.flush(limitMs);
  }

  /** Back in the foreground: long batches are worked out in slices again. */
  resumed(): void {
    this.haste.now = false;
  }

  private enqueue<T>(sessionIds: string | readonly string[], write: () => Promise<T>): Promise<T> {
    const ids = typeof sessionIds === "string" ? [sessionIds] : sessionIds;
    const previous = ids.map((id) => this.tails.get(id) ?? Promise.resolve());
    // Tails never reject, so waiting for all of them waits for each.
    const next = (previous.length === 1 ? (previous[0] as Promise<unknown>) : Promise.all(previous)).then(write);
    const tail = next.then(
      () => undefined,
      () => undefined,
    );
    for (const id of ids) {
      this.tails.set(id, tail);
      void tail.then(() => {
        if (this.tails.get(id) === tail) this.tails.delete(id);
      });
    }
    return next;
  }
}

/** The process-wide line of the session store's database writes. */
export const sessionWriteQueue = new SessionWriteQueue();
