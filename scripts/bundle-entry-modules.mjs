// Builds the release bundle into a scratch folder and lists what a start waits for before its
// first frame (as the budget check counts it: the entry's chunks and those start-up awaits, each
// with its static imports; `--start "signed in"` for a start that lands on the home page), largest first by the gzip
// size of each module's rendered code on its own. That code is taken before minifying and each
// module is compressed alone, so the figures sit above the module's share of the chunk; the order
// is what tells where to split. The chunk totals are the minified files, as the budget check counts.
//
//   node scripts/bundle-entry-modules.mjs [--top N] [--by-package] [--start "signed in"] [--why <part of a module path>]
//   (--why walks from the entries and the modules the start awaits, its landing page among them)
//   node scripts/bundle-entry-modules.mjs --hoisted      modules only lazy chunks import, placed in the first load
//   node scripts/bundle-entry-modules.mjs --barrels     what each index module alone holds in the first load
//   node scripts/bundle-entry-modules.mjs --without <part> [--without <part> ...]
//   node scripts/bundle-entry-modules.mjs --importers <part> [--importers <part> ...] [--without <part> ...]
//   (every module the start reaches that imports one matching a part itself, with its chain; with
//   --without, as if the modules matching those were loaded on demand)
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { awaitedByStart, namedScripts, startPathChunks } from "./start-path.mjs";

/** The package a module comes from, or the app folder two levels down for our own code. */
export function moduleGroup(id, root) {
  const clean = id.replace(/^\0/, "").split("?")[0];
  const nm = clean.lastIndexOf("/node_modules/");
  if (nm >= 0) {
    const rest = clean.slice(nm + "/node_modules/".length).split("/");
    return rest[0]?.startsWith("@") ? `${rest[0]}/${rest[1]}` : (rest[0] ?? clean);
  }
  const rel = relative(root, clean).split("/");
  return rel.slice(0, Math.min(3, rel.length - 1)).join("/") || rel.join("/");
}

/** Each module of the given chunks with its rendered and gzip size, largest gzip first. */
export function measureModules(chunks, root) {
  const rows = [];
  for (const chunk of chunks) {
    for (const [id, info] of Object.entries(chunk.modules)) {
      const code = info.code ?? "";
      if (code.length === 0) continue;
      rows.push({
        id: id.startsWith(root) ? relative(root, id) : id,
        group: moduleGroup(id, root),
        chunk: chunk.fileName,
        bytes: code.length,
        gzip: gzipSync(code, { level: 9 }).length,
      });
    }
  }
  return rows.sort((a, b) => b.gzip - a.gzip);
}

/** Sums module rows by package or app folder, largest first. */
export function sumByGroup(rows) {
  const sums = new Map();
  for (const r of rows) {
    const s = sums.get(r.group) ?? { group: r.group, bytes: 0, gzip: 0, modules: 0 };
    s.bytes += r.bytes;
    s.gzip += r.gzip;
    s.modules += 1;
    sums.set(r.group, s);
  }
  return [...sums.values()].sort((a, b) => b.gzip - a.gzip);
}

async function releaseBundle(root) {
  const outDir = mkdtempSync(join(tmpdir(), "bundle-modules-"));
  let captured;
  const saved = {
    host: process.env.VITE_HOST_SET,
    gallery: process.env.VITE_ENABLE_GALLERY,
    dsn: process.env.VITE_SENTRY_DSN,
  };
  delete process.env.VITE_HOST_SET;
  delete process.env.VITE_ENABLE_GALLERY;
  // A build that reports crashes, as the budget check measures.
  process.env.VITE_SENTRY_DSN ||= "https://00000000000000000000000000000000@crash.invalid/1";
  try {
    await build({
      root,
      logLevel: "warn",
      mode: "production",
      build: { outDir, emptyOutDir: true },
      plugins: [
        {
          name: "capture-bundle",
          apply: "build",
          generateBundle(_options, bundle) {
            const graph = new Map();
            for (const id of this.getModuleIds()) graph.set(id, this.getModuleInfo(id)?.importedIds ?? []);
            const entries = [...graph.keys()].filter((id) => this.getModuleInfo(id)?.isEntry);
            captured = { bundle, graph, entries };
          },
        },
      ],
    });
    captured.html = readFileSync(join(outDir, "index.html"), "utf8");
  } finally {
    if (saved.host !== undefined) process.env.VITE_HOST_SET = saved.host;
    if (saved.gallery !== undefined) process.env.VITE_ENABLE_GALLERY = saved.gallery;
    if (saved.dsn === undefined) delete process.env.VITE_SENTRY_DSN;
    else process.env.VITE_SENTRY_DSN = saved.dsn;
    rmSync(outDir, { recursive: true, force: true });
  }
  return captured;
}

