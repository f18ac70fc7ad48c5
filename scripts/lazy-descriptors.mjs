// Rewrites the generated message files so that each descriptor is built on its first use: the
// generator builds every descriptor of a file when the file's module runs, which put the whole
// API's descriptor building on start-up's path. Run after each generation.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

const call = /(= \/\*@__PURE__\*\/\s*)((?:fileDesc|messageDesc|enumDesc|serviceDesc|extDesc)\([^;]*?\));/g;
const runtimeImport = /^import \{[^}]*\} from "@bufbuild\/protobuf\/codegenv2";$/m;

/** The file's text with each descriptor call wrapped; `helper` is the helper module's import path. */
export function withLazyDescriptors(source, helper) {
  if (!runtimeImport.test(source)) return source;
  const wrapped = source.replace(call, "$1lazyDescriptor(() => $2);");
  if (wrapped === source) return source;
  return wrapped.replace(runtimeImport, (line) => `${line}\nimport { lazyDescriptor } from "${helper}";`);
}

/** Rewrites every generated file under `genDir`, pointing each at the helper module `helperFile`. */
export function rewriteGeneratedTree(genDir, helperFile) {
  let count = 0;
  (function walk(dir) {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith("_pb.ts")) {
        const source = readFileSync(path, "utf8");
        let helper = relative(dirname(path), helperFile).replace(/\.ts$/, ".js");
        if (!helper.startsWith(".")) helper = `./${helper}`;
        const next = withLazyDescriptors(source, helper);
        if (next !== source) {
          writeFileSync(path, next);
          count += 1;
        }
      }
    }
  })(genDir);
  return count;
}
