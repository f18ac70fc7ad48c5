/*
 * Checks that windowFocusWait settles at once or on a later focus report, and that it leaves the
 * stream afterwards. The reports are added by hand to a real BroadcastStream.
 */
import { describe, expect, it } from "vitest";
import { BroadcastStream } from "../../../platform/host-bridge/broadcast-stream";
import { windowFocusWait } from "./window-focus-wait";

describe("windowFocusWait", () => {
  it.each([
    ["focused now", true, [], true],
    ["unfocused, no report", false, [], false],
    ["unfocused, then a blur", false, [false], false],
    ["unfocused, a blur then focus", false, [false, true], true],
  ])("%s: settled is %s", async (_name, now, reports, settled) => {
    const stream = new BroadcastStream<boolean>();
    // A wait that never settles cannot be awaited, so this flag records whether it did.
    let done = false;
    const wait = windowFocusWait(() => now, stream).then(() => {
      done = true;
    });
    for (const focused of reports as boolean[]) stream.add(focused);
    // A settled wait has run its callback before the later of the two promises below settles.
    await Promise.race([wait, Promise.resolve().then(() => Promise.resolve())]);
    expect(done).toBe(settled);
  });

  it("stops listening once the focus came back", async () => {
    const stream = new BroadcastStream<boolean>();
    let reads = 0;
    // Counts the reports that reach the wait's listener while handing back the stream's own stop
    // function, so the count ends when the wait unsubscribes.
    const counting = {
      listen: (listener: (focused: boolean) => void) =>
        stream.listen((focused) => {
          reads += 1;
          listener(focused);
        }),
    };
    const wait = windowFocusWait(() => false, counting);
    stream.add(true);
    await wait;
    stream.add(false);
    stream.add(true);
    // Three reports were added, but the first one ended the wait, so the later two are not
    // counted.
    expect(reads).toBe(1);
  });
});
