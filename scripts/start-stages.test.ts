import { describe, expect, it } from "vitest";
import {
  dynamicStagePaths,
  type StageChunk,
  startStageGroups,
  withEarlyPreloads,
  withStageScripts,
} from "./start-stages.mjs";

const stages = [
  { name: "start-react", paths: ["/node_modules/react/"] },
  { name: "start-core", paths: ["/src/core/"] },
];

function chunk(fileName: string, name: string, imports: string[] = [], isEntry = false): StageChunk {
  return { type: "chunk", fileName, name, isEntry, facadeModuleId: isEntry ? "/app/index.html" : null, imports };
}

const page = '<head>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n</head>';
const scripts = (html: string) => [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);

describe("the stage scripts", () => {
  it("run every stage the entry reaches before it, dependencies first, and leave other chunks to the entry", () => {
    const bundle = {
      "assets/index.js": chunk("assets/index.js", "index", ["assets/core.js", "assets/shared.js"], true),
      // The entry names core first, but core needs react: react runs first.
      "assets/core.js": chunk("assets/core.js", "start-core", ["assets/react.js", "assets/runtime.js"]),
      "assets/react.js": chunk("assets/react.js", "start-react", ["assets/runtime.js"]),
      "assets/runtime.js": chunk("assets/runtime.js", "rolldown-runtime"),
      "assets/shared.js": chunk("assets/shared.js", "shared"),
      "assets/lazy.js": chunk("assets/lazy.js", "start-react"),
      "assets/style.css": { type: "asset" as const, fileName: "assets/style.css" },
    };
    expect(scripts(withStageScripts(page, bundle, "/", stages))).toEqual([
      "/assets/react.js",
      "/assets/core.js",
      "/assets/index.js",
    ]);
  });

  it("run a stage that only the entry needs in the stages' order, after stages the entry names later", () => {
    const ordered = [
      { name: "start-react", paths: ["/node_modules/react/"] },
      { name: "start-core", paths: ["/src/core/"] },
      { name: "start-react-dom", paths: ["/node_modules/react-dom/"] },
    ];
    const bundle = {
      // The entry names the renderer first; a walk of its imports alone would run it second.
      "assets/index.js": chunk("assets/index.js", "index", ["assets/dom.js", "assets/core.js"], true),
      "assets/dom.js": chunk("assets/dom.js", "start-react-dom", ["assets/react.js"]),
      "assets/core.js": chunk("assets/core.js", "start-core", ["assets/react.js"]),
      "assets/react.js": chunk("assets/react.js", "start-react"),
    };
    expect(scripts(withStageScripts(page, bundle, "/", ordered))).toEqual([
      "/assets/react.js",
      "/assets/core.js",
      "/assets/dom.js",
      "/assets/index.js",
    ]);
  });

  it("follow the configured base and leave a page without stages as it was", () => {
    const bundle = { "assets/index.js": chunk("assets/index.js", "index", [], true) };
    const based = page.replace("/assets/index.js", "/app/assets/index.js");
    expect(withStageScripts(based, bundle, "/app/", stages)).toBe(based);
  });

  it.each([
    ["no entry for the page", { "assets/a.js": chunk("assets/a.js", "a") }, "no entry"],
    [
      "an entry whose script the page lacks",
      { "assets/other.js": chunk("assets/other.js", "x", [], true) },
      "not in the page",
    ],
  ])("refuse %s rather than build a page that runs out of order", (_case, bundle, message) => {
    expect(() => withStageScripts(page, bundle, "/", stages)).toThrow(message);
  });
});

describe("the stage groups", () => {
  it("place a module in the first stage whose paths it is under, on either path separator, and the rest with the entry", () => {
    const groups = startStageGroups(stages);
    const groupOf = (id: string) => [...groups].sort((a, b) => b.priority - a.priority).find((g) => g.test(id))?.name;
    expect(groupOf("/app/node_modules/react/index.js")).toBe("start-react");
    expect(groupOf("C:\\app\\src\\core\\store\\store.ts")).toBe("start-core");
    expect(groupOf("/app/src/modules/home/home-page.tsx")).toBe("start-app");
    expect(groups.every((g) => g.tags?.includes("$initial"))).toBe(true);
  });

  it("leave a dynamic stage out of the initial load and name its paths for the early preloads", () => {
    const withDom = [...stages, { name: "start-react-dom", paths: ["/node_modules/react-dom/"], dynamic: true }];
    const dom = startStageGroups(withDom).find((g) => g.name === "start-react-dom");
    expect([dom?.tags, dynamicStagePaths(withDom)]).toEqual([undefined, ["/node_modules/react-dom/"]]);
  });
});

describe("the early preloads", () => {
  const head = (links: string) =>
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'">\n    <script type="module" src="/assets/index.js"></script>\n    ${links}</head>`;
  const order = (html: string) =>
    [...html.matchAll(/<(meta|script|link)[^>]*?(?:src|href|http-equiv)="([^"]+)"/g)].map((m) => m[2]);

  it.each([
    ["before the page's other links", '<link rel="modulepreload" href="/assets/react.js">\n'],
    ["at the end of a head without links", ""],
  ])("go after the policy and the scripts, %s", (_where, links) => {
    const html = withEarlyPreloads(head(links), ["assets/dom.js"], "/");
    expect(order(html)).toEqual([
      "Content-Security-Policy",
      "/assets/index.js",
      "/assets/dom.js",
      ...(links ? ["/assets/react.js"] : []),
    ]);
  });

  it("leave a page as it was when there is nothing to preload", () => {
    expect(withEarlyPreloads(head(""), [], "/")).toBe(head(""));
  });
});
