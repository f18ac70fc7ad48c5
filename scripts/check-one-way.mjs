// Fails where src/ goes its own way for a concern the project has one way for: a view follows a
// change through `useNotifier`/`useNotifierValue` (src/core/connect/), never through
// `useSyncExternalStore` directly nor a hand-made no-op subscription; change listeners are kept by
// the `Notifier` class, not a hand-made set of callbacks. Colour literals have a check of their own
// (check-colour-literals.mjs).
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
];

/** The faults of one file (its path under src/, with "/"), as "file:line: rule: text". */
export function faultsOf(file, text, checked = rules) {
  const css = file.endsWith(".css");
  const mine = checked.filter(
    (rule) => (rule.css || !css) && !rule.allowedIn.some((folder) => file.startsWith(folder)),
  );
  return text.split("\n").flatMap((line, i) => {
    const code = codeOf(line, css);
    return mine
      .filter((rule) => rule.pattern.test(code))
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
  console.log("one way: no view follows a change on its own, no hand-made listener set");
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
