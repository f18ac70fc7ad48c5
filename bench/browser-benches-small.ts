// `npm test` runs the browser benchmarks once at their smallest, as it does the others in the
// unit run: a change that breaks one (a page it waits for, a hook it calls, the files it serves)
// shows in CI, not on the day someone measures. No speed is checked, only that every measure
// was taken.
//
//   npx tsx bench/browser-benches-small.ts

import assert from "node:assert/strict";
import { run as runBrowserStart } from "./browser-start.bench";
import { run as runCatchUp } from "./catch-up-browser.bench";
import { run as runChatListBrowser } from "./chat-list-browser.bench";

/**
 * Rejects NaN as well as zero and infinities: a full-profile start whose page recorded no first
 * frame reports NaN.
 */
const taken = (ms: number) => Number.isFinite(ms) && ms > 0;

/**
 * With `slowStarts` and `cpuSlowdown` left out, the slowed starts number as many as `starts`, so
 * one of each kind, on a processor slowed 4×.
 */
const start = await runBrowserStart({ starts: 1, tasks: 3, events: 300, secondLongEvents: 1_200 });
// Without a Chromium the bench only prints that it is skipped and returns undefined; here that has
// to fail, or nothing below would be checked.
assert.ok(start, "browser start: Chromium is needed (chromium on PATH or CHROMIUM_PATH)");
for (const sample of [...start.app, ...start.signedIn, ...start.trivial]) {
  assert.ok(taken(sample.firstFrameMs), `browser start: no first frame (${sample.firstFrameMs})`);
  assert.ok(taken(sample.heapMb), `browser start: no heap figure (${sample.heapMb})`);
}
// The loop above passes on an empty array, so the count is pinned separately.
assert.equal(start.app.length, 1);
// Only the first start of each kind takes a heap snapshot, hence index 0; a missing sample or
// snapshot counts as 0 holders and fails.
for (const sample of [start.app[0], start.signedIn[0]]) {
  assert.ok((sample?.retainers?.top.length ?? 0) > 0, "browser start: the heap snapshot named no holder");
}
for (const sample of [...start.app, ...start.signedIn]) {
  assert.ok(sample.scriptsBefore.length > 0, "browser start: no script fetched before the first frame");
}
// The fresh start has to land on the sign-in page. For the signed-in one it is enough that the
// restored sign-in kept it off that page, so the second entry is compared as a boolean.
assert.deepEqual(
  [start.app[0]?.landedOn, start.signedIn[0]?.landedOn !== "page-SignRoute"],
  ["page-SignRoute", true],
  `browser start: the starts landed on ${start.app[0]?.landedOn} and ${start.signedIn[0]?.landedOn}`,
);
assert.ok(start.opened?.shown, "browser start: the long task's messages did not show");
assert.ok(start.slowOpened?.shown, "browser start, slowed: the long task's messages did not show");
// A missing `slow` makes this loop run over nothing; the length check after it catches that, since
// undefined is not 1.
for (const sample of [...(start.slow?.app ?? []), ...(start.slow?.signedIn ?? [])])
  assert.ok(taken(sample.firstFrameMs), `browser start, slowed: no first frame (${sample.firstFrameMs})`);
assert.equal(start.slow?.signedIn.length, 1, "browser start: no slowed signed-in start");
// The count is what a start read back from the profile's own database, so 0 means the long tasks
// never reached it.
assert.ok(
  start.fullProfile && start.fullProfile.events > 0,
  "browser start: the full profile's long task held no rows",
);
assert.equal(start.full.length, 1);
for (const sample of start.full) {
  assert.ok(taken(sample.firstFrameMs), `browser start, full profile: no first frame (${sample.firstFrameMs})`);
  assert.ok(taken(sample.heapMb), `browser start, full profile: no heap figure (${sample.heapMb})`);
  assert.ok((sample.retainers?.top.length ?? 0) > 0, "browser start, full profile: the heap snapshot named no holder");
}

const list = await runChatListBrowser({
  short: 20,
  long: 200,
  deltaSeconds: 1,
  scrollFrames: 20,
  wheelLoads: 1,
  wheelSlowdowns: [4],
});
assert.ok(list, "chat list in Chromium: Chromium is needed");
// `as const` keeps each pair a tuple, so `name` stays a string and `m` a result instead of both
// being a union of the two.
for (const [name, m] of [
  ["short", list.short],
  ["long", list.long],
] as const) {
  assert.ok(m.items > 0, `chat list, ${name} task: the list shows no items`);
  // Only finiteness is asked here, not `taken`: a merge too quick for the timer may read as 0.
  assert.ok(Number.isFinite(m.mergeMs), `chat list, ${name} task: the merge was not timed`);
  assert.ok(m.scroll.length > 0, `chat list, ${name} task: no frame while scrolling`);
  assert.ok(m.delta.length > 0, `chat list, ${name} task: no frame while the answer streamed`);
}
// This also narrows `wheel` for the three checks after it, which read it without `?.`.
assert.ok(list.long.wheel, "chat list, long task: the wheel did not turn");
assert.ok(list.long.wheel.frames.length > 0, "chat list, long task: no frame while the wheel turned");
assert.ok(list.long.wheel.loads > 0, "chat list, long task: the wheel loaded no older items");
assert.ok(list.long.wheel.loadingFrames.length > 0, "chat list, long task: no frame while older items loaded");
// Index 0 is the single slowdown asked for in `wheelSlowdowns`.
assert.ok(
  (list.long.slowWheels[0]?.wheel.frames.length ?? 0) > 0,
  "chat list, long task: no frame while the wheel turned on the slowed processor",
);
const caught = await runCatchUp({ held: 5, events: 300, restBytes: 100_000, growth: [30, 300] });
assert.ok(caught, "catch-up: Chromium is needed");
for (const [name, m] of [
  ["over the socket", caught.socket],
  ["over HTTP", caught.rest],
] as const) {
  assert.ok(m.shown, `catch-up ${name}: the task's last row did not show`);
  assert.ok(taken(m.toLastRowMs), `catch-up ${name}: the time to the last row was not taken (${m.toLastRowMs})`);
  assert.ok(m.sentMb > 0, `catch-up ${name}: the service sent nothing`);
}
for (const row of caught.growth.rows) {
  assert.ok(row.opened.shown && row.caughtUp.shown, `task growth, ${row.events} events: the last row did not show`);
  // Heap growth per event may come out as zero or below at sizes this small, so any finite figure
  // passes.
  assert.ok(Number.isFinite(row.bytesPerEvent), `task growth, ${row.events} events: no heap figure`);
}
assert.ok(caught.growth.leaving.done, "task growth: the tab did not go into the large tasks and back");
// 300 is the `events` passed to the run above; the two have to change together.
assert.ok(caught.socket.sentEvents >= 300, `catch-up: the service sent ${caught.socket.sentEvents} events`);
// Reached only when no assertion threw; a failed one rejects the module's top-level await and ends
// the process with an error code.
console.log("browser benchmarks, small: every measure taken");
