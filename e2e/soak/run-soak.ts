// The reliability soak: the built app in headless Chromium against the local service, a random
// schedule of sends and faults, and the page held to the service's store after every step.
//
//   tsx e2e/soak/run-soak.ts [--steps N] [--seed S]
//   tsx e2e/soak/run-soak.ts --faults | --fault NAME
//
// Prints the seed and its counts; on a difference, the seed, the steps up to it and what differs.
// `--faults` is the soak's test of itself: for each planted fault of the table, a test build of
// the app with that fault and a short fixed-seed run, which must report it.

import { spawn } from "node:child_process";
import { createWriteStream, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { type LocalService, startLocalService } from "../../local-service/main";
import { grantAppPermissions } from "../app-permissions";
import { requireChromium } from "../chromium-path";
import { type PlantedFault, plantedFaults } from "./planted-faults";
import { type SoakContext, type SoakCounts, SoakDriver } from "./soak-driver";
import { describeStep, type SoakStep, soakSchedule } from "./soak-schedule";
import { afterWaitRanOut, SoakDifference, SoakWaitRanOut } from "./soak-waits";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const outBase = resolve(process.env.E2E_OUT_DIR ?? join(root, "e2e-out"), "soak");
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

interface SoakRun {
  readonly seed: number;
  readonly count: number;
  /** The planted fault the app is built with; "" for none. */
  readonly fault: string;
  readonly outDir: string;
}

interface SoakOutcome {
  /** The first difference, when there was one. */
  readonly difference?: string;
  /** The step (from 1) the difference came at; past the last one for the closing checks. */
  readonly step: number;
  /** The run stopped for another reason than a difference (waits that ran out, a hung or broken step). */
  readonly brokeOff: boolean;
  readonly counts: SoakCounts;
  readonly seconds: number;
}

function report(run: SoakRun, steps: readonly SoakStep[], upTo: number, difference: string, consoleTail: string[]) {
  console.log(`soak: DIFFERENCE with seed ${run.seed} at step ${upTo + 1}`);
  console.log("soak: steps up to the difference:");
  for (let i = 0; i <= Math.min(upTo, steps.length - 1); i++) console.log(describeStep(steps[i], i));
  console.log(`soak: first difference: ${difference}`);
  for (const line of consoleTail) console.log(`  console: ${line}`);
  console.log(`soak: the page's whole console is in ${join(run.outDir, "console.log")}`);
  console.log(`soak: replay with: npx tsx e2e/soak/run-soak.ts --seed ${run.seed} --steps ${upTo + 1}`);
}

async function runSoak(run: SoakRun): Promise<SoakOutcome> {
  const { seed, count, outDir } = run;
  const steps = soakSchedule(seed, count);
  mkdirSync(outDir, { recursive: true });
  const serviceLog = createWriteStream(join(outDir, "local-service.log"));
  const log = (line: string) => serviceLog.write(`${line}\n`);
  const stateFolder = mkdtempSync(join(tmpdir(), "soak-local-service-"));
  // The browser's own storage lives here, so that a browser killed and opened again finds it.
  const profile = mkdtempSync(join(tmpdir(), "soak-browser-"));
  let service: LocalService | undefined;
  let server: PreviewServer | undefined;
  let browser: BrowserContext | undefined;
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  let driver: SoakDriver | undefined;
  const noCounts: SoakCounts = { steps: 0, messages: 0, eventsChecked: 0, faults: 0, differences: 0, stopped: 0 };
  console.log(`soak: seed ${seed}, ${count} steps${run.fault ? `, planted fault ${run.fault}` : ""}`);
  try {
    service = await startLocalService({ port: 0, log, stateFolder });
    const port = service.port;
    process.env.VITE_HOST_SET = "local";
    process.env.VITE_LOCAL_SERVICE_ORIGIN = service.url;
    await build({
      root,
      logLevel: "warn",
      // Only here is a fault ever built in; the config file writes "" for every other build.
      define: { __SOAK_FAULT__: JSON.stringify(run.fault) },
      build: { outDir: join(outDir, "dist"), emptyOutDir: true },
    });
    server = await preview({
      root,
      logLevel: "warn",
      build: { outDir: join(outDir, "dist") },
      preview: { host: "127.0.0.1", port: 0 },
    });
    const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
    const consoleLines: string[] = [];
    const openBrowser = async (): Promise<Page> => {
      browser = await chromium.launchPersistentContext(profile, {
        executablePath: requireChromium(),
        headless: true,
        args: chromiumArgs,
        viewport: { width: 1024, height: 3200 },
      });
      await grantAppPermissions(browser, baseUrl);
      const opened = browser.pages()[0] ?? (await browser.newPage());
      opened.on("console", (msg) => consoleLines.push(msg.text()));
      opened.on("pageerror", (error) => consoleLines.push(`page error: ${error.stack ?? error.message}`));
      return opened;
    };
    let page = await openBrowser();
    const ctx: SoakContext = {
      get page() {
        return page;
      },
      baseUrl,
      serviceUrl: service.url,
      consoleLines,
      screenshot: async (name) => {
        const path = join(outDir, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
      restartService: async () => {
        await service?.close();
        log("soak: restarting the local service");
        service = await startLocalService({ port, log, stateFolder });
      },
      stopService: async () => {
        await service?.close();
      },
      startService: async () => {
        service = await startLocalService({ port, log, stateFolder });
      },
      killBrowser: async () => {
        // The browser keeps the sign-in token in the tab's session storage, where a phone's secure
        // store outlives the app: the new browser's tab gets it back before the app starts.
        const kept = (await page.evaluate("JSON.stringify(Object.entries(sessionStorage))")) as string;
        // The renderer dies at once, as in a killed app: no pagehide, no unload, no last write.
        const cdp = await page.context().newCDPSession(page);
        const crashed = page.waitForEvent("crash", { timeout: 10_000 });
        // The call itself never answers: its page is gone.
        void cdp.send("Page.crash").catch(() => undefined);
        await crashed;
        consoleLines.push("soak: the browser was killed");
        await browser?.close().catch(() => undefined);
        page = await openBrowser();
        await page.context().addInitScript(`(() => {
          try {
            if (location.origin !== ${JSON.stringify(new URL(baseUrl).origin)} || sessionStorage.getItem("soak:restored")) return;
            for (const [key, value] of ${kept}) sessionStorage.setItem(key, value);
            sessionStorage.setItem("soak:restored", "1");
          } catch {}
        })()`);
      },
    };
    let at = -1;
    try {
      driver = await withLimit(SoakDriver.open(ctx, seed), "signing in");
      for (at = 0; at < steps.length; at++) await runStep(driver, steps[at], at);
      await withLimit(driver.finish(), "the closing checks", perStepLimitMs * (driver.taskCount + 1));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      const brokeOff = !(error instanceof SoakDifference);
      await ctx.screenshot(brokeOff ? "soak-stopped" : "soak-difference").catch(() => undefined);
      writeFileSync(join(outDir, "console.log"), `${consoleLines.join("\n")}\n`);
      // Only a page that disagrees with the service is a difference; a run that could not go on stopped.
      if (brokeOff) reportStop(run, at, error);
      else report(run, steps, at, text, consoleLines.slice(-25));
      if (driver && !brokeOff) driver.counts.differences++;
      const counts = driver?.counts ?? noCounts;
      printCounts(seed, counts, seconds());
      return { difference: text, step: at + 1, brokeOff, counts, seconds: seconds() };
    }
    printCounts(seed, driver.counts, seconds());
    if (run.fault !== "") {
      // A fault the run did not report: where it struck says whether the soak missed a loss.
      const struck = consoleLines.filter((l) => l.includes("planted fault struck"));
      console.log(`soak: the planted fault struck ${struck.length} times`);
      for (const line of struck.slice(0, 20)) console.log(`  console: ${line}`);
      writeFileSync(join(outDir, "console.log"), `${consoleLines.join("\n")}\n`);
    }
    return { step: steps.length + 1, brokeOff: false, counts: driver.counts, seconds: seconds() };
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    rmSync(stateFolder, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    serviceLog.end();
  }
}

function printCounts(seed: number, c: SoakCounts, seconds: number) {
  console.log(
    `soak: seed ${seed}: steps ${c.steps}, messages ${c.messages}, events checked ${c.eventsChecked}, ` +
      `faults injected ${c.faults}, differences ${c.differences}, waits that ran out ${c.stopped} (${seconds} s)`,
  );
}

/** A run that stopped without a difference: where, and the wait (or the failure) that stopped it. */
function reportStop(run: SoakRun, upTo: number, error: unknown) {
  const why = error instanceof SoakWaitRanOut ? error.message : error instanceof Error ? error.stack : String(error);
  console.log(`soak: STOPPED with seed ${run.seed} at step ${upTo + 1}, no difference: ${why}`);
  console.log(`soak: replay with: npx tsx e2e/soak/run-soak.ts --seed ${run.seed} --steps ${upTo + 1}`);
}

/**
 * One step; a wait of it that runs out is counted and named, then the step runs again or the run
 * goes on with the next (after the open task's page is loaded anew), until too many waits ran out.
 */
async function runStep(driver: SoakDriver, step: SoakStep, at: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await withLimit(driver.run(step, at), `step ${at + 1}`);
      return;
    } catch (error) {
      if (!(error instanceof SoakWaitRanOut)) throw error;
      driver.counts.stopped++;
      const next = afterWaitRanOut(step.kind, attempt, driver.counts.stopped);
      const then = { again: "running the step again", next: "going on with the next step", end: "the run ends" }[next];
      console.log(`soak: step ${at + 1} (${step.kind}) stopped: ${error.message}; ${then}`);
      if (next === "end") throw error;
      await withLimit(driver.recover(), `reopening the task after step ${at + 1}`);
      if (next === "next") return;
    }
  }
}

/** One planted fault's run: whether it was caught, as one line of the table's report. */
async function runPlantedFault(fault: PlantedFault): Promise<{ caught: boolean; line: string }> {
  const outcome = await runSoak({
    seed: fault.seed,
    count: fault.steps,
    fault: fault.name,
    outDir: join(outBase, fault.name),
  });
  const caught = outcome.difference !== undefined && !outcome.brokeOff && fault.expect.test(outcome.difference);
  const where = outcome.step > fault.steps ? "at the closing checks" : `at step ${outcome.step}`;
  const line = caught
    ? `caught     ${fault.name} (${fault.what}): ${where}, ${outcome.seconds} s`
    : outcome.difference === undefined
      ? `NOT CAUGHT ${fault.name} (${fault.what}): ${fault.steps} steps and the closing checks found nothing`
      : `NOT CAUGHT ${fault.name} (${fault.what}): the run ended ${where} on something else: ${outcome.difference.slice(0, 300)}`;
  return { caught, line };
}

const resultPrefix = "soak fault result: ";
// Runs side by side, each in a process of its own: a build reads the service's address from the
// environment.
const faultRunsAtOnce = 3;

/** Every planted fault of the table must be reported by its short run. */
async function runFaultTable(): Promise<number> {
  const script = fileURLToPath(import.meta.url);
  const queue = [...plantedFaults];
  const lines: string[] = [];
  let missed = 0;
  const worker = async () => {
    for (let fault = queue.shift(); fault !== undefined; fault = queue.shift()) {
      const name = fault.name;
      mkdirSync(join(outBase, name), { recursive: true });
      const logPath = join(outBase, name, "run.log");
      const output = await new Promise<string>((done) => {
        const child = spawn(process.execPath, [...process.execArgv, script, "--fault", name], {
          env: process.env,
          stdio: ["ignore", "pipe", "pipe"],
        });
        let text = "";
        child.stdout.on("data", (chunk) => {
          text += chunk;
        });
        child.stderr.on("data", (chunk) => {
          text += chunk;
        });
        child.on("close", () => done(text));
      });
      writeFileSync(logPath, output);
      const result = output.split("\n").find((l) => l.startsWith(resultPrefix));
      if (result?.slice(resultPrefix.length).startsWith("caught") !== true) missed++;
      lines.push(
        `${result?.slice(resultPrefix.length) ?? `NOT CAUGHT ${name}: the run gave no result`} (log: ${logPath})`,
      );
      console.log(`  ${lines[lines.length - 1]}`);
    }
  };
  console.log(`soak faults: ${plantedFaults.length} planted faults, ${faultRunsAtOnce} at a time`);
  await Promise.all(Array.from({ length: faultRunsAtOnce }, worker));
  console.log(missed === 0 ? `soak faults: all ${plantedFaults.length} caught` : `soak faults: ${missed} not caught`);
  return missed === 0 ? 0 : 1;
}

async function main(): Promise<number> {
  if (process.argv.includes("--faults")) return runFaultTable();
  const only = argument("fault");
  if (only !== undefined) {
    const fault = plantedFaults.find((f) => f.name === only);
    if (fault === undefined) throw new Error(`no planted fault "${only}"`);
    const { caught, line } = await runPlantedFault(fault);
    console.log(`${resultPrefix}${line}`);
    return caught ? 0 : 1;
  }
  const seed = wholeNumber("seed", Math.floor(Math.random() * 2 ** 31));
  // A folder per seed, so that runs side by side (each its own service and preview port) keep apart.
  const outcome = await runSoak({
    seed,
    count: wholeNumber("steps", 1000),
    fault: "",
    outDir: join(outBase, `seed-${seed}`),
  });
  return outcome.difference === undefined ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log(`soak: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  },
);
