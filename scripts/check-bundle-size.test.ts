/*
 * Tests the size check on two levels: hand-written bundles, pages and README texts pin the parsing
 * and counting rules, and real Vite builds show that code planted in a source module turns up in
 * the starts that wait for it. Plants are small plugins that put a line at the top of a module
 * found by its path. The growth cases compare a planted build with one shared unplanted build,
 * start by start. Cases about pictures and press-only code also load the built page in Chromium,
 * because the bundle alone does not show what a page fetches.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  linkedStyleSheets,
  measureFirstFrameFetches,
  measurePressOnly,
  measureProtocolBeforePress,
  measureStartPathKb,
  measureStarts,
  readBudgetKb,
  readMediaBudgetKb,
  type StartMeasure,
  startTextsMissing,
  withReleaseBuild,
} from "./check-bundle-size.mjs";
import type { BundleChunk } from "./first-load-chunks.mjs";
import { pressOnlyLines } from "./press-only-chunks.mjs";

/**
 * The fields are spread last, so a case overrides just what it is about and gets a lazy chunk
 * without imports otherwise. The name should equal the chunk's key in the bundle, since imports
 * refer to keys while the results list fileName.
 */
function chunk(fileName: string, fields: Partial<BundleChunk & { facadeModuleId: string }> = {}) {
  return { type: "chunk" as const, fileName, isEntry: false, imports: [], code: "", modules: {}, ...fields };
}

// The real build as it is, measured once for every case that plants something in it.
let baseline: Promise<StartMeasure[]> | undefined;
/**
 * Keeps the promise rather than its result, so callers that arrive during the build wait for the
 * same one, and nothing is built until a case asks. A failed build is kept as well: each later
 * caller then gets the same rejection.
 */
const unplanted = () => {
  baseline ??= measureStartPathKb();
  return baseline;
};

/** Adds `line` at the top of the module whose path ends with `target`. */
const prepend = (name: string, target: string, line: string) => ({
  name,
  enforce: "pre" as const,
  // Backslashes become slashes so that Windows module ids match too, and undefined leaves other
  // modules as they are. A target that matches no module plants nothing and raises no error, so a
  // case that expects no growth would still pass after its host file is moved.
  transform: (code: string, id: string) => (id.replaceAll("\\", "/").endsWith(target) ? `${line}\n${code}` : undefined),
});

/** How much each start grew from the unplanted build, by its name. */
async function growth(after: readonly StartMeasure[]): Promise<Record<string, number>> {
  // The first caller pays for the unplanted build within its own time limit.
  const before = await unplanted();
  // Paired by name, not by position; a start the unplanted build lacks counts from 0, so its
  // growth is its whole size.
  return Object.fromEntries(after.map((s) => [s.start, s.kb - (before.find((b) => b.start === s.start)?.kb ?? 0)]));
}

