// Builds the release bundle into a scratch folder and fails when any file of it holds code of the
// faults the soak's test builds plant: each one logs the marker below when it strikes, and a
// release build writes "" for the fault constant, so every planted fault must fold away.
//
//   node scripts/check-no-soak-faults.mjs [--fault NAME]   (--fault: build with one, to see the check fail)
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { build } from "vite";

const marker = "planted fault struck";

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export async function filesWithFaultCode(fault) {
  const outDir = mkdtempSync(join(tmpdir(), "no-soak-faults-"));
  // A release build: the production host set, no gallery, whatever the caller's shell says.
  const saved = { host: process.env.VITE_HOST_SET, gallery: process.env.VITE_ENABLE_GALLERY };
  delete process.env.VITE_HOST_SET;
  delete process.env.VITE_ENABLE_GALLERY;
  try {
    await build({
      logLevel: "warn",
      mode: "production",
      ...(fault ? { define: { __SOAK_FAULT__: JSON.stringify(fault) } } : {}),
      build: { outDir, emptyOutDir: true },
    });
    return filesUnder(outDir)
      .filter((path) => readFileSync(path).includes(marker))
      .map((path) => relative(outDir, path));
  } finally {
    if (saved.host !== undefined) process.env.VITE_HOST_SET = saved.host;
    if (saved.gallery !== undefined) process.env.VITE_ENABLE_GALLERY = saved.gallery;
    rmSync(outDir, { recursive: true, force: true });
  }
}

const i = process.argv.indexOf("--fault");
const fault = i < 0 ? undefined : process.argv[i + 1];
const found = await filesWithFaultCode(fault);
if (found.length > 0) {
  console.error(`the release bundle holds planted soak-fault code ("${marker}") in: ${found.join(", ")}`);
  process.exit(1);
}
console.log("the release bundle holds no planted soak-fault code");
