/*
 * Checks the one-line preview of markdown messages with a table of pairs, covering block marks,
 * inline marks, tables, code and formulas that sit within a line or span several.
 */
import { describe, expect, it } from "vitest";
import { markdownPlainText } from "./markdown-plain-text";

describe("markdownPlainText", () => {
  // Some marks must survive: the stars in "2 * 3 * 4" have spaces inside them, and the underscores
  // of snake_case_name touch letters on both sides. The sign in "$3.5" has no partner left once
  // the formula before it is taken out. The last row never closes its formula, which is still read
  // when the input ends.
  it.each([
    ["Here is the **plan** for _today_", "Here is the plan for today"],
    ["# Quarterly report\nHere is the summary.", "Quarterly report Here is the summary."],
    ["## Days\n\n1. Arrive\n2. Walk\n- [x] Pack", "Days Arrive Walk Pack"],
    ["> quoted *line*\n\n---\n\nafter", "quoted line after"],
    ["See [the map](https://example.invalid/m) and ![a photo](p.png)", "See the map and a photo"],
    ["```ts\nconst a = 1;\n```\nUse `a`", "const a = 1; Use a"],
    ["| City | Days |\n| --- | --- |\n| Rome | 3 |", "City Days Rome 3"],
    ["2 * 3 * 4 and snake_case_name", "2 * 3 * 4 and snake_case_name"],
    ["Escaped \\*stars\\*", "Escaped *stars*"],
    ["", ""],
    ["The area is $\\frac{1}{2}bh$, about $3.5", "The area is 1/2bh, about $3.5"],
    ["Sum:\n$$\n\\sum_{i=1}^{n} i = \\frac{n(n+1)}{2}\n$$\nDone", "Sum: ∑_(i=1)^n i = (n(n+1))/2 Done"],
    ["$$ E = mc^{2} $$ and \\(\\alpha \\leq \\beta\\)", "E = mc^2 and α ≤ β"],
    ["From $5 to $10, a \\$ sign", "From 5 to 10, a $ sign"],
    ["$$\n\\sqrt{2", "√2"],
  ])("%j reads %j", (markdown, text) => {
    expect(markdownPlainText(markdown)).toBe(text);
  });
});
