// Builds the release bundle into a scratch folder and fails when what a start fetches before its
// first frame (gzip level 9) is larger than the budgets the README states on its lines: the
// scripts and style sheets against "First-load JavaScript budget: N kB gzip" (a signed-in start
// against its own line), the fonts and pictures against "Fonts and pictures before the first frame
// budget: N kB". Counted for each kind of start: its scripts (the
// entry, the scripts and module preloads the built page names, and the chunks start-up fetches and
// awaits: the English table, the start features, the page the start lands on, the crash SDK if
// start-up waited for it, each with what it imports), its style sheets (those the page links and
// those its chunks import, which the chunk loader awaits with them), and the fonts and pictures
// its first frame uses, which the page asks for only as that frame is laid out: those are taken
// by loading the built page in headless Chromium. The build is one that reports crashes. It fails
// too when a start's code uses an English text that only arrives after its first frame, and when a
// signed-out start runs protocol code before a sign-in begins, and when a start left alone loads
// press-only code (the markdown view, chat cards, the voice recorder, the meeting engine, sheets
// a press opens; see press-only-chunks.mjs), found by loading the built page until it is quiet.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { messageNames, namesOnStartPaths, startTextKeys } from "./english-start-texts.mjs";
import { firstFrameFetches } from "./first-frame-fetches.mjs";
import { pressOnlyLines } from "./press-only-chunks.mjs";
import { importGraph, protocolBeforePress } from "./protocol-before-press.mjs";
import { awaitedByStart, namedScripts, startPathChunks } from "./start-path.mjs";

const budgetLine = /First-load JavaScript budget: (\d+(?:\.\d+)?) kB gzip/;
// A signed-in start waits for the home page and its share of the task side; its own line caps it
// a little above its figure so that it cannot grow unnoticed.
const signedInLine = /Signed-in start JavaScript budget: (\d+(?:\.\d+)?) kB gzip/;

const mediaLine = /Fonts and pictures before the first frame budget: (\d+(?:\.\d+)?) kB/;

/** The budget of every start's fonts and pictures, which the first frame asks for as it is laid out. */
export function readMediaBudgetKb(readme) {
  const m = mediaLine.exec(readme);
  if (!m) throw new Error('README states no "Fonts and pictures before the first frame budget: N kB"');
  return Number(m[1]);
}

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

/** Bytes as a server sends them: gzip level 9, or as they are where that gains nothing (a font, a PNG). */
export function sentBytes(data) {
  return Math.min(data.length, gzipSync(data, { level: 9 }).length);
}

/** The style sheet files a built page links, base path removed. */
export function linkedStyleSheets(html, base = "/") {
  const files = [];
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (/\brel="stylesheet"/.test(tag) && href?.startsWith(base)) files.push(href.slice(base.length));
  }
  return files;
}

/** The style sheets a start loads: those the page links and those its chunks import, each once. */
export function startStyleSheets(bundle, html, chunks) {
  const files = new Set(linkedStyleSheets(html));
  for (const c of chunks) for (const css of c.viteMetadata?.importedCss ?? []) files.add(css);
  return [...files].map((f) => bundle[f]).filter((a) => a?.type === "asset");
}

/** The gzip size of each start's scripts and style sheets in a built bundle and its page, and their files. */
export function measureStarts(bundle, html = "") {
  const named = namedScripts(html);
  return awaitedByStart().map(({ start, awaited }) => {
    const chunks = startPathChunks(bundle, awaited, named);
    const sheets = startStyleSheets(bundle, html, chunks);
    const scriptBytes = chunks.reduce((sum, c) => sum + sentBytes(Buffer.from(c.code)), 0);
    const styleBytes = sheets.reduce((sum, a) => sum + sentBytes(Buffer.from(a.source)), 0);
    return {
      start,
      kb: (scriptBytes + styleBytes) / 1000,
      scriptKb: scriptBytes / 1000,
      styleKb: styleBytes / 1000,
      files: chunks.map((c) => c.fileName),
      styles: sheets.map((a) => a.fileName),
    };
  });
}

/** Builds the release bundle (with `plugins` added, for the check's own test) and measures each start. */
export async function measureStartPathKb({ plugins = [] } = {}) {
  return withReleaseBuild({ plugins }, ({ bundle, html }) => measureStarts(bundle, html));
}

/**
 * What each start fetched before its first frame in Chromium that the bundle's walk does not
 * count (its fonts and pictures), by the start's name, and the scripts and style sheets it
 * fetched before any press.
 */
export async function measureFirstFrameFetches(outDir, counted) {
  const byStart = new Map(counted.map((m) => [m.start, new Set([...m.files, ...m.styles])]));
  const seen = await firstFrameFetches(outDir);
  return seen.map(({ start, files, beforePress }) => {
    const more = files.filter((f) => !byStart.get(start)?.has(f.path) && !/\.(m?js|css)$/.test(f.path));
    return {
      start,
      kb: more.reduce((sum, f) => sum + sentBytes(f.bytes), 0) / 1000,
      files: more.map((f) => f.path),
      beforePress,
    };
  });
}

