/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { OutputChunk } from "rolldown";
import { defineConfig, type Plugin, runnerImport } from "vite";
import { eagerCompileHints } from "./scripts/compile-hints.mjs";
import { frontDoorImports } from "./scripts/front-door-imports.mjs";
import { importAgainInChunks } from "./scripts/import-again.mjs";
import { lazyRuntimeDescriptors } from "./scripts/lazy-descriptors.mjs";
import { startFeatureGroup } from "./scripts/start-features.mjs";
import { appEntryModule, stageScriptOrder, startStageGroups } from "./scripts/start-stages.mjs";
import {
  freshStartPage,
  sessionSideModules,
  signedInStartPage,
  socketLibraryModules,
  startupChunkModules,
  startupPreloadFiles,
} from "./scripts/startup-preloads.mjs";
import { protocolRuntimeModules, startPreloadListIds } from "./src/app/first-page/start-preload-list-ids.ts";
import type { PolicyEnv } from "./src/core/host/content-security-policy";
import { importAgainGlobal } from "./src/core/lazy/import-chunk.ts";
import { chatPagePreloadListId, startScriptsListId } from "./src/core/lazy/page-preload-list.ts";

// The dev server's hot reload needs an inline script, so the policy goes into built pages only.
const appVersion: string = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")).version;

/** The build number Android would carry: major, minor and patch in two digits each. */
function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split(".").map((p) => Number.parseInt(p, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

// Developer pages, the gallery, probes and test hooks: in the dev server, tests and builds for
// the local service; a release build leaves their code out entirely.
const devTools =
  process.env.NODE_ENV !== "production" ||
  process.env.VITE_HOST_SET === "local" ||
  process.env.VITE_ENABLE_GALLERY === "true";

// The app's own pages reach only the hosts of the set the build is made for. The policy module
// is loaded when a page is built, so the config itself imports none of the app's modules.
async function contentSecurityPolicy(): Promise<string> {
  const env: PolicyEnv = {
    VITE_HOST_SET: process.env.VITE_HOST_SET,
    VITE_LOCAL_SERVICE_ORIGIN: process.env.VITE_LOCAL_SERVICE_ORIGIN,
    VITE_SENTRY_DSN: process.env.VITE_SENTRY_DSN,
    VITE_UPLOAD_ORIGINS: process.env.VITE_UPLOAD_ORIGINS,
    devTools,
  };
  const { module } = await runnerImport<typeof import("./src/core/host/content-security-policy")>(
    "/src/core/host/content-security-policy.ts",
  );
  return module.contentSecurityPolicy(env);
}

function cspForBuild(): Plugin {
  return {
    name: "csp-for-build",
    apply: "build",
    transformIndexHtml: async () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: await contentSecurityPolicy() },
        injectTo: "head-prepend",
      },
    ],
  };
}

type BuiltChunk = {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
};
type BuiltBundle = Record<string, { type: string; fileName: string }>;

/**
 * The style sheets of start-up's entry and its static imports that the page's first script does
 * not link already: start-up's entry is no page script of its own, so the page links them.
 */
