/*
 * Checks the default, the toggle and the notification of the fold flags, and that a task id keeps
 * its one notifier.
 */
import { describe, expect, it } from "vitest";
import { ChatPageNotifier, foldFlagsOf } from "./chat-item-fold-flags";

describe("ChatPageNotifier", () => {
  it("keeps an event unfolded by default and flips it on a toggle", () => {
    const flags = new ChatPageNotifier();
    let told = 0;
    flags.subscribe(() => {
      told++;
    });
    expect(flags.isEventExpanded("e1")).toBe(true);
    flags.toggleEventExpanded("e1");
    expect([flags.isEventExpanded("e1"), flags.isEventExpanded("e2"), told]).toEqual([false, true, 1]);
  });

  it("toggles from the default it is asked with", () => {
    const flags = new ChatPageNotifier();
    // Asking stores nothing, so the toggle needs the same default: from false it stores true,
    // whereas with the usual true it would store false and the item would stay folded.
    expect(flags.isEventExpanded("e1", false)).toBe(false);
    flags.toggleEventExpanded("e1", false);
    expect(flags.isEventExpanded("e1", false)).toBe(true);
  });

  it("is one per task", () => {
    expect(foldFlagsOf("t1")).toBe(foldFlagsOf("t1"));
    expect(foldFlagsOf("t1")).not.toBe(foldFlagsOf("t2"));
  });
});
