import { describe, expect, it } from "vitest";
import { firstLoadFiles, readBudgetKb } from "./check-bundle-size.mjs";

describe("the first-load budget check", () => {
  it.each([
    ["First-load JavaScript budget: 365 kB gzip.", 365],
    ["- First-load JavaScript budget: 299.5 kB gzip (target 300)", 299.5],
  ])("reads the budget from %j", (text, kb) => {
    expect(readBudgetKb(text)).toBe(kb);
  });

  it("refuses a README that states no budget", () => {
    expect(() => readBudgetKb("## Performance\nfast")).toThrow("states no");
  });

  it("counts the entry chunk and what it imports statically, each once, never a dynamic import", () => {
    const manifest = {
      "index.html": {
        file: "assets/index.js",
        isEntry: true,
        imports: ["_shared.js", "_react.js"],
        dynamicImports: ["src/chat.tsx"],
      },
      "_shared.js": { file: "assets/shared.js", imports: ["_react.js"] },
      "_react.js": { file: "assets/react.js" },
      "src/chat.tsx": { file: "assets/chat.js", isDynamicEntry: true, imports: ["_shared.js"] },
    };
    expect(firstLoadFiles(manifest).sort()).toEqual(["assets/index.js", "assets/react.js", "assets/shared.js"]);
  });
});
