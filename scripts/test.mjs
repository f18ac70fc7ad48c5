// `npm test`: everything CI checks, in order; stops at the first failing step.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { chromiumPath } from "./chromium-path.mjs";
import { prepareTestFonts } from "./test-fonts.mjs";

function step(name, cmd, args, env = process.env) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}

if (!existsSync("node_modules")) step("install", "npm", ["ci", "--no-audit", "--no-fund"]);

// What npm cannot bring: Chromium for the browser tests and a JDK whose javac compiles the app's
// Android plugins. As root they come from Debian's packages; otherwise the run stops and says so.
const missing = [];
if (chromiumPath() === undefined) missing.push("chromium");
if (spawnSync("javac", ["-version"], { stdio: "ignore" }).status !== 0) missing.push("openjdk-17-jdk-headless");
if (missing.length > 0) {
  const asRoot = process.getuid?.() === 0 && spawnSync("apt-get", ["--version"], { stdio: "ignore" }).status === 0;
  if (!asRoot) {
    console.error(`npm test needs ${missing.join(" and ")}, which it installs itself only when run as root.`);
    console.error(`Install them (sudo apt-get install ${missing.join(" ")}), or set CHROMIUM_PATH to a Chromium.`);
    process.exit(1);
  }
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  step("apt-get update", "apt-get", ["update", "-qq"], env);
  step(
    `install ${missing.join(", ")}`,
    "apt-get",
    ["install", "-y", "-qq", "--no-install-recommends", ...missing],
    env,
  );
}

// Every Chromium of the steps below draws with the fonts of the npm packages alone.
await prepareTestFonts();

step("lint", "npx", ["biome", "ci", "--colors=off", "."]);
step("imports", "node", ["scripts/check-imports.mjs"]);
step("readme length", "node", ["scripts/check-readme-words.mjs"]);
// Styles mirror in right-to-left languages: no fixed left or right side outside the reasoned list.
step("fixed sides", "node", ["scripts/check-fixed-sides.mjs"]);
// Styles of literals only live in CSS modules: no new inline style object a class would draw the same.
step("inline styles", "node", ["scripts/check-inline-styles.mjs"]);
// One way per concern: views follow changes through the notifier hooks only.
step("one way", "node", ["scripts/check-one-way.mjs"]);
// Colours come from the tokens: no hex or rgb() literal outside src/design/tokens/.
step("colour literals", "node", ["scripts/check-colour-literals.mjs"]);
step("android project", "node", ["scripts/check-android-sync.mjs"]);
step("android java", "node", ["scripts/check-android-java.mjs"]);
step("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]);
step("bundle size", "node", ["scripts/check-bundle-size.mjs"]);

rmSync("vitest-report.json", { force: true });
const unit = spawnSync(
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile=vitest-report.json"],
  { stdio: "inherit", env: process.env },
);
if (existsSync("vitest-report.json")) {
  const r = JSON.parse(readFileSync("vitest-report.json", "utf8"));
  console.log(`vitest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
}
if (unit.status !== 0) {
  console.error("\nunit and view tests failed");
  process.exit(unit.status ?? 1);
}

step("e2e", "npx", ["tsx", "e2e/run.ts"]);
// `npm start` on the ports it is given, its app server up while the local service is stopped, and the service back with its tasks.
step("npm start with a service restart", "node", ["scripts/check-start-restart.mjs"]);
// The two benchmarks that build the app and drive Chromium, once at their smallest; no timing is checked.
step("browser benchmarks, small", "npx", ["tsx", "bench/browser-benches-small.ts"]);
// A fixed seed of the reliability soak: the same 60 steps every run, about a minute and a half.
step("soak", "npx", ["tsx", "e2e/soak/run-soak.ts", "--steps", "60", "--seed", "4545"]);
// The soak's test of itself: each fault of its table, planted in a test build of the app, must be
// reported by its short fixed-seed run (three at a time, about two minutes); a release build holds
// none of their code.
step("soak faults", "npx", ["tsx", "e2e/soak/run-soak.ts", "--faults"]);
step("release bundle without soak faults", "node", ["scripts/check-no-soak-faults.mjs"]);
// Developer pages and test pages ship only in builds with the developer tools.
step("release bundle without developer pages", "node", ["scripts/check-no-dev-pages.mjs"]);
console.log("\nall checks passed");
