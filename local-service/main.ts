import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { startLocalService } from "./start-local-service";

export { type LocalService, type LocalServiceOptions, startLocalService } from "./start-local-service";

const defaultPort = 8787;

function parsePort(args: readonly string[]): number {
  const index = args.findIndex((a) => a === "--port" || a.startsWith("--port="));
  if (index < 0) return defaultPort;
  const text = args[index].includes("=") ? args[index].split("=")[1] : args[index + 1];
  const port = Number(text);
  if (text === undefined || !/^\d+$/.test(text) || port > 65535) {
    throw new Error(`--port needs an integer from 0 to 65535, got ${text === undefined ? "nothing" : `"${text}"`}`);
  }
  return port;
}

async function main(): Promise<void> {
  const service = await startLocalService({ port: parsePort(process.argv.slice(2)) });
  console.log(`local-service listening on ${service.url}`);
  const stop = (signal: string) => {
    console.log(`local-service stopping (${signal})`);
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
