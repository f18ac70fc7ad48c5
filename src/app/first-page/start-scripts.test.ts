import { describe, expect, it } from "vitest";
import { runStartScripts } from "./start-scripts";

describe("start-up's stage scripts", () => {
  it("are imported in the listed order, the next only in a later task, and start-up after them", async () => {
    const done: string[] = [];
    const run = runStartScripts(
      async () => void done.push("start-up"),
      ["/a.js", "/b.js"],
      async (address) => void done.push(address),
    );
    // However many microtasks pass, the second chunk waits for a task of its own.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(done).toEqual(["/a.js"]);
    await run;
    expect(done).toEqual(["/a.js", "/b.js", "start-up"]);
  });
});
