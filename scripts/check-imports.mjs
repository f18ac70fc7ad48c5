// `node scripts/check-imports.mjs --features` also prints the longest chain of features and the
// most-imported feature.
//
// Import rules a linter can't express: which folders may import what, twins chosen in one
// place only, no import cycles between files (type-only imports included, and in the local
// service too), and none between features.
//
// The house, from the ground up (a folder may import its own floor and those below it):
//   proto        the protocol floor: generated API messages and their JSON codec; imports nothing of ours
//   base         the logger, redaction and hashing, which even the platform twins report through
//   platform     contracts and their twins
//   core         the ground: records, result, store, state, config, host set, locator, formatters
//   l10n         the text tables, which the event model's labels read
//   events       the event model: records, protocol values, the event union, payload records, the MIME table
//   api, session, design, diagnostics, navigation: the middle floor, whose folders import each
//                other only as `middleImports` writes out, so that no two import each other; the
//                router knows no view, and a view may open a page through it
//   kit          what several features use: markdown, code highlighting, file kinds, shared selectors
//   modules      the features; no feature imports one that imports it back, directly or through
//                others, at run time or as types; another feature enters one only by its front door
//                (`index.ts`), and another feature's tests also by its test-only door (`testing.ts`)
//   app          the composition root; only the entry point imports it, and it enters a feature
//                by its doors as the features do
//   main.tsx     the entry point, the page's one script; nothing imports it
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";
import { collectImports } from "./import-specifiers.mjs";

const isTest = (f) => /\.test\.tsx?$/.test(f);
// Fixtures, test kits and a feature's test-only door serve tests only and stand where the tests stand.
const isTestSupport = (f) =>
  isTest(f) || /(\.fixture|-test-kit)\.tsx?$/.test(f) || /^modules\/[^/]+\/testing\.tsx?$/.test(f);
const isStyleSheet = (f) => /\.css$/.test(f);
const isTwin = (f) => /\.(capacitor|web|memory|node)\.tsx?$/.test(f);

// The data side and pure logic run in Node: no DOM toolkit, no native bridge.
const pureFolders = ["api/", "session/", "events/", "core/", "navigation/"];
const platformOnly = /^@capacitor|^@aparajita\/capacitor|^react-dom/;
// Only start-up picks the platform twins.
const twinChooser = ["app/startup/platform-twins.ts"];

// The only files at the root of `src/`: the entry point and what the tools read beside it.
const entryFiles = ["main.tsx", "test-setup.ts"];
// The one computed `import()`: the chunk loader, which asks again from a fresh address after a
// failed fetch; what it loads was named by a literal `import()` at its caller.
const computedImportAllowed = ["core/lazy/import-chunk.ts"];

// The middle floor's folders and which of the others each may import (besides the floors below
// it); a pair that is not written here is refused, so two folders never import each other.
const middleImports = {
  api: ["events"],
  session: ["api", "events", "diagnostics", "l10n", "navigation"],
  diagnostics: ["api", "events", "l10n"],
  navigation: ["api", "diagnostics", "events", "l10n"],
  design: ["api", "diagnostics", "events", "l10n", "navigation"],
  l10n: [],
};

const middleFloor = ["api/", "session/", "design/", "l10n/", "diagnostics/", "navigation/"];

/** The floor a file stands on, by its path under `src/`. */
function floorOf(r) {
  if (r.startsWith("proto/")) return "proto";
  if (r.startsWith("base/")) return "base";
  if (r.startsWith("platform/")) return "platform";
  if (r.startsWith("core/")) return "core";
  if (r.startsWith("events/")) return "events";
  if (middleFloor.some((p) => r.startsWith(p))) return r.slice(0, r.indexOf("/"));
  if (r.startsWith("kit/")) return "kit";
  if (r.startsWith("modules/")) return "modules";
  if (r.startsWith("app/")) return "app";
  if (entryFiles.includes(r)) return "entry";
  return "unknown";
}

