import type { Root } from "react-dom/client";

let drawnRoot: Root | undefined;

/** The root the first page was drawn in: start-up's root view takes its place in the same root. */
export function keepFirstPageRoot(root: Root): void {
  drawnRoot = root;
}

export function firstPageRoot(): Root | undefined {
  return drawnRoot;
}
