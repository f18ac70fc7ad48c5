// Checks `npm start` as a person uses it: the ports it is given, and that a stopped local service
// leaves the app's server up and comes back on its port with the tasks it held. It runs beside a
// person's own `npm start` in the same clone: ports, state and the dev server's cache are its own.
//
//   node scripts/check-start-restart.mjs
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";

const waitMs = 120_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function fail(message) {
  throw new Error(`start restart check: ${message}`);
}

const [servicePort, appPort] = [await freePort(), await freePort()];
const scratch = mkdtempSync(join(tmpdir(), "start-restart-"));
const state = join(scratch, "state");
const service = `http://127.0.0.1:${servicePort}`;
const app = `http://127.0.0.1:${appPort}/`;
const lines = [];
const waiters = [];
const start = spawn(
  process.execPath,
  ["scripts/start.mjs", "--port", String(servicePort), "--app-port", String(appPort), "--state", state, "--fresh"],
  {
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
    env: { ...process.env, DEV_SERVER_CACHE_DIR: join(scratch, "vite-cache") },
  },
);
/** How `npm start` ended, once it did: no line it did not print yet will come. */
let ended;
const exited = new Promise((resolve) =>
  start.once("close", (code, signal) => {
    ended = signal ?? `code ${code}`;
    for (const w of [...waiters]) w();
    resolve();
  }),
);
for (const stream of [start.stdout, start.stderr]) {
  createInterface({ input: stream }).on("line", (line) => {
    lines.push(line);
    for (const w of [...waiters]) w();
  });
}

/** The first line from `from` on that matches, once it comes. */
function lineMatching(pattern, from = 0) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no line like ${pattern} within ${waitMs} ms`)), waitMs);
    const check = () => {
      const found = lines
        .slice(from)
        .map((l) => pattern.exec(l))
        .find(Boolean);
      if (!found && ended === undefined) return;
      clearTimeout(timer);
      waiters.splice(waiters.indexOf(check), 1);
      if (found) resolve(found);
      else
        reject(
          new Error(`start restart check: npm start ended (${ended}) before a line like ${pattern}: ${lastError()}`),
        );
    };
    waiters.push(check);
    check();
  });
}

/** The line that tells why `npm start` stopped: an error's own line, else the last one it printed. */
function lastError() {
  const said = (pattern) => lines.find((l) => pattern.test(l))?.trim();
  return said(/\bError: /) ?? said(/error|failed|exited/i) ?? lines.at(-1)?.trim() ?? "it printed nothing";
}

async function post(path, body) {
  const res = await fetch(`${service}${path}`, { method: "POST", body: body && JSON.stringify(body) });
  if (res.status !== 200) fail(`POST ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** The ids of the task's events as the service answers after a sign-in of its own. */
async function taskEventIds(task) {
  const { token } = await post("/local/demo-sign-in?user=demo-user");
  const res = await fetch(`${service}/api/chat/getSessionV2?sessionId=${task}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (res.status !== 200) fail(`the task ${task} is not at the service (${res.status})`);
  const body = await res.json();
  return body.data.segments.flatMap((s) => s.events.map((e) => e.id));
}

try {
  await lineMatching(new RegExp(`^Open http://127\\.0\\.0\\.1:${appPort}/ in Chromium$`));
  const [, pid] = await lineMatching(new RegExp(`local service at ${service}, loopback only, pid (\\d+)`));
  const task = `restart-check-${Date.now()}`;
  await post(`/local/control/task?user=demo-user&id=${task}&title=Restart%20check`);
  await post(`/local/control/task-event?id=${task}`, {
    id: `${task}-e1`,
    type: "liveStatus",
    timestamp: Date.now(),
    fallback: null,
    text: "Before the restart",
  });
  const before = await taskEventIds(task);

  const from = lines.length;
  process.kill(Number(pid), "SIGKILL");
  await lineMatching(/^start: the local service stopped/, from);
  const page = await fetch(app);
  if (page.status !== 200) fail(`the app's server answered ${page.status} while the service was down`);
  await lineMatching(new RegExp(`^start: local service back at ${service} \\(pid \\d+\\) with its state$`), from);
  const after = await taskEventIds(task);
  if (JSON.stringify(after) !== JSON.stringify(before)) fail(`the task came back as ${after}, not ${before}`);
  if ((await fetch(app)).status !== 200) fail("the app's server is gone after the restart");
  console.log(`start restart check: ok (service ${servicePort}, app ${appPort}, task ${task} kept)`);
} catch (error) {
  // A start that ended on its own said why in its error line; a check that failed later shows the run.
  if (ended === undefined) console.error(lines.slice(-40).join("\n"));
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  // The group may be gone already (npm start stopped on its own): nothing is left to stop then.
  const stopGroup = (signal) => {
    try {
      process.kill(-start.pid, signal);
    } catch {
      // already gone
    }
  };
  if (ended === undefined) stopGroup("SIGINT");
  const timer = setTimeout(() => stopGroup("SIGKILL"), 10_000);
  await exited;
  clearTimeout(timer);
  rmSync(scratch, { recursive: true, force: true });
}
