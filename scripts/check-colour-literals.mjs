// Fails on a colour written as a literal in src/ outside src/design/tokens/: a hex colour or an
// rgb()/rgba() in a view, a module or a style sheet. A colour is a token, drawn through
// var(--name), tokenColor or viewColor, so both themes and every view take it from one place.
import { readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { codeOf, sourceFiles } from "./view-source-lines.mjs";

const colourLiteral = /#[0-9a-fA-F]{3,8}\b|\brgba?\(/;
const tokensFolder = "design/tokens/";

/** Colour texts that are written, not drawn: the file (under src/), a piece of its line, and why. */
export const allowed = [
  { file: "core/color/parse-color-string.ts", line: "return `rgba(", why: "the form the colour parser writes" },
];

/** The colour literals of one file (its path under src/, with "/"), as "file:line: text". */
export function colourLiterals(file, text, exceptions = allowed) {
  if (file.startsWith(tokensFolder)) return [];
  const css = file.endsWith(".css");
  const mine = exceptions.filter((e) => e.file === file);
  return text
    .split("\n")
    .flatMap((line, i) =>
      colourLiteral.test(codeOf(line, css)) && !mine.some((e) => line.includes(e.line))
        ? [`${file}:${i + 1}: ${line.trim()}`]
        : [],
    );
}

/** The colour literals of every source file under `root`/src. */
export function colourLiteralsInTree(root) {
  const src = join(root, "src");
  return sourceFiles(src).flatMap((path) =>
    colourLiterals(relative(src, path).split(sep).join("/"), readFileSync(path, "utf8")),
  );
}

function main() {
  const faults = colourLiteralsInTree(process.cwd());
  if (faults.length > 0) {
    console.error(
      `Colour literals outside src/${tokensFolder} (name the colour there and use var(--name), tokenColor or viewColor):\n  ${faults.join("\n  ")}`,
    );
    process.exit(1);
  }
  console.log(`colour literals: none outside src/${tokensFolder}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
