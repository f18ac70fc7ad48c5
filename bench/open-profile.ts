// Where the main thread goes while the long task opens by its address, as `browser-start` opens
// it (a tab that has signed in, the 20,000-event task, a bare DevTools tab): a trace of each
// opening, summed up as its main-thread tasks of `--min` ms or more from the first frame until a
// few seconds after the first chat row shows, each with what ran in it and the page's functions
// the sampling profiler saw there. A tool for choosing what to mend, not a benchmark: tracing's
// own cost slows what it watches, so its tasks read longer than the benchmark's.
//
//   npx tsx bench/open-profile.ts [--runs <n>] [--min <ms>] [--out <folder>] [--functions <n>] [--events <n>]
//     [--snapshot <file>]
//     --names       an unminified build, so that the functions read
//     --functions   how many of a task's functions to name, heaviest first (8)
//     --settle      how long the trace goes on after the first chat row shows (3000 ms)
//     --events      the long task's events (20,000); the whole opening's heaviest functions are
//                   named too, which tells the work that grows faster than the task
//     --stored      the task is opened once before the traced opening, which then starts on the
//                   rows the page stored (the first opening waits --settle for its writes too)
//     --snapshot    a file to write the page's heap snapshot to once the trace has ended (run n's
//                   gets "-n" before its extension), streamed as it comes: the text of a long
//                   task's snapshot is past what one string holds

import { createWriteStream, mkdirSync, mkdtempSync, rmSync, type WriteStream, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/chromium-path";
import { startLocalService } from "../local-service/main";
import { seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { openBareTab } from "./bare-tab";
import { bareArgs, launchArgs, restoreSessionScript } from "./browser-start.bench";
import { buildAppFor, signInAsDemo } from "./chromium-kit";
import type { TraceEvent } from "./start-profile";
import { serveStaticSite } from "./static-site";
import { PROFILER_CATEGORY, TIMELINE_CATEGORIES, topPageDrawnProbe } from "./trace-categories";
import { summariseOpening } from "./trace-tasks";

const probe = `
  const frame = () => requestAnimationFrame(() => performance.mark("first-frame"));
${topPageDrawnProbe("frame()")}`;
const firstRow = `document.querySelector('[data-testid="chat-list-scroller"] [data-testid="chat-item"]') !== null`;

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const flag = (name: string) => {
    const i = argv.indexOf(name);
    return i < 0 ? undefined : argv[i + 1];
  };
  const runs = Number(flag("--runs") ?? 1);
  const minMs = Number(flag("--min") ?? 30);
  const out = flag("--out");
  const names = argv.includes("--names");
  const functions = Number(flag("--functions") ?? 8);
  const eventCount = Number(flag("--events") ?? 20_000);
  const settleMs = Number(flag("--settle") ?? 3000);
  const snapshotFile = flag("--snapshot");
  const stored = argv.includes("--stored");
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no chromium on PATH and no CHROMIUM_PATH");
  const scratch = mkdtempSync(join(tmpdir(), "open-profile-"));
  const folder = openStateFolder(join(scratch, "state"), false);
  const store = ServiceStore.open(folder.databaseFile);
  const bigTask = seedStore(store, { user: "demo-user", tasks: 300, events: eventCount });
  store.close();
  const service = await startLocalService({ port: 0, stateFolder: join(scratch, "state"), log: () => {} });
  const appOut = join(scratch, "app");
  await buildAppFor(service.url, appOut, { gallery: false, logLevel: "warn", unminified: names });
  const app = await serveStaticSite(appOut);
  try {
    for (let run = 0; run < runs; run++) {
      const profile = mkdtempSync(join(tmpdir(), "open-profile-tab-"));
      try {
        const context = await chromium.launchPersistentContext(profile, {
          executablePath,
          headless: true,
          args: launchArgs,
        });
        const page = context.pages()[0] ?? (await context.newPage());
        await signInAsDemo(page, app.url);
        if (stored) {
          await page.goto(`${app.url}#/chat?session-id=${encodeURIComponent(bigTask)}`);
          // The page's policy allows no string to be run as script, so a selector waits.
          await page.waitForSelector('[data-testid="chat-list-scroller"] [data-testid="chat-item"]', {
            timeout: 120_000,
          });
          await new Promise((r) => setTimeout(r, settleMs));
        }
        const session = await page.evaluate(() => ({ ...sessionStorage }));
        await page.goto("about:blank");
        await context.close();
        const events: TraceEvent[] = [];
        let snapshot: WriteStream | undefined;
        let traced: () => void = () => {};
        const complete = new Promise<void>((resolve) => {
          traced = resolve;
        });
        const tab = await openBareTab({
          executablePath,
          userDataDir: profile,
          args: [...bareArgs, ...launchArgs],
          initScripts: [restoreSessionScript(new URL(app.url).origin, session), probe],
          url: `${app.url}#/chat?session-id=${encodeURIComponent(bigTask)}`,
          viewport: { width: 1280, height: 720 },
          beforeNavigate: async (send) => {
            await send("Tracing.start", {
              traceConfig: { includedCategories: [...TIMELINE_CATEGORIES, "blink.user_timing", PROFILER_CATEGORY] },
              transferMode: "ReportEvents",
            });
          },
          onEvent: (method, params) => {
            if (method === "Tracing.dataCollected") events.push(...(params.value as TraceEvent[]));
            if (method === "Tracing.tracingComplete") traced();
            if (method === "HeapProfiler.addHeapSnapshotChunk") snapshot?.write(String(params.chunk));
          },
        });
        try {
          const shown = await tab.waitFor(firstRow, 120_000);
          await new Promise((r) => setTimeout(r, settleMs));
          await tab.send("Tracing.end");
          await complete;
          if (out) {
            mkdirSync(out, { recursive: true });
            writeFileSync(join(out, `open-${run}.json`), JSON.stringify(events));
          }
          console.log(`== opening (run ${run + 1})${shown ? "" : ": its rows did not show within 30 s"}`);
          console.log(summariseOpening(events, minMs, functions));
          if (snapshotFile) {
            const file = runs === 1 ? snapshotFile : snapshotFile.replace(/(\.[^./]*)?$/, `-${run + 1}$1`);
            const out = createWriteStream(file);
            snapshot = out;
            await tab.sendToPage("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
            snapshot = undefined;
            await new Promise((r) => out.end(r));
            console.log(`heap snapshot: ${file}`);
          }
        } finally {
          await tab.close();
        }
      } finally {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
      }
    }
  } finally {
    await app.close();
    await service.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

await main();