function appEntryStyles(bundle: BuiltBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const cssOf = (c: BuiltChunk) => [
    ...((c as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? []),
  ];
  const closure = (from: BuiltChunk | undefined) => {
    const seen = new Set<BuiltChunk>();
    const visit = (c: BuiltChunk | undefined) => {
      if (!c || seen.has(c)) return;
      seen.add(c);
      for (const next of c.imports) visit(byFile.get(next));
    };
    visit(from);
    return [...seen];
  };
  const normal = (id: string | null) => id?.replaceAll("\\", "/") ?? "";
  const app = chunks.find((c) => c.isEntry && normal(c.facadeModuleId).endsWith(appEntryModule));
  const page = chunks.find((c) => c.isEntry && normal(c.facadeModuleId).endsWith("/index.html"));
  const linked = new Set(closure(page).flatMap(cssOf));
  return [...new Set(closure(app).flatMap(cssOf))].filter((file) => !linked.has(file));
}

/**
 * Start-up in the page: its stage chunks listed for the page's first script, which imports them a
 * chunk to a task once the first page is painted, and module preloads for them, the chunks
 * start-up waits for and the page a fresh start shows.
 */
function startupInPage(): Plugin {
  let base = "/";
  return {
    name: "startup-in-page",
    apply: "build",
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, ctx) => {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const startTexts = startupPreloadFiles(bundle, startupChunkModules());
        const named = (name: string) =>
          Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk" && c.name === name);
        // A chunk and what it imports, as the browser fetches them before it runs.
        const withImports = (chunks: readonly OutputChunk[]) => {
          const files = new Set<string>();
          const visit = (file: string) => {
            if (files.has(file)) return;
            files.add(file);
            const chunk = bundle[file];
            if (chunk?.type === "chunk") for (const next of chunk.imports) visit(next);
          };
          for (const c of chunks) visit(c.fileName);
          return [...files];
        };
        const renderer = withImports(named("start-react-dom"));
        const view = named("first-page-view");
        // What the page's own script imports, which the bundler links already.
        const entryFiles = new Set(
          withImports(
            Object.values(bundle).filter(
              (c): c is OutputChunk =>
                c.type === "chunk" && c.isEntry && (c.facadeModuleId ?? "").endsWith("index.html"),
            ),
          ),
        );
        const viewStyles = view.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
        const firstPageFiles = [...new Set([...renderer, ...startTexts, ...withImports(view)])].filter(
          (file) => !entryFiles.has(file),
        );
        const page = startupPreloadFiles(bundle, [freshStartPage]).filter((file) => !startTexts.includes(file));
        const home = startupPreloadFiles(bundle, [signedInStartPage]).filter(
          (file) => !startTexts.includes(file) && file.endsWith(".js"),
        );
        const notLinked = (file: string) => !entryFiles.has(file) && !firstPageFiles.includes(file);
        const stages = stageScriptOrder(bundle);
        const protocol = startupPreloadFiles(bundle, [...protocolRuntimeModules]).filter(
          (file) => file.endsWith(".js") && !startTexts.includes(file) && !stages.includes(file),
        );
        const link = (file: string) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        });
        const list = (id: string, files: readonly string[]) => ({
          tag: "script",
          attrs: { type: "application/json", id },
          children: JSON.stringify(files.map((file) => `${base}${file}`)),
          injectTo: "body" as const,
        });
        return [
          // The style sheets, small, which start-up's root draws with (the first page's among
          // them); then what the first page draws with: React's DOM renderer, the start's texts
          // and its view.
          ...[...new Set([...viewStyles, ...appEntryStyles(bundle)])].map((file) => ({
            ...link(file),
            attrs: { rel: "stylesheet", crossorigin: true, href: `${base}${file}` },
          })),
          ...firstPageFiles.map((file) => link(file)),
          // Start-up's chunks, and the code of the page start-up draws (the sign-in page's or
          // home's), which the first script preloads once its first page is drawn, or at once
          // when it draws none: linked here, they held up the renderer's file.
          list(startPreloadListIds.stages, stages.filter(notLinked)),
          list(startPreloadListIds.signIn, page.filter(notLinked)),
          list(startPreloadListIds.home, home.filter(notLinked)),
          // The protocol runtime, which a signed-out start fetches, without running it, once idle.
          list(startPreloadListIds.protocol, protocol.filter(notLinked)),
          // The order the first script imports start-up's chunks in.
          list(startScriptsListId, stages),
        ];
      },
    },
  };
}

/**
 * The chat page's chunks, listed in the built page for its loader, which links them a few to a
 * task before it imports the page: the bundler's own loader would link them all in one.
 */
function chatPagePreloadList(): Plugin {
  let base = "/";
  return {
    name: "chat-page-preload-list",
    apply: "build",
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, ctx) => {
        if (!ctx.bundle) return [];
        const files = startupPreloadFiles(ctx.bundle, ["/src/modules/chat/chat-page.tsx"]).filter((f) =>
          f.endsWith(".js"),
        );
        return [
          {
            tag: "script",
            attrs: { type: "application/json", id: chatPagePreloadListId },
            children: JSON.stringify(files.map((f) => `${base}${f}`)),
            injectTo: "body",
          },
        ];
      },
    },
  };
}

const startPages = [freshStartPage, signedInStartPage];
const pictureView = "/src/design/icons/svg-asset-picture.tsx";
// The credits cache's form, which the task side imports and a start fetches on its own.
const creditsCacheForm = "/src/session/account/account-load-cached-credits-state-action.ts";

/**
 * The protocol runtime a sign-in's first call loads: its own chunk, ahead of the pages' and the
 * task side's groups, so that loading it brings neither those pages' code nor the task side's.
 */
function protocolRuntimeGroup() {
  const runtime = ["/node_modules/@bufbuild/", "/node_modules/@connectrpc/", "/src/api/rpc/", "/src/proto/codec/"];
  // The field-number writer too, which the cached configuration's restore of every start runs.
  const roots = [...protocolRuntimeModules, "/src/proto/codec/field-number-writer.ts"];
  return { ...startFeatureGroup(roots, "protocol-runtime", [], runtime), priority: 3 };
}
/**
 * The first page's modules, ahead of every stage but React's and its renderer's:
 * the modules it reaches under the other stages' paths (the record builders, the design's tokens)
 * come with it, and those stages import them from it.
 */
