/*
 * Drives the run player on fake time against a real in-memory store and reads the results back
 * from the store's task, events, files and records. Each test gets its own store with one running
 * task, and moving the fake clock is what makes the player take its steps. Restarts are played by
 * closing one player and building another on the same store. The tests cover the order and stamps
 * of events, holding, stopping, resuming, and what a run leaves outside the event list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { ServiceStore } from "../store/service-store";
import type { StoredEvent } from "../store/task-store";
import { loadAgentRunLibrary } from "./agent-run-library";
import { AgentRunPlayer } from "./agent-run-player";

let store: ServiceStore;
let published: StoredEvent[];
let player: AgentRunPlayer;

beforeEach(() => {
  // The fake clock must be in place before the player sets a timer, or the tests could not move
  // its steps.
  vi.useFakeTimers();
  store = ServiceStore.open(":memory:");
  // The task starts as running and belongs to "demo-user"; later checks look for suggestions and
  // notifications under that owner.
  store.tasks.createTask("t1", "demo-user", "Task", SessionStatus.RUNNING);
  published = [];
  player = new AgentRunPlayer(
    store,
    loadAgentRunLibrary(),
    (_t, e) => published.push(e),
    () => {},
  );
});
afterEach(() => {
  // The player is closed while the fake timers are still installed, since its timers were made
  // with them.
  player.close();
  vi.useRealTimers();
});

const types = (events: readonly StoredEvent[]) => events.map((e) => String(e.type));

/** The service's process goes away a few steps into a plan run. */
function stopServiceMidRun(): void {
  player.start("t1", "Research the options");
  // With the 260 ms step that the stop test counts in, 600 ms lets two steps through, at 260 and
  // 520, and ends before the third at 780.
  vi.advanceTimersByTime(600);
  // Closing, unlike stop, leaves the task running in the store, which is what a restart has to
  // find. The clean-up after the test closes this player again, so close must bear a second call.
  player.close();
}

/** The player of the service's next start, on the same store. */
const restartedPlayer = () =>
  new AgentRunPlayer(
    store,
    loadAgentRunLibrary(),
    () => {},
    () => {},
  );

