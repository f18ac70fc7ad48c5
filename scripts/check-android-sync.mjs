// Fails when the committed Android project's plugin list differs from the Capacitor plugins in
// package.json, when the web layer registers a plugin by a name no native class provides, and when
// a feature's Android permission is missing from (or no feature needs one in) the app's manifest:
// each of these fails only on a device, at the first call.
import { existsSync, readdirSync, readFileSync } from "node:fs";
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

/** The names `registerPlugin("Name")` asks for in one source text. */
export function registeredPluginNames(text) {
  return [...text.matchAll(/registerPlugin\s*(?:<[^>()]*>)?\s*\(\s*["'`]([^"'`]+)["'`]/g)].map((m) => m[1]);
}

/** The plugin names the Java sources declare with `@CapacitorPlugin(name = "...")`. */
export function declaredPluginNames(javaText) {
  return [...javaText.matchAll(/@CapacitorPlugin\s*\(\s*(?:[^)]*?[,\s])?name\s*=\s*"([^"]+)"/g)].map((m) => m[1]);
}

/** The classes MainActivity hands to `registerPlugin(X.class)`: the app's own are not found otherwise. */
export function activityRegisteredClasses(activityText) {
  return [...activityText.matchAll(/registerPlugin\(\s*([\w.]+)\.class\s*\)/g)].map((m) => m[1].split(".").pop());
}

/** Names asked for that nothing provides, each with the file that asks. */
export function unprovidedPlugins(asked, provided) {
  return asked.filter(({ name }) => !provided.has(name)).map(({ name, file }) => `${file}: no native plugin "${name}"`);
}

/**
 * The Android permissions features need, and the mark in the platform code by which each is
 * known to be used. The app's manifest must declare exactly these (plus INTERNET).
 */
export const featurePermissions = [
  // The WebView's recorder and the microphone permission; the bridge asks both for page audio.
  {
    feature: "microphone",
    uses: /"microphone"|getUserMedia\(\s*\{\s*audio/,
    permissions: ["RECORD_AUDIO", "MODIFY_AUDIO_SETTINGS"],
  },
  { feature: "camera", uses: /@capacitor\/camera|"camera"/, permissions: ["CAMERA"] },
  { feature: "notifications", uses: /@capacitor\/push-notifications/, permissions: ["POST_NOTIFICATIONS"] },
  {
    feature: "upload keep-alive",
    uses: /capacitor-android-foreground-service/,
    permissions: ["FOREGROUND_SERVICE", "FOREGROUND_SERVICE_DATA_SYNC", "POST_NOTIFICATIONS"],
  },
  {
    feature: "meeting recorder",
    uses: /registerPlugin<MeetingRecorderPlugin>\("MeetingRecorder"/,
    permissions: [
      "FOREGROUND_SERVICE",
      "FOREGROUND_SERVICE_MICROPHONE",
      "WAKE_LOCK",
      "POST_NOTIFICATIONS",
      "RECORD_AUDIO",
    ],
  },
  {
    feature: "shared storage",
    uses: /publicStorage/,
    permissions: ["READ_EXTERNAL_STORAGE", "WRITE_EXTERNAL_STORAGE"],
  },
  {
    feature: "photo library",
    uses: /@capacitor-community\/media|registerPlugin<RecentMediaPlugin>\("RecentMedia"/,
    permissions: ["READ_MEDIA_IMAGES", "READ_MEDIA_VIDEO", "READ_EXTERNAL_STORAGE"],
  },
];

/** The older storage permissions stop at the API level where their successors take over. */
export const cappedPermissions = { READ_EXTERNAL_STORAGE: 32, WRITE_EXTERNAL_STORAGE: 29 };

/** The `android.permission.*` names a manifest declares. */
export function declaredPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]);
}

/** Missing and unneeded permissions, given the platform sources' text. */
export function permissionDrift(sourcesText, manifest) {
  const declared = new Set(declaredPermissions(manifest));
  const needed = new Map([["INTERNET", "the service"]]);
  for (const f of featurePermissions) {
    if (!f.uses.test(sourcesText)) continue;
    for (const p of f.permissions) if (!needed.has(p)) needed.set(p, f.feature);
  }
  const out = [];
  for (const [p, feature] of needed) if (!declared.has(p)) out.push(`AndroidManifest.xml: ${feature} needs ${p}`);
  for (const p of declared) if (!needed.has(p)) out.push(`AndroidManifest.xml: no feature needs ${p}`);
  for (const [p, max] of Object.entries(cappedPermissions)) {
    const line = manifest.match(new RegExp(`<uses-permission\\b[^>]*android\\.permission\\.${p}"[^>]*>`))?.[0];
    if (line && !line.includes(`android:maxSdkVersion="${max}"`)) {
      out.push(`AndroidManifest.xml: ${p} must stop at android:maxSdkVersion="${max}"`);
    }
  }
  // A foreground service of a type needs the service declared with that type.
  if (needed.has("FOREGROUND_SERVICE_DATA_SYNC") && !/android:foregroundServiceType="[^"]*dataSync/.test(manifest)) {
    out.push('AndroidManifest.xml: the foreground service must declare android:foregroundServiceType="dataSync"');
  }
  return out;
}

export function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return filesUnder(path, suffix);
    return e.name.endsWith(suffix) ? [path] : [];
  });
}

