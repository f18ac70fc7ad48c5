// End-to-end runner: every e2e/*.e2e.ts file, spread over worker processes (e2e/run-worker.ts),
// each with its own local service, built app and Chromium. A file runs whole in one worker, its
// tests in order; the longest files (by the last run's times) go first.
//
//   tsx e2e/run.ts [name-part]      E2E_WORKERS=n sets the number of workers; 1 runs the files one by one.
//                                   E2E_REPEAT=n runs each file n times (to catch a flaky test).

import { fork } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { availableParallelism, totalmem } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { prepareTestFonts } from "../scripts/test-fonts.mjs";
import type { FromWorker, ToWorker, WorkerSettings } from "./runner-messages";
import { workerSettingsVariable } from "./runner-messages";

const e2eDir = dirname(fileURLToPath(import.meta.url));
const root = resolve(e2eDir, "..");
// E2E_OUT_DIR gives a run its own builds and screenshots, so runs side by side in one checkout do not clash.
const outRoot = process.env.E2E_OUT_DIR ? resolve(process.env.E2E_OUT_DIR) : join(root, "e2e-out");
// How long each file took last time, so the next run can start the longest first.
const fileTimesPath = join(outRoot, "file-times.json");
// A worker is a Chromium (renderer, compositor, network), a local service and the test's own
// process: at their busiest more than a core and about 1.5 GB. Two cores are left over, as the
// tests that time the page (the 20,000-event list's scroll) miss their frames on a machine with
// every core taken; beyond 8 the run waits on its longest file anyway.
const memoryPerWorker = 1.5 * 1024 ** 3;
const spareCores = 2;
const maxDefaultWorkers = 8;

function message(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function repeatCount(): number {
  const text = process.env.E2E_REPEAT;
  if (text === undefined || text === "") return 1;
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`E2E_REPEAT needs a whole number above 0, got "${text}"`);
  return Number(text);
}

function workerCount(files: number): number {
  const text = process.env.E2E_WORKERS;
  if (text !== undefined && text !== "") {
    if (!/^[1-9]\d*$/.test(text)) throw new Error(`E2E_WORKERS needs a whole number above 0, got "${text}"`);
    return Math.min(Number(text), files);
  }
  const cores = availableParallelism() - spareCores;
  const fits = Math.min(cores, Math.floor(totalmem() / memoryPerWorker), maxDefaultWorkers);
  return Math.max(1, Math.min(fits, files));
}

interface TestFile {
  readonly file: string;
  readonly tests: number;
}

async function loadFiles(filter: string | undefined): Promise<TestFile[]> {
  const names = readdirSync(e2eDir)
    .filter((f) => f.endsWith(".e2e.ts") && (!filter || f.includes(filter)))
    .sort();
  const files: TestFile[] = [];
  for (const file of names) {
    const mod = (await import(pathToFileURL(join(e2eDir, file)).href)) as { tests?: unknown };
    if (!Array.isArray(mod.tests)) throw new Error(`${file} does not export tests: { name, run(ctx) }[]`);
    if (mod.tests.length > 0) files.push({ file, tests: mod.tests.length });
  }
  if (files.length === 0) throw new Error(`no e2e tests found in ${e2eDir}${filter ? ` matching "${filter}"` : ""}`);
  return files;
}

function readFileTimes(): Record<string, number> {
  if (!existsSync(fileTimesPath)) return {};
  try {
    return JSON.parse(readFileSync(fileTimesPath, "utf8")) as Record<string, number>;
  } catch {
    return {};
  }
}

/** Longest first; a file not timed yet counts as its tests times a typical test. */
function longestFirst(files: readonly TestFile[], times: Record<string, number>): string[] {
  const guess = (f: TestFile) => times[f.file] ?? f.tests * 8_000;
  return [...files].sort((a, b) => guess(b) - guess(a) || a.file.localeCompare(b.file)).map((f) => f.file);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => done(true)));
  });
}

/**
 * One port for each worker's service, below the range the system hands out for port 0 and for
 * outgoing connections: a test restarts the service on its port, and in between no other socket
 * of this machine may take it.
 */
async function servicePorts(count: number): Promise<number[]> {
  const low = 20_000;
  const high = 32_000;
  const ports: number[] = [];
  let port = low + Math.floor(Math.random() * (high - low));
  for (let tried = 0; ports.length < count && tried < high - low; tried++) {
    port = port + 1 >= high ? low : port + 1;
    if (await portIsFree(port)) ports.push(port);
  }
  if (ports.length < count) throw new Error(`found only ${ports.length} free ports from ${low} to ${high}`);
  return ports;
}

