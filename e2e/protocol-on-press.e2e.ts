/*
 * Proves when the protocol runtime's chunk is fetched and when its code runs, from two sources in
 * the browser. The profiler's coverage tells which scripts ran, and the resource timings tell what
 * was fetched and how much came over the wire. Coverage has to start before the page is opened,
 * and it is read twice: once before sign-in, where the runtime must be missing, and once after,
 * where it must appear.
 */
import assert from "node:assert/strict";
import type { CDPSession } from "playwright-core";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { signInAsPerson, signInFinished } from "./sign-in-as-person";
import { top, waitMs } from "./signed-in-home";

// The protocol runtime's own chunk, "protocol-runtime-<hash>.js", which a sign-in's first call loads.
const runtimeChunk = /\/assets\/protocol-runtime-[\w-]{8}\.js$/;

/**
 * Only the fields read here; the protocol's answer holds more.
 */
type Coverage = { result: { url: string; functions: { ranges: { count: number }[] }[] }[] };

/** The scripts that ran any code since the last reading: a module that is only preloaded runs none. */
async function scriptsRun(cdp: CDPSession): Promise<string[]> {
  // Taking the coverage also resets the counters, so a second call reports what ran after the
  // first one.
  const { result } = (await cdp.send("Profiler.takePreciseCoverage")) as Coverage;
  // A function's first range spans all of it, so its count is the number of calls. A module's
  // top-level code is reported as a function too, which makes a module count as run once it is
  // evaluated.
  return result.filter((s) => s.functions.some((f) => (f.ranges[0]?.count ?? 0) > 0)).map((s) => s.url);
}

export const tests: E2eTest[] = [
  {
    name: "a fresh start fetches the protocol runtime while idle, runs it only once a sign-in road is pressed, and signs in",
    async run(ctx) {
      const cdp = await ctx.page.context().newCDPSession(ctx.page);
      await cdp.send("Profiler.enable");
      // Call counts are needed to tell run from merely loaded; without block detail each function
      // is measured as a whole.
      await cdp.send("Profiler.startPreciseCoverage", { callCount: true, detailed: false });
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      // Prefetched once start-up is up and the page idle: a press finds it in.
      const preload = await ctx.page.waitForSelector('link[rel="prefetch"][href*="/protocol-runtime-"]', {
        state: "attached",
        timeout: waitMs,
      });
      // The property gives the absolute address, unlike the attribute, and resource timings are
      // named by absolute address.
      const runtimeHref = await preload.evaluate((l) => (l as HTMLLinkElement).href);
      // The link in the document only shows that the fetch was requested; the timing entry appears
      // once it has finished.
      await ctx.page.waitForFunction(
        (href) => performance.getEntriesByType("resource").some((e) => e.name === href),
        runtimeHref,
        { timeout: waitMs },
      );
      const beforePress = await scriptsRun(cdp);
      // Guards the next assertion: an empty coverage reading would also contain no runtime and
      // pass it for the wrong reason.
      assert.ok(
        beforePress.some((url) => url.includes("/assets/")),
        "the coverage sees the app's scripts",
      );
      assert.deepEqual(
        beforePress.filter((url) => runtimeChunk.test(url)),
        [],
        "no protocol runtime ran before a press",
      );
      await screenshotsAtSizes(ctx, "protocol-on-press-sign-in", {
        prepare: () =>
          ctx.page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
            timeout: waitMs,
          }),
      });
      await signInAsPerson(ctx);
      await signInFinished(ctx.page);
      assert.ok(
        (await scriptsRun(cdp)).some((url) => runtimeChunk.test(url)),
        "the sign-in's calls ran the protocol runtime",
      );
      // The press may ask the server whether the copy is still good; its body comes from that copy.
      const runtimeFetches = await ctx.page.evaluate(
        (href) =>
          performance
            .getEntriesByType("resource")
            .filter((e) => e.name === href)
            .map((e) => {
              // transferSize counts what crossed the network, headers included, and
              // encodedBodySize the body alone. For a body of 50,000 bytes, a check of the stored
              // copy costs a few hundred and passes; a full download costs more than 50,000 and
              // fails.
              const timing = e as PerformanceResourceTiming;
              return { wire: timing.transferSize, body: timing.encodedBodySize };
            }),
        runtimeHref,
      );
      // The first entry is the idle fetch itself, which did download the body. No further entry is
      // fine too: then nothing was fetched again.
      const again = runtimeFetches.slice(1);
      assert.ok(
        again.every((f) => f.body > 0 && f.wire < f.body),
        `the press took the runtime's file from the copy fetched while idle: ${JSON.stringify(runtimeFetches)}`,
      );
      await screenshotsAtSizes(ctx, "protocol-on-press-signed-in", { pauseMs: 300 });
      await cdp.send("Profiler.stopPreciseCoverage");
    },
  },
];
