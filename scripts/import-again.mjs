// A chunk whose first fetch failed fails for the page's life at its address, and an `import()` of
// a module inside a bigger chunk is built as `import("./chunk.js").then((m) => m.x)`, `x` being
// that module's namespace among the chunk's exports. So the recovery goes between the two: each
// `import()` of another chunk of the bundle hands its failure to the page's recovery, which
// imports the chunk from a fresh address, and the build's own `.then` then picks the module out
// of whichever namespace came. A page without the recovery installed gets the failure as before.

import { posix } from "node:path";

// `import("./x.js")`, `import('./x.js')` or `` import(`./x.js`) ``: a literal address, not a member
// named `import` nor `import.meta`.
const literalImport = /(?<![\w$.])import\(\s*(["'`])(\.{1,2}\/[^"'`$\\\s]+?\.js)\1\s*\)/g;

/**
 * The chunk's `import()`s of other chunks, each followed by `.catch(self.<name>)`; the count of
 * those turned. An address that is no file of the bundle is left as it is, and so is an import
 * turned already.
 */
export function withImportAgain(code, fileName, files, name) {
  const handler = `.catch(self.${name})`;
  const dir = posix.dirname(fileName);
  let turned = 0;
  const out = code.replace(literalImport, (found, _quote, address, at) => {
    if (code.startsWith(handler, at + found.length)) return found;
    if (!files.has(posix.join(dir, address))) return found;
    turned++;
    return found + handler;
  });
  return { code: out, turned };
}

/**
 * The build's plugin: once the chunks are final (minified, the preload helper's lists in), every
 * chunk's imports of the others recover through the global function `name`.
 */
export function importAgainInChunks(name) {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`no identifier: ${name}`);
  return {
    name: "import-again-in-chunks",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const files = new Set(Object.keys(bundle));
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk") continue;
          file.code = withImportAgain(file.code, file.fileName, files, name).code;
        }
      },
    },
  };
}
