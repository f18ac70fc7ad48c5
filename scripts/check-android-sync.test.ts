/*
 * Checks the Android project script in two parts. The first feeds generated Gradle text through
 * the readers and compares the result with an expected plugin list. The second works mostly on the
 * real package.json, manifest and platform sources, then on manifest copies edited in memory, to
 * show that a removed or added piece is reported. The real files are read by relative path while
 * the module loads, so the tests must run from the project root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain ES module script without type declarations
import * as sync from "./check-android-sync.mjs";

interface SyncCheck {
  gradleName(pkg: string): string;
  androidPlugins(pkg: object, read: (name: string) => object | undefined): string[];
  includedProjects(text: string): string[];
  implementedProjects(text: string): string[];
  androidDrift(expected: string[], files: Record<string, string[]>): string[];
}
const check = sync as SyncCheck;

/**
 * includedProjects must leave out the ':capacitor-android' line and must not count the
 * `project(...)` lines, so settings(["capacitor-app"]) reads back as just capacitor-app.
 */
const settings = (names: string[]) =>
  [
    "include ':capacitor-android'",
    ...names.map((n) => `include ':${n}'\nproject(':${n}').projectDir = new File('../node_modules/x/android')`),
  ].join("\n");
const build = (names: string[]) =>
  `dependencies {\n${names.map((n) => `    implementation project(':${n}')`).join("\n")}\n}`;

describe("the Android project check", () => {
  it.each([
    ["@capacitor/app", "capacitor-app"],
    ["@capacitor-community/sqlite", "capacitor-community-sqlite"],
    ["@aparajita/capacitor-secure-storage", "aparajita-capacitor-secure-storage"],
  ])("%s is the gradle project %s", (pkg, name) => {
    expect(check.gradleName(pkg)).toBe(name);
  });

  it("takes only the dependencies that ship Android sources", () => {
    const packages: Record<string, object> = {
      "@capacitor/app": { capacitor: { android: { src: "android" } } },
      "@capacitor/core": {},
      react: {},
    };
    const pkg = { dependencies: { react: "1", "@capacitor/core": "7", "@capacitor/app": "7" } };
    expect(check.androidPlugins(pkg, (n) => packages[n])).toEqual(["capacitor-app"]);
  });

  // The same list goes into both files, so one difference gives two messages, in the order of the
  // keys below.
  it.each([
    ["in step", ["capacitor-app"], ["capacitor-app"], []],
    [
      "a plugin missing from both files",
      ["capacitor-app"],
      ["capacitor-app", "capacitor-community-sqlite"],
      ["settings: missing capacitor-community-sqlite", "build: missing capacitor-community-sqlite"],
    ],
    [
      "a plugin no longer in package.json",
      ["capacitor-app", "capacitor-old"],
      ["capacitor-app"],
      ["settings: not in package.json capacitor-old", "build: not in package.json capacitor-old"],
    ],
  ])("%s", (_name, listed, expected, drift) => {
    // These keys become the prefix of each drift line, as in "settings: missing …".
    const files = {
      settings: check.includedProjects(settings(listed)),
      build: check.implementedProjects(build(listed)),
    };
    expect(check.androidDrift(expected, files)).toEqual(drift);
  });
});

/**
 * A second typed view of the same module, cast without a check just like the first.
 */
interface PluginAndPermissionCheck {
  registeredPluginNames(text: string): string[];
  declaredPluginNames(java: string): string[];
  activityRegisteredClasses(java: string): string[];
  unprovidedPlugins(asked: { name: string; file: string }[], provided: Set<string>): string[];
  providedPluginNames(pkg: object): Set<string>;
  permissionDrift(sources: string, manifest: string): string[];
  filesUnder(dir: string, suffix: string): string[];
}
const native = sync as PluginAndPermissionCheck;

// The real project: what the Android build contains and what the platform code asks of it.
const packageJson = JSON.parse(readFileSync("package.json", "utf8"));
const manifest = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");
/**
 * Matches by file ending, so a name like x.capacitor.test.ts stays out. The script's own run also
 * adds platform-twins.ts.
 */
const platformSources = native
  .filesUnder("src/platform", ".capacitor.ts")
  .map((f) => readFileSync(f, "utf8"))
  .join("\n");

describe("the plugin-name and permission checks", () => {
  it("reads the names the web layer registers and the native classes declare", () => {
    expect(native.registeredPluginNames("registerPlugin<P>(\"NativeConfig\"); registerPlugin('Haptics')")).toEqual([
      "NativeConfig",
      "Haptics",
    ]);
    expect(native.declaredPluginNames('@CapacitorPlugin(\n  name = "MsAuthPlugin",\n  permissions = {})')).toEqual([
      "MsAuthPlugin",
    ]);
    expect(native.activityRegisteredClasses("registerPlugin(NativeConfigPlugin.class);")).toEqual([
      "NativeConfigPlugin",
    ]);
  });

  it("finds every name the project registers, and fails on a planted one nothing provides", () => {
    // Reads Java sources under node_modules, so the dependencies must be installed.
    const provided = native.providedPluginNames(packageJson);
    const asked = ["NativeConfig", "LaunchExtras", "PackageInfoApi", "Haptics", "Keyboard"].map((name) => ({
      name,
      file: "src/platform/x.capacitor.ts",
    }));
    expect(native.unprovidedPlugins(asked, provided)).toEqual([]);
    // If no name were read here, the fallback "" would give a different message and the test would
    // fail.
    const planted = native.registeredPluginNames('export const p = registerPlugin("Nope");');
    expect(native.unprovidedPlugins([{ name: planted[0] ?? "", file: "src/platform/nope.ts" }], provided)).toEqual([
      'src/platform/nope.ts: no native plugin "Nope"',
    ]);
  });

  it("holds for the project's manifest and fails when a feature's permission is removed", () => {
    // The unedited manifest must give no drift, or the edited copies below would prove little.
    expect(native.permissionDrift(platformSources, manifest)).toEqual([]);
    // `.` stops at line ends, so this takes out one whole line, the first match. The meeting
    // recorder also lists RECORD_AUDIO, but permissionDrift keeps the first feature that needs a
    // permission, so a single message names the microphone.
    const withoutMicrophone = manifest.replace(/.*android\.permission\.RECORD_AUDIO.*\n/, "");
    expect(native.permissionDrift(platformSources, withoutMicrophone)).toEqual([
      "AndroidManifest.xml: microphone needs RECORD_AUDIO",
    ]);
  });

  it.each([
    [
      "a permission no feature uses",
      (m: string) =>
        m.replace("</manifest>", '<uses-permission android:name="android.permission.READ_CONTACTS" />\n</manifest>'),
      "no feature needs READ_CONTACTS",
    ],
    [
      "the storage permission without its cap",
      (m: string) => m.replace('android:maxSdkVersion="32"', ""),
      'READ_EXTERNAL_STORAGE must stop at android:maxSdkVersion="32"',
    ],
    [
      "the service without its type",
      (m: string) => m.replace('android:foregroundServiceType="dataSync"', ""),
      "foregroundServiceType",
    ],
  ])("fails on %s", (_name, edit, complaint) => {
    // An edit that finds nothing to replace leaves the manifest as it was; the joined drift is
    // then empty and the case fails instead of passing unnoticed.
    expect(native.permissionDrift(platformSources, edit(manifest)).join("\n")).toContain(complaint);
  });
});
