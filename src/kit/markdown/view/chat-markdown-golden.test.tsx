// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadTypesetter, whenFormulasTypeset } from "../builders/latex-formula";
import { goldenInputs } from "../parse/markdown-samples.fixture";
import { ChatMarkdown } from "./chat-markdown";
import { renderInApp } from "./markdown-test-kit";

afterEach(cleanup);
// Formulas typeset in tasks of their own once KaTeX has arrived; the outline is of the typeset page.
beforeAll(() => loadTypesetter());

/** The DOM as an outline of tags, test ids and texts: what a reader sees, not inline styles. */
function outline(node: Node, depth = 0): string {
  if (node.nodeType === 3) return node.textContent?.trim() ? `${"  ".repeat(depth)}"${node.textContent}"\n` : "";
  if (!(node instanceof HTMLElement)) return "";
  if (node.classList.contains("katex")) return `${"  ".repeat(depth)}<katex>\n`;
  const id = node.getAttribute("data-testid");
  const head = `${"  ".repeat(depth)}<${node.tagName.toLowerCase()}${id ? ` ${id}` : ""}>\n`;
  return head + [...node.childNodes].map((c) => outline(c, depth + 1)).join("");
}

describe("the golden trees render to the expected DOM", () => {
  it.each(Object.entries(goldenInputs))("%s", async (name, text) => {
    const { container } = renderInApp(<ChatMarkdown text={text} citationSessionId="s1" searchQueries={["cats"]} />);
    await act(() => whenFormulasTypeset());
    // A picture's address is refused at once, but when is up to the machine: the outline is of the
    // settled page, so it does not depend on which of the two came first.
    await vi.waitFor(() => expect(container.querySelector('[data-testid="markdown-image-loading"]')).toBeNull(), {
      timeout: 60_000,
    });
    await expect(outline(container)).toMatchFileSnapshot(`./__golden__/${name.replaceAll(" ", "-")}.dom.txt`);
  });
});