/** Every plugin name a native class provides: Capacitor's own, the installed plugins', the app's registered ones. */
export function providedPluginNames(pkgJson) {
  const provided = new Set();
  const fromJava = (dir) => {
    for (const f of filesUnder(dir, ".java"))
      for (const n of declaredPluginNames(readFileSync(f, "utf8"))) provided.add(n);
  };
  fromJava(join(root, "node_modules/@capacitor/android/capacitor/src/main/java"));
  for (const name of Object.keys(pkgJson.dependencies ?? {})) {
    const dir = join(root, "node_modules", name);
    const src = (() => {
      try {
        return JSON.parse(readFileSync(join(dir, "package.json"), "utf8"))?.capacitor?.android?.src;
      } catch {
        return undefined;
      }
    })();
    if (src !== undefined) fromJava(join(dir, src));
  }
  const appJava = join(root, "android/app/src/main/java");
  const activity = filesUnder(appJava, "MainActivity.java")[0];
  const registered = new Set(activity ? activityRegisteredClasses(readFileSync(activity, "utf8")) : []);
  for (const f of filesUnder(appJava, ".java")) {
    const cls = f
      .split("/")
      .pop()
      .replace(/\.java$/, "");
    if (registered.has(cls)) for (const n of declaredPluginNames(readFileSync(f, "utf8"))) provided.add(n);
  }
  return provided;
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
  const platformFiles = filesUnder(join(root, "src/platform"), ".ts").filter((f) => !/\.test\.ts$/.test(f));
  const asked = platformFiles.flatMap((f) =>
    registeredPluginNames(readFileSync(f, "utf8")).map((name) => ({ name, file: f.slice(root.length + 1) })),
  );
  const pkgJson = JSON.parse(read("package.json"));
  const unprovided = unprovidedPlugins(asked, providedPluginNames(pkgJson));
  const capacitorSources = platformFiles
    .filter((f) => /\.capacitor\.ts$/.test(f) || f.endsWith("platform-twins.ts"))
    .map((f) => readFileSync(f, "utf8"))
    .join("\n");
  const permissions = permissionDrift(capacitorSources, read("android/app/src/main/AndroidManifest.xml"));
  const problems = [...drift, ...unprovided, ...permissions];
  if (problems.length === 0) {
    console.log(
      `android: in step with package.json (${expected.length} plugins), ${asked.length} registered names provided, permissions as the features need`,
    );
    return;
  }
  for (const line of problems) console.error(`android: ${line}`);
  if (drift.length > 0) console.error('android: run "npx cap sync android" and commit the two files');
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
