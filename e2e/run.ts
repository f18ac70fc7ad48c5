// End-to-end runner: local service + built app + Chromium, then every e2e/*.e2e.ts file.
import { createWriteStream, mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { type LocalService, startLocalService } from "../local-service/main";
import { seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { requireChromium } from "./chromium-path";
import type { E2eContext, E2eTest } from "./e2e-test";
import { setSocketsReachable } from "./service-sockets";

const e2eDir = dirname(fileURLToPath(import.meta.url));
const root = resolve(e2eDir, "..");
// E2E_OUT_DIR gives a run its own build and screenshots, so runs side by side in one checkout do not clash.
const outRoot = process.env.E2E_OUT_DIR ? resolve(process.env.E2E_OUT_DIR) : join(root, "e2e-out");
const outDir = join(outRoot, "dist");
const screenshotDir = join(outRoot, "screenshots");
// A guard against a hung test, not a measurement: the longest test (two account switches on one
// device) needs over a minute on a busy machine late in a run, when the service holds every task made.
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

function message(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

async function loadTests(filter: string | undefined): Promise<{ file: string; test: E2eTest }[]> {
  const files = readdirSync(e2eDir)
    .filter((f) => f.endsWith(".e2e.ts") && (!filter || f.includes(filter)))
    .sort();
  const all: { file: string; test: E2eTest }[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(e2eDir, file)).href)) as { tests?: unknown };
    if (!Array.isArray(mod.tests)) throw new Error(`${file} does not export tests: { name, run(ctx) }[]`);
    for (const test of mod.tests as E2eTest[]) all.push({ file, test });
  }
  if (all.length === 0) throw new Error(`no e2e tests found in ${e2eDir}${filter ? ` matching "${filter}"` : ""}`);
  return all;
}

function withTimeLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${testTimeLimitMs} ms`)), testTimeLimitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The one service of a run; a test may restart it on its port with the state it kept. */
interface ServiceHolder {
  service: LocalService;
  restart(): Promise<void>;
}

async function runTest(browser: Browser, test: E2eTest, baseUrl: string, holder: ServiceHolder): Promise<void> {
  const serviceUrl = holder.service.url;
  // A test that cut the service off may have failed before it made it reachable again.
  await setSocketsReachable(serviceUrl, true);
  const context = await browser.newContext(); // fresh storage: every test starts as a first install
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on("console", (msg) => consoleLines.push(msg.text()));
  page.on("pageerror", (error) => pageErrors.push(error.message));
  const screenshot = async (name: string): Promise<string> => {
    if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new Error(`screenshot name must be kebab-case, got "${name}"`);
    const path = join(screenshotDir, `${name}.png`);
    await page.screenshot({ path });
    return path;
  };
  const ctx: E2eContext = {
    page,
    baseUrl,
    serviceUrl,
    consoleLines,
    screenshot,
    restartService: () => holder.restart(),
  };
  try {
    await withTimeLimit(test.run(ctx), test.name);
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

async function main(): Promise<number> {
  mkdirSync(screenshotDir, { recursive: true });
  const serviceLog = createWriteStream(join(outRoot, "local-service.log"));
  let holder: ServiceHolder | undefined;
  let stateFolder: string | undefined;
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  const secondTries: string[] = [];
  try {
    const tests = await loadTests(process.argv[2]);
    const log = (line: string) => serviceLog.write(`${line}\n`);
    // A state folder of the run's own (a restart keeps what the tests made; another run in the same
    // checkout does not share it).
    stateFolder = mkdtempSync(join(tmpdir(), "e2e-local-service-"));
    // The chat list's tests need the service's long seeded task; other tests keep the plain demo data.
    if (tests.some(({ file }) => file.startsWith("chat-list"))) {
      const seeded = ServiceStore.open(openStateFolder(stateFolder, false).databaseFile);
      seedStore(seeded, { user: "demo-user", tasks: 1, events: 20_000 });
      seeded.close();
    }
    const first = await startLocalService({ port: 0, log, stateFolder });
    const running: ServiceHolder = {
      service: first,
      async restart() {
        await running.service.close();
        log("e2e: restarting the local service");
        running.service = await startLocalService({ port: running.service.port, log, stateFolder });
        await dropStaleConnections(running.service.url);
      },
    };
    holder = running;
    const service = running.service;
    process.env.VITE_HOST_SET = "local";
    process.env.VITE_LOCAL_SERVICE_ORIGIN = service.url;
    // The component gallery page is built in only for end-to-end runs; release builds never set this.
    process.env.VITE_ENABLE_GALLERY = "true";
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    server = await preview({ root, logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
    const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
    browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: chromiumArgs });
    console.log(`e2e: app ${baseUrl}, local service ${service.url}, ${tests.length} test(s)`);
    for (const { file, test } of tests) {
      // A test gets a second try on a fresh page; one that passes only then is named at the end, so
      // the race behind it is not forgotten.
      for (let attempt = 1; attempt <= 2; attempt++) {
        const started = Date.now();
        try {
          await runTest(browser, test, baseUrl, running);
          passed++;
          if (attempt > 1) secondTries.push(`${file} > ${test.name}`);
          console.log(`  ok   ${file} > ${test.name} (${Date.now() - started} ms)`);
          break;
        } catch (error) {
          const verdict = attempt === 1 ? "FAIL (trying again)" : "FAIL";
          console.log(`  ${verdict} ${file} > ${test.name}\n    ${message(error)}`);
          if (attempt === 2) failed++;
        }
      }
    }
  } catch (error) {
    failed++;
    console.log(`e2e: setup failed: ${message(error)}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await holder?.service.close().catch(() => undefined);
    if (stateFolder) rmSync(stateFolder, { recursive: true, force: true });
    serviceLog.end();
  }
  for (const name of secondTries) console.log(`e2e: passed only on its second try: ${name}`);
  if (failed > 0 || secondTries.length > 0) {
    console.log(`e2e: the local service log is in ${join(outRoot, "local-service.log")}`);
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log(`e2e: ${message(error)}\ne2e: 0 passed, 1 failed`);
    process.exit(1);
  },
);
