// Fails on an inline style object that a CSS module class would draw the same: an intrinsic element
// whose style is all literals and that no other rule can reach (see inline-style-objects.mjs). Such
// a style belongs in the view's module, or in design/layout/layout.module.css when many views share it.
import { relative } from "node:path";
import { pathToFileURL } from "node:url";
import { convertibleInTree } from "./inline-style-objects.mjs";

/** The literal inline styles under `root`/src, as "file:line: <tag style={{…}}>". */
export function literalInlineStyles(root) {
  return convertibleInTree(root).map((hit) => `src/${hit.file}:${hit.line}: <${hit.tag} style={{…}}>`);
}

function main() {
  const faults = literalInlineStyles(process.cwd());
  if (faults.length > 0) {
    console.error(
      `Inline style objects of literals (give the element a class of its CSS module, or of ${relative(process.cwd(), "src/design/layout/layout.module.css")} for a shared layout):\n  ${faults.join("\n  ")}`,
    );
    process.exit(1);
  }
  console.log("inline styles: none of literals only");
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
