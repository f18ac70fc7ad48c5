// Import rules a linter can't express: which folders may import what, twins chosen in one
// place only, and no import cycles between files.
//
// The house, from the ground up (a folder may import its own floor and those below it):
//   platform contracts, and the logger they report through
//   core         the ground: records, result, store, state, config, host set, locator, formatters
//   api, session, design, l10n, diagnostics, navigation
//   modules      the features
//   app          the composition root; only the entry point imports it
// The generated API messages and their JSON codec are a leaf library of their own: they import
// nothing of ours, so the ground may stand on them.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";

// Type-only imports vanish at run time, so they neither break the layering of the bundle nor
// make cycles; they are skipped.
const importRe =
  /(?:import|export)\s(?!type\s)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\s*["']([^"']+)["']/g;
const isTest = (f) => /\.test\.tsx?$/.test(f);
// Fixtures and test kits serve tests only and stand where the tests stand.
const isTestSupport = (f) => isTest(f) || /(\.fixture|-test-kit)\.tsx?$/.test(f);
const isTwin = (f) => /\.(capacitor|web|memory|node)\.tsx?$/.test(f);

// The data side and pure logic run in Node: no DOM toolkit, no native bridge.
const pureFolders = ["api/", "session/", "core/", "navigation/"];
const platformOnly = /^@capacitor|^@aparajita\/capacitor|^react-dom/;
// Only start-up picks the platform twins.
const twinChooser = ["app/startup/platform-twins.ts"];

const leafLibrary = ["api/gen/", "api/codec/"];
const middleFloor = ["api/", "session/", "design/", "l10n/", "diagnostics/", "navigation/"];

/** The floor a file stands on, by its path under `src/`. */
function floorOf(r) {
  if (leafLibrary.some((p) => r.startsWith(p))) return "leaf";
  if (r.startsWith("platform/")) return "platform";
  if (r.startsWith("core/")) return "core";
  if (middleFloor.some((p) => r.startsWith(p))) return r.slice(0, r.indexOf("/"));
  if (r.startsWith("modules/")) return "modules";
  if (r.startsWith("app/")) return "app";
  return "entry";
}

/** Why `r` may not import `t` at run time, or undefined when it may. */
function layerProblem(r, t) {
  const from = floorOf(r);
  const to = floorOf(t);
  if (from === to) return undefined;
  if (to === "app" && from !== "entry") return "only the entry point imports the composition root";
  switch (from) {
    case "leaf":
      return "the generated messages and their codec import nothing of ours";
    case "platform":
      return t.startsWith("core/logger/") || t.startsWith("core/redaction/")
        ? undefined
        : "platform code reaches the ground only through the logger";
    case "core":
      if (to === "leaf") return undefined;
      if (to === "platform") return isTwin(t) ? "the ground imports platform contracts, not twins" : undefined;
      return "the ground imports nothing of ours but platform contracts and the generated messages";
    case "modules":
    case "app":
    case "entry":
      return undefined;
    default:
      // The middle floor: the ground, the platform and each other, never a feature.
      if (to === "modules") return "a shared layer must not import a feature";
      if ((from === "api" || from === "session") && to === "design") return "the data side must not import views";
      if (from === "navigation" && (to === "design" || to === "session")) return "navigation knows routes, not views";
      return undefined;
  }
}

function listFiles(root) {
  const files = [];
  (function walk(dir) {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) {
        if (p !== join(root, "api", "gen")) walk(p);
      } else if (/\.(ts|tsx)$/.test(name) && !name.endsWith(".d.ts")) files.push(p);
    }
  })(root);
  return files;
}

function resolveLocal(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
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

  for (const f of files) {
    const src = readFileSync(f, "utf8");
    const r = rel(f);
    const deps = [];
    for (const m of src.matchAll(importRe)) {
      const spec = m[1] ?? m[2] ?? m[3];
      if (!spec) continue;
      if (spec.startsWith(".")) {
        const target = resolveLocal(f, spec);
        if (!target) continue;
        const t = rel(target);
        deps.push(target);
        // Tests build the floors above the code they test around it.
        const layer = isTestSupport(r) ? undefined : layerProblem(r, t);
        if (layer) problems.push(`${r}: imports ${t}; ${layer}`);
        if (isTwin(t) && !t.startsWith("platform/") && !isTest(f) && !twinChooser.includes(r))
          problems.push(`${r}: imports the platform twin ${t}; import its contract and let start-up choose`);
      } else if (pureFolders.some((p) => r.startsWith(p)) && !isTest(f) && platformOnly.test(spec)) {
        problems.push(`${r}: pure module imports ${spec}`);
      }
    }
    graph.set(f, deps);
  }

  // Cycle detection over the file graph.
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
  return { files: files.length, problems };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const { files, problems } = checkImports(process.argv[2] ?? "src");
  if (problems.length) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
  console.log(`imports: ${files} files checked`);
}
