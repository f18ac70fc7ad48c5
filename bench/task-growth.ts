// How the cost of a task grows with its events, in Chromium: tasks of 1,000, 10,000 and 100,000
// events opened for the first time (the whole task in the join's catch-up) and caught up (the page
// holds a few of its events, the service's copy has grown by that many), each timed from the
// service's send to the frame with the task's last row, with the longest task until two seconds
// after that frame and the page's heap per stored event, beside a tab showing a small task. Then
// one tab goes from a small task into the two largest tasks and back, and its heap showing the
// small task again is set beside the heap it had before.

import { appendSeedEvents } from "../local-service/seed";
import type { ServiceStore } from "../local-service/store/service-store";
import { SessionStatus } from "../src/proto/gen/session/v1/session_pb";
import type { BareTab } from "./bare-tab";
import { atMost, goalMet } from "./goal";
import { type HeapRetainers, heapRetainers } from "./heap-retainers";
import { awaitPreload, awaitReleases, describeWait, type PreloadWait, releasedIn } from "./preload-watch";

/** What the growth reads of an opening. */
export interface OpeningMeasure {
  readonly shown: boolean;
  /** From the service's send to the frame with the task's last row. */
  readonly toLastRowMs: number;
  /** From the navigation's start to that frame. */
  readonly fromStartMs: number;
  readonly longestMs: number;
  /** The longest of those mostly in the page's scripts, and of those mostly the browser's own work. */
  readonly longestInScriptsMs: number;
  readonly longestOutsideScriptsMs: number;
}

/** Opens a task by its address in a tab of its own, `during` running in it once the page settled. */
export type OpenTask = (
  task: string,
  marker: string,
  during?: (tab: BareTab) => Promise<void>,
) => Promise<OpeningMeasure>;

/** The page's V8 heap in use after a forced collection, in MB (workers not counted). */
export async function pageHeapMb(tab: BareTab): Promise<number> {
  await tab.sendToPage("HeapProfiler.collectGarbage");
  const heap = (await tab.sendToPage("Runtime.getHeapUsage")) as { usedSize: number };
  return heap.usedSize / 1e6;
}

/**
 * The heap once it holds still, read once the long tasks the page read were let go: what they
 * held goes with the collections that follow. Read every 2 s until three in a row are within 1 %
 * of their first (at most 40 s).
 */
async function settledHeapMb(tab: BareTab): Promise<number> {
  const reads = [await pageHeapMb(tab)];
  for (const at = Date.now(); Date.now() - at < settleUpToMs; ) {
    await new Promise((r) => setTimeout(r, 2000));
    reads.push(await pageHeapMb(tab));
    const last3 = reads.slice(-3);
    const first = last3[0] as number;
    if (last3.length === 3 && last3.every((mb) => Math.abs(mb - first) <= first * 0.01)) break;
  }
  return reads[reads.length - 1] as number;
}

/** The growth tasks' ids, titles and last rows' texts. */
export interface GrowthTask {
  readonly id: string;
  readonly title: string;
  readonly marker: string;
}

export interface GrowthTasks {
  readonly small: GrowthTask;
  /** By size: the task opened for the first time and the one caught up. */
  readonly bySize: ReadonlyMap<number, { readonly opened: GrowthTask; readonly caughtUp: GrowthTask }>;
  /** When the held events of the tasks to catch up begin. */
  readonly heldAt: number;
}

const held = 5;

function task(id: string, title: string): GrowthTask {
  return { id, title, marker: `${title} ends here` };
}

/** An agent's reply that no seeded event says, so that its row is the task's last. */
function lastReply(t: GrowthTask, at: number): Record<string, unknown> {
  return {
    id: `${t.id}-last`,
    type: "chat",
    timestamp: at,
    sender: "assistant",
    content: t.marker,
    attachments: [],
    fallback: null,
    noRender: false,
    fromSnapshot: false,
  };
}

/**
 * The run's end, as a finished task's events say it: the seed's mix ends on a running status,
 * which would keep a left task at hand as a running one.
 */
function stopped(t: GrowthTask, at: number): Record<string, unknown> {
  return {
    id: `${t.id}-stopped`,
    timestamp: at,
    type: "statusUpdate",
    fallback: null,
    agentStatus: "stopped",
    statusDetail: null,
    noRender: false,
    fromSnapshot: false,
    canOmit: true,
    planStepId: null,
    brief: "Done",
    description: "",
  };
}

