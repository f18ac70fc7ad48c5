/*
 * Starts the local service from the command line and keeps it running until a signal arrives.
 * Arguments and one environment variable are turned into options first, so a bad flag throws
 * before anything is started. Once the service is up, the console gets the state folder, the runs
 * and accounts, and last the address. The start-up happens only when this module is the process's
 * entry script; an import just gets the re-exported names.
 */
import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defaultRunName, loadAgentRunLibrary } from "./runs/agent-run-library";
import { startLocalService } from "./start-local-service";
import { demoAccounts } from "./store/account-store";
import { defaultStateFolder } from "./store/state-folder";

export { type LocalService, type LocalServiceOptions, startLocalService } from "./start-local-service";

const defaultPort = 8787;

/**
 * Takes the first match of either spelling, so "--port 9000" and "--port=9000" both give 9000, and
 * no flag gives the default.
 */
function parsePort(args: readonly string[]): number {
  const index = args.findIndex((a) => a === "--port" || a.startsWith("--port="));
  if (index < 0) return defaultPort;
  const text = args[index].includes("=") ? args[index].split("=")[1] : args[index + 1];
  const port = Number(text);
  // Number alone would read "" as 0 and accept "1e3" or "0x50", so the digits test decides what
  // counts as a port. A trailing "--port" leaves the text undefined and is reported as "nothing".
  if (text === undefined || !/^\d+$/.test(text) || port > 65535) {
    throw new Error(`--port needs an integer from 0 to 65535, got ${text === undefined ? "nothing" : `"${text}"`}`);
  }
  return port;
}

function stateFolder(args: readonly string[]): string {
  const i = args.indexOf("--state");
  if (i < 0) return defaultStateFolder;
  const folder = args[i + 1];
  // A following flag is not taken as the folder: "--state --fresh" throws instead of using a
  // folder called "--fresh".
  if (folder === undefined || folder.startsWith("--")) throw new Error("--state needs a folder");
  return folder;
}

/** What a newcomer needs beside the address: which words pick which run, and who can sign in. */
function describeWorld(): string[] {
  const runs = loadAgentRunLibrary().map(
    (s) => `${s.keywords.map((k) => `"${k}"`).join("/")} → ${s.name}${s.name === defaultRunName ? " (default)" : ""}`,
  );
  const accounts = demoAccounts.map((a) => `${a.id} <${a.email}>${a.teamId ? ` team ${a.teamId}` : ""}`);
  return [`local-service runs: ${runs.join("; ")}`, `local-service accounts: ${accounts.join("; ")}`];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const fresh = args.includes("--fresh") || process.env.LOCAL_SERVICE_FRESH === "1";
  const folder = stateFolder(args);
  const service = await startLocalService({ port: parsePort(args), stateFolder: folder, fresh });
  console.log(`local-service state in ${folder}${fresh ? " (started fresh)" : ""}`);
  for (const line of describeWorld()) console.log(line);
  console.log(`local-service listening on ${service.url} (loopback only)`);
  const stop = (signal: string) => {
    console.log(`local-service stopping (${signal})`);
    // The exit waits for close to settle, and a close that rejects still ends the process, with
    // code 1 instead of 0.
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", () => stop("SIGINT"));
  process.once("SIGTERM", () => stop("SIGTERM"));
}

// Importing this module (tests, e2e) must not start a second service.
const invokedDirectly =
  process.argv[1] !== undefined && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  main().catch((error: unknown) => {
    console.error(`local-service failed to start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
