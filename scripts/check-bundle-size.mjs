// Builds the release bundle into a scratch folder and fails when its first-load JavaScript (the
// entry chunk and every chunk it imports statically, gzip) is larger than the budget the README
// states on its line "First-load JavaScript budget: N kB gzip".
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const budgetLine = /First-load JavaScript budget: (\d+(?:\.\d+)?) kB gzip/;

export function readBudgetKb(readme) {
  const m = budgetLine.exec(readme);
  if (!m) throw new Error('README states no "First-load JavaScript budget: N kB gzip"');
  return Number(m[1]);
}

/** The entry chunk's file and those of its static imports, from Vite's manifest. */
export function firstLoadFiles(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key] of entries) visit(key);
  return [...files];
}

export async function measureFirstLoadKb() {
  const outDir = mkdtempSync(join(tmpdir(), "bundle-size-"));
  try {
    // A release build: the production host set, no gallery, whatever the caller's shell says.
    const saved = { host: process.env.VITE_HOST_SET, gallery: process.env.VITE_ENABLE_GALLERY };
    delete process.env.VITE_HOST_SET;
    delete process.env.VITE_ENABLE_GALLERY;
    try {
      await build({ logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true, manifest: true } });
    } finally {
      if (saved.host !== undefined) process.env.VITE_HOST_SET = saved.host;
      if (saved.gallery !== undefined) process.env.VITE_ENABLE_GALLERY = saved.gallery;
    }
    const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
    const files = firstLoadFiles(manifest).filter((f) => f.endsWith(".js"));
    const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length, 0);
    return { kb: bytes / 1000, files };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const budget = readBudgetKb(readFileSync("README.md", "utf8"));
  const { kb, files } = await measureFirstLoadKb();
  const line = `first-load JavaScript: ${kb.toFixed(1)} kB gzip in ${files.length} file(s), budget ${budget} kB`;
  if (kb > budget) {
    console.error(
      `${line}: over budget; split what the first page does not need, or raise the README figure with a reason`,
    );
    process.exit(1);
  }
  console.log(line);
}
