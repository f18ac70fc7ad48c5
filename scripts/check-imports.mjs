// Import rules a linter can't express: which folders may import what, twins chosen in one
// place only, and no import cycles between files.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve("src");
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (p !== join(root, "api", "gen")) walk(p);
    } else if (/\.(ts|tsx)$/.test(name) && !name.endsWith(".d.ts")) files.push(p);
  }
})(root);

// Type-only imports vanish at run time, so they neither break the layering of the bundle nor
// make cycles; they are skipped.
const importRe =
  /(?:import|export)\s(?!type\s)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\s*["']([^"']+)["']/g;
const isTest = (f) => /\.test\.tsx?$/.test(f);
const rel = (f) => relative(root, f).split("\\").join("/");

function resolveLocal(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {}
  }
  return undefined;
}

// The data side and pure logic run in Node: no DOM toolkit, no native bridge.
const pureFolders = ["api/", "session/", "app/store/", "app/state/", "app/config/", "app/record/", "app/locale/"];
const platformOnly = /^@capacitor|^@aparajita\/capacitor|^react-dom/;
// Only start-up picks the platform twins.
const twinChooser = ["app/startup/platform-twins.ts"];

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
      if ((r.startsWith("api/") || r.startsWith("session/")) && (t.startsWith("modules/") || t.startsWith("design/")))
        problems.push(`${r}: the data side must not import ${t}`);
      if (
        /\.(capacitor|web|memory)\.tsx?$/.test(t) &&
        !t.startsWith("platform/") &&
        !isTest(f) &&
        !twinChooser.includes(r)
      )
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

if (problems.length) {
  for (const p of problems) console.error(p);
  process.exit(1);
}
console.log(`imports: ${files.length} files checked`);
