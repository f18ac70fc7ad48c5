// `npm start`: install when needed, then run the local service and the Vite dev server side by side.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { createServer } from "node:net";
import { createInterface } from "node:readline";
import { stripVTControlCharacters } from "node:util";

const preferredServicePort = 8787;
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

/** Starts a child in its own process group (so it can be stopped with all it spawned) and prefixes its output. */
function startChild(name, args, env, onLine) {
  const child = spawn("npx", args, { stdio: ["ignore", "pipe", "pipe"], env, detached: true });
  children.push(child);
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on("line", (line) => {
      console.log(`[${name}] ${line}`);
      onLine?.(line);
    });
  }
  child.on("exit", (code, signal) => {
    if (stopping) return;
    console.error(`start: ${name} exited (${signal ?? code}); stopping the rest`);
    stop(1);
  });
  return child;
}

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

const servicePort = await pickPort(preferredServicePort);
const serviceOrigin = `http://127.0.0.1:${servicePort}`;

// The service names its run keywords and demo accounts; they are repeated beside the address.
const serviceFacts = [];
const serviceArgs = ["tsx", "local-service/main.ts", "--port", String(servicePort)];
if (process.argv.includes("--fresh")) serviceArgs.push("--fresh");
await new Promise((resolve) => {
  startChild("service", serviceArgs, process.env, (line) => {
    const fact = /^local-service (runs|accounts): (.*)$/.exec(line);
    if (fact) serviceFacts.push(`${fact[1] === "runs" ? "Run keywords" : "Demo accounts"}: ${fact[2]}`);
    if (line.includes("local-service listening on")) resolve();
  });
});

const viteEnv = { ...process.env, VITE_HOST_SET: "local", VITE_LOCAL_SERVICE_ORIGIN: serviceOrigin };
let announced = false;
startChild("vite", ["vite", "--host", "127.0.0.1", "--port", "5173", "--strictPort", "false"], viteEnv, (line) => {
  // Vite moves to the next port when 5173 is taken, so read the one it printed.
  const match = /Local:\s+http:\/\/127\.0\.0\.1:(\d+)/.exec(stripVTControlCharacters(line));
  if (match && !announced) {
    announced = true;
    console.log(`\nOpen http://127.0.0.1:${match[1]}/ in Chromium`);
    console.log(`(local service at ${serviceOrigin}, loopback only; Ctrl-C stops both)`);
    for (const fact of serviceFacts) console.log(fact);
    console.log("");
  }
});
