// Generates src/api/gen/ from proto/ when there is anything to generate.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";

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
process.exit(r.status ?? 1);
