// `npm start`: install when needed, then run the local service and the Vite dev server side by side.
// The service may stop (a crash, or a person stopping it to try a restart): the app's server stays up
// and the service comes back on its port with the state it kept.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { createServer } from "node:net";
import { createInterface } from "node:readline";
import { stripVTControlCharacters } from "node:util";
import { restartDelayMs, startOptions } from "./start-options.mjs";

const preferredServicePort = 8787;
const preferredAppPort = 5173;
const children = [];
let stopping = false;

function hasProto(dir) {
  if (!existsSync(dir)) return false;
  return readdirSync(dir, { withFileTypes: true }).some((e) =>
    e.isDirectory() ? hasProto(`${dir}/${e.name}`) : e.name.endsWith(".proto"),
  );
}

function runOrExit(command, args) {
  console.log(`start: ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`start: ${command} ${args.join(" ")} failed`);
    process.exit(result.status ?? 1);
  }
}

/** The preferred port when it is free on loopback, else any free one. */
function pickPort(preferred) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", (error) => {
      if (error.code !== "EADDRINUSE") return reject(error);
      const fallback = createServer();
      fallback.once("error", reject);
      fallback.listen(0, "127.0.0.1", () => {
        const { port } = fallback.address();
        fallback.close(() => resolve(port));
      });
    });
    probe.listen(preferred, "127.0.0.1", () => probe.close(() => resolve(preferred)));
  });
}

/**
 * Starts a child in its own process group (so it can be stopped with all it spawned) and prefixes
 * its output; `onExit` hears an exit that no stop of ours asked for.
 */
function startChild(name, command, args, env, onLine, onExit) {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], env, detached: true });
  children.push(child);
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on("line", (line) => {
      console.log(`[${name}] ${line}`);
      onLine?.(line);
    });
  }
  child.on("exit", (code, signal) => {
    children.splice(children.indexOf(child), 1);
    if (!stopping) onExit(signal ?? code);
  });
  return child;
}

const stopAll = (name) => (how) => {
  console.error(`start: ${name} exited (${how}); stopping the rest`);
  stop(1);
};

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (running.length === 0) process.exit(exitCode);
  let left = running.length;
  for (const child of running) {
    child.once("exit", () => {
      left -= 1;
      if (left === 0) process.exit(exitCode);
    });
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      child.kill("SIGTERM");
    }
  }
  // A child that ignores SIGTERM must not keep `npm start` hanging.
  setTimeout(() => {
    for (const child of running) {
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        // already gone
      }
    }
    process.exit(exitCode);
  }, 5000).unref();
}

process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

if (!existsSync("node_modules")) runOrExit("npm", ["ci"]);
if (!existsSync("src/proto/gen") && hasProto("proto")) runOrExit("npm", ["run", "prepare"]);

let options;
try {
  options = startOptions(process.argv.slice(2), process.env);
} catch (error) {
  console.error(`start: ${error.message}`);
  process.exit(2);
}

// A port the person named must be the one used; a default one moves aside when taken.
const servicePort = options.servicePort ?? (await pickPort(preferredServicePort));
const serviceOrigin = `http://127.0.0.1:${servicePort}`;

// The service names its run keywords and demo accounts; they are repeated beside the address.
const serviceFacts = [];
// Node itself runs the service (tsx as its loader), so the pid printed is the service's own.
const serviceArgs = (fresh) => [
  "--import",
  "tsx",
  "local-service/main.ts",
  "--port",
  String(servicePort),
  ...(options.state ? ["--state", options.state] : []),
  ...(fresh ? ["--fresh"] : []),
];
// A restart keeps what the service stored: only the first start may be a fresh one.
const { LOCAL_SERVICE_FRESH: _fresh, ...serviceEnv } = process.env;
let service;
let stopsInARow = 0;

/** Starts the service; resolves once it listens. Before it first did, an exit ends `npm start`. */
function startService(first) {
  return new Promise((resolve) => {
    let listening = false;
    const onLine = (line) => {
      const fact = /^local-service (runs|accounts): (.*)$/.exec(line);
      if (first && fact) serviceFacts.push(`${fact[1] === "runs" ? "Run keywords" : "Demo accounts"}: ${fact[2]}`);
      if (!line.includes("local-service listening on")) return;
      listening = true;
      if (!first) console.log(`start: local service back at ${serviceOrigin} (pid ${service.pid}) with its state`);
      resolve();
    };
    const onExit = (how) => {
      if (first && !listening) return stopAll("service")(how);
      stopsInARow = listening ? 1 : stopsInARow + 1;
      const wait = restartDelayMs(stopsInARow);
      console.error(
        `start: the local service stopped (${how}); the app keeps running, starting the service again in ${wait} ms`,
      );
      setTimeout(() => {
        if (!stopping) void startService(false);
      }, wait);
    };
    service = startChild("service", process.execPath, serviceArgs(first && options.fresh), serviceEnv, onLine, onExit);
  });
}

await startService(true);

const appPort = options.appPort ?? preferredAppPort;
const viteEnv = { ...process.env, VITE_HOST_SET: "local", VITE_LOCAL_SERVICE_ORIGIN: serviceOrigin };
let announced = false;
const viteArgs = [
  "vite",
  "--host",
  "127.0.0.1",
  "--port",
  String(appPort),
  "--strictPort",
  String(options.appPort !== undefined),
];
startChild(
  "vite",
  "npx",
  viteArgs,
  viteEnv,
  (line) => {
    // Vite moves to the next port when the default one is taken, so read the one it printed.
    const match = /Local:\s+http:\/\/127\.0\.0\.1:(\d+)/.exec(stripVTControlCharacters(line));
    if (match && !announced) {
      announced = true;
      console.log(`\nOpen http://127.0.0.1:${match[1]}/ in Chromium`);
      console.log(`(local service at ${serviceOrigin}, loopback only, pid ${service.pid}; Ctrl-C stops both)`);
      console.log("When the local service stops, the app stays up and the service starts again with its state.");
      for (const fact of serviceFacts) console.log(fact);
      console.log("");
    }
  },
  stopAll("vite"),
);
