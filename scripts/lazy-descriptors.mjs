// Rewrites the generated message files so that each descriptor is built on its first use: the
// generator builds every descriptor of a file when the file's module runs, which put the whole
// API's descriptor building on start-up's path. Run after each generation; the protobuf runtime's
// own well-known types (Timestamp, Struct, and the descriptor types that building any descriptor
// reads) get the same in the app's build, through the plugin below.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

const call = /(= \/\*@__PURE__\*\/\s*)((?:fileDesc|messageDesc|enumDesc|serviceDesc|extDesc|boot)\([^;]*?\));/g;
const wrapCalls = (source) => source.replace(call, "$1lazyDescriptor(() => $2);");
const runtimeImport = /^import \{[^}]*\} from "@bufbuild\/protobuf\/codegenv2";$/m;

/** The file's text with each descriptor call wrapped; `helper` is the helper module's import path. */
export function withLazyDescriptors(source, helper) {
  if (!runtimeImport.test(source)) return source;
  const wrapped = wrapCalls(source);
  if (wrapped === source) return source;
  return wrapped.replace(runtimeImport, (line) => `${line}\nimport { lazyDescriptor } from "${helper}";`);
}

/** Rewrites every generated file under `genDir`, pointing each at the helper module `helperFile`. */
export function rewriteGeneratedTree(genDir, helperFile) {
  let count = 0;
  for (const entry of readdirSync(genDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith("_pb.ts")) continue;
    const path = join(entry.parentPath, entry.name);
    const source = readFileSync(path, "utf8");
    let helper = relative(dirname(path), helperFile).replace(/\.ts$/, ".js");
    if (!helper.startsWith(".")) helper = `./${helper}`;
    const next = withLazyDescriptors(source, helper);
    if (next !== source) {
      writeFileSync(path, next);
      count += 1;
    }
  }
  return count;
}

const runtimeTypes = /\/@bufbuild\/protobuf\/dist\/esm\/wkt\/google\/protobuf\/[\w/]+_pb\.js$/;

/** The runtime's well-known-type modules with their descriptors wrapped like ours, `helperFile` imported. */
export function withLazyRuntimeDescriptors(code, id, helperFile) {
  if (!runtimeTypes.test(id)) return undefined;
  const wrapped = wrapCalls(code);
  return wrapped === code ? undefined : `import { lazyDescriptor } from ${JSON.stringify(helperFile)};\n${wrapped}`;
}

/** A build plugin applying `withLazyRuntimeDescriptors` to the protobuf runtime's modules. */
export function lazyRuntimeDescriptors(helperFile) {
  return {
    name: "lazy-runtime-descriptors",
    apply: "build",
    transform(code, id) {
      const next = withLazyRuntimeDescriptors(code, id, helperFile);
      return next === undefined ? null : { code: next, map: null };
    },
  };
}
