// What a start waits for before its first frame, over a built bundle: the entry's chunks, and the
// chunks of the modules start-up fetches and awaits (with what each imports statically, as the
// browser fetches that too before the module runs). The budget check counts these, not the entry
// alone: a person waits for all of them.

import { firstLoadChunks } from "./first-load-chunks.mjs";
import { freshStartPage, signedInStartPage, startupChunkModules } from "./startup-preloads.mjs";

/** The page each kind of start lands on; start-up awaits its code so the first frame shows it. */
export const landingPages = {
  "signed out": freshStartPage,
  "signed in": signedInStartPage,
};

const normal = (id) => id.replaceAll("\\", "/");

/**
 * The chunks that hold any of the modules: by facade, or by the modules a common chunk holds (a
 * module that lazily loaded chunks share can land in one with no facade, as the English table does
 * with the table helpers).
 */
export function chunksHolding(bundle, modules) {
  return Object.values(bundle).filter((c) => {
    if (c.type !== "chunk") return false;
    const ids = (c.facadeModuleId ? [c.facadeModuleId] : Object.keys(c.modules ?? {})).map(normal);
    return ids.some((id) => modules.some((m) => id.includes(m)));
  });
}

/** The script files a built page names: its module scripts and module preloads, base path removed. */
export function namedScripts(html, base = "/") {
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const preload = /\brel="modulepreload"/.test(tag);
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1] ?? (preload ? /\bhref="([^"]+)"/.exec(tag)?.[1] : undefined);
    if (src?.startsWith(base)) files.push(src.slice(base.length));
  }
  return files;
}

/**
 * The entry's chunks, the chunks the page names and those of the awaited modules, each with its
 * static imports, each once.
 */
export function startPathChunks(bundle, awaited, named = []) {
  const byFile = new Map(Object.values(bundle).map((o) => [o.fileName, o]));
  const seen = new Set(firstLoadChunks(bundle));
  const visit = (chunk) => {
    if (chunk?.type !== "chunk" || seen.has(chunk)) return;
    seen.add(chunk);
    for (const next of chunk.imports ?? []) visit(byFile.get(next));
  };
  for (const file of named) visit(byFile.get(file));
  for (const c of chunksHolding(bundle, awaited)) visit(c);
  return [...seen];
}

/**
 * Each kind of start with the modules it awaits: start-up's chunks and the page it lands on. No
 * start awaits the task side: it is fetched once the first frame is up.
 */
export function awaitedByStart() {
  return Object.entries(landingPages).map(([start, page]) => ({
    start,
    awaited: [...startupChunkModules(), page],
  }));
}
