// Builds the release bundle into a scratch folder and fails when the JavaScript a start waits for
// before its first frame (gzip level 9) is larger than the budget the README states on its line
// "First-load JavaScript budget: N kB gzip". Counted for each kind of start: the entry, the
// scripts and module preloads the built page names, and the chunks start-up fetches and awaits
// (the English table, the start features, the page the start lands on, the crash SDK if start-up
// waited for it), each with what it imports. The build is one that reports crashes. It fails too
// when a start's code uses an English text that only arrives after its first frame.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { messageNames, namesOnStartPaths, startTextKeys } from "./english-start-texts.mjs";
import { awaitedByStart, namedScripts, startPathChunks } from "./start-path.mjs";

const budgetLine = /First-load JavaScript budget: (\d+(?:\.\d+)?) kB gzip/;
// A signed-in start waits for the home page and its share of the task side; its own line caps it
// a little above its figure so that it cannot grow unnoticed.
const signedInLine = /Signed-in start JavaScript budget: (\d+(?:\.\d+)?) kB gzip/;

/** The budget of a kind of start ("signed out" unless named): its own line, else the first-load line. */
export function readBudgetKb(readme, start = "signed out") {
  const own = start === "signed in" ? signedInLine.exec(readme) : null;
  if (own) return Number(own[1]);
  const m = budgetLine.exec(readme);
  if (!m) throw new Error('README states no "First-load JavaScript budget: N kB gzip"');
  return Number(m[1]);
}

// A release build reports crashes when its DSN is set; the count is taken for such a build, so
// that whatever the crash SDK adds to a start is in it.
const placeholderDsn = "https://00000000000000000000000000000000@crash.invalid/1";

/** The gzip size of each start's scripts in a built bundle and its page, and their files. */
export function measureStarts(bundle, html = "") {
  const named = namedScripts(html);
  return awaitedByStart().map(({ start, awaited }) => {
    const chunks = startPathChunks(bundle, awaited, named);
    const bytes = chunks.reduce((sum, c) => sum + gzipSync(c.code, { level: 9 }).length, 0);
    return { start, kb: bytes / 1000, files: chunks.map((c) => c.fileName) };
  });
}

/** Builds the release bundle (with `plugins` added, for the check's own test) and measures each start. */
export async function measureStartPathKb({ plugins = [] } = {}) {
  const { bundle, html } = await buildRelease({ plugins });
  return measureStarts(bundle, html);
}

/** The release bundle's chunks and its page, built into a scratch folder that is then removed. */
export async function buildRelease({ plugins = [] } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), "bundle-size-"));
  const keys = ["VITE_HOST_SET", "VITE_ENABLE_GALLERY", "VITE_SENTRY_DSN"];
  const saved = keys.map((k) => process.env[k]);
  // A release build: the production host set, no gallery, whatever the caller's shell says.
  delete process.env.VITE_HOST_SET;
  delete process.env.VITE_ENABLE_GALLERY;
  process.env.VITE_SENTRY_DSN ||= placeholderDsn;
  let bundle;
  let html;
  try {
    await build({
      logLevel: "warn",
      mode: "production",
      build: { outDir, emptyOutDir: true },
      plugins: [
        ...plugins,
        {
          name: "capture-bundle",
          apply: "build",
          // Runs once the files are written: the chunks' code is what the files hold.
          writeBundle(_options, output) {
            bundle = output;
          },
        },
      ],
    });
    html = readFileSync(join(outDir, "index.html"), "utf8");
  } finally {
    keys.forEach((k, i) => {
      if (saved[i] === undefined) delete process.env[k];
      else process.env[k] = saved[i];
    });
    rmSync(outDir, { recursive: true, force: true });
  }
  return { bundle, html };
}

/** The message names a start's code uses that the start's part of the English table lacks. */
export function startTextsMissing(bundle, html, interfaceSource, startTableSource) {
  const held = new Set(startTextKeys(startTableSource));
  return namesOnStartPaths(bundle, html, messageNames(interfaceSource)).filter((n) => !held.has(n));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const readme = readFileSync("README.md", "utf8");
  const { bundle, html } = await buildRelease();
  const starts = measureStarts(bundle, html);
  let over = false;
  let textsMissing = false;
  const missing = startTextsMissing(
    bundle,
    html,
    readFileSync("src/l10n/app-localizations.ts", "utf8"),
    readFileSync("src/l10n/tables/en-start.ts", "utf8"),
  );
  if (missing.length > 0) {
    textsMissing = true;
    console.error(
      `the start's code uses English texts that load only after its first frame; move them from src/l10n/tables/en.ts to en-start.ts: ${missing.join(", ")}`,
    );
  }
  for (const { start, kb, files } of starts) {
    const budget = readBudgetKb(readme, start);
    const line = `JavaScript before the first frame, ${start}: ${kb.toFixed(1)} kB gzip in ${files.length} file(s), budget ${budget} kB`;
    if (kb > budget) {
      over = true;
      console.error(`${line}: over budget`);
    } else console.log(line);
  }
  if (over) {
    console.error(
      "split what the first page does not need out of the start path (scripts/bundle-entry-modules.mjs --by-package shows it)",
    );
    process.exit(1);
  }
  if (textsMissing) process.exit(1);
}
