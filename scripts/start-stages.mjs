// Start-up's modules evaluated as one script make one long task. The build cuts them into a few
// chunks, which the page's first script imports one to a task, in the order they depend on each
// other, once it has drawn the first page. Few and large, so compression loses little against one
// chunk.

/**
 * The stages, in the order they depend on each other and run; what is left goes with the entry.
 * A `dynamic` stage is a package that is a chunk of its own wherever it is imported from: React's
 * DOM renderer, which the page's first script imports, so that the browser compiles its large
 * file on its streaming thread while the page's thread waits for the other files.
 */
export const startStages = [
  { name: "start-react", paths: ["/node_modules/react/", "/node_modules/scheduler/"] },
  { name: "start-protobuf", paths: ["/node_modules/@bufbuild/", "/node_modules/@connectrpc/"] },
  { name: "start-messages", paths: ["/src/proto/gen/"] },
  { name: "start-core", paths: ["/src/core/", "/src/platform/", "/node_modules/@capacitor"] },
  { name: "start-api", paths: ["/src/api/"] },
  { name: "start-session", paths: ["/src/session/"] },
  // The layers between the data side and the features: what is left with the entry is then the
  // account's and the start-up's own modules, an evaluation short enough to be no long task.
  {
    name: "start-shell",
    paths: ["/src/base/", "/src/l10n/", "/src/design/", "/src/navigation/", "/src/diagnostics/", "/src/kit/"],
  },
  { name: "start-react-dom", paths: ["/node_modules/react-dom/"], dynamic: true },
];

/**
 * The bundler's groups: each stage takes the modules a start loads from its paths, earlier
 * stages first. The rest of start-up's modules go with the entry in one chunk: left to the
 * automatic split, what lazy pages share with start-up becomes dozens of small first-load chunks.
 */
export function startStageGroups(stages = startStages) {
  const groups = stages.map((stage, i) => ({
    name: stage.name,
    test: (id) => stage.paths.some((p) => id.replaceAll("\\", "/").includes(p)),
    // A stage's dependencies come with it unless a stage of a higher rank holds them: earlier
    // stages rank higher, ten apart, so that a group may rank between two (the first page's,
    // below React's). A dynamic stage (the renderer) ranks right below the first (React, which
    // it imports), above every group that imports it.
    priority: (stage.dynamic ? stages.length + 1 : stages.length - i + 1) * 10 - (stage.dynamic ? 2 : 0),
    // A stage the entry reaches only through `import()` is not part of the initial load.
    ...(stage.dynamic ? {} : { tags: ["$initial"] }),
  }));
  groups.push({ name: "start-app", test: () => true, priority: 10, tags: ["$initial"] });
  return groups;
}

/** start-up's own entry: the page's first script, which draws the first page, imports it once that is painted. */
export const appEntryModule = "/src/app/startup/start-up.tsx";

/**
 * The stage chunks start-up's entry reaches, dependencies first and otherwise in the stages'
 * order, with the entry's own chunk last, less those the page's first script imports itself (React's):
 * the order that script imports them in, a chunk to a task.
 */
export function stageScriptOrder(bundle, stages = startStages, entryModule = appEntryModule) {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const facadeEnds = (c, end) => c.isEntry && (c.facadeModuleId ?? "").replaceAll("\\", "/").endsWith(end);
  const entry = chunks.find((c) => facadeEnds(c, entryModule));
  if (!entry) throw new Error(`the bundle has no entry for ${entryModule}`);
  const page = chunks.find((c) => facadeEnds(c, "/index.html"));
  const loaded = new Set();
  const load = (file) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const next of byFile.get(file)?.imports ?? []) load(next);
  };
  if (page) load(page.fileName);
  const stageNames = new Set(stages.map((s) => s.name));
  const ordered = [];
  const seen = new Set();
  const rank = (file) => {
    const at = stages.findIndex((s) => s.name === byFile.get(file)?.name);
    return at < 0 ? stages.length : at;
  };
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = byFile.get(file);
    for (const next of [...(chunk?.imports ?? [])].sort((x, y) => rank(x) - rank(y))) visit(next);
    if (chunk && file !== entry.fileName && stageNames.has(chunk.name) && !loaded.has(file)) ordered.push(file);
  };
  visit(entry.fileName);
  return [...ordered, entry.fileName];
}
