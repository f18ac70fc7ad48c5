/*
 * Checks the order of work by having every fake write to one shared log: imports, turns and the
 * retry wrapper. The expected arrays are therefore the whole sequence, and a missing, extra or
 * misplaced step fails the comparison.
 */
import { describe, expect, it } from "vitest";
import { importApart, importInTurns } from "./import-in-turns";

describe("importInTurns", () => {
  // What ran, in order: each import, each turn handed back, and each retry.
  function world(failing: ReadonlySet<string> = new Set()) {
    const log: string[] = [];
    const importer = (name: string) => async () => {
      log.push(`import ${name}`);
      if (failing.has(name)) throw new Error(`no ${name}`);
      return { name };
    };
    const turn = async () => {
      log.push("turn");
    };
    // Stands in for importChunk and logs before it loads, so "try" in front of each import shows
    // that every chunk is wrapped separately.
    const once = <T>(load: () => Promise<T>) => {
      log.push("try");
      return load();
    };
    return { log, importer, turn, once };
  }

  it("imports the chunks in order, a turn after each, the last one's included, then gives its module", async () => {
    const w = world();
    const page = await importInTurns([w.importer("markdown"), w.importer("list")], w.importer("page"), w.turn, w.once);
    // Logged once the await is over, so the "turn" before it in the log proves the last chunk's
    // turn comes before the caller goes on.
    w.log.push("caller");
    expect(page).toEqual({ name: "page" });
    expect(w.log).toEqual([
      "try",
      "import markdown",
      "turn",
      "try",
      "import list",
      "turn",
      "try",
      "import page",
      "turn",
      "caller",
    ]);
  });

  it("runs what awaits a chunk in the task after the one its modules ran in", async () => {
    const w = world();
    const side = await importApart(w.importer("side"), w.turn, w.once);
    w.log.push("caller");
    expect(side).toEqual({ name: "side" });
    expect(w.log).toEqual(["try", "import side", "turn", "caller"]);
  });

  it.each([
    { failing: "markdown", log: ["try", "import markdown"] },
    { failing: "page", log: ["try", "import markdown", "turn", "try", "import page"] },
  ])("stops at a failed import of $failing and passes its failure on", async ({ failing, log }) => {
    const w = world(new Set([failing]));
    await expect(importInTurns([w.importer("markdown")], w.importer("page"), w.turn, w.once)).rejects.toThrow(
      `no ${failing}`,
    );
    // The log ends at the failed import: its rejection skips the turn after it and the chunks
    // still to come.
    expect(w.log).toEqual(log);
  });
});
