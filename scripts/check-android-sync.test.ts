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
    const files = {
      settings: check.includedProjects(settings(listed)),
      build: check.implementedProjects(build(listed)),
    };
    expect(check.androidDrift(expected, files)).toEqual(drift);
  });
});
