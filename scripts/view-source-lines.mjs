// What the style checks read: the app's view and style sources, and each line without its comment.
import { readdirSync } from "node:fs";
import { join } from "node:path";

const isTest = (f) => /\.test\.tsx?$|\.fixture\.tsx?$|-test-kit\.tsx?$/.test(f);

/** The non-test .ts, .tsx and .css files under `dir`, the generated code and any `skipped` folder left out. */
export function sourceFiles(dir, skipped = []) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === "gen" || skipped.includes(e.name) ? [] : sourceFiles(path, skipped);
    return /\.(css|tsx?)$/.test(e.name) && !isTest(e.name) ? [path] : [];
  });
}

/** A line without its comment, so prose naming a style or a hook is not read as code. */
export function codeOf(line, css) {
  if (css) return line.replace(/\/\*.*?(\*\/|$)/g, "");
  const trimmed = line.trimStart();
  if (trimmed.startsWith("//") || trimmed.startsWith("*") || trimmed.startsWith("/*")) return "";
  return line.replace(/\s\/\/.*$/, "");
}
