// `npm run bench`: runs every bench/*.bench.ts (each exports `run()`), one after the other, each in
// a Node process of its own: one that ran before leaves the next neither its heap (a browser
// driver, a seeded service, thousands of events) nor its collector's work on it.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const one = process.env.BENCH_FILE;

if (one !== undefined) {
  await import("./release-constants");
  const mod = (await import(pathToFileURL(join(here, one)).href)) as { run?: () => unknown };
  if (typeof mod.run !== "function") {
    console.error(`${one} exports no run()`);
    process.exit(1);
  }
  await mod.run();
} else {
  const filter = process.argv[2];
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts") && (!filter || f.includes(filter)))
    .sort();
  if (files.length === 0) console.log("bench: nothing to run");
  for (const file of files) {
    console.log(`\n== ${file}`);
    // The same Node with the same loader (tsx's), and the arguments after the filter for the bench.
    const ran = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), ...process.argv.slice(2)],
      {
        stdio: "inherit",
        env: { ...process.env, BENCH_FILE: file },
      },
    );
    if (ran.status !== 0) {
      console.error(`${file} ended with ${ran.status ?? ran.signal}`);
      process.exitCode = 1;
    }
  }
}
