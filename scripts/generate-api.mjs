// Generates src/proto/gen/ from proto/ when there is anything to generate.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { rewriteGeneratedTree } from "./lazy-descriptors.mjs";

/**
 * Searches subfolders too; a missing folder counts as holding none, so the script then ends with
 * success.
 */
function hasProto(dir) {
  if (!existsSync(dir)) return false;
  return readdirSync(dir, { withFileTypes: true }).some((e) =>
    e.isDirectory() ? hasProto(`${dir}/${e.name}`) : e.name.endsWith(".proto"),
  );
}

if (!hasProto("proto")) {
  console.log("generate-api: no .proto files yet");
  process.exit(0);
}
const r = spawnSync("npx", ["buf", "generate"], { stdio: "inherit" });
// `status` is null when the process could not start or was ended by a signal; that exits with 1.
// Stopping here keeps the rewriting below off a failed generation's output.
if (r.status !== 0) process.exit(r.status ?? 1);
const rewritten = rewriteGeneratedTree("src/proto/gen", "src/proto/codec/lazy-descriptor.ts");
console.log(`generate-api: descriptors built on first use in ${rewritten} file(s)`);
