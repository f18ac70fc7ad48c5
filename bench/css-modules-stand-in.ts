// Node reads no style sheets: for the benches that load the app's views, a style sheet the code
// imports is read as a CSS module whose class names are their own keys (`styles.row` is "row").

import { register } from "node:module";

let registered = false;

/** Registers the stand-in once per process, before the first import that brings a style sheet. */
export function readStyleSheetsAsClassNames(): void {
  if (registered) return;
  registered = true;
  register(
    `data:text/javascript,${encodeURIComponent(
      `export async function load(url, context, next) {
        if (!url.endsWith(".css")) return next(url, context);
        const source = "export default new Proxy({}, { get: (_, k) => (typeof k === 'string' ? k : undefined) });";
        return { format: "module", shortCircuit: true, source };
      }`,
    )}`,
  );
}
