// Compiles plain-Java sources of the Android app with a driver class and runs the driver: each
// line it prints is one JSON value. For behaviour that needs no device.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const appJava = "android/app/src/main/java";

/** Runs `driver` (a class `Driver` in the package of `sources`) with `args`; the printed lines, parsed. */
export function runJavaDriver(pkg: string, sources: readonly string[], driver: string, args: readonly string[] = []) {
  if (spawnSync("javac", ["-version"]).status !== 0)
    throw new Error("javac is needed for this test (install a JDK 17)");
  const work = mkdtempSync(join(tmpdir(), "java-driver-"));
  try {
    const dir = join(work, "src", ...pkg.split("."));
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, "Driver.java"), `package ${pkg};\n${driver}`);
    const files = sources.map((s) => join(appJava, ...pkg.split("."), `${s}.java`));
    const compiled = spawnSync("javac", ["-d", join(work, "out"), ...files, join(dir, "Driver.java")], {
      encoding: "utf8",
    });
    if (compiled.status !== 0) throw new Error(compiled.stderr);
    const ran = spawnSync("java", ["-cp", join(work, "out"), `${pkg}.Driver`, work, ...args], { encoding: "utf8" });
    if (ran.status !== 0) throw new Error(ran.stderr);
    return ran.stdout
      .trim()
      .split("\n")
      .map((line) => JSON.parse(line) as unknown);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