describe("the run player", () => {
  it("stores every step before publishing it, with rising timestamps, and ends in the run's status", () => {
    player.start("t1", "hello");
    vi.runAllTimers();
    const stored = store.tasks.events("t1");
    expect(types(stored)).toEqual(["statusUpdate", "chat", "statusUpdate"]);
    expect(published.map((e) => e.id)).toEqual(stored.map((e) => e.id));
    const stamps = stored.map((e) => e.timestamp as number);
    // The comparison is strict: two events with the same timestamp would fail.
    expect(stamps.every((t, i) => i === 0 || t > stamps[i - 1])).toBe(true);
    expect(store.tasks.task("t1")?.status).toBe(SessionStatus.STOPPED);
  });

  it("stamps a run's events after a stored history dated ahead of the clock", () => {
    // The stored event lies a minute ahead of the store's clock, so stamping the run with the
    // present time alone would place its events before it.
    const ahead = store.now() + 60_000;
    store.tasks.appendEvent("t1", { id: "seeded", timestamp: ahead, type: "chat", sender: "user", content: "hi" });
    player.start("t1", "hello");
    vi.runAllTimers();
    const stamps = store.tasks.events("t1").map((e) => e.timestamp as number);
    // The seeded event must stay first with its stamp unchanged; the run's events have to move
    // after it.
    expect(stamps[0]).toBe(ahead);
    expect(stamps.every((t, i) => i === 0 || t > stamps[i - 1])).toBe(true);
  });

  it("makes no step while held, however long, then plays the held steps in order", () => {
    player.start("t1", "I have a question");
    // This is long enough for the first step only, so the hold falls in the middle of the run.
    vi.advanceTimersByTime(30);
    player.hold(true);
    vi.advanceTimersByTime(60_000);
    expect(types(store.tasks.events("t1"))).toEqual(["statusUpdate"]);
    player.hold(false);
    vi.runAllTimers();
    expect(types(store.tasks.events("t1"))).toEqual(["statusUpdate", "chat", "statusUpdate"]);
    expect(store.tasks.task("t1")?.status).toBe(SessionStatus.WAITING);
  });

  it("keeps two runs of one task, one after the other, with their own ids", () => {
    // No time passes between the two starts, so the second comes while the first run still has all
    // its steps ahead. Three events each make six, all with different ids.
    player.start("t1", "hello");
    player.start("t1", "hello");
    vi.runAllTimers();
    const ids = store.tasks.events("t1").map((e) => e.id);
    expect([ids.length, new Set(ids).size]).toEqual([6, 6]);
  });

  it.each([
    ["ask-question", "I have a question", SessionStatus.WAITING],
    ["agent-error", "make it fail", SessionStatus.ERROR],
  ])("leaves the task as the %s run ends it", (_name, text, status) => {
    player.start("t1", text);
    vi.runAllTimers();
    expect(store.tasks.task("t1")?.status).toBe(status);
  });

  it("stops a run: no later step, then the stop and a stopped status", () => {
    player.start("t1", "Research the options");
    // Three steps of 260 ms store three events, and the stop adds userStop and statusUpdate, which
    // makes the five counted below.
    vi.advanceTimersByTime(260 * 3);
    expect(player.stop("t1")).toBe(true);
    // Any step still waiting would fire here and show up after the stop.
    vi.runAllTimers();
    const stored = types(store.tasks.events("t1"));
    expect(stored.slice(-2)).toEqual(["userStop", "statusUpdate"]);
    expect(stored.length).toBe(5);
    expect([store.tasks.task("t1")?.status, player.isRunning("t1")]).toEqual([SessionStatus.STOPPED, false]);
  });

  it("turns what the agent suggests remembering into a pending suggestion of the owner", () => {
    player.start("t1", "show everything");
    vi.runAllTimers();
    // Suggestions are kept under the task's owner, not under the task, so the task id has to be
    // found in the record itself.
    const suggestions = store.records.list<{ name: string; status: string; sessionUid: string }>(
      "knowledge-event",
      "demo-user",
    );
    expect(suggestions.map((k) => [k.name, k.status, k.sessionUid])).toEqual([
      ["Prefers window seats", "KNOWLEDGE_EVENT_STATUS_PENDING", "t1"],
    ]);
  });

  it("goes on, at start-up, with a run the last stop interrupted, from the step it stood at", () => {
    stopServiceMidRun();
    const before = store.tasks.events("t1").map((e) => e.id);
    const restarted = restartedPlayer();
    expect(restarted.resumeInterruptedRuns()).toEqual({ resumed: 1, ended: 0 });
    vi.runAllTimers();
    const after = store.tasks.events("t1");
    // The events stored before the stop must still be there, unchanged in order, ahead of what the
    // resumed run adds.
    expect(after.slice(0, before.length).map((e) => e.id)).toEqual(before);
    // Exactly three plan steps means that resuming neither repeated one nor left one out.
    expect(after.filter((e) => e.type === "newPlanStep")).toHaveLength(3);
    expect(new Set(after.map((e) => e.id)).size).toBe(after.length);
    expect([after.at(-1)?.description, store.tasks.task("t1")?.status]).toEqual([
      "All steps finished",
      SessionStatus.STOPPED,
    ]);
  });

  it("ends, at start-up, a running task whose run cannot go on as interrupted, then stopped", () => {
    stopServiceMidRun();
    // Without this record the new player cannot tell where the run stood, yet the task still says
    // it is running. It is therefore counted as ended, not resumed.
    store.records.delete("active-run", "service", "t1");
    const restarted = restartedPlayer();
    expect(restarted.resumeInterruptedRuns()).toEqual({ resumed: 0, ended: 1 });
    // Ending adds two events, first the error chat that tells of the interruption and then the
    // stopped status.
    const [error, last] = store.tasks.events("t1").slice(-2);
    expect([error?.type, error?.errorType, last?.type, last?.agentStatus, store.tasks.task("t1")?.status]).toEqual([
      "chat",
      "quota_refundable_error",
      "statusUpdate",
      "stopped",
      SessionStatus.STOPPED,
    ]);
  });

  it("adds the files a run's reply carries to the task's file list", () => {
    player.start("t1", "a website please");
    vi.runAllTimers();
    expect(store.tasks.files("t1").map((f) => f.displayFilename)).toEqual(["index.html", "notes.md"]);
  });

  it("a rewrite gives the file list the file's new address, then tells the task's owner which file changed", () => {
    const notified: unknown[] = [];
    const rewriting = new AgentRunPlayer(
      store,
      loadAgentRunLibrary(),
      () => {},
      () => {},
      (owner, files) => notified.push([owner, files, rawUrl()]),
    );
    // The function reads the store at the moment it is called. Calling it inside the notification
    // shows that the file list already has the new address when the owner is told. It may be
    // declared after the player because no notification comes before a run starts.
    const rawUrl = () => (store.tasks.files("t1")[0]?.raw as { url?: string }[] | undefined)?.[0]?.url;
    rewriting.start("t1", "Write a draft");
    vi.runAllTimers();
    // The first run only creates the file, so the list has its address and nobody has been
    // notified.
    expect([rawUrl(), notified]).toEqual(["/local/task-files/rewrite/draft-v1.md", []]);
    rewriting.start("t1", "Now rewrite it");
    vi.runAllTimers();
    // The shared clean-up closes only the common player, so this one is closed here.
    rewriting.close();
    expect(notified).toEqual([
      [
        "demo-user",
        [
          {
            sandboxPath: "/home/ubuntu/ferry-plan.md",
            fileUrl: "/local/task-files/rewrite/draft-v2.md",
            fileStage: "SESSION_FILE_STAGE_PRODUCT",
            fileEditor: "SESSION_FILE_EDITOR_AI",
            sessionUid: "t1",
            displayName: "ferry-plan.md",
          },
        ],
        "/local/task-files/rewrite/draft-v2.md",
      ],
    ]);
  });
});
