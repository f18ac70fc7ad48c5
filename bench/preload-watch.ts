// What the page says of the tasks it holds, from the app's own console lines: each task it restored
// from its database and each whose messages it let go, so that a heap is read once the long tasks
// the start's preload read are gone again.

import { RELEASE_LEFT_FROM } from "../src/session/store/message-list/session-action-release-messages";
import type { BareTab } from "./bare-tab";

/**
 * Runs before the page's scripts: notes each task whose messages the page let go ("released N
 * messages of <task>"), in order, and beside those, in one list in order, each task it restored with
 * its stored events ("restore session success: <task>, N"); and the task list's size once restored
 * from the database ("session list restored, ..., count: N"), which starts the preload.
 */
export const releasedProbe = `
  window.__released = [];
  window.__taskLines = [];
  window.__listed = undefined;
  const log = console.log;
  console.log = (...args) => {
    const line = typeof args[0] === "string" ? args[0] : "";
    const released = /released \\d+ messages of (\\S+)/.exec(line);
    if (released) {
      window.__released.push(released[1]);
      window.__taskLines.push(["released", released[1], 0]);
    }
    const restored = /restore session success: (\\S+), (\\d+)/.exec(line);
    if (restored) window.__taskLines.push(["restored", restored[1], Number(restored[2])]);
    const left = /long session left to its opening: (\\S+),/.exec(line);
    if (left) window.__taskLines.push(["left", left[1], 0]);
    const listed = /session list restored, .*count: (\\d+)/.exec(line);
    if (listed) window.__listed = Number(listed[1]);
    log.apply(console, args);
  };
`;

export const releasedIn = (tab: BareTab) => tab.evaluate<string[]>("window.__released");

/**
 * Waits until the page has let go of each of `ids` once more than `before` says: the start's
 * preload reads the recent tasks and lets each long one go once written, and a left task goes
 * once its writes end. The ids it did not let go within `waitMs`.
 */
export async function awaitReleases(tab: BareTab, ids: readonly string[], before: readonly string[], waitMs: number) {
  const count = (list: readonly string[], id: string) => list.filter((x) => x === id).length;
  const missing = async () => {
    const now = await releasedIn(tab);
    return ids.filter((id) => count(now, id) <= count(before, id));
  };
  for (const at = Date.now(); Date.now() - at < waitMs; await new Promise((r) => setTimeout(r, 500)))
    if ((await missing()).length === 0) return [];
  return missing();
}

/**
 * A restore ("restored", task, its stored events), a release ("released", task, 0) or a long task
 * the preload left unread for its opening ("left", task, 0), as the page logged it.
 */
export type TaskLine = readonly ["restored" | "released" | "left", string, number];

/** How many of the most recent tasks the start's preload reads. */
const preloadTaskCount = 20;

/** What the tab's preload read and how long the bench waited for it. */
export interface PreloadWait {
  /** The tasks of the restored list, and how many tasks the page restored. */
  readonly listed: number;
  readonly restored: number;
  /** The tasks read long, from their stored events or the history fetched for one stored empty. */
  readonly long: readonly string[];
  /** Those not let go within the wait. */
  readonly notLetGo: readonly string[];
  readonly waitedMs: number;
}

export interface PreloadWatch {
  /** The task on the tab's screen: it stays whole. */
  readonly shown: string;
  /** The events the service holds of a task: what the page fetches for one it stored empty. */
  readonly historyEvents: (task: string) => number;
  readonly waitMs: number;
}

/** A task the preload was done with unread: it holds none of its events. */
const LEFT_UNREAD = -1;

/**
 * The events each task was last restored with, in order of first restore; a task the preload left
 * unread counts as done with, holding nothing.
 */
export function lastRestores(lines: readonly TaskLine[]): Map<string, number> {
  const restored = new Map<string, number>();
  for (const [kind, task, events] of lines) {
    if (kind === "restored") restored.set(task, events);
    else if (kind === "left") restored.set(task, LEFT_UNREAD);
  }
  return restored;
}

/** The tasks read long that the page holds still: no release after their last restore. */
export function heldLong(lines: readonly TaskLine[], long: readonly string[]): string[] {
  const letGo = new Set<string>();
  for (const [kind, task] of lines) {
    if (kind === "released") letGo.add(task);
    else letGo.delete(task);
  }
  return long.filter((task) => !letGo.has(task));
}

/** The restored tasks other than `shown` that hold a long task's messages once read. */
export function readLong(restored: ReadonlyMap<string, number>, watch: Omit<PreloadWatch, "waitMs">): string[] {
  return [...restored]
    .filter(
      ([task, events]) =>
        task !== watch.shown &&
        events !== LEFT_UNREAD &&
        (events > 0 ? events : watch.historyEvents(task)) >= RELEASE_LEFT_FROM,
    )
    .map(([task]) => task);
}

/**
 * Waits until the start's preload is done with the long tasks it read: every task of its share of
 * the list restored (by it, or by the opening of the one shown), and each one read long let go
 * again. A task the preload restored with few events it does not fetch, so it is not waited for.
 */
export async function awaitPreload(tab: Pick<BareTab, "evaluate">, watch: PreloadWatch): Promise<PreloadWait> {
  const at = Date.now();
  const read = () =>
    tab.evaluate<{ listed: number | null; lines: TaskLine[] }>(
      "({ listed: window.__listed ?? null, lines: window.__taskLines })",
    );
  const pause = () => new Promise((r) => setTimeout(r, 500));
  const inTime = () => Date.now() - at < watch.waitMs;
  let seen = await read();
  const allRestored = () =>
    seen.listed !== null && lastRestores(seen.lines).size >= Math.min(seen.listed, preloadTaskCount);
  while (!allRestored() && inTime()) {
    await pause();
    seen = await read();
  }
  const restored = lastRestores(seen.lines);
  const long = readLong(restored, watch);
  while (heldLong(seen.lines, long).length > 0 && inTime()) {
    await pause();
    seen = await read();
  }
  return {
    listed: seen.listed ?? 0,
    restored: lastRestores(seen.lines).size,
    long,
    notLetGo: heldLong(seen.lines, long),
    waitedMs: Date.now() - at,
  };
}

/** What a wait was for, as a row prints it. */
export function describeWait(w: PreloadWait): string {
  const restores =
    w.restored < Math.min(w.listed, preloadTaskCount)
      ? `, only ${w.restored} of ${w.listed} listed tasks restored`
      : "";
  const held = w.notLetGo.length > 0 ? `, not let go: ${w.notLetGo.join(", ")}` : "";
  return `${(w.waitedMs / 1000).toFixed(1)} s for ${w.long.join(", ") || "no long task"}${held}${restores}`;
}
