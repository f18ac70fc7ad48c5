// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { selectionCopyText } from "./selection-copy-text";

/**
 * Replacing the body's children drops the markup of the previous case, so the ranges of a test
 * only meet its own nodes.
 */
function fixture(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.replaceChildren(root);
  return root;
}

describe("selectionCopyText", () => {
  it("a selection across a formula copies its TeX in its place", () => {
    const root = fixture('<p>a <span data-selectable-unit="x^2"><span>x</span><span>2</span></span> b</p>');
    const range = document.createRange();
    range.selectNodeContents(root);
    // The paragraph is a block tag and adds a newline, so the text is "a x^2 b" plus a line break
    // until the trailing newlines are stripped.
    expect(selectionCopyText(range)).toBe("a x^2 b");
  });

  it("a selection that ends inside a formula takes all of it", () => {
    const root = fixture('<p>a <span data-selectable-unit="\\frac12"><span id="in">half</span></span></p>');
    const range = document.createRange();
    range.setStart(root.querySelector("p")?.firstChild as Node, 0);
    // The range ends after "ha" of "half"; widening moves that end past the whole span, and the
    // attribute stands in for the partial word.
    range.setEnd(root.querySelector("#in")?.firstChild as Node, 2);
    expect(selectionCopyText(range)).toBe("a \\frac12");
  });

  it("a selection without a formula is left to the browser", () => {
    const root = fixture("<p>plain</p>");
    const range = document.createRange();
    range.selectNodeContents(root);
    // Undefined is the signal on which the copy handler returns before it prevents the default
    // copy.
    expect(selectionCopyText(range)).toBeUndefined();
  });
});
