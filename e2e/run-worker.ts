// One worker of the end-to-end runner (e2e/run.ts), a process of its own: a local service on the
// port the runner gave it, the app built for that service, a preview server and a Chromium. It runs
// the files the runner hands it one at a time, each file's tests in order, and each file on a fresh
// service state, so that what a file finds does not hang on which files this worker ran before it.

import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { type LocalService, startLocalService } from "../local-service/main";
import { seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { grantAppPermissions } from "./app-permissions";
import { requireChromium } from "./chromium-path";
import type { E2eContext, E2eTest } from "./e2e-test";
import { type FromWorker, type ToWorker, type WorkerSettings, workerSettingsVariable } from "./runner-messages";
import { setSocketsReachable } from "./service-sockets";

const e2eDir = dirname(fileURLToPath(import.meta.url));
const root = resolve(e2eDir, "..");
// A guard against a hung test, not a measurement: the longest test (two account switches on one
// device) needs over a minute on a busy machine.
const testTimeLimitMs = 120_000;
const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // A fake microphone (Chromium's beeping test source) that needs no permission prompt, for voice input.
  "--use-fake-ui-for-media-stream",
  "--use-fake-device-for-media-stream",
];

const settings = JSON.parse(process.env[workerSettingsVariable] ?? "null") as WorkerSettings | null;
if (settings === null || process.send === undefined) {
  throw new Error("e2e/run-worker.ts is started by e2e/run.ts, with an IPC channel and its settings");
}
const screenshotDir = join(settings.outRoot, "screenshots");
const serviceLogFile = join(settings.outRoot, `local-service-${settings.index}.log`);

function send(message: FromWorker): Promise<void> {
  return new Promise((done) => process.send?.(message, undefined, {}, () => done()));
}

function message(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function withTimeLimit<T>(work: Promise<T>, what: string, limitMs = testTimeLimitMs): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The service a file runs against; a test may restart it on its port with the state it kept. */
interface ServiceHolder {
  service: LocalService;
  restart(): Promise<void>;
  stop(): Promise<void>;
  start(): Promise<void>;
}

/**
 * Node's fetch keeps idle connections to the old service; the first request on one of them after
 * a restart fails with "fetch failed". Requests until a few in a row get an answer use them up.
 */
async function dropStaleConnections(url: string): Promise<void> {
  let answered = 0;
  for (let attempt = 0; attempt < 50 && answered < 3; attempt++) {
    try {
      await (await fetch(`${url}/local/recorded/socket`)).arrayBuffer();
      answered++;
    } catch {
      answered = 0;
    }
  }
}

async function runTest(browser: Browser, test: E2eTest, baseUrl: string, holder: ServiceHolder): Promise<void> {
  const serviceUrl = holder.service.url;
  // A test that cut the service off may have failed before it made it reachable again.
  await holder.start();
  await setSocketsReachable(serviceUrl, true);
  const context = await browser.newContext(); // fresh storage: every test starts as a first install
  // A test of the notification question clears the grants.
  await grantAppPermissions(context, baseUrl);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on("console", (msg) => consoleLines.push(msg.text()));
  page.on("pageerror", (error) => pageErrors.push(error.message));
  const screenshot = async (name: string, of: Page = page): Promise<string> => {
    if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new Error(`screenshot name must be kebab-case, got "${name}"`);
    const path = join(screenshotDir, `${name}.png`);
    await of.screenshot({ path });
    return path;
  };
  const ctx: E2eContext = {
    page,
    baseUrl,
    serviceUrl,
    consoleLines,
    screenshot,
    restartService: () => holder.restart(),
    stopService: () => holder.stop(),
    startService: () => holder.start(),
  };
  try {
    await withTimeLimit(test.run(ctx), test.name, test.timeLimitMs);
  } catch (error) {
    const slug = test.name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-|-$/g, "");
    await screenshot(`failed-${slug || "test"}`).catch(() => undefined);
    const tail = consoleLines.slice(-20).map((l) => `      console: ${l}`);
    const errors = pageErrors.map((e) => `      page error: ${e}`);
    throw new Error([message(error), ...errors, ...tail].join("\n"));
  } finally {
    await context.close();
  }
}

