// Fails where src/ goes its own way for a concern the project has one way for: a view follows a
// change through `useNotifier`/`useNotifierValue` (src/core/connect/), never through
// `useSyncExternalStore` directly nor a hand-made no-op subscription; change listeners are kept by
// the `Notifier` class, not a hand-made set of callbacks; a colour is a token of
// src/design/tokens/, never a hex or rgb() literal in a view or a style sheet.
import { readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { codeOf, sourceFiles } from "./view-source-lines.mjs";

/** Each rule: what it finds, where it may stay (folders under src/, ending in "/"), and the fix. */
export const rules = [
  {
    name: "direct useSyncExternalStore",
    pattern: /\buseSyncExternalStore\b/,
    allowedIn: ["core/connect/"],
    fix: "follow the source with useNotifierValue or useNotifier",
  },
  {
    name: "no-op subscription",
    pattern: /\(\s*\)\s*=>\s*\(\s*\)\s*=>\s*(?:\{\s*\}|undefined|void 0)/,
    // A platform twin answers an event its host never sends; it stands below core/.
    allowedIn: ["platform/"],
    fix: "hand useNotifierValue an undefined source",
  },
  {
    name: "hand-made listener set",
    pattern: /new Set<\s*\(\s*\)\s*=>\s*void\s*>/,
    allowedIn: ["core/notifier/", "platform/"],
    fix: "keep the listeners in a Notifier",
  },
  {
    name: "colour literal",
    pattern: /#[0-9a-fA-F]{3,8}\b|\brgba?\(/,
    allowedIn: ["design/tokens/"],
    css: true,
    fix: "name the colour in src/design/tokens/ and use var(--name), tokenColor or viewColor",
  },
];

/** Colour texts that are read, not drawn: the file (under src/), a piece of its line, and why. */
export const allowedColors = [
  {
    file: "design/images/svg-color-mapper.ts",
    line: "*",
    why: "the colour names a picture may spell, matched against the colours a view maps",
  },
  { file: "design/images/recolor-svg.ts", line: '"#000000"', why: "the picture's own default black, matched" },
  { file: "design/color/parse-color-string.ts", line: "return `rgba(", why: "the form the colour parser writes" },
  {
    file: "design/gallery/shared-views-showcase.tsx",
    line: "const colorSamples",
    why: "colour texts as a user types them, for the parser's demo",
  },
];

/** The faults of one file (its path under src/, with "/"), as "file:line: rule: text". */
export function faultsOf(file, text, checked = rules, colorExceptions = allowedColors) {
  const css = file.endsWith(".css");
  const mine = checked.filter(
    (rule) => (rule.css || !css) && !rule.allowedIn.some((folder) => file.startsWith(folder)),
  );
  const excepted = colorExceptions.filter((e) => e.file === file);
  const allows = (rule, line) =>
    rule.name === "colour literal" && excepted.some((e) => e.line === "*" || line.includes(e.line));
  return text.split("\n").flatMap((line, i) => {
    const code = codeOf(line, css);
    return mine
      .filter((rule) => rule.pattern.test(code) && !allows(rule, line))
      .map((rule) => `${file}:${i + 1}: ${rule.name}: ${line.trim()}`);
  });
}

function main() {
  const root = join(process.cwd(), "src");
  const faults = sourceFiles(root).flatMap((path) =>
    faultsOf(relative(root, path).split(sep).join("/"), readFileSync(path, "utf8")),
  );
  if (faults.length > 0) {
    const fixes = rules.map((rule) => `${rule.name}: ${rule.fix}`).join("; ");
    console.error(`One way per concern (${fixes}):\n  ${faults.join("\n  ")}`);
    process.exit(1);
  }
  console.log("one way: no view follows a change on its own, no hand-made listener set, no colour literal");
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