/** Why `r` may not import `t` at run time, or undefined when it may. */
function layerProblem(r, t) {
  const from = floorOf(r);
  const to = floorOf(t);
  if (to === "unknown") return "it stands on no known floor";
  if (to === "entry") return "nothing imports the entry point, which the page runs first";
  if (from === to) return undefined;
  if (to === "app" && from !== "entry") return "only the entry point imports the composition root";
  switch (from) {
    case "proto":
      return "the protocol floor imports nothing of ours";
    case "base":
      return to === "proto" ? undefined : "the logger floor imports nothing of ours but the protocol floor";
    case "platform":
      return to === "proto" || to === "base"
        ? undefined
        : "platform code imports nothing of ours but the logger floor and the protocol floor";
    case "core":
      if (to === "proto" || to === "base") return undefined;
      if (to === "platform") return isTwin(t) ? "the ground imports platform contracts, not twins" : undefined;
      return "the ground imports nothing of ours but platform contracts, the logger floor and the protocol floor";
    case "events":
      if (to === "proto" || to === "base" || to === "core" || to === "l10n") return undefined;
      if (to === "platform") return isTwin(t) ? "the event model imports platform contracts, not twins" : undefined;
      return "the event model imports nothing of ours but the text tables, the ground, platform contracts, the logger and protocol floors";
    case "kit":
      if (to === "modules") return "the kit must not import a feature";
      return to === "api" ? "the kit reaches the service through the session layer, not api/" : undefined;
    case "modules":
    case "app":
    case "entry":
    case "unknown":
      return undefined;
    default:
      // The middle floor: the ground, the platform and each other, never a feature.
      if (to === "modules") return "a shared layer must not import a feature";
      if (to === "kit") return "a shared layer must not import the kit above it";
      if ((from === "api" || from === "session") && to === "design") return "the data side must not import views";
      if (from === "navigation" && (to === "design" || to === "session")) return "navigation knows routes, not views";
      if (from === "api" && to === "session")
        return "api stands on the event model and never imports the session layer";
      if (["proto", "base", "platform", "core"].includes(to) || middleImports[from]?.includes(to)) return undefined;
      return `${from}/ imports only ${[...(middleImports[from] ?? []), "the floors below"].join(", ")}`;
  }
}

/** The feature folder a file belongs to (`modules/<feature>/...`), if any. */
function featureOf(r) {
  const m = /^modules\/([^/]+)\//.exec(r);
  return m?.[1];
}

/**
 * Why `r` may not import `t` across a feature's edge, or undefined when it may. The composition
 * root too enters a feature by its door; a page it binds comes through a loader the door names,
 * so that the page stays a chunk of its own.
 */
function doorProblem(r, t) {
  const to = featureOf(t);
  if (!to || featureOf(r) === to) return undefined;
  const inner = t.slice(`modules/${to}/`.length);
  if (inner === "index.ts") return undefined;
  if (inner === "testing.ts")
    return isTestSupport(r) ? undefined : `modules/${to}/testing.ts is a door for tests; take it from index.ts`;
  const doors = isTestSupport(r) ? "index.ts or, for tests, testing.ts" : "index.ts";
  return `it reaches past the front door of ${to}; import it from modules/${to}/${doors}`;
}

/** A feature's front door, which the build takes for free of side effects. */
const isFrontDoor = (r) => /^modules\/[^/]+\/index\.tsx?$/.test(r);

/**
 * The lines of a front door's statements that are neither an export from another file nor an
 * exported constant made of a literal or an arrow function (a loader): the build drops a door's
 * own code when nothing uses what it exports, so code run for its effect would run in tests and
 * the development server but never in the app.
 */
export function doorStatementLines(path, text) {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const plain = (init) =>
    init !== undefined &&
    (ts.isArrowFunction(init) ||
      ts.isLiteralExpression(init) ||
      init.kind === ts.SyntaxKind.TrueKeyword ||
      init.kind === ts.SyntaxKind.FalseKeyword);
  const fine = (st) =>
    (ts.isExportDeclaration(st) && (st.moduleSpecifier !== undefined || st.isTypeOnly)) ||
    ts.isTypeAliasDeclaration(st) ||
    ts.isInterfaceDeclaration(st) ||
    (ts.isVariableStatement(st) &&
      st.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) &&
      st.declarationList.flags & ts.NodeFlags.Const &&
      st.declarationList.declarations.every((d) => plain(d.initializer)));
  return source.statements
    .filter((st) => !fine(st))
    .map((st) => source.getLineAndCharacterOfPosition(st.getStart(source)).line + 1);
}

/** One problem per strongly connected group of features, naming a loop through it and its imports. */
function featureCycles(features) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  function connect(v) {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of features.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(new Set(group));
    }
  }
  for (const v of [...features.keys()].sort()) if (!index.has(v)) connect(v);
  return groups.map((group) => {
    // The shortest loop back to the group's first feature, breadth first inside the group.
    const start = [...group].sort()[0];
    const from = new Map([[start, undefined]]);
    const queue = [start];
    let last;
    while (queue.length && !last) {
      const v = queue.shift();
      for (const w of features.get(v)?.keys() ?? []) {
        if (!group.has(w)) continue;
        if (w === start) {
          last = v;
          break;
        }
        if (!from.has(w)) {
          from.set(w, v);
          queue.push(w);
        }
      }
    }
    const loop = [start];
    for (let v = last; v !== start; v = from.get(v)) loop.splice(1, 0, v);
    loop.push(start);
    const hops = loop.slice(1).map((w, i) => features.get(loop[i]).get(w));
    return `feature cycle: ${loop.join(" -> ")} (${[...group].sort().join(", ")} import each other); ${hops.join("; ")}`;
  });
}

