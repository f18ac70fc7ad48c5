/*
 * Sends events to a bare EventTarget in place of the window and checks which of them settle the
 * promise of startWanted.
 */
import { describe, expect, it } from "vitest";
import { startWanted } from "./start-wanted";

async function settledAfter(events: readonly string[]): Promise<boolean> {
  const target = new EventTarget();
  let settled = false;
  void startWanted(target).then(() => {
    settled = true;
  });
  for (const type of events) target.dispatchEvent(new Event(type));
  // Dispatching is synchronous but promise reactions run as microtasks, so the flag is still false
  // right after a settling event. These turns let the reaction run before it is read.
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

describe("startWanted", () => {
  it.each([
    ["a pointer press", ["pointerdown"], true],
    ["a key", ["keydown"], true],
    ["an assistive click", ["click"], true],
    ["the address turning to another page", ["hashchange"], true],
    ["history's back or forward", ["popstate"], true],
    ["an error nobody caught", ["error"], true],
    ["a promise's rejection nobody caught", ["unhandledrejection"], true],
    ["a pointer passing over, a scroll, a focus", ["pointermove", "scroll", "focus", "resize"], false],
  ])("%s", async (_what, events, wanted) => {
    expect(await settledAfter(events)).toBe(wanted);
  });
});