describe("the first-load budget check", () => {
  it.each([
    ["First-load JavaScript budget: 365 kB gzip.", 365],
    ["- First-load JavaScript budget: 299.5 kB gzip (target 300)", 299.5],
  ])("reads the budget from %j", (text, kb) => {
    expect(readBudgetKb(text)).toBe(kb);
  });

  it.each([
    ["signed out", 300],
    ["signed in", 460],
  ])("a %s start reads its own line where the README has one", (start, kb) => {
    // Both lines are present, so the case fails if a signed-in start stops at the first-load line
    // or a signed-out start picks up the signed-in one.
    const readme = "First-load JavaScript budget: 300 kB gzip.\nSigned-in start JavaScript budget: 460 kB gzip.";
    expect(readBudgetKb(readme, start)).toBe(kb);
  });

  it("a signed-in start without a line of its own takes the first-load budget", () => {
    expect(readBudgetKb("First-load JavaScript budget: 300 kB gzip.", "signed in")).toBe(300);
  });

  it("refuses a README that states no budget", () => {
    expect(() => readBudgetKb("## Performance\nfast")).toThrow("states no");
    // The text does hold a first-load budget, which shows that the media budget never falls back
    // to it.
    expect(() => readMediaBudgetKb("First-load JavaScript budget: 300 kB gzip.")).toThrow("states no");
  });

  it("reads the fonts and pictures budget from its own line", () => {
    expect(readMediaBudgetKb("Fonts and pictures before the first frame budget: 345 kB.")).toBe(345);
  });

  it("counts the entry's chunks, what the page names, the awaited chunks with their imports and the landing page with its imports, never another lazy chunk such as the task side", () => {
    // The chunks that must stay out are tied to ones that count: en.js imports en-start.js, and
    // side.js imports shared.js and home-share.js. Following imports backwards would pull them in.
    // home-share.js is reached through home.js, so it belongs to the signed-in start alone.
    const bundle = {
      "index.js": chunk("index.js", { isEntry: true, imports: ["react.js"] }),
      "react.js": chunk("react.js"),
      "features.js": chunk("features.js", { imports: ["shared.js"] }),
      "side.js": chunk("side.js", {
        modules: { "/app/src/app/startup/register-session-side.ts": {} },
        imports: ["shared.js", "home-share.js"],
      }),
      "home-share.js": chunk("home-share.js"),
      "shared.js": chunk("shared.js"),
      "en-start.js": chunk("en-start.js", {
        modules: { "/app/src/l10n/tables/en-start.ts": {} },
        imports: ["features.js"],
      }),
      "en.js": chunk("en.js", { facadeModuleId: "/app/src/l10n/tables/en.ts", imports: ["en-start.js"] }),
      "de.js": chunk("de.js", { facadeModuleId: "/app/src/l10n/tables/de.ts" }),
      "sign-in.js": chunk("sign-in.js", { facadeModuleId: "/app/src/modules/account/sign-in-page.tsx" }),
      "home.js": chunk("home.js", {
        facadeModuleId: "/app/src/app/root/home-page-chunk.ts",
        imports: ["features.js", "home-share.js"],
      }),
      "chat.js": chunk("chat.js", { facadeModuleId: "/app/src/modules/chat/chat-page.tsx" }),
      "named.js": chunk("named.js", { imports: ["named-dep.js"] }),
      "named-dep.js": chunk("named-dep.js"),
    };
    // named.js is imported by no chunk and counts only because the page preloads it, bringing
    // named-dep.js along. The linked style.css has no asset in this bundle and is dropped from the
    // style sheets without an error.
    const html = `<script type="module" crossorigin src="/index.js"></script>
      <link rel="modulepreload" crossorigin href="/named.js"><link rel="stylesheet" href="/style.css">`;
    // Sorted on both sides, because the order in which chunks are walked is not part of what is
    // tested.
    const files = Object.fromEntries(measureStarts(bundle, html).map((s) => [s.start, [...s.files].sort()]));
    const common = ["en-start.js", "features.js", "index.js", "named-dep.js", "named.js", "react.js", "shared.js"];
    expect(files).toEqual({
      "signed out": [...common, "sign-in.js"].sort(),
      "signed in": [...common, "home.js", "home-share.js"].sort(),
    });
  });

  it("names the English texts a start's code uses that the start's part of the table lacks", () => {
    // Holds plain texts and one that takes an argument, as both kinds of member have to be
    // recognised as message names.
    const names = `export interface AppLocalizations {
  /** Sign in */
  readonly signInTitle: string;
  readonly homeGreeting: string;
  /** Hello {name} */
  homeHello(name: string): string;
  readonly chatTitle: string;
  readonly unusedText: string;
}`;
    const startTable = `export const enStartTexts = {
  signInTitle: "Sign in",
  homeHello: (name: string) => \`Hello \${name}\`,
} satisfies Partial<AppLocalizations>;`;
    // Traced through: index.js uses signInTitle and homeHello, which the start table holds;
    // home.js uses homeGreeting, which it lacks, so that is the one reported. homeGreetingLong is
    // no message name and must not be mistaken for one. chatTitle is used only in chat.js, which
    // no start waits for.
    const bundle = {
      "index.js": chunk("index.js", { isEntry: true, code: 'const t=x.signInTitle;f(t.homeHello("a"))' }),
      "home.js": chunk("home.js", {
        facadeModuleId: "/app/src/app/root/home-page-chunk.ts",
        code: "n=t.homeGreeting;m=t.homeGreetingLong",
      }),
      "en-start.js": chunk("en-start.js", {
        modules: { "/app/src/l10n/tables/en-start.ts": {} },
        code: "signInTitle homeHello",
      }),
      "en.js": chunk("en.js", { facadeModuleId: "/app/src/l10n/tables/en.ts", code: "chatTitle unusedText" }),
      "chat.js": chunk("chat.js", { facadeModuleId: "/app/src/modules/chat/chat-page.tsx", code: "t.chatTitle" }),
    };
    expect(startTextsMissing(bundle, "", names, startTable)).toEqual(["homeGreeting"]);
  });

  // The real build with a module of 20 kB gzip (random bytes, which do not compress) planted where start-up awaits it: in a chunk
  // start-up fetches lazily and waits for, and in the pages a start lands on.
  it.each([
    [
      "the English start texts, a chunk every start awaits",
      "/src/l10n/tables/en-start.ts",
      ["signed out", "signed in"],
    ],
    ["the task side, which no start awaits before its first frame", "/src/app/startup/register-session-side.ts", []],
    // Preloaded by the page's first script only for a start that lands on it.
    ["the sign-in page, awaited by a fresh start alone", "/src/modules/account/sign-in-page.tsx", ["signed out"]],
    ["the home page, awaited by a signed-in start alone", "/src/modules/home/home-page.tsx", ["signed in"]],
    [
      "what the home page shares with the task side, in the home page's chunks",
      "/src/session/store/session-listable.ts",
      ["signed in"],
    ],
  ])(
    "grows by the 20 kB planted in %s",
    async (_where, host, grown) => {
      // Assigning the value to globalThis is a side effect, which keeps tree shaking from dropping
      // the import and with it the 20 kB.
      const plant = (target: string) => ({
        ...prepend(
          "plant-module",
          target,
          'import { planted } from "virtual:planted";\nglobalThis.__planted = planted;',
        ),
        // The leading null character is Rollup's convention for virtual modules; it keeps other
        // plugins from treating the id as a file path.
        resolveId: (id: string) => (id === "virtual:planted" ? "\0planted" : undefined),
        // 20,500 random bytes become 27,336 base64 characters. Each character carries 6 bits, so
        // gzip brings the text back to roughly 20.5 kB but not below, which is why the cases can
        // ask for more than 19.
        load: (id: string) =>
          id === "\0planted"
            ? `export const planted = ${JSON.stringify(randomBytes(20_500).toString("base64"))};`
            : undefined,
      });
      const grew = await growth(await measureStartPathKb({ plugins: [plant(host)] }));
      for (const start of ["signed out", "signed in"]) {
        // The 1 kB allowed to the other starts covers small shifts, such as changed hashes in the
        // file names that chunks refer to.
        if (grown.includes(start)) expect(grew[start], start).toBeGreaterThan(19);
        else expect(Math.abs(grew[start] ?? 0), start).toBeLessThan(1);
      }
    },
    120_000,
  );

  it("counts the style sheets the page links, never its icons or module preloads", () => {
    // The sheet on another host does not begin with the base path "/", so it is left out; the one
    // that counts loses that slash and so matches its key in the bundle.
    const html = `<link rel="icon" href="/icon.svg"><link rel="stylesheet" crossorigin href="/assets/index.css">
      <link rel="modulepreload" href="/assets/a.js"><link rel="stylesheet" href="https://elsewhere.invalid/x.css">`;
    expect(linkedStyleSheets(html)).toEqual(["assets/index.css"]);
  });

  // A style sheet of 20 kB gzip (random text, which does not compress) imported by a module on a
  // start path: the chunk loader fetches and awaits it with the module's chunk.
  describe("with a 20 kB style sheet planted", () => {
    // The body of a describe runs while tests are collected, so the folder and the sheet exist
    // before any case builds, even when the cases are then filtered out.
    const folder = mkdtempSync(join(tmpdir(), "planted-css-"));
    const sheet = join(folder, "planted.css");
    writeFileSync(sheet, `.planted::after { content: "${randomBytes(20_500).toString("base64")}"; }\n`);
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    it.each([
      [
        "the English start texts, which every start awaits",
        "/src/l10n/tables/en-start.ts",
        ["signed out", "signed in"],
      ],
      ["the home page, awaited by a signed-in start alone", "/src/modules/home/home-page.tsx", ["signed in"]],
      ["the task side, which no start awaits before its first frame", "/src/app/startup/register-session-side.ts", []],
    ])(
      "in %s grows the starts that wait for it by it",
      async (_where, host, grown) => {
        // JSON.stringify quotes the absolute path and escapes its backslashes, so the planted
        // import stays valid on Windows.
        const after = await measureStartPathKb({
          plugins: [prepend("plant-style-sheet", host, `import ${JSON.stringify(sheet)};`)],
        });
        const grew = await growth(after);
        for (const start of ["signed out", "signed in"]) {
          // Read apart from the total to prove that the growth was counted as style sheet, not as
          // script that happened to get larger.
          const styles = after.find((s) => s.start === start)?.styleKb ?? 0;
          if (grown.includes(start)) {
            expect(grew[start], start).toBeGreaterThan(19);
            expect(styles, start).toBeGreaterThan(19);
          } else expect(Math.abs(grew[start] ?? 0), start).toBeLessThan(1);
        }
        // The README's budget line with the unplanted figure and a kilobyte of room: the check fails.
        const budget = Math.ceil(Math.max(...(await unplanted()).map((s) => s.kb))) + 1;
        // A largest unplanted figure of 287.4 kB gives 288 + 1 = 289. The unplanted build fits
        // with at least a kilobyte to spare, while 20 kB more on the largest start does not. With
        // no signed-in line in the text, both starts are held to this number.
        const readme = `First-load JavaScript budget: ${budget} kB gzip.`;
        // One start over its budget is enough, as in the check itself.
        expect(after.some((s) => s.kb > readBudgetKb(readme, s.start))).toBe(grown.length > 0);
      },
      120_000,
    );

    // The page's background, a picture of 20 kB: every first frame paints it, and only a browser
    // loading the page finds it, as the style sheet names it by address.
    it("counts a picture every first frame shows, found by loading the built page", async () => {
      // The noise sits in the SVG's desc element, which adds weight without being drawn. It also
      // puts the file far above Vite's default inlining limit of 4 KiB, so it is emitted as a file
      // of its own instead of a data URL inside the style sheet.
      const picture = join(folder, "planted-background.svg");
      const noise = randomBytes(20_500).toString("base64");
      writeFileSync(
        picture,
        `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><desc>${noise}</desc></svg>`,
      );
      const sheet = join(folder, "planted-background.css");
      writeFileSync(sheet, `body { background-image: url(${JSON.stringify(picture)}); }\n`);
      // The page is loaded inside the callback because the build folder is gone afterwards. The
      // measured starts are passed in so that files already counted from the bundle are left out
      // of the result.
      const fetched = await withReleaseBuild(
        { plugins: [prepend("plant-background", "/src/app/startup/start-up.tsx", `import ${JSON.stringify(sheet)};`)] },
        ({ bundle, html, outDir }) => measureFirstFrameFetches(outDir, measureStarts(bundle, html)),
      );
      for (const start of ["signed out", "signed in"]) {
        const media = fetched.find((f) => f.start === start);
        // The build puts a hash between the name and the extension, so the file is matched by
        // pattern.
        expect(
          media?.files.some((f) => /planted-background-[\w-]+\.svg$/.test(f)),
          start,
        ).toBe(true);
        expect(media?.kb, start).toBeGreaterThan(19);
      }
    }, 120_000);
  });

  it("finds none of the protocol's code in what a signed-out start runs", async () => {
    expect(await measureProtocolBeforePress()).toEqual({ found: [] });
  }, 120_000);

  it.each([
    ["the sign-in page, which a fresh start awaits", "/src/modules/account/sign-in-page.tsx"],
    ["start-up's entry", "/src/app/startup/start-up.tsx"],
  ])(
    "finds the protocol's code planted in %s, with its importer",
    async (_where, host) => {
      // ConnectError is used as a value with a side effect; an import that is never used could be
      // removed from the bundle, and there would be nothing to find.
      const line = 'import { ConnectError } from "@connectrpc/connect";\nglobalThis.__planted = ConnectError;';
      const { found } = await measureProtocolBeforePress({ plugins: [prepend("plant-protocol", host, line)] });
      // Checks the importer as well as the module, since the importer is what tells a maintainer
      // where the protocol code came in.
      expect(found.some((f) => f.id.includes("/@connectrpc/") && f.importers.some((i) => i.endsWith(host)))).toBe(true);
    },
    120_000,
  );

  it("names the press-only code a start loaded before a press, and lets only the kinds still to split of its start go", () => {
    // engine.js also holds an ordinary module, x.ts, to show that a chunk is reported for its
    // press-only module alone; home.js has none and must not be listed.
    const bundle = {
      "md.js": chunk("md.js", { modules: { "/app/src/kit/markdown/view/chat-markdown.tsx": {} } }),
      "engine.js": chunk("engine.js", {
        modules: { "/app/src/modules/meeting-minutes/meeting-record-engine.ts": {}, "/app/src/x.ts": {} },
      }),
      "home.js": chunk("home.js", { modules: { "/app/src/modules/home/home-page.tsx": {} } }),
    };
    // style.css has no entry in the bundle: it adds to the style sheet count in the line and is
    // never searched for modules.
    const starts = [
      { start: "signed out", beforePress: ["home.js", "md.js", "style.css"] },
      { start: "signed in", beforePress: ["home.js", "md.js", "engine.js"] },
    ];
    // The allowance is per start: md.js is known for the signed-in start but fails the signed-out
    // one, although both loaded the same file.
    const lines = pressOnlyLines(bundle, starts, { "signed in": ["the markdown view"] });
    expect(lines.map((l) => [l.start, l.failing.map((f) => f.file), l.known.map((f) => f.file)])).toEqual([
      ["signed out", ["md.js"], []],
      ["signed in", ["engine.js"], ["md.js"]],
    ]);
    // The module is given from /src on, without the folder the project lies in, so the text does
    // not depend on the machine.
    expect(lines[1]?.line).toContain(
      "engine.js (the meeting engine: /src/modules/meeting-minutes/meeting-record-engine.ts)",
    );
    expect(lines[0]?.line).toContain("2 script(s), 1 style sheet(s)");
  });

  // The real build, loaded in Chromium until it is quiet: as it is, no start loads press-only code
  // beyond what is still to split; the meeting engine asked for by start-up's entry, both do.
  it.each([
    ["as it is", undefined, []],
    [
      "with start-up's entry asking for the meeting engine",
      "/src/app/startup/start-up.tsx",
      ["signed out", "signed in"],
    ],
    ["with the sign-in page asking for the voice recorder", "/src/modules/account/sign-in-page.tsx", ["signed out"]],
  ])(
    "finds the press-only code a start loads before a press, %s",
    async (_how, host, failing) => {
      // Absolute, so that the same import works from whichever module it is planted in.
      const engine = join(process.cwd(), "src/modules/meeting-minutes/meeting-record-engine.ts");
      const recorder = join(process.cwd(), "src/modules/voice/create-audio-recorder-view-model.ts");
      const target = host?.endsWith("start-up.tsx") ? engine : recorder;
      // A dynamic import that nobody awaits runs as soon as the host module does. The start's
      // awaited chunks do not grow by it, so it takes a loaded page to notice the fetch.
      const plugins = host ? [prepend("plant-press-only", host, `void import(${JSON.stringify(target)});`)] : [];
      const lines = await measurePressOnly({ plugins });
      // Lines with nothing but known entries are filtered out, so code still to be split does not
      // fail the unplanted case. The comparison also fixes the order: signed out before signed in.
      expect(lines.filter((l) => l.failing.length > 0).map((l) => l.start)).toEqual(failing);
    },
    180_000,
  );
});
