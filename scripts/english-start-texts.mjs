// The English texts a start shows before the rest of the table arrives: every message name that
// the code a start waits for names. The start's part of the table is small and loads with it;
// the rest comes after the first frame. A name that code on the start path uses but the start's
// part lacks would read as nothing on the first page, so the bundle check fails on it.
//
// Names are found as words of the built code: property names survive minifying, and a name
// looked up by its text ("exampleTitle") is a word there too. A word that merely matches a name
// only keeps a text in the start's part that it did not need.

import { awaitedByStart, namedScripts, startPathChunks } from "./start-path.mjs";

const TABLES = "/src/l10n/tables/";

/** The member names of the AppLocalizations interface, from its source. */
export function messageNames(interfaceSource) {
  const names = [];
  for (const m of interfaceSource.matchAll(/^ {2}(?:readonly )?([A-Za-z_$][\w$]*)\s*[:(]/gm)) names.push(m[1]);
  return names;
}

/** The names of `names` that occur as whole words of `code`. */
export function namesInCode(code, names) {
  const words = new Set(code.match(/[A-Za-z_$][\w$]*/g) ?? []);
  return names.filter((n) => words.has(n));
}

const holdsTable = (chunk) => Object.keys(chunk.modules ?? {}).some((id) => id.replaceAll("\\", "/").includes(TABLES));

/** The message names that the code of any start's path names, text tables left out. */
export function namesOnStartPaths(bundle, html, names) {
  const named = namedScripts(html);
  const found = new Set();
  for (const { awaited } of awaitedByStart()) {
    for (const chunk of startPathChunks(bundle, awaited, named)) {
      if (holdsTable(chunk)) continue;
      for (const n of namesInCode(chunk.code, names)) found.add(n);
    }
  }
  return names.filter((n) => found.has(n));
}

/** The keys of the start's part of the English table, from its source. */
export function startTextKeys(startTableSource) {
  const keys = [];
  for (const m of startTableSource.matchAll(/^ {2}([A-Za-z_$][\w$]*)\s*:/gm)) keys.push(m[1]);
  return keys;
}
