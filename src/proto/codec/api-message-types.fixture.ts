// Every message type of the API, found from the generated files, for tests and benchmarks that
// must cover the whole API rather than a chosen few. The well-known types the API imports come
// along; map entry types, which never stand alone, do not.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { DescFile, DescMessage } from "@bufbuild/protobuf";

const genDir = fileURLToPath(new URL("../gen", import.meta.url));

function isFile(v: unknown): v is DescFile {
  return typeof v === "object" && v !== null && (v as { kind?: unknown }).kind === "file";
}

export async function apiMessageTypes(): Promise<DescMessage[]> {
  const names = readdirSync(genDir, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith("_pb.ts"))
    .sort();
  const files = new Set<DescFile>();
  const add = (f: DescFile) => {
    if (files.has(f)) return;
    files.add(f);
    for (const d of f.dependencies) add(d);
  };
  for (const name of names) {
    const mod = (await import(pathToFileURL(join(genDir, name)).href)) as Record<string, unknown>;
    for (const v of Object.values(mod)) if (isFile(v)) add(v);
  }
  const types: DescMessage[] = [];
  const walk = (m: DescMessage) => {
    if (m.proto.options?.mapEntry !== true) types.push(m);
    for (const n of m.nestedMessages) walk(n);
  };
  for (const f of files) for (const m of f.messages) walk(m);
  return types.sort((a, b) => (a.typeName < b.typeName ? -1 : a.typeName > b.typeName ? 1 : 0));
}