function listFiles(root) {
  const files = [];
  (function walk(dir) {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) {
        if (p !== join(root, "proto", "gen")) walk(p);
      } else if (/\.(ts|tsx)$/.test(name) && !name.endsWith(".d.ts")) files.push(p);
    }
  })(root);
  return files;
}

function resolveLocal(from, spec) {
  const base = resolve(dirname(from), spec.replace(/\?.*$/, ""));
  // A `.js` specifier names the TypeScript file it compiles from.
  const compiled = /\.(m?js|jsx)$/.test(base)
    ? [base.replace(/\.(m?js|jsx)$/, ".ts"), base.replace(/\.(m?js|jsx)$/, ".tsx")]
    : [];
  for (const c of [base, ...compiled, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {}
  }
  return undefined;
}

/** The problems of the tree under `rootDir` (the `src` folder); empty when it keeps the rules. */
export function checkImports(rootDir) {
  const root = resolve(rootDir);
  const rel = (f) => relative(root, f).split("\\").join("/");
  const files = listFiles(root);
  const problems = [];
  const graph = new Map();
  // feature -> feature -> one importing pair, as an example for the report: at run time, and
  // with the type-only imports, which may close no loop either
  const features = new Map();
  const featureTypes = new Map();
  const featureEdge = (map, r, t) => {
    const fa = featureOf(r);
    const fb = featureOf(t);
    if (!fa || !fb || fa === fb || isTestSupport(r)) return;
    const out = map.get(fa) ?? map.set(fa, new Map()).get(fa);
    if (!out.has(fb)) out.set(fb, `${r} imports ${t}`);
  };

  for (const f of files) {
    const r = rel(f);
    const deps = [];
    if (floorOf(r) === "unknown" && !isTestSupport(r))
      problems.push(`${r}: stands on no known floor; put it in one of the folders the house names`);
    const text = readFileSync(f, "utf8");
    if (isFrontDoor(r))
      for (const line of doorStatementLines(f, text))
        problems.push(
          `${r}:${line}: a front door holds only re-exports and loaders; the build drops any other code of it`,
        );
    const found = collectImports(f, text);
    for (const c of found.computed) {
      if (!computedImportAllowed.includes(r) && !isTestSupport(r))
        problems.push(`${r}:${c.line}: import() of a computed address, which this check cannot follow`);
    }
    for (const { spec, typeOnly, line } of found.imports) {
      // Type-only imports vanish at run time, so they make no cycle of the bundle; they keep to
      // the floors all the same, so that no two folders know each other even as types.
      if (typeOnly) {
        const target = spec.startsWith(".") && resolveLocal(f, spec);
        if (!target) continue;
        const t = rel(target);
        const door = doorProblem(r, t);
        if (door) problems.push(`${r}:${line}: imports types from ${t}; ${door}`);
        featureEdge(featureTypes, r, t);
        // A circle of types is a circle all the same: neither file can be read without the other.
        if (/\.(ts|tsx)$/.test(target) && !target.endsWith(".d.ts") && !t.startsWith("../")) deps.push(target);
        if (isTestSupport(r)) continue;
        const above = layerProblem(r, t);
        if (above) problems.push(`${r}:${line}: imports types from ${t}; ${above}`);
        continue;
      }
      if (spec.startsWith(".")) {
        const target = resolveLocal(f, spec);
        if (!target) {
          // The generated messages are made at install; a tree without them is checked as it is.
          const generated = resolve(dirname(f), spec).startsWith(join(root, "proto", "gen"));
          if (!isTestSupport(r) && !generated) problems.push(`${r}:${line}: imports ${spec}, which names no file`);
          continue;
        }
        const sheet = isStyleSheet(target);
        if (!sheet && (!/\.(ts|tsx)$/.test(target) || target.endsWith(".d.ts"))) continue;
        const t = rel(target);
        if (t.startsWith("../")) {
          if (!isTestSupport(r)) problems.push(`${r}: imports ${t}, outside src/`);
          continue;
        }
        // A style sheet keeps to the floors and doors as code does; it imports no code back.
        if (!sheet) deps.push(target);
        // Tests build the floors above the code they test around it.
        const layer = isTestSupport(r) ? undefined : layerProblem(r, t);
        if (layer) problems.push(`${r}: imports ${t}; ${layer}`);
        const door = doorProblem(r, t);
        if (door) problems.push(`${r}: imports ${t}; ${door}`);
        featureEdge(features, r, t);
        featureEdge(featureTypes, r, t);
        if (isTwin(t) && !r.startsWith("platform/") && !isTestSupport(r) && !twinChooser.includes(r))
          problems.push(`${r}: imports the platform twin ${t}; import its contract and let start-up choose`);
      } else if (pureFolders.some((p) => r.startsWith(p)) && !isTest(f) && platformOnly.test(spec)) {
        problems.push(`${r}: pure module imports ${spec}`);
      }
    }
    graph.set(f, deps);
  }

  problems.push(...fileCircles(graph, rel));
  problems.push(...featureCycles(featureTypes));
  return { files: files.length, problems, features: featureShape(features) };
}

/** One problem per circle the depth-first walk of the file graph closes, each file by `rel`. */
function fileCircles(graph, rel) {
  const problems = [];
  const state = new Map();
  const stack = [];
  function visit(f) {
    state.set(f, 1);
    stack.push(f);
    for (const d of graph.get(f) ?? []) {
      if (!graph.has(d)) continue;
      if (state.get(d) === 1) {
        const cycle = stack.slice(stack.indexOf(d)).map(rel);
        problems.push(`import cycle: ${[...cycle, rel(d)].join(" -> ")}`);
      } else if (!state.has(d)) visit(d);
    }
    stack.pop();
    state.set(f, 2);
  }
  for (const f of graph.keys()) if (!state.has(f)) visit(f);
  return problems;
}

/**
 * The circles between the files under `rootDir` (the local service, whose floors are its own),
 * type-only imports included; each file is named by its path under the folder that holds
 * `rootDir`. Imports out of `rootDir` end there: the tree they reach is checked on its own.
 */
export function checkCircles(rootDir) {
  const root = resolve(rootDir);
  const rel = (f) => relative(dirname(root), f).split("\\").join("/");
  const graph = new Map();
  // The stand-in's task files are data it serves, not its code.
  const data = `${sep}fixtures${sep}task-files${sep}`;
  for (const f of listFiles(root).filter((f) => !f.includes(data))) {
    const deps = [];
    for (const { spec } of collectImports(f, readFileSync(f, "utf8")).imports) {
      const target = spec.startsWith(".") && resolveLocal(f, spec);
      if (target && /\.(ts|tsx)$/.test(target) && !target.endsWith(".d.ts") && target.startsWith(root + sep))
        deps.push(target);
    }
    graph.set(f, deps);
  }
  return { files: graph.size, problems: fileCircles(graph, rel) };
}

/**
 * The longest chain of features importing one another at run time, and the features the most
 * others import; the feature graph has no loop, so the chain is a longest path in it.
 */
function featureShape(features) {
  const longest = new Map();
  function chainFrom(v) {
    if (longest.has(v)) return longest.get(v);
    longest.set(v, [v]);
    let best = [v];
    for (const w of [...(features.get(v)?.keys() ?? [])].sort()) {
      const tail = chainFrom(w);
      if (tail.length + 1 > best.length) best = [v, ...tail];
    }
    longest.set(v, best);
    return best;
  }
  let chain = [];
  for (const v of [...features.keys()].sort()) {
    const c = chainFrom(v);
    if (c.length > chain.length) chain = c;
  }
  const importers = new Map();
  for (const out of features.values()) for (const to of out.keys()) importers.set(to, (importers.get(to) ?? 0) + 1);
  const most = Math.max(0, ...importers.values());
  const mostImported = [...importers]
    .filter(([, n]) => n === most)
    .map(([f]) => f)
    .sort();
  return { chain, mostImported, importedBy: most };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const args = process.argv.slice(2);
  const given = args.find((a) => !a.startsWith("--"));
  const src = checkImports(given ?? "src");
  // The local service keeps no floors of the app's, but no circle either.
  const service = given ? { files: 0, problems: [] } : checkCircles("local-service");
  const { features } = src;
  const files = src.files + service.files;
  const problems = [...src.problems, ...service.problems];
  if (args.includes("--features")) {
    console.log(`longest feature chain (${features.chain.length}): ${features.chain.join(" > ")}`);
    console.log(`most imported: ${features.mostImported.join(", ")}, by ${features.importedBy} features`);
  }
  if (problems.length) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
  console.log(`imports: ${files} files checked`);
}
