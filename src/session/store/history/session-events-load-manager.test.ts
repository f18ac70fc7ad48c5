/*
 * Drives the load manager with restores that wait on a gate, so a test decides when each load ends
 * and can look at the queue in between. A preload fills the queue and starts two loads; `finish`
 * opens one gate, whose load then frees its slot for the next waiting task. The history fetch is
 * only recorded, not carried out. The last test checks the store subscription that triggers
 * preloads, with a counter in place of the manager.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { Store } from "../../../core/store/store";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { receive, session, storeWith } from "../send/send-test-kit";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { liveStatus, RecordedFetch } from "./history-test-kit";
import { preloadWhenListRestored } from "./preload-when-list-restored";
import { SessionEventsLoadManager } from "./session-events-load-manager";

/**
 * Sets only the list's restored flag, the one value `preloadWhenListRestored` watches.
 */
class SetListRestored extends AppAction {
  constructor(private readonly restored: boolean) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateSessionListState((l) => l.copyWith({ restored: this.restored }));
  }
}

/** A restore that waits until the test lets it finish, then marks the task restored with one event. */
class GatedRestore extends AppAction {
  constructor(
    readonly sessionId: string,
    private readonly gate: Promise<void>,
    private readonly withEvents: boolean,
  ) {
    super();
  }
  async reduce(): Promise<undefined> {
    await this.gate;
    // The event goes in before the restored mark, and both before the action ends, because the
    // manager checks for messages as soon as the restore is over.
    if (this.withEvents) receive(this.store, this.sessionId, liveStatus(`${this.sessionId}-e`, 1));
    this.dispatchSync(new SessionActionUpdateState(this.sessionId, (s) => s?.copyWith({ restored: true })));
    return undefined;
  }
}