/**
 * Builds the release bundle into a scratch folder, gives `use` its chunks, its page and the
 * folder, and removes the folder once `use` is done.
 */
export async function withReleaseBuild({ plugins = [] } = {}, use) {
  const outDir = mkdtempSync(join(tmpdir(), "bundle-size-"));
  const keys = ["VITE_HOST_SET", "VITE_ENABLE_GALLERY", "VITE_SENTRY_DSN"];
  const saved = keys.map((k) => process.env[k]);
  // A release build: the production host set, no gallery, whatever the caller's shell says.
  delete process.env.VITE_HOST_SET;
  delete process.env.VITE_ENABLE_GALLERY;
  process.env.VITE_SENTRY_DSN ||= placeholderDsn;
  try {
    let bundle;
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
    } finally {
      keys.forEach((k, i) => {
        if (saved[i] === undefined) delete process.env[k];
        else process.env[k] = saved[i];
      });
    }
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    return await use({ bundle, html, outDir });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Builds the release bundle (with `plugins` added, for the check's own test) and lists the protocol code a signed-out start runs. */
export async function measureProtocolBeforePress({ plugins = [] } = {}) {
  let imports = () => undefined;
  return withReleaseBuild({ plugins: [...plugins, importGraph((i) => (imports = i))] }, ({ bundle }) =>
    protocolBeforePress(bundle, imports),
  );
}

/**
 * Builds the release bundle (with `plugins` added, for the check's own test), loads it in
 * Chromium as each start does and says what press-only code each loaded before any press.
 */
export async function measurePressOnly({ plugins = [] } = {}) {
  return withReleaseBuild({ plugins }, async ({ bundle, html, outDir }) =>
    pressOnlyLines(bundle, await measureFirstFrameFetches(outDir, measureStarts(bundle, html))),
  );
}

/** The message names a start's code uses that the start's part of the English table lacks. */
export function startTextsMissing(bundle, html, interfaceSource, startTableSource) {
  const held = new Set(startTextKeys(startTableSource));
  return namesOnStartPaths(bundle, html, messageNames(interfaceSource)).filter((n) => !held.has(n));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const readme = readFileSync("README.md", "utf8");
  let imports = () => undefined;
  const plugins = [importGraph((i) => (imports = i))];
  const { bundle, html, starts, fetched } = await withReleaseBuild({ plugins }, async ({ bundle, html, outDir }) => {
    const starts = measureStarts(bundle, html);
    return { bundle, html, starts, fetched: await measureFirstFrameFetches(outDir, starts) };
  });
  const protocol = protocolBeforePress(bundle, imports);
  for (const { id, importers } of protocol.found)
    console.error(`a signed-out start runs protocol code before a sign-in: ${id}, imported by ${importers.join(", ")}`);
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
  const mediaBudget = readMediaBudgetKb(readme);
  for (const { start, kb, scriptKb, styleKb, files, styles } of starts) {
    const budget = readBudgetKb(readme, start);
    const media = fetched.find((f) => f.start === start) ?? { kb: 0, files: [] };
    const code =
      `scripts and style sheets before the first frame, ${start}: ${kb.toFixed(1)} kB gzip, budget ${budget} kB ` +
      `(scripts ${scriptKb.toFixed(1)} kB in ${files.length} file(s), style sheets ${styleKb.toFixed(1)} kB in ${styles.length})`;
    const pictures =
      `fonts and pictures before the first frame, ${start}: ${media.kb.toFixed(1)} kB, budget ${mediaBudget} kB ` +
      `(${media.files.length} file(s)${media.files.length ? `: ${media.files.join(", ")}` : ""})`;
    for (const [line, isOver] of [
      [code, kb > budget],
      [pictures, media.kb > mediaBudget],
    ]) {
      if (isOver) {
        over = true;
        console.error(`${line}: over budget`);
      } else console.log(line);
    }
  }
  let pressOnly = false;
  for (const { failing, line } of pressOnlyLines(bundle, fetched)) {
    if (failing.length === 0) console.log(line);
    else {
      pressOnly = true;
      console.error(line);
    }
  }
  if (over) {
    console.error(
      "split what the first page does not need out of the start path (scripts/bundle-entry-modules.mjs --by-package shows it)",
    );
    process.exit(1);
  }
  if (pressOnly) {
    console.error("load it with the press that needs it: neither the first screen draws it nor start-up runs it");
    process.exit(1);
  }
  if (textsMissing) process.exit(1);
  if (protocol.found.length > 0) {
    console.error(
      "load it where a sign-in needs it (src/api/protocol-runtime.ts); scripts/bundle-entry-modules.mjs --importers shows the chains",
    );
    process.exit(1);
  }
  console.log("protocol code a signed-out start runs before a sign-in: none");
}
