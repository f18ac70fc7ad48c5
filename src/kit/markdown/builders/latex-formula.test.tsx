// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { SelectionArea } from "../../../design/small-views/selection-area";
import { elementNode, type MarkdownNode, textNode } from "../parse/markdown-node";
import { ChatMarkdown } from "../view/chat-markdown";
import { renderInApp } from "../view/markdown-test-kit";
import { maxTypesetFormulaLength } from "./formula-typeset-queue";
import { whenFormulasTypeset } from "./latex-formula";

afterEach(cleanup);
// The formula queue belongs to the module and outlives each test's view, so work still pending is
// finished before the file ends.
afterAll(() => whenFormulasTypeset());

const formula = "\\frac{a}{b} + \\sum_{i=1}^{n} x_i";

// The chat's parse makes no formula element; these trees stand for those that come with one.
const math = (tex: string, style: "text" | "display") => elementNode("latex", { MathStyle: style }, [textNode(tex)]);
const line = (...children: MarkdownNode[]) => [elementNode("p", {}, children)];
/**
 * The ready-made nodes carry the content, so the text stays empty.
 */
const showTree = (nodes: readonly MarkdownNode[]) => <ChatMarkdown text="" nodes={nodes} />;

describe("LatexFormula", () => {
  // The first message with formulas comes before KaTeX's chunk: its TeX must never show.
  it("draws the formula's place from the first frame, never its source, and the formula once typeset", async () => {
    // The same TeX appears inline and as display; the mode is part of the queue's key, so these
    // are two separate formulas.
    const { container } = renderInApp(
      showTree(line(textNode("Sum "), math(formula, "text"), textNode(" and "), math(formula, "display"))),
    );
    // Read before the queue gets its turn, since the container changes later. The placeholders
    // hold no text, which leaves "Sum " and " and " side by side with two spaces between them.
    const first = [container.textContent, container.querySelectorAll('[data-testid="latex-pending"]').length];
    // The queue's listeners trigger React updates, so the wait runs inside act to have them
    // applied before the next read.
    await act(() => whenFormulasTypeset());
    expect([...first, container.querySelectorAll(".katex").length]).toEqual(["Sum  and ", 2, 2]);
  });

  it("keeps a streaming formula's last markup while the next step is typeset", async () => {
    const view = renderInApp(showTree(line(math("x^2", "text"))));
    await act(() => whenFormulasTypeset());
    // Rerendering the same tree shape keeps the formula component mounted, and with it the ref
    // that holds the last markup. A remount would start again from the placeholder.
    view.rerender(showTree(line(math("x^2 + y", "text"))));
    const between = [
      view.container.querySelectorAll(".katex").length,
      view.container.querySelectorAll('[data-testid="latex-pending"]').length,
    ];
    await act(() => whenFormulasTypeset());
    // Between the steps the old markup stands, with no placeholder; afterwards the "y" shows that
    // the new formula replaced it.
    expect([...between, view.container.querySelector(".katex")?.textContent?.includes("y")]).toEqual([1, 0, true]);
  });

  it.each([
    ["an inline formula", "text"],
    ["a display formula", "display"],
  ] as const)("%s above the length KaTeX takes in a task is shown as its code", async (_name, style) => {
    // Just over the limit: 1000 / 2 + 1 = 501 repeats of two characters make 1002, and only a
    // length above 1000 is shown as code.
    const tex = "x+".repeat(maxTypesetFormulaLength / 2 + 1);
    const { container } = renderInApp(showTree(line(textNode("see "), math(tex, style), textNode(" here"))));
    await act(() => whenFormulasTypeset());
    const code = container.querySelector('[data-testid="latex-as-code"]');
    // The full source must appear uncut, with neither KaTeX markup nor a placeholder, because an
    // oversized formula never enters the queue.
    expect([code?.textContent, container.querySelectorAll(".katex, [data-testid=latex-pending]").length]).toEqual([
      tex,
      0,
    ]);
  });

  it.each([
    ["in a chat message the formula draws as it is, with the default cursor", false, ""],
    ["inside a selection area it is one unit with the text cursor", true, "text"],
  ])("%s", async (_name, inArea, cursor) => {
    const tree = showTree(line(math("x^2", "text")));
    const { container } = renderInApp(inArea ? <SelectionArea>{tree}</SelectionArea> : tree);
    await act(() => whenFormulasTypeset());
    const unit = container.querySelector<HTMLElement>("[data-selectable-unit]");
    // The unit carries the TeX source, not the drawn text, both in and out of an area; only the
    // cursor differs.
    expect([unit?.getAttribute("data-selectable-unit"), unit?.style.cursor]).toEqual(["x^2", cursor]);
  });
});
