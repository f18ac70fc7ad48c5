// What the page says of the tasks it holds, from the app's own console lines: each task whose
// messages it let go, so that a heap is read once the long tasks it read are gone again.

import type { BareTab } from "./bare-tab";

/**
 * Runs before the page's scripts: notes each task whose messages the page let go, from the
 * app's own log line on the console ("released N messages of <task>"), in order.
 */
export const releasedProbe = `
  window.__released = [];
  const log = console.log;
  console.log = (...args) => {
    const m = typeof args[0] === "string" ? /released \\d+ messages of (\\S+)/.exec(args[0]) : null;
    if (m) window.__released.push(m[1]);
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