function firstPageGroup() {
  const [react] = startStageGroups();
  // The page's own module (the built page's entry) goes with it: left to the groups, start-up's
  // chunk took it, and the page then ran start-up's chunks as its scripts.
  const roots = ["/index.html", "/src/main.tsx"];
  return { ...startFeatureGroup(roots, "first-page"), priority: react.priority - 5 };
}

export default defineConfig({
  plugins: [
    frontDoorImports(),
    react(),
    cspForBuild(),
    startupInPage(),
    chatPagePreloadList(),
    lazyRuntimeDescriptors(fileURLToPath(new URL("./src/proto/codec/lazy-descriptor.ts", import.meta.url))),
    eagerCompileHints(),
    importAgainInChunks(importAgainGlobal),
  ],
  // A second dev server of the same clone (the start check beside a person's `npm start`) needs a
  // cache of its own: the dev server locks its cache folder and re-optimizes into it.
  cacheDir: process.env.DEV_SERVER_CACHE_DIR || "node_modules/.vite",
  // The tests' builds and pictures land in e2e-out/: a page open at `npm start` must not reload for them.
  server: { watch: { ignored: ["**/e2e-out/**"] } },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    // The WebView and the test browser are Chromium, which preloads modules natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // What a side-effect-free package index re-exports and nothing uses stays out of the graph,
      // where its static edges would otherwise shape chunks.
      experimental: { lazyBarrel: true },
      // The page's script draws the first page and then imports start-up's entry, an entry of its
      // own so that start-up's modules stay the initial load the stage groups are cut from.
      input: {
        index: fileURLToPath(new URL("./index.html", import.meta.url)),
        app: fileURLToPath(new URL(`.${appEntryModule}`, import.meta.url)),
      },
      output: {
        // Actions log under their class names and chat items are told apart by them, so classes keep
        // their names; nothing reads a function's name, and keeping those cost 18 kB of the first load.
        keepNames: true,
        codeSplitting: {
          groups: [
            // What the first page draws, before any stage runs: a chunk that imports no stage but
            // React's, which the stages then import from.
            firstPageGroup(),
            ...startStageGroups(),
            // What the fresh start's page shares with the task side goes with the page, not into
            // the task side's chunk, which a fresh start fetches only after its first frame.
            startFeatureGroup([freshStartPage], "sign-in-page"),
            // Likewise the home page takes what it shares with the task side, which a signed-in
            // start fetches once the home page is drawn.
            // A group takes what its modules import with them, so each part of the messages goes
            // before the task side's messages, which would otherwise take those home imports.
            // The design the sign-in page and the pictures it loads once drawn share with home: ahead
            // of home's chunks, which a fresh start never fetches.
            startFeatureGroup([freshStartPage, pictureView], "start-design", [], ["/src/design/"]),
            startFeatureGroup([signedInStartPage], "home-page-messages", [freshStartPage], ["/src/proto/gen/"]),
            startFeatureGroup([signedInStartPage], "home-page", [freshStartPage]),
            startFeatureGroup(sessionSideModules(), "session-side-messages", startPages, ["/src/proto/gen/"]),
            // The credits cache's form, which a start fetches with its first balance and the task
            // side restores through: a chunk of its own, so that a balance never waits on the task side.
            startFeatureGroup([creditsCacheForm], "credits-cache", startPages),
            startFeatureGroup(sessionSideModules(), "session-side", startPages),
            startFeatureGroup(socketLibraryModules(), "socket-library"),
            protocolRuntimeGroup(),
          ],
        },
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  define: {
    __BUILD_TIME__: JSON.stringify(new Date().toISOString()),
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_VERSION_CODE__: JSON.stringify(versionCode(appVersion)),
    // Only the soak's fault table builds with a fault (it sets this in its own build call); no
    // variable of the environment can turn one on.
    __SOAK_FAULT__: JSON.stringify(""),
    __DEV_TOOLS__: JSON.stringify(devTools),
  },
  test: {
    // A bound for a hung test, not a speed goal: on a busy machine a first import or render can
    // take seconds, and no test may fail for it.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // expect.poll's own default bound is 1 s, which a loaded machine can take for one import.
    expect: { poll: { timeout: 30_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: "logic",
          environment: "node",
          setupFiles: ["src/test-setup.ts"],
          include: [
            "src/**/*.test.ts",
            "local-service/**/*.test.ts",
            "scripts/**/*.test.ts",
            "e2e/soak/**/*.test.ts",
            "bench/**/*.test.ts",
          ],
        },
      },
      {
        extends: true,
        test: {
          name: "views",
          environment: "happy-dom",
          setupFiles: ["src/test-setup.ts"],
          include: ["src/**/*.test.tsx"],
        },
      },
    ],
  },
});