async function loadFile(file: string): Promise<E2eTest[]> {
  const mod = (await import(pathToFileURL(join(e2eDir, file)).href)) as { tests?: unknown };
  if (!Array.isArray(mod.tests)) throw new Error(`${file} does not export tests: { name, run(ctx) }[]`);
  return mod.tests as E2eTest[];
}

async function main(config: WorkerSettings): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  const serviceLog = createWriteStream(serviceLogFile);
  const log = (line: string) => serviceLog.write(`${line}\n`);
  const port = config.servicePort;
  const serviceUrl = `http://127.0.0.1:${port}`;
  // A build folder of the worker's own: another run in the same checkout builds for other ports.
  const outDir = mkdtempSync(join(tmpdir(), "e2e-dist-"));
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  let baseUrl = "";

  async function runFile(file: string): Promise<void> {
    const started = Date.now();
    log(`e2e: ${file}`);
    // Every file starts from the demo data alone; the chat list's tests also need the long seeded task.
    const stateFolder = mkdtempSync(join(tmpdir(), "e2e-local-service-"));
    let holder: ServiceHolder | undefined;
    try {
      const tests = await loadFile(file);
      if (file.startsWith("chat-list")) {
        const seeded = ServiceStore.open(openStateFolder(stateFolder, false).databaseFile);
        seedStore(seeded, { user: "demo-user", tasks: 1, events: 20_000 });
        seeded.close();
      }
      let stopped = false;
      const running: ServiceHolder = {
        service: await startLocalService({ port, log, stateFolder }),
        async restart() {
          await running.stop();
          await running.start();
        },
        async stop() {
          if (stopped) return;
          await running.service.close();
          stopped = true;
          log("e2e: the local service stopped");
        },
        async start() {
          if (!stopped) return;
          log("e2e: starting the local service again");
          running.service = await startLocalService({ port, log, stateFolder });
          stopped = false;
          await dropStaleConnections(running.service.url);
        },
      };
      holder = running;
      await dropStaleConnections(serviceUrl);
      for (const test of tests) {
        // A test gets a second try on a fresh page; one that passes only then is named at the end, so
        // the race behind it is not forgotten.
        for (let attempt = 1; attempt <= 2; attempt++) {
          const testStarted = Date.now();
          let error = "";
          try {
            await runTest(browser as Browser, test, baseUrl, running);
          } catch (failure) {
            error = message(failure);
          }
          const passed = error === "";
          await send({ kind: "test", file, test: test.name, attempt, passed, ms: Date.now() - testStarted, error });
          if (passed) break;
        }
      }
    } catch (error) {
      await send({
        kind: "test",
        file,
        test: "(the file's set-up)",
        attempt: 2,
        passed: false,
        ms: 0,
        error: message(error),
      });
    } finally {
      await holder?.service.close().catch(() => undefined);
      rmSync(stateFolder, { recursive: true, force: true });
      await send({ kind: "file-done", file, ms: Date.now() - started });
    }
  }

  try {
    process.env.VITE_HOST_SET = "local";
    process.env.VITE_LOCAL_SERVICE_ORIGIN = serviceUrl;
    // The component gallery page is built in only for end-to-end runs; release builds never set this.
    process.env.VITE_ENABLE_GALLERY = "true";
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    server = await preview({ root, logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
    baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
    browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: chromiumArgs });
  } catch (error) {
    await send({ kind: "setup-failed", error: message(error) });
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    rmSync(outDir, { recursive: true, force: true });
    serviceLog.end();
    process.exit(1);
  }

  // Files come one at a time; the next is asked for by finishing this one.
  const queue: ToWorker[] = [];
  let wake: (() => void) | undefined;
  process.on("message", (m: ToWorker) => {
    queue.push(m);
    wake?.();
  });
  await send({ kind: "ready", appUrl: baseUrl, serviceUrl });
  for (;;) {
    while (queue.length === 0) await new Promise<void>((r) => (wake = r));
    const next = queue.shift() as ToWorker;
    if (next.kind === "stop") break;
    await runFile(next.file);
  }
  await browser?.close().catch(() => undefined);
  await server?.close().catch(() => undefined);
  rmSync(outDir, { recursive: true, force: true });
  await new Promise<void>((r) => serviceLog.end(r));
  process.exit(0);
}

main(settings).catch(async (error: unknown) => {
  await send({ kind: "setup-failed", error: message(error) });
  process.exit(1);
});
