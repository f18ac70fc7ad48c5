import { describe, expect, it } from "vitest";
import { InsetFollow, offsetAfterInsetGrowth } from "./bottom-inset-follow";
import { ChatListScrollController } from "./chat-list-scroll-controller";
import { FakeScrollPort, ManualClock } from "./list-test-kit";

describe("offsetAfterInsetGrowth", () => {
  it.each([
    // pixels, max extent after the growth, grown by, target
    [1000, 1040, 40, 1040], // at the end before: follows to the new end
    [990, 1040, 40, 1040], // within the follow tolerance
    [0, 30, 40, 30], // a short list that now scrolls
    [500, 1040, 40, undefined], // read further up: stays where the person left it
    [1000, 1000, 0, undefined], // nothing grew
    [1000, 960, -40, undefined], // shrinking is the browser's clamp
  ])("at %i of %i after growing by %i scrolls to %s", (pixels, maxScrollExtent, grownBy, target) => {
    expect(offsetAfterInsetGrowth({ pixels, maxScrollExtent }, grownBy)).toBe(target);
  });
});

describe("InsetFollow", () => {
  // A list of 1,600 px under a viewport of 600, at `pixels`; the reads of its position are counted.
  function world(pixels: number, held = false) {
    const clock = new ManualClock();
    const port = new FakeScrollPort(1600, 600);
    const scroll = new ChatListScrollController(clock);
    scroll.attach(port);
    port.scrollTop = pixels;
    let reads = 0;
    const counted = {
      get hasClients() {
        return scroll.hasClients;
      },
      get position() {
        reads++;
        return scroll.position;
      },
      jumpTo: (v: number) => scroll.jumpTo(v),
    };
    const follow = new InsetFollow(counted, clock, () => held);
    // The inset grows in the commit, which lengthens the extent.
    const grow = (by: number) => {
      port.scrollHeight += by;
      follow.grew(by);
    };
    return { clock, port, grow, reads: () => reads };
  }

  it.each([
    { name: "at its end the list follows both growths", at: 1000, held: false, top: 1100 },
    { name: "read further up it stays", at: 500, held: false, top: 500 },
    { name: "under a finger it stays", at: 1000, held: true, top: 1000 },
  ])("$name, judged in the frame and not in the commit", ({ at, held, top }) => {
    const w = world(at, held);
    w.grow(40);
    w.grow(60);
    const readInCommit = w.reads();
    w.clock.frame();
    expect([readInCommit, w.port.scrollTop, w.clock.pending]).toEqual([0, top, 0]);
  });
});
