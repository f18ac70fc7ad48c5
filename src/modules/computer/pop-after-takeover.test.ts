/*
 * Checks how far `popAfterTakeover` goes back, with a fake router whose stack is a plain array,
 * its last entry being the shown page. The flag passed in tells whether the page is still shown:
 * if so, one pop is enough, otherwise it pops until a chat page, the root or the last entry.
 */
import { describe, expect, it } from "vitest";
import { popAfterTakeover } from "./workspace-computer-page";

function fakeRouter(stack: string[]) {
  const frames: string[] = [];
  const router = {
    canPop: () => stack.length > 1,
    pop: () => {
      if (stack.length <= 1) return false;
      stack.pop();
      return true;
    },
    get currentLocation() {
      return stack.at(-1) ?? "/";
    },
  };
  const nextFrame = async () => {
    // Records where the router stands as the frame ends, which lets the test count frames against
    // pops.
    frames.push(router.currentLocation);
  };
  return { router, stack, frames, nextFrame };
}

describe("popAfterTakeover", () => {
  it("pops only the page when it is still shown", async () => {
    const f = fakeRouter(["/", "/chat?session-id=a", "/chat/workspace?session-id=a"]);
    await popAfterTakeover(f.router, true, f.nextFrame);
    expect(f.stack).toEqual(["/", "/chat?session-id=a"]);
  });

  it.each([
    ["stops at any task's chat page", ["/", "/chat?session-id=b", "/x", "/y"], ["/", "/chat?session-id=b"]],
    ["stops at the root", ["/", "/x", "/y"], ["/"]],
    ["stops where nothing more can go", ["/settings", "/x"], ["/settings"]],
    ["leaves a chat page on top as it is", ["/", "/chat?session-id=a"], ["/", "/chat?session-id=a"]],
  ])("when the page is gone it %s", async (_, start, end) => {
    // Copied, because popping changes the array and `start.length` is needed below: 4 entries cut
    // to 2 must give 2 frames.
    const f = fakeRouter([...start]);
    await popAfterTakeover(f.router, false, f.nextFrame);
    expect(f.stack).toEqual(end);
    // A frame ends after every pop.
    expect(f.frames).toHaveLength(start.length - end.length);
  });
});
