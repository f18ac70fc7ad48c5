// Where Chromium is: CHROMIUM_PATH, else `chromium` on PATH. The end-to-end runs, the soak, the
// browser benchmarks and the bundle check all start it from here.

import { execFileSync } from "node:child_process";

/** Chromium's path; none when it is not installed. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Chromium's path, or an error that says how to install it. */
export function requireChromium() {
  const path = chromiumPath();
  if (path === undefined)
    throw new Error("chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
  return path;
}
