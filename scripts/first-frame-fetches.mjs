// What a built page fetches before its first frame is on the screen, taken in headless Chromium:
// fonts and pictures are asked for only when a frame's style and layout use them (an icon's mask,
// a logo's <img>, a font face of the text drawn), so no walk over the bundle can name them. The
// page is served from its build folder and reaches nothing else: every other request is refused,
// so a release build's calls to its service fail at once and nothing leaves the machine.

import { existsSync, readFileSync, statSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { requireChromium } from "./chromium-path.mjs";
import { followFetches } from "./fetches-in-flight.mjs";
import { topPageDrawnProbe } from "./top-page-drawn.mjs";

// A profile that has signed in: the cached person (let in, so a start goes on to home) and a token with no hosts bound to it, which a
// start takes as its own set's. A signed-in start draws home from these before any request.
const signedInStorage = {
  local: {
    "kv:config_key_userInfo": JSON.stringify({
      t: "s",
      v: JSON.stringify({ uid: "bundle-check", username: "Check", email: "check@example.invalid", isAlpha: true }),
    }),
  },
  session: { "secure:config_key_authToken": JSON.stringify({ t: "s", v: "bundle-check-token" }) },
};

/** Each kind of start: the storage its profile holds and the page its first frame must show. */
export const browserStarts = [
  { start: "signed out", storage: undefined, page: "page-SignRoute" },
  { start: "signed in", storage: signedInStorage, page: "page-HomeRoute" },
];

// The first frame is the one that starts after the top page is drawn; the frame after it begins
// once that one's style, layout and paint have asked for the fonts and pictures they use. The page
// is the one drawn then: by the frame after, a signed-in start may have gone on to its next page.
const probe = `
  window.__firstFrame = new Promise((resolve) => {
    const painted = () => {
      const page = document.querySelector('[data-top="true"] [data-testid^="page-"]')?.getAttribute("data-testid") ?? "";
      requestAnimationFrame(() => requestAnimationFrame(() => resolve({ at: performance.now(), page })));
    };
    ${topPageDrawnProbe("painted()")}
  });
`;

function seed(storage) {
  for (const [k, v] of Object.entries(storage.local)) localStorage.setItem(k, v);
  for (const [k, v] of Object.entries(storage.session)) sessionStorage.setItem(k, v);
}

// Before any press: once the first frame is in, the start goes on in the background (start-up's
// steps, idle preloads); the tab is taken as left alone once no request has begun for this long.
const quietMs = 2_000;
const quietLimitMs = 20_000;

/** Resolves once `page` has begun no request for `quietMs`, or after `quietLimitMs` at most. */
function quiet(page) {
  return new Promise((resolve) => {
    let timer;
    const again = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    const limit = setTimeout(() => done(), quietLimitMs);
    function done() {
      clearTimeout(timer);
      clearTimeout(limit);
      page.off("request", again);
      resolve();
    }
    page.on("request", again);
    again();
  });
}

/**
 * The paths (from the site's root) of what a tab fetched before its first frame was painted, and
 * of the scripts and style sheets it fetched before anyone pressed anything.
 */
async function fetchedBeforeFirstFrame(browser, url, { start, storage, page: expected }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const origin = new URL(url).origin;
    await context.route(
      (u) => u.origin !== origin,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    const fetches = followFetches(page);
    if (storage) await page.addInitScript(seed, storage);
    await page.addInitScript(probe);
    await page.goto(url);
    const frame = await page.evaluate(() =>
      Promise.race([
        window.__firstFrame,
        new Promise((_, reject) => setTimeout(() => reject(new Error("no first frame within 30 s")), 30_000)),
      ]),
    );
    if (frame.page !== expected)
      throw new Error(`the ${start} start showed ${frame.page || "no page"}, not ${expected}`);
    // Resource timing lists a fetch once it has ended: the icon font can still be coming in.
    await fetches.settled();
    const beforeFrame = await page.evaluate(
      ([at, site]) =>
        performance
          .getEntriesByType("resource")
          .filter((e) => e.startTime < at && new URL(e.name).origin === site)
          .map((e) => decodeURIComponent(new URL(e.name).pathname)),
      [frame.at, origin],
    );
    await quiet(page);
    await fetches.settled();
    // Awaited here: returned as it is, the tab would close in `finally` while it is still read.
    const beforePress = await page.evaluate(
      (site) =>
        performance
          .getEntriesByType("resource")
          .map((e) => new URL(e.name))
          .filter((u) => u.origin === site && /\.(m?js|css)$/.test(u.pathname))
          .map((u) => decodeURIComponent(u.pathname).replace(/^\//, "")),
      origin,
    );
    return { beforeFrame, beforePress: [...new Set(beforePress)] };
  } finally {
    await context.close();
  }
}

/**
 * For each kind of start, the files of the build folder it fetched before its first frame, with
 * their bytes (the page itself is not among them), and the scripts and style sheets it fetched
 * before any press.
 */
export async function firstFrameFetches(outDir) {
  const server = await preview({
    configFile: false,
    root: outDir,
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: ["--disable-gpu"] });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("the preview server gave no address");
    const root = normalize(outDir) + sep;
    const results = [];
    for (const start of browserStarts) {
      const { beforeFrame, beforePress } = await fetchedBeforeFirstFrame(browser, url, start);
      const files = [...new Set(beforeFrame)]
        .map((p) => p.replace(/^\//, ""))
        .filter((p) => p !== "" && p !== "index.html")
        .map((p) => ({ path: p, file: normalize(join(outDir, p)) }))
        // A path with no file behind it got the page, which is not counted again.
        .filter(({ file }) => file.startsWith(root) && existsSync(file) && statSync(file).isFile())
        .map(({ path, file }) => ({ path, bytes: readFileSync(file) }));
      results.push({ start: start.start, files, beforePress });
    }
    return results;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}