/**
 * A zero timer fires after the promise callbacks already waiting, so started loads can move on to
 * their next real wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("SessionEventsLoadManager", () => {
  let logs: CapturedLogs;
  let store: Store<AppState>;
  let opened: Map<string, () => void>;
  let restored: string[];
  let fetched: string[];
  let withEvents: boolean;
  let manager: SessionEventsLoadManager;

  beforeEach(() => {
    logs = captureLogs();
    opened = new Map();
    restored = [];
    fetched = [];
    withEvents = true;
    // The release action and the stored-event count keep their defaults; a count that cannot be
    // told lets the load go on.
    manager = new SessionEventsLoadManager({
      // Read through a function because the tests assign `store` only after the manager is built.
      store: () => store,
      restore: (id) => {
        restored.push(id);
        // The promise's callback runs at once, so the opener is in the map before the restore
        // action is returned.
        const gate = new Promise<void>((resolve) => opened.set(id, resolve));
        return new GatedRestore(id, gate, withEvents);
      },
      fetchEvents: (id) => {
        fetched.push(id);
        return new RecordedFetch(id);
      },
    });
  });
  afterEach(() => logs.stop());

  /** 30 tasks, newest first; among the first 20, five unrestored server tasks. */
  function thirtyTasks() {
    const tasks = Array.from({ length: 30 }, (_, i) => {
      const id = `t${String(i).padStart(2, "0")}`;
      // Index 19 is the last of the 20 tasks a preload looks at and 25 lies beyond them, so five
      // of these six are to be loaded.
      const unrestored = [1, 4, 7, 12, 19, 25].includes(i);
      return session(id, {
        lastMessageTime: 1_000 - i,
        restored: !unrestored,
        creationStatus: i === 2 ? SessionCreationStatus.local : SessionCreationStatus.createdByServer,
      });
    });
    store = storeWith(tasks);
  }

  // Opens the task's gate, then waits twice: for this load to end and refill the slot, and for the
  // newly started load to reach its restore. For a task whose restore has not begun there is no
  // gate, and nothing is opened.
  const finish = async (id: string) => {
    opened.get(id)?.();
    await tick();
    await tick();
  };

  it("preloads the unrestored server tasks among the 20 newest, two at a time", async () => {
    thirtyTasks();
    manager.tryPreload();
    expect(logs.lines()).toContain("<SessionEventsLoadManager> tryPreload: total=30, top20=20, needLoad=5");
    // The queue is built synchronously, but a load first awaits the stored-event count, so the
    // restores show up only after a tick.
    await tick();
    expect(restored).toEqual(["t01", "t04"]);
    expect([...manager.loading]).toEqual(["t01", "t04"]);

    // Ended out of order on purpose: the slot of t04 goes to t07 while t01 is still running.
    await finish("t04");
    expect(restored).toEqual(["t01", "t04", "t07"]);
    await finish("t01");
    await finish("t07");
    await finish("t12");
    await finish("t19");
    expect(restored).toEqual(["t01", "t04", "t07", "t12", "t19"]);
    expect(manager.loading.size).toBe(0);
    // Each restore brought an event, so no task was left empty and in need of a fetch.
    expect(fetched).toEqual([]);
  });

  it("a second preload replaces the waiting queue and leaves the running loads alone", async () => {
    thirtyTasks();
    manager.tryPreload();
    await tick();
    store.dispatchSync(new SessionActionUpdateState("t07", (s) => s?.copyWith({ restored: true })));
    manager.tryPreload();
    // Of the five, t01 and t04 are loading and t07 is now restored, which leaves 5 - 2 - 1 = 2.
    // Both slots are taken, so these two stay queued.
    expect(logs.lines()).toContain("<SessionEventsLoadManager> tryPreload: total=30, top20=20, needLoad=2");
    expect(manager.pending).toEqual(["t12", "t19"]);
    expect(restored).toEqual(["t01", "t04"]);
  });

  it("a task deleted while queued is skipped and the queue goes on", async () => {
    thirtyTasks();
    manager.tryPreload();
    // An updater that returns undefined removes the task from the store, while its id stays in the
    // queue.
    store.dispatchSync(new SessionActionUpdateState("t07", () => undefined));
    await tick();
    await finish("t01");
    expect(logs.lines()).toContain("<SessionEventsLoadManager> session not found during load: t07");
    // The slot freed by t01 goes to t07, whose load ends without a restore and passes the slot on
    // to t12.
    expect(restored).toEqual(["t01", "t04", "t12"]);
  });

  it("fetches the history of a task that is still empty after its restore", async () => {
    withEvents = false;
    store = storeWith([session("s1")]);
    const load = manager.loadSession("s1");
    // The gate must be opened before the load is awaited, as the load cannot end while its restore
    // waits.
    await finish("s1");
    await load;
    expect(fetched).toEqual(["s1"]);
    expect(logs.lines()).toContain("<SessionEventsLoadManager> session events empty after restore, try refresh: s1");
  });

  it.each([
    ["restored", { restored: true }],
    ["local", { creationStatus: SessionCreationStatus.local }],
  ])("a %s task needs no load", async (_name, init) => {
    store = storeWith([session("s1", init)]);
    // No gate is opened here: the load has to return before any restore, or this await would not
    // end.
    await manager.loadSession("s1");
    expect(restored).toEqual([]);
  });

  it("a failing restore is logged, frees its slot and never fails the load", async () => {
    // Two tasks fill both slots, so both loads fail without one having to wait for the other.
    store = storeWith(
      [session("s1"), session("s2", { lastMessageTime: 1 })].map((s) => s.copyWith({ restored: false })),
    );
    const failing = new SessionEventsLoadManager({
      store: () => store,
      restore: () => {
        throw new Error("disk gone");
      },
    });
    failing.tryPreload();
    await tick();
    expect(
      logs.lines().filter((l) => l.startsWith("<SessionEventsLoadManager> failed to load session: ")),
    ).toHaveLength(2);
    expect(failing.loading.size).toBe(0);
  });

  it("reset empties the queue and the loading set", async () => {
    thirtyTasks();
    manager.tryPreload();
    // Called without a tick after the preload, while t01 and t04 are marked as loading and t07,
    // t12 and t19 are still waiting.
    manager.reset();
    expect(manager.pending).toEqual([]);
    expect(manager.loading.size).toBe(0);
    expect(manager.running).toBe(false);
    expect(logs.lines()).toContain("<SessionEventsLoadManager> resetting load manager");
  });

  it("preloads each time the task list has been restored", () => {
    store = storeWith([]);
    let preloads = 0;
    const stop = preloadWhenListRestored(
      store,
      () => ({ tryPreload: () => preloads++ }) as unknown as SessionEventsLoadManager,
    );
    // Only a change from false to true counts: this is the first, the repeated true is ignored,
    // false arms the watcher again, and the last true makes two.
    store.dispatchSync(new SetListRestored(true));
    store.dispatchSync(new SetListRestored(true));
    store.dispatchSync(new SetListRestored(false));
    store.dispatchSync(new SetListRestored(true));
    stop();
    expect(preloads).toBe(2);
  });
});
