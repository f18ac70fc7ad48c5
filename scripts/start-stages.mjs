// Start-up's modules evaluated as one script make one long task before the first frame. The
// build cuts them into a few chunks, each run as a module script of its own in the order they
// depend on each other, so the browser evaluates them in separate tasks. Few and large, so
// compression loses little against one chunk.

/**
 * The stages, in the order they depend on each other and run; what is left goes with the entry.
 * A `dynamic` stage is a chunk the entry asks for with `import()` and the page preloads first of
 * its links: React's DOM renderer, which only the making of the root needs, so that the browser
 * compiles its large file on its streaming thread while the page's thread runs the stages, the
 * entry and start-up's steps, none of which waits for it.
 */
export const startStages = [
  { name: "start-react", paths: ["/node_modules/react/", "/node_modules/scheduler/"] },
  { name: "start-protobuf", paths: ["/node_modules/@bufbuild/", "/node_modules/@connectrpc/"] },
  { name: "start-messages", paths: ["/src/proto/gen/"] },
  // The record and enum builders that every state slice and event record calls as its module
  // runs: a small chunk of their own, compiled whole while it downloads (`compile-hints.mjs`),
  // rather than function by function on the page's thread at the first slice that calls them.
  { name: "start-record", paths: ["/src/core/record/", "/src/base/hash/"] },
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
    priority: stages.length - i + 1,
    // A stage the entry reaches only through `import()` is not part of the initial load.
    ...(stage.dynamic ? {} : { tags: ["$initial"] }),
  }));
  groups.push({ name: "start-app", test: () => true, priority: 1, tags: ["$initial"] });
  return groups;
}

/**
 * The page with a module script for each stage chunk the entry reaches, dependencies first and
 * otherwise in the stages' order, put before the entry's own script (module scripts run in the
 * order they stand).
 */
export function withStageScripts(html, bundle, base = "/", stages = startStages) {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.replaceAll("\\", "/").endsWith("/index.html"));
  if (!entry) throw new Error("the bundle has no entry for index.html");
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
    if (chunk && file !== entry.fileName && stageNames.has(chunk.name)) ordered.push(file);
  };
  visit(entry.fileName);
  const entryTag = `<script type="module" crossorigin src="${base}${entry.fileName}"></script>`;
  if (!html.includes(entryTag)) throw new Error(`the entry's script is not in the page: ${entryTag}`);
  const tags = ordered.map((file) => `<script type="module" crossorigin src="${base}${file}"></script>\n    `);
  return html.replace(entryTag, `${tags.join("")}${entryTag}`);
}

/** The paths of the stages the entry asks for with `import()`, whose chunks the page preloads first. */
export function dynamicStagePaths(stages = startStages) {
  return stages.filter((stage) => stage.dynamic).flatMap((stage) => stage.paths);
}

/**
 * The page with a module preload for each of `files` ahead of its other links, so that the browser
 * asks for them right after the stage scripts. Put after the page's meta tags, the content
 * security policy among them, which must come before anything it governs.
 */
export function withEarlyPreloads(html, files, base = "/") {
  if (files.length === 0) return html;
  const at = html.indexOf("<link");
  const end = html.indexOf("</head>");
  const where = at >= 0 && (end < 0 || at < end) ? at : end;
  if (where < 0) throw new Error("the page has no head to put the preloads in");
  const links = files.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">\n    `).join("");
  return `${html.slice(0, where)}${links}${html.slice(where)}`;
}
