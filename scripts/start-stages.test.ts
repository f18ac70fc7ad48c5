/*
 * Runs the stage ordering and the bundler groups over small hand-made bundles, so no build is
 * needed. The ordering tests describe chunks whose import lists form the graph that
 * `stageScriptOrder` walks from start-up's entry, and compare the file list it returns. The group
 * tests sort what `startStageGroups` returns by priority, to see which group claims a module
 * first.
 */
import { describe, expect, it } from "vitest";
import { type StageChunk, stageScriptOrder, startStageGroups } from "./start-stages.mjs";

const stages = [
  { name: "start-react", paths: ["/node_modules/react/"] },
  { name: "start-core", paths: ["/src/core/"] },
];

/**
 * Giving a facade is what makes the chunk an entry here: the ordering finds start-up's entry and
 * the page's by `isEntry` together with the end of the facade path.
 */
function chunk(fileName: string, name: string, imports: string[] = [], facade?: string): StageChunk {
  return { type: "chunk", fileName, name, isEntry: facade !== undefined, facadeModuleId: facade ?? null, imports };
}

describe("the stage scripts", () => {
  it("list every stage start-up's entry reaches, dependencies first, the entry last, and leave other chunks to it", () => {
    const bundle = {
      "assets/app.js": chunk(
        "assets/app.js",
        "app",
        ["assets/core.js", "assets/shared.js"],
        "/app/src/app/startup/start-up.tsx",
      ),
      // The entry names core first, but core needs react: react runs first.
      "assets/core.js": chunk("assets/core.js", "start-core", ["assets/react.js", "assets/runtime.js"]),
      "assets/react.js": chunk("assets/react.js", "start-react", ["assets/runtime.js"]),
      "assets/runtime.js": chunk("assets/runtime.js", "rolldown-runtime"),
      "assets/shared.js": chunk("assets/shared.js", "shared"),
      "assets/lazy.js": chunk("assets/lazy.js", "start-react"),
      "assets/style.css": { type: "asset" as const, fileName: "assets/style.css" },
    };
    // The lazy chunk bears a stage's name but nothing imports it, while the runtime and shared
    // chunks are reached but bear no stage's name, so all three stay out.
    expect(stageScriptOrder(bundle, stages)).toEqual(["assets/react.js", "assets/core.js", "assets/app.js"]);
  });

  it("leave out the stages the page's first script imports itself", () => {
    const bundle = {
      "assets/index.js": chunk("assets/index.js", "first-page", ["assets/react.js"], "/app/index.html"),
      "assets/app.js": chunk("assets/app.js", "app", ["assets/core.js"], "/app/src/app/startup/start-up.tsx"),
      "assets/core.js": chunk("assets/core.js", "start-core", ["assets/react.js"]),
      "assets/react.js": chunk("assets/react.js", "start-react"),
    };
    // The page's entry imports react, so react counts as loaded and is dropped, although core
    // still depends on it.
    expect(stageScriptOrder(bundle, stages)).toEqual(["assets/core.js", "assets/app.js"]);
  });

  it("list a stage that only the entry needs in the stages' order, after stages the entry names later", () => {
    const ordered = [
      { name: "start-react", paths: ["/node_modules/react/"] },
      { name: "start-core", paths: ["/src/core/"] },
      { name: "start-api", paths: ["/src/api/"] },
    ];
    const bundle = {
      // The entry names the api first; a walk of its imports alone would run it second.
      "assets/app.js": chunk(
        "assets/app.js",
        "app",
        ["assets/api.js", "assets/core.js"],
        "/app/src/app/startup/start-up.tsx",
      ),
      "assets/api.js": chunk("assets/api.js", "start-api", ["assets/react.js"]),
      "assets/core.js": chunk("assets/core.js", "start-core", ["assets/react.js"]),
      "assets/react.js": chunk("assets/react.js", "start-react"),
    };
    // The ranks are react 0, core 1 and api 2, so the entry's imports are visited as core, then
    // api. Core pulls in react before itself, and api finds react already seen.
    expect(stageScriptOrder(bundle, ordered)).toEqual([
      "assets/react.js",
      "assets/core.js",
      "assets/api.js",
      "assets/app.js",
    ]);
  });

  it("refuse a bundle without start-up's entry rather than build a page that never starts", () => {
    expect(() => stageScriptOrder({ "assets/a.js": chunk("assets/a.js", "a") }, stages)).toThrow("no entry");
  });
});

describe("the stage groups", () => {
  it("place a module in the first stage whose paths it is under, on either path separator, and the rest with the entry", () => {
    const groups = startStageGroups(stages);
    // Tries the groups from the highest priority down, as the catch-all `start-app` matches any id
    // and must come last. The copy keeps `sort` from reordering `groups` itself.
    const groupOf = (id: string) => [...groups].sort((a, b) => b.priority - a.priority).find((g) => g.test(id))?.name;
    expect(groupOf("/app/node_modules/react/index.js")).toBe("start-react");
    expect(groupOf("C:\\app\\src\\core\\store\\store.ts")).toBe("start-core");
    expect(groupOf("/app/src/modules/home/home-page.tsx")).toBe("start-app");
    expect(groups.every((g) => g.tags?.includes("$initial"))).toBe(true);
  });

  it("rank a dynamic stage right below the first, above the others, and leave it out of the initial load", () => {
    const withDom = [...stages, { name: "start-react-dom", paths: ["/node_modules/react-dom/"], dynamic: true }];
    const ranked = [...startStageGroups(withDom)].sort((a, b) => b.priority - a.priority).map((g) => g.name);
    // With three stages the priorities are (3 - 0 + 1) * 10 = 40 for react, (3 + 1) * 10 - 2 = 38
    // for the dynamic stage, 30 for core and 10 for `start-app`.
    expect(ranked).toEqual(["start-react", "start-react-dom", "start-core", "start-app"]);
    expect(startStageGroups(withDom).find((g) => g.name === "start-react-dom")?.tags).toBeUndefined();
  });
});
