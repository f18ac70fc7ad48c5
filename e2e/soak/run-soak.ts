// The reliability soak: the built app in headless Chromium against the local service, a random
// schedule of sends and faults, and the page held to the service's store after every step.
//
//   tsx e2e/soak/run-soak.ts [--steps N] [--seed S]
//
// Prints the seed and its counts; on a difference, the seed, the steps up to it and what differs.

import { createWriteStream, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { type LocalService, startLocalService } from "../../local-service/main";
import { requireChromium } from "../chromium-path";
import type { E2eContext } from "../e2e-test";
import { SoakDifference, SoakDriver } from "./soak-driver";
import { describeStep, type SoakStep, soakSchedule } from "./soak-schedule";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const outRoot = resolve(process.env.E2E_OUT_DIR ?? join(root, "e2e-out"), "soak");
// A guard against a hung run, not a measurement: no step of the soak comes near it.
const perStepLimitMs = 120_000;

const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function argument(name: string): string | undefined {
  // The last one counts, so `npm run soak -- --steps 50` overrides the script's own count.
  const i = process.argv.lastIndexOf(`--${name}`);
  return i < 0 ? undefined : process.argv[i + 1];
}

function wholeNumber(name: string, fallback: number): number {
  const text = argument(name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} needs a whole number, got "${text}"`);
  return Number(text);
}

function withLimit<T>(work: Promise<T>, what: string, limitMs = perStepLimitMs): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not end within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function report(seed: number, steps: readonly SoakStep[], upTo: number, difference: string, consoleTail: string[]) {
  console.log(`soak: DIFFERENCE with seed ${seed} at step ${upTo + 1}`);
  console.log("soak: steps up to the difference:");
  for (let i = 0; i <= Math.min(upTo, steps.length - 1); i++) console.log(describeStep(steps[i], i));
  console.log(`soak: first difference: ${difference}`);
  for (const line of consoleTail) console.log(`  console: ${line}`);
  console.log(`soak: the page's whole console is in ${join(outRoot, "console.log")}`);
  console.log(`soak: replay with: npx tsx e2e/soak/run-soak.ts --seed ${seed} --steps ${upTo + 1}`);
}

async function main(): Promise<number> {
  const count = wholeNumber("steps", 1000);
  const seed = wholeNumber("seed", Math.floor(Math.random() * 2 ** 31));
  const steps = soakSchedule(seed, count);
  mkdirSync(outRoot, { recursive: true });
  const serviceLog = createWriteStream(join(outRoot, "local-service.log"));
  const log = (line: string) => serviceLog.write(`${line}\n`);
  const stateFolder = mkdtempSync(join(tmpdir(), "soak-local-service-"));
  let service: LocalService | undefined;
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  const started = Date.now();
  console.log(`soak: seed ${seed}, ${count} steps`);
  try {
    service = await startLocalService({ port: 0, log, stateFolder });
    const port = service.port;
    process.env.VITE_HOST_SET = "local";
    process.env.VITE_LOCAL_SERVICE_ORIGIN = service.url;
    await build({ root, logLevel: "warn", build: { outDir: join(outRoot, "dist"), emptyOutDir: true } });
    server = await preview({
      root,
      logLevel: "warn",
      build: { outDir: join(outRoot, "dist") },
      preview: { host: "127.0.0.1", port: 0 },
    });
    const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
    browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: chromiumArgs });
    const context = await browser.newContext();
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on("console", (msg) => consoleLines.push(msg.text()));
    page.on("pageerror", (error) => consoleLines.push(`page error: ${error.message}`));
    const ctx: E2eContext = {
      page,
      baseUrl,
      serviceUrl: service.url,
      consoleLines,
      screenshot: async (name) => {
        const path = join(outRoot, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      restartService: async () => {
        await service?.close();
        log("soak: restarting the local service");
        service = await startLocalService({ port, log, stateFolder });
      },
    };
    let at = -1;
    let driver: SoakDriver | undefined;
    try {
      driver = await withLimit(SoakDriver.open(ctx, seed), "signing in");
      for (at = 0; at < steps.length; at++) await withLimit(driver.run(steps[at], at), `step ${at + 1}`);
      await withLimit(driver.finish(), "the closing checks", perStepLimitMs * (driver.taskCount + 1));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      await ctx.screenshot("soak-difference").catch(() => undefined);
      writeFileSync(join(outRoot, "console.log"), `${consoleLines.join("\n")}\n`);
      report(seed, steps, at, text, consoleLines.slice(-25));
      if (!(error instanceof SoakDifference))
        console.log(`soak: the run broke off: ${error instanceof Error ? error.stack : text}`);
      if (driver) driver.counts.differences++;
      printCounts(seed, driver?.counts, started, 1);
      return 1;
    }
    printCounts(seed, driver.counts, started, 0);
    return 0;
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    rmSync(stateFolder, { recursive: true, force: true });
    serviceLog.end();
  }
}

function printCounts(seed: number, counts: SoakDriver["counts"] | undefined, started: number, differences: number) {
  const c = counts ?? { steps: 0, messages: 0, eventsChecked: 0, faults: 0, differences };
  console.log(
    `soak: seed ${seed}: steps ${c.steps}, messages ${c.messages}, events checked ${c.eventsChecked}, ` +
      `faults injected ${c.faults}, differences ${Math.max(c.differences, differences)} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log(`soak: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  },
);
