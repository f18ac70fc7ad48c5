/*
 * Checks how a failed wait is sorted by its error, and then what the run does next given the
 * step's kind, its attempt and the count of stopped waits.
 */
import { describe, expect, it } from "vitest";
import { afterWaitRanOut, maxStoppedWaits, namedWait, SoakWaitRanOut } from "./soak-waits";

describe("a wait of the soak that runs out", () => {
  it("is a stopped wait under its name, not a difference; any other failure stays what it was", async () => {
    // `namedWait` goes by the error's name alone, so a plain Error renamed is enough; the second
    // message line is there to be cut off.
    const timeout = Object.assign(new Error("Timeout 25000ms exceeded.\nwaiting for locator"), {
      name: "TimeoutError",
    });
    const stopped = await namedWait("the home page", Promise.reject(timeout)).catch((e: unknown) => e);
    expect([stopped instanceof SoakWaitRanOut, (stopped as Error).message]).toEqual([
      true,
      "the wait for the home page ran out (Timeout 25000ms exceeded.)",
    ]);
    const broken = new Error("page crashed");
    // `toBe` compares identity: the same error object must come back, unwrapped.
    expect(await namedWait("the home page", Promise.reject(broken)).catch((e: unknown) => e)).toBe(broken);
  });

  // The last row gives 4 stopped waits against a limit of 3; the count is checked first, so a
  // first attempt at `switchTask` ends instead of running again.
  it.each([
    ["a reload runs again once", "reload", 1, 1, "again"],
    ["a reload that ran out twice passes to the next step", "reload", 2, 2, "next"],
    ["a send is never run twice", "send", 1, 1, "next"],
    ["a kill is never run twice", "kill", 1, 1, "next"],
    ["too many waits end the run", "switchTask", 1, maxStoppedWaits + 1, "end"],
  ] as const)("%s", (_name, kind, attempt, stopped, next) => {
    expect(afterWaitRanOut(kind, attempt, stopped)).toBe(next);
  });
});
