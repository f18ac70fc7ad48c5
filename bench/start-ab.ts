// Two trees' starts side by side: this one and another (a clone at the commit before a change,
// say), each built for the same local service, their fresh-profile starts taken in turns in one
// browser, so that load and noise fall on both alike. Prints the medians of each start's first
// frame and heap after start, and the medians of the paired differences. A tool for deciding
// whether a change helps, not a benchmark.
//
//   npx tsx bench/start-ab.ts <other tree> [--starts <n>]   (the other tree has its node_modules
//                                                           and generated sources in place)

import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/chromium-path";
import { startLocalService } from "../local-service/main";
import { seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { launchArgs, median, type StartSample, startOnce, storedSignIn } from "./browser-start.bench";
import { buildAppFor } from "./chromium-kit";
import { serveStaticSite } from "./static-site";

const args = process.argv.slice(2);
const other = args.find((a) => !a.startsWith("--"));
const startsAt = args.indexOf("--starts");
const starts = startsAt >= 0 ? Number(args[startsAt + 1]) : 20;
const executablePath = chromiumPath();
if (!other || !executablePath || !(starts > 0)) {
  console.error("usage: npx tsx bench/start-ab.ts <other tree> [--starts <n>] (chromium needed)");
  process.exit(2);
}

const scratch = mkdtempSync(join(tmpdir(), "start-ab-"));
const folder = openStateFolder(join(scratch, "state"), false);
const store = ServiceStore.open(folder.databaseFile);
seedStore(store, { user: "demo-user", tasks: 300, events: 100 });
store.close();
const service = await startLocalService({ port: 0, stateFolder: join(scratch, "state"), log: () => {} });
const browser = await chromium.launch({ executablePath, headless: true, args: launchArgs });
try {
  const thisOut = join(scratch, "this");
  const otherOut = join(scratch, "other");
  await buildAppFor(service.url, thisOut, { gallery: false, logLevel: "warn" });
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", otherOut], {
    cwd: resolve(other),
    stdio: "inherit",
    env: { ...process.env, VITE_HOST_SET: "local", VITE_LOCAL_SERVICE_ORIGIN: service.url, VITE_ENABLE_GALLERY: "" },
  });
  const sites = { this: await serveStaticSite(thisOut), other: await serveStaticSite(otherOut) };
  const signIns = {
    this: await storedSignIn(browser, sites.this.url),
    other: await storedSignIn(browser, sites.other.url),
  };
  const samples = {
    fresh: { this: [] as StartSample[], other: [] as StartSample[] },
    signedIn: { this: [] as StartSample[], other: [] as StartSample[] },
  };
  for (let i = 0; i < starts; i++) {
    // Which tree goes first swaps every round: neither always follows the other.
    const order = i % 2 ? (["other", "this"] as const) : (["this", "other"] as const);
    for (const tree of order) samples.fresh[tree].push(await startOnce(executablePath, sites[tree].url));
    for (const tree of order)
      samples.signedIn[tree].push(await startOnce(executablePath, sites[tree].url, signIns[tree]));
  }
  const compare = (by: { this: StartSample[]; other: StartSample[] }, read: (s: StartSample) => number) => {
    const a = by.this.map(read);
    const b = by.other.map(read);
    return { this: median(a), other: median(b), diff: median(a.map((x, i) => x - (b[i] as number))) };
  };
  for (const [name, by] of Object.entries(samples)) {
    const frame = compare(by, (s) => s.firstFrameMs);
    const heap = compare(by, (s) => s.heapMb);
    console.log(
      `${name}: first frame this ${frame.this.toFixed(1)} ms, other ${frame.other.toFixed(1)} ms, paired difference median ${frame.diff.toFixed(1)} ms; ` +
        `heap this ${heap.this.toFixed(3)} MB, other ${heap.other.toFixed(3)} MB, paired difference median ${heap.diff.toFixed(3)} MB (${starts} starts each)`,
    );
  }
  await sites.this.close();
  await sites.other.close();
} finally {
  await browser.close();
  await service.close();
  rmSync(scratch, { recursive: true, force: true });
}