/** The task's last events: its run's end, then a reply of its own. */
function lastEvents(store: ServiceStore, t: GrowthTask, at: number): void {
  store.tasks.appendEvent(t.id, stopped(t, at));
  store.tasks.appendEvent(t.id, lastReply(t, at + 1));
}

function seedTask(store: ServiceStore, t: GrowthTask, events: number, at: number): void {
  store.tasks.createTask(t.id, "demo-user", t.title, SessionStatus.STOPPED, at);
  appendSeedEvents(store, t.id, 0, events - 2, at);
  lastEvents(store, t, at + events);
}

/**
 * Seeds the small task, each size's task to open (whole) and the one to catch up (its first
 * few events, which the page stores before `growCaughtUp`), newer than every other task so
 * that they head the task list.
 */
export function seedGrowthTasks(store: ServiceStore, sizes: readonly number[]): GrowthTasks {
  const at = store.now() + 60_000;
  const small = task("grow-small", "Growth small task");
  const bySize = new Map<number, { opened: GrowthTask; caughtUp: GrowthTask }>();
  store.transaction(() => {
    seedTask(store, small, 20, at);
    sizes.forEach((n, i) => {
      const opened = task(`grow-open-${n}`, `Growth opened ${n}`);
      const caughtUp = task(`grow-catch-${n}`, `Growth caught up ${n}`);
      seedTask(store, opened, n, at + 1000 * (i + 1));
      store.tasks.createTask(
        caughtUp.id,
        "demo-user",
        caughtUp.title,
        SessionStatus.STOPPED,
        at + 1000 * (i + 1) + 500,
      );
      appendSeedEvents(store, caughtUp.id, 0, held, at);
      bySize.set(n, { opened, caughtUp });
    });
  });
  return { small, bySize, heldAt: at };
}

/** The service's copy of each task to catch up grows by its size. */
export function growCaughtUp(store: ServiceStore, tasks: GrowthTasks): void {
  // After the held events, which are dated ahead so that the growth tasks head the list: else
  // the held ones sort last, and their running status leaves the task read as running.
  const at = Math.max(store.now(), tasks.heldAt + held);
  store.transaction(() => {
    for (const [n, { caughtUp }] of tasks.bySize) {
      appendSeedEvents(store, caughtUp.id, held, n - 2, at);
      lastEvents(store, caughtUp, at + held + n);
    }
  });
}

/** The tasks the page opens before the growth, so that it holds their first events. */
export function heldBeforeGrowth(tasks: GrowthTasks): readonly string[] {
  return [tasks.small.id, ...[...tasks.bySize.values()].map((t) => t.caughtUp.id)];
}

/** The waits for the start's preload before a row's heap reads. */
interface RowWaits {
  readonly smallBefore: PreloadWait;
  readonly opened: PreloadWait;
  readonly smallAfter: PreloadWait;
}

interface GrowthRow {
  readonly events: number;
  readonly opened: OpeningMeasure;
  readonly caughtUp: OpeningMeasure;
  /** The page's heap once the opened task shows, less a tab's showing the small task, per event. */
  readonly bytesPerEvent: number;
  readonly heapMb: number;
  /** The lower of the small task's tabs just before and just after. */
  readonly smallHeapMb: number;
  readonly smallBeforeMb: number;
  readonly waits: RowWaits;
}

export interface GrowthResult {
  readonly rows: readonly GrowthRow[];
  readonly leaving: LeavingMeasure;
}

export interface LeavingMeasure {
  readonly done: boolean;
  /** What did not show, when not done. */
  readonly missed?: string;
  /** The long tasks the start's preload still held at the read before, and the left ones not let go at the read after. */
  readonly heldBefore: readonly string[];
  readonly heldAfter: readonly string[];
  /** The wait for the preload before the read before, and for the left tasks' release before the read after. */
  readonly preloadBefore: PreloadWait | undefined;
  readonly waitedAfterMs: number;
  readonly beforeMb: number;
  readonly afterMb: number;
  /** The left tasks' events. */
  readonly events: number;
  /** What holds the heap after, from a snapshot taken then. */
  readonly retainers: HeapRetainers | undefined;
}

