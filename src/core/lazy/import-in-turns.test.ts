import { describe, expect, it } from "vitest";
import { importInTurns } from "./import-in-turns";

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
    const once = <T>(load: () => Promise<T>) => {
      log.push("try");
      return load();
    };
    return { log, importer, turn, once };
  }

  it("imports the earlier chunks in order, a turn after each, then gives the last one's module", async () => {
    const w = world();
    const page = await importInTurns([w.importer("markdown"), w.importer("list")], w.importer("page"), w.turn, w.once);
    expect(page).toEqual({ name: "page" });
    expect(w.log).toEqual(["try", "import markdown", "turn", "try", "import list", "turn", "try", "import page"]);
  });

  it.each([
    { failing: "markdown", log: ["try", "import markdown"] },
    { failing: "page", log: ["try", "import markdown", "turn", "try", "import page"] },
  ])("stops at a failed import of $failing and passes its failure on", async ({ failing, log }) => {
    const w = world(new Set([failing]));
    await expect(importInTurns([w.importer("markdown")], w.importer("page"), w.turn, w.once)).rejects.toThrow(
      `no ${failing}`,
    );
    expect(w.log).toEqual(log);
  });
});
