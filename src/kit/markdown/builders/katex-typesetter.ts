import "katex/dist/katex.min.css";
import katex from "katex";

/**
 * KaTeX's markup for a formula, or undefined when it does not typeset. `trust: false` keeps
 * \href, \url, \html… out; the expansion and size limits keep a hostile macro from hanging the page.
 */
export function typesetTex(tex: string, display: boolean): string | undefined {
  try {
    return katex.renderToString(tex, {
      displayMode: display,
      throwOnError: true,
      trust: false,
      strict: "ignore",
      maxExpand: 500,
      maxSize: 20,
      output: "html",
    });
  } catch {
    return undefined;
  }
}
