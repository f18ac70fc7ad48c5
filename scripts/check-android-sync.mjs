// Fails when the committed Android project's plugin list differs from the Capacitor plugins in
// package.json: a plugin left out of the native build would fail only on a device, at its first call.
import { readFileSync } from "node:fs";
import { join } from "node:path";

const root = process.cwd();
const read = (path) => readFileSync(join(root, path), "utf8");

/** Gradle's project name for a plugin package, as Capacitor writes it. */
export function gradleName(pkg) {
  return pkg.replace(/^@/, "").replace(/\//g, "-");
}

/** The dependencies whose package declares Android sources for Capacitor. */
export function androidPlugins(pkgJson, readPackage) {
  return Object.keys(pkgJson.dependencies ?? {})
    .filter((name) => readPackage(name)?.capacitor?.android?.src !== undefined)
    .map(gradleName)
    .sort();
}

export function includedProjects(settingsGradle) {
  return [...settingsGradle.matchAll(/^include ':([^']+)'/gm)]
    .map((m) => m[1])
    .filter((n) => n !== "capacitor-android");
}

export function implementedProjects(buildGradle) {
  return [...buildGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
}

/** What is missing from or extra in each generated file; empty when in step. */
export function androidDrift(expected, files) {
  const out = [];
  for (const [file, listed] of Object.entries(files)) {
    const missing = expected.filter((n) => !listed.includes(n));
    const extra = listed.filter((n) => !expected.includes(n));
    if (missing.length > 0) out.push(`${file}: missing ${missing.join(", ")}`);
    if (extra.length > 0) out.push(`${file}: not in package.json ${extra.join(", ")}`);
  }
  return out;
}

function main() {
  const readPackage = (name) => {
    try {
      return JSON.parse(read(join("node_modules", name, "package.json")));
    } catch {
      return undefined;
    }
  };
  const expected = androidPlugins(JSON.parse(read("package.json")), readPackage);
  const drift = androidDrift(expected, {
    "android/capacitor.settings.gradle": includedProjects(read("android/capacitor.settings.gradle")),
    "android/app/capacitor.build.gradle": implementedProjects(read("android/app/capacitor.build.gradle")),
  });
  if (drift.length === 0) {
    console.log(`android: in step with package.json (${expected.length} plugins)`);
    return;
  }
  for (const line of drift) console.error(`android: ${line}`);
  console.error('android: run "npx cap sync android" and commit the two files');
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