function minutes(ms: number): string {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${s % 60} s`;
}

interface Tally {
  passed: number;
  failed: number;
  readonly failures: string[];
  readonly secondTries: string[];
  /** The service log of each worker that ran a failing or flaky file. */
  readonly logs: Set<string>;
}

/** Runs one worker until the queue is empty; resolves when its process has ended. */
function runWorker(settings: WorkerSettings, queue: string[], tally: Tally, times: Record<string, number>) {
  const log = join(settings.outRoot, `local-service-${settings.index}.log`);
  const child = fork(join(e2eDir, "run-worker.ts"), [], {
    cwd: root,
    env: { ...process.env, [workerSettingsVariable]: JSON.stringify(settings) },
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  let current: string | undefined;
  const handOn = () => {
    current = queue.shift();
    const next: ToWorker = current === undefined ? { kind: "stop" } : { kind: "run", file: current };
    child.send(next);
  };
  child.on("message", (m: FromWorker) => {
    switch (m.kind) {
      case "ready":
        console.log(`e2e: worker ${settings.index}: app ${m.appUrl}, local service ${m.serviceUrl}`);
        handOn();
        break;
      case "setup-failed":
        tally.failed++;
        tally.failures.push(`worker ${settings.index}: set-up`);
        console.log(`e2e: worker ${settings.index}: setup failed: ${m.error}`);
        break;
      case "test":
        if (m.passed) {
          tally.passed++;
          if (m.attempt > 1) {
            tally.secondTries.push(`${m.file} > ${m.test}`);
            tally.logs.add(log);
          }
          console.log(`  ok   ${m.file} > ${m.test} (${m.ms} ms)`);
        } else {
          const last = m.attempt >= 2;
          console.log(`  ${last ? "FAIL" : "FAIL (trying again)"} ${m.file} > ${m.test}\n    ${m.error}`);
          if (last) {
            tally.failed++;
            tally.failures.push(`${m.file} > ${m.test}`);
            tally.logs.add(log);
          }
        }
        break;
      case "file-done":
        times[m.file] = m.ms;
        handOn();
        break;
    }
  });
  return new Promise<void>((done) => {
    child.on("exit", (code, signal) => {
      if (current !== undefined) {
        tally.failed++;
        tally.failures.push(`${current}: the worker ended in it`);
        tally.logs.add(log);
        console.log(`e2e: worker ${settings.index} ended (${signal ?? `exit code ${code}`}) while running ${current}`);
      }
      done();
    });
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  mkdirSync(outRoot, { recursive: true });
  const tally: Tally = { passed: 0, failed: 0, failures: [], secondTries: [], logs: new Set() };
  try {
    const files = await loadFiles(process.argv[2]);
    // Chromium, started by the workers, draws with the installed packages' fonts alone.
    await prepareTestFonts();
    const times = readFileTimes();
    const queue = Array.from({ length: repeatCount() }, () => longestFirst(files, times)).flat();
    const workers = workerCount(queue.length);
    const ports = await servicePorts(workers);
    const tests = files.reduce((sum, f) => sum + f.tests, 0) * (queue.length / files.length);
    console.log(`e2e: ${tests} test(s) in ${queue.length} file run(s), ${workers} worker(s)`);
    await Promise.all(
      ports.map((servicePort, i) => runWorker({ index: i + 1, servicePort, outRoot }, queue, tally, times)),
    );
    for (const file of queue) {
      tally.failed++;
      tally.failures.push(`${file}: not run, no worker was left`);
    }
    writeFileSync(fileTimesPath, `${JSON.stringify({ ...readFileTimes(), ...times }, null, 1)}\n`);
  } catch (error) {
    tally.failed++;
    tally.failures.push("the runner's set-up");
    console.log(`e2e: setup failed: ${message(error)}`);
  }
  for (const name of tally.secondTries) console.log(`e2e: passed only on its second try: ${name}`);
  for (const name of tally.failures) console.log(`e2e: FAILED ${name}`);
  for (const log of tally.logs) console.log(`e2e: a local service log of those is ${log}`);
  console.log(`e2e: ${tally.passed} passed, ${tally.failed} failed, wall time ${minutes(Date.now() - started)}`);
  return tally.failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log(`e2e: ${message(error)}\ne2e: 0 passed, 1 failed`);
    process.exit(1);
  },
);
