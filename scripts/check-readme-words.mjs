// Fails when the README grows past its word limit: it is a guide to the system as it is, and the
// figures and lists that grow belong in bench/README.md, local-service/README.md and e2e/soak/.
//
//   node scripts/check-readme-words.mjs [file]
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

export const readmeWordLimit = 2500;

/** Words as `wc -w` counts them: runs of characters between white space. */
export function countWords(text) {
  return text.split(/\s+/).filter((w) => w !== "").length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const file = process.argv[2] ?? "README.md";
  const words = countWords(readFileSync(file, "utf8"));
  if (words > readmeWordLimit) {
    console.error(`${file} has ${words} words, more than its limit of ${readmeWordLimit}`);
    process.exit(1);
  }
  console.log(`${file}: ${words} words of ${readmeWordLimit}`);
}