const snapshotUpToMb = 100;
const settleUpToMs = 40_000;
// The preload reads 222,000 events at the largest, and a fetched long history is written before it
// is let go: on a busy machine that takes a while.
const preloadUpToMs = 180_000;

const rowShowing = (marker: string) =>
  `[...document.querySelectorAll('[data-top="true"] [data-testid="chat-list-scroller"] [data-testid="chat-item"]')]` +
  `.some((row) => row.textContent.includes(${JSON.stringify(marker)}))`;

/** A press on the task's row in the task list, as a finger or a mouse gives it. */
async function pressRow(tab: BareTab, selector: string): Promise<void> {
  // A row drawn ahead of the view is brought into it first.
  await tab.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollIntoView({ block: "nearest" })`);
  await new Promise((r) => setTimeout(r, 200));
  const box = await tab.evaluate<{ x: number; y: number }>(`(() => {
    const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  })()`);
  for (const type of ["mousePressed", "mouseReleased"])
    await tab.sendToPage("Input.dispatchMouseEvent", { type, ...box, button: "left", clickCount: 1 });
}

const rowThere = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) !== null`;

/**
 * Brings the row into home's list as a person would, by the wheel: the list draws only the rows
 * in view, and the tasks the rows before opened may stand above this one. Whether it came.
 */
async function scrollToRow(tab: BareTab, selector: string): Promise<boolean> {
  if (await tab.waitFor(rowThere(selector), 10_000)) return true;
  const list = `[data-top="true"] [data-testid="session-list"]`;
  if (!(await tab.waitFor(rowThere(list), 20_000))) return false;
  for (const deltaY of [...Array<number>(12).fill(300), ...Array<number>(24).fill(-300)]) {
    const at = await tab.evaluate<{ x: number; y: number }>(`(() => {
      const r = document.querySelector(${JSON.stringify(list)}).getBoundingClientRect();
      return { x: r.left + r.width / 2, y: Math.min(r.top + r.height / 2, innerHeight / 2 + 100) };
    })()`);
    await tab.sendToPage("Input.dispatchMouseEvent", { type: "mouseWheel", ...at, deltaX: 0, deltaY });
    if (await tab.waitFor(rowThere(selector), 500)) return true;
  }
  return false;
}

const openedTask = `document.querySelector('[data-top="true"] [data-testid="page-ChatRoute"]')?.dataset.sessionId`;

/**
 * Taps the task's row on home until its chat page is on top: a row can move under the press
 * (the list's head settles as the page's work ends), and then another task opens, which a
 * person would leave again. Whether the task opened.
 */
async function tapTaskRow(tab: BareTab, id: string): Promise<boolean> {
  const selector = `[data-top="true"] [data-testid="session-row-${id}"]`;
  for (let tries = 0; tries < 3; tries++) {
    if (!(await scrollToRow(tab, selector))) return false;
    await pressRow(tab, selector);
    if (await tab.waitFor(`${openedTask} !== undefined`, 10_000)) {
      if ((await tab.evaluate<string | null>(`${openedTask} ?? null`)) === id) return true;
      await tab.evaluate("history.back()");
    }
  }
  return false;
}

/**
 * From the small task into each of `left` and back to the small task, through home's task list:
 * the heap showing the small task before (once the start's preload let go of the long tasks it
 * read) and after (once the left ones of `long` were let go), each read once it holds still.
 */
async function leaveTasks(
  openTask: OpenTask,
  small: GrowthTask,
  long: readonly GrowthTask[],
  left: readonly GrowthTask[],
  waits: { readonly waitMs: number; readonly historyEvents: (task: string) => number },
) {
  const { waitMs } = waits;
  let beforeMb = Number.NaN;
  let afterMb = Number.NaN;
  let done = true;
  let missed: string | undefined;
  let heldBefore: readonly string[] = [];
  let heldAfter: readonly string[] = [];
  let retainers: HeapRetainers | undefined;
  let preloadBefore: PreloadWait | undefined;
  let waitedAfterMs = 0;
  await openTask(small.id, small.marker, async (tab) => {
    preloadBefore = await preloadDone(tab, small.id, waits.historyEvents);
    heldBefore = preloadBefore.notLetGo;
    beforeMb = await settledHeapMb(tab);
    const released = await releasedIn(tab);
    // The task page opened by its address stands on home, whose task list leads to the others.
    for (const t of [...left, small]) {
      await tab.evaluate("history.back()");
      if (!done) break;
      if (!(await tapTaskRow(tab, t.id))) missed = `the row of ${t.id} on home`;
      else if (!(await tab.waitFor(rowShowing(t.marker), waitMs))) missed = `the last row of ${t.id}`;
      done = missed === undefined;
    }
    // A left task goes once its writes end (one too short to be let go is not waited for).
    const afterAt = Date.now();
    heldAfter = await awaitReleases(
      tab,
      left.filter((t) => long.includes(t)).map((t) => t.id),
      released,
      preloadUpToMs,
    );
    waitedAfterMs = Date.now() - afterAt;
    afterMb = await settledHeapMb(tab);
    // The snapshot's text runs to several times the heap: past this it no longer fits in one string.
    if (afterMb <= snapshotUpToMb) retainers = heapRetainers(await tab.heapSnapshot(), 6);
  });
  return { done, missed, heldBefore, heldAfter, preloadBefore, waitedAfterMs, beforeMb, afterMb, retainers };
}

/** A tab that never ran its measure's step waited for nothing. */
const notOpened: PreloadWait = { listed: 0, restored: 0, long: [], notLetGo: [], waitedMs: 0 };

/** Waits until the start's preload let go of the long tasks it read, the one the tab shows aside. */
const preloadDone = (tab: BareTab, shown: string, historyEvents: (task: string) => number) =>
  awaitPreload(tab, { shown, historyEvents, waitMs: preloadUpToMs });

/**
 * The growth's rows and the leaving. `historyEvents` gives the events the service holds of a task:
 * what the page fetches for a task it stored empty.
 */
export async function runGrowth(
  openTask: OpenTask,
  tasks: GrowthTasks,
  waitMs: number,
  historyEvents: (task: string) => number,
): Promise<GrowthResult> {
  const rows: GrowthRow[] = [];
  for (const [events, t] of tasks.bySize) {
    // Each heap is read once the start's preload let go of the long tasks it read, so that a tab
    // holds the task it shows and the short tasks alone, alike in both. The small task is read
    // before and after and the lower taken: what the preload holds beyond that, the wait missed.
    const heapOnceLetGo = async (task: GrowthTask) => {
      let mb = Number.NaN;
      let wait: PreloadWait | undefined;
      const measure = await openTask(task.id, task.marker, async (tab) => {
        wait = await preloadDone(tab, task.id, historyEvents);
        mb = await settledHeapMb(tab);
      });
      return { measure, mb, wait: wait ?? notOpened };
    };
    const smallBefore = await heapOnceLetGo(tasks.small);
    const open = await heapOnceLetGo(t.opened);
    const smallAfter = await heapOnceLetGo(tasks.small);
    const smallHeapMb = Math.min(smallBefore.mb, smallAfter.mb);
    const caughtUp = await openTask(t.caughtUp.id, t.caughtUp.marker);
    rows.push({
      events,
      opened: open.measure,
      caughtUp,
      heapMb: open.mb,
      smallHeapMb,
      smallBeforeMb: smallBefore.mb,
      bytesPerEvent: ((open.mb - smallHeapMb) * 1e6) / events,
      waits: { smallBefore: smallBefore.wait, opened: open.wait, smallAfter: smallAfter.wait },
    });
  }
  const largest = Math.max(...tasks.bySize.keys());
  const big = tasks.bySize.get(largest);
  const left = big ? [big.opened, big.caughtUp] : [];
  // The tasks well past the length from which a task is let go (a 1,000-event task may list fewer messages).
  const long = [...tasks.bySize].filter(([n]) => n >= 10 * 1000).flatMap(([, t]) => [t.opened, t.caughtUp]);
  const leaving = {
    ...(await leaveTasks(openTask, tasks.small, long, left, { waitMs, historyEvents })),
    events: largest,
  };
  return { rows, leaving };
}

const ms = (m: OpeningMeasure, figure: number) => (m.shown ? `${figure.toFixed(0)} ms` : "not shown");

// The goal per stored event is the 100,000-event task's: a smaller one's figure also carries what
// any long task of the seed's mix adds once (its cards' chunks, a few MB).
export const perEventGoal = (r: Pick<GrowthRow, "events" | "bytesPerEvent">) =>
  r.events === 100_000
    ? atMost(r.bytesPerEvent / 1000, 1, " kB")
    : "(no goal: it carries what a long task adds once; the goal is the 100,000-event row's)";

export function printGrowth(result: GrowthResult): void {
  console.log(
    "  cost by size: opened (never held: its address loaded) from the navigation's start, caught up from the service's send, " +
      "to the frame with the last row; the longest task of both until 2 s after it; the page's V8 heap once the opened task " +
      "shows, the start's preload let go of the long tasks it read and the heap holds still (after a forced collection), " +
      "less the lower of two tabs' showing a small task just before and just after, read the same way, per stored event",
  );
  const base = result.rows.find((r) => r.events === 10_000);
  for (const r of result.rows) {
    const longest = Math.max(r.opened.longestMs, r.caughtUp.longestMs);
    const split = (m: OpeningMeasure) =>
      `${m.longestInScriptsMs.toFixed(0)} ms mostly scripts, ${m.longestOutsideScriptsMs.toFixed(0)} ms mostly the browser's`;
    const ratio = (m: number, b: number | undefined) =>
      b !== undefined && r.events === 100_000 ? `, ${(m / b).toFixed(1)}× the 10,000 ${atMost(m / b, 12)}` : "";
    console.log(
      `    ${r.events.toLocaleString("en").padStart(7)} events: opened ${ms(r.opened, r.opened.fromStartMs)}${ratio(r.opened.fromStartMs, base?.opened.fromStartMs)}; ` +
        `caught up ${ms(r.caughtUp, r.caughtUp.toLastRowMs)}${ratio(r.caughtUp.toLastRowMs, base?.caughtUp.toLastRowMs)}; ` +
        `longest task ${longest.toFixed(0)} ms ${goalMet(longest <= 50, "none over 50 ms")} ` +
        `(opened ${split(r.opened)}; caught up ${split(r.caughtUp)}); ` +
        `${r.bytesPerEvent.toFixed(0)} bytes per stored event ${perEventGoal(r)}`,
    );
    console.log(
      `             the heap with it open ${r.heapMb.toFixed(1)} MB, with the small task ${r.smallHeapMb.toFixed(1)} MB ` +
        `(the tab before it ${r.smallBeforeMb.toFixed(1)} MB)`,
    );
    console.log(
      `             waited for the start's preload to let go: the small task's tab before ${describeWait(r.waits.smallBefore)}; ` +
        `the opened task's ${describeWait(r.waits.opened)}; the small task's after ${describeWait(r.waits.smallAfter)}`,
    );
  }
  const l = result.leaving;
  const growth = l.afterMb / l.beforeMb;
  console.log(
    l.done
      ? `  leaving two ${l.events.toLocaleString("en")}-event tasks: the heap showing the small task ${l.beforeMb.toFixed(1)} MB before, ` +
          `${l.afterMb.toFixed(1)} MB after = ${growth.toFixed(2)}× (no goal: the growth is code the engine compiled and ` +
          "keeps; what loads before a press is held by the bundle check)"
      : `  leaving two tasks: ${l.missed ?? "a task's row or its last row"} did not show (not measured)`,
  );
  if (l.preloadBefore)
    console.log(
      `    (waited for the start's preload to let go before the read before: ${describeWait(l.preloadBefore)}; ` +
        `for the left tasks after: ${(l.waitedAfterMs / 1000).toFixed(1)} s)`,
    );
  if (l.heldBefore.length > 0)
    console.log(`    (the start's preload still held ${l.heldBefore.join(", ")} at the read before)`);
  if (l.heldAfter.length > 0) console.log(`    (${l.heldAfter.join(", ")} not let go at the read after)`);
  const r = l.retainers;
  if (!r) {
    if (l.done) console.log(`    (no heap snapshot: the heap is over ${snapshotUpToMb} MB)`);
    return;
  }
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(`    what holds it after, retained sizes below ${r.path.join(" › ") || "the root"}:`);
  console.log(`      by kind: ${r.kinds.map((k) => `${mb(k.retainedBytes)} in ${k.holders} ${k.kind}`).join(", ")}`);
  for (const h of r.top)
    console.log(`      ${mb(h.retainedBytes).padStart(9)}  ${h.name}${h.via ? `  (${h.via})` : ""}`);
}
