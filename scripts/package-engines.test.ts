import { readFileSync } from "node:fs";
import semver from "semver";
import { describe, expect, it } from "vitest";

// Every installed package must run on each Node version the project says it runs on; a package
// that asks for a later Node only warns at install, and may fail where nobody tested it.

const root = new URL("../", import.meta.url);
const read = (file: string) => JSON.parse(readFileSync(new URL(file, root), "utf8"));
const ours: string = read("package.json").engines.node;
// The browser's SQLite runs only in the page's worker, never in Node: its builds from 3.51.2 on
// ask for Node 22 for their Node entry, and the earlier ones lay out their wasm differently.
const browserOnly = new Set(["node_modules/@sqlite.org/sqlite-wasm"]);
const lock: { packages: Record<string, { version?: string; optional?: boolean; engines?: { node?: string } }> } =
  read("package-lock.json");

describe("the Node versions of package.json", () => {
  it("are a range the machines' Node is in", () => {
    expect(semver.satisfies(process.versions.node, ours)).toBe(true);
  });

  it("are taken in by every locked package's own requirement", () => {
    const narrower = Object.entries(lock.packages).flatMap(([path, p]) => {
      const wanted = p.engines?.node;
      // Platform builds that install only elsewhere (another system's binding) are left out.
      if (path === "" || wanted === undefined || p.optional === true || browserOnly.has(path)) return [];
      return semver.subset(ours, wanted) ? [] : [`${path}@${p.version}: ${wanted}`];
    });
    expect(narrower).toEqual([]);
  });
});