/** Modules reached by static imports from the entries, never entering a module whose id holds `cut`. */
export function staticReach(graph, entries, cut) {
  const seen = new Set();
  const queue = entries.filter((e) => cut === undefined || !e.includes(cut));
  for (const e of queue) seen.add(e);
  while (queue.length > 0) {
    for (const next of graph.get(queue.shift()) ?? []) {
      if (seen.has(next) || (cut !== undefined && next.includes(cut))) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/** The shortest chain of static imports from an entry to the first module whose id holds `part`. */
export function staticChain(graph, entries, part) {
  const from = new Map(entries.map((e) => [e, undefined]));
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.shift();
    if (id.includes(part)) {
      const chain = [];
      for (let at = id; at !== undefined; at = from.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of graph.get(id) ?? []) {
      if (from.has(next)) continue;
      from.set(next, id);
      queue.push(next);
    }
  }
  return undefined;
}

/**
 * Every module reached by static imports from the entries that itself imports one whose id holds
 * any of `parts`, with the shortest chain to it: the edges a start would have to lose for none of
 * those to be evaluated. The walk enters no module matching a part or a cut.
 */
export function directImporters(graph, entries, parts, cuts = []) {
  const matches = (id, list) => list.some((p) => id.includes(p));
  const from = new Map();
  const queue = entries.filter((e) => !matches(e, cuts) && !matches(e, parts));
  for (const e of queue) from.set(e, undefined);
  const rows = [];
  while (queue.length > 0) {
    const id = queue.shift();
    const hits = [];
    for (const next of graph.get(id) ?? []) {
      if (matches(next, parts)) hits.push(next);
      else if (!from.has(next) && !matches(next, cuts)) {
        from.set(next, id);
        queue.push(next);
      }
    }
    if (hits.length === 0) continue;
    const chain = [];
    for (let at = id; at !== undefined; at = from.get(at)) chain.unshift(at);
    rows.push({ id, imports: hits, chain });
  }
  return rows;
}

const kb = (n) => (n / 1000).toFixed(1).padStart(7);

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const topAt = args.indexOf("--top");
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
  const root = process.cwd();
  const { bundle, graph, entries, html } = await releaseBundle(root);
  const startAt = args.indexOf("--start");
  const startName = startAt >= 0 ? args[startAt + 1] : "signed out";
  const start = awaitedByStart().find((s) => s.start === startName);
  if (!start) throw new Error(`no start named ${startName}`);
  const whyAt = args.indexOf("--why");
  if (whyAt >= 0) {
    // From the entries and what the start awaits (its landing page among them), as the count walks.
    const awaitedIds = [...graph.keys()].filter((id) =>
      start.awaited.some((m) => id.replaceAll("\\", "/").includes(m)),
    );
    const chain = staticChain(graph, [...entries, ...awaitedIds], args[whyAt + 1] ?? "");
    console.log(chain ? chain.map((id) => relative(root, id)).join("\n  -> ") : "not reached statically");
    process.exit(0);
  }
  const importerParts = args.flatMap((a, i) => (args[i - 1] === "--importers" ? [a] : []));
  if (importerParts.length > 0) {
    // From the entries and what the start awaits, as --why walks.
    const cuts = args.flatMap((a, i) => (args[i - 1] === "--without" ? [a] : []));
    const awaitedIds = [...graph.keys()].filter((id) =>
      start.awaited.some((m) => id.replaceAll("\\", "/").includes(m)),
    );
    const rows = directImporters(graph, [...entries, ...awaitedIds], importerParts, cuts);
    const short = (id) => relative(root, id);
    console.log(`${rows.length} module(s) the ${startName} start reaches import ${importerParts.join(" or ")}:`);
    for (const r of rows) {
      console.log(`  ${short(r.id)}  <- ${r.imports.map(short).join(", ")}`);
      console.log(`      via ${r.chain.map(short).join(" -> ")}`);
    }
    process.exit(0);
  }
  const chunks = startPathChunks(bundle, start.awaited, namedScripts(html));
  const rows = measureModules(chunks, root);
  if (args.includes("--hoisted")) {
    // Modules only lazy chunks import that the bundler still placed in the first load.
    const full = staticReach(graph, entries);
    const hoisted = rows.filter((r) => !full.has(r.id.startsWith("/") ? r.id : join(root, r.id)));
    const size = hoisted.reduce((s, r) => s + r.gzip, 0);
    console.log(`hoisted from lazy chunks: ${kb(size).trim()} kB gzip in ${hoisted.length} modules`);
    for (const r of hoisted.slice(0, top)) console.log(`   ${kb(r.gzip)}  ${r.id}`);
    process.exit(0);
  }
  if (args.includes("--barrels")) {
    // What each index module alone brings into the first load: importing from the module that
    // holds the name instead of the index leaves the rest behind.
    const full = staticReach(graph, entries);
    const barrels = [...full].filter((id) => /\/index\.tsx?$/.test(id) && id.startsWith(join(root, "src")));
    const found = barrels.map((barrel) => {
      const kept = staticReach(graph, entries, barrel);
      const gone = rows.filter((r) => full.has(join(root, r.id)) && !kept.has(join(root, r.id)));
      return { barrel: relative(root, barrel), gzip: gone.reduce((s, r) => s + r.gzip, 0), modules: gone.length };
    });
    for (const b of found.sort((x, y) => y.gzip - x.gzip).slice(0, top)) {
      console.log(`   ${kb(b.gzip)}  ${String(b.modules).padStart(4)}  ${b.barrel}`);
    }
    process.exit(0);
  }
  // What leaves the first load if the modules matching each part were loaded on demand.
  const cuts = args.flatMap((a, i) => (args[i - 1] === "--without" ? [a] : []));
  if (cuts.length > 0) {
    const full = staticReach(graph, entries);
    for (const cut of cuts) {
      const kept = staticReach(graph, entries, cut);
      const gone = rows.filter((r) => full.has(join(root, r.id)) && !kept.has(join(root, r.id)));
      const size = gone.reduce((s, r) => s + r.gzip, 0);
      console.log(`without ${cut}: ${kb(size).trim()} kB gzip in ${gone.length} modules leave the first load`);
      for (const r of gone.slice(0, 12)) console.log(`   ${kb(r.gzip)}  ${r.id}`);
    }
    process.exit(0);
  }
  const chunkGzip = chunks.reduce((s, c) => s + gzipSync(c.code, { level: 9 }).length, 0);
  console.log(`${startName} start: ${chunks.length} chunk(s), ${kb(chunkGzip).trim()} kB gzip, ${rows.length} modules`);
  for (const c of chunks) console.log(`  ${c.fileName}  ${kb(gzipSync(c.code, { level: 9 }).length)} kB`);
  if (args.includes("--by-package")) {
    console.log("\n   gzip kB   raw kB  modules  package or folder");
    for (const g of sumByGroup(rows).slice(0, top)) {
      console.log(`   ${kb(g.gzip)}  ${kb(g.bytes)}  ${String(g.modules).padStart(7)}  ${g.group}`);
    }
  } else {
    console.log("\n   gzip kB   raw kB  module");
    for (const r of rows.slice(0, top)) console.log(`   ${kb(r.gzip)}  ${kb(r.bytes)}  ${r.id}`);
  }
}
