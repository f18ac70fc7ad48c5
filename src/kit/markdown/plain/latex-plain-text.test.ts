/*
 * Checks the plain-text reading of formulas against a table of pairs, including nested groups, an
 * indexed root and input that breaks off inside a group.
 */
import { describe, expect, it } from "vitest";
import { latexPlainText } from "./latex-plain-text";

describe("latexPlainText", () => {
  // A fraction's part gets parentheses unless it is one sign or all letters and digits: n(n+1)
  // over 2 gives (n(n+1))/2, a over b gives a/b. A stray "}" at the start ends the reading, so the
  // last row is empty.
  it.each([
    ["\\frac{a}{b}", "a/b"],
    ["\\frac{n(n+1)}{2}", "(n(n+1))/2"],
    ["\\sum_{i=1}^{n} i^2", "∑_(i=1)^n i^2"],
    ["\\sqrt{x^2 + y^2}", "√(x^2 + y^2)"],
    ["\\sqrt[3]{8} = 2", "3√8 = 2"],
    ["E = mc^{2}", "E = mc^2"],
    ["\\alpha \\cdot \\beta \\leq \\pi", "α · β ≤ π"],
    ["\\text{speed} = \\dfrac{d}{t}", "speed = d/t"],
    ["\\left( \\int_0^\\infty e^{-x}\\,dx \\right)", "( ∫_0^∞ e^(-x) dx )"],
    ["\\lim_{x \\to 0} \\frac{\\sin x}{x}", "lim_(x → 0) (sin x)/x"],
    ["50\\% of \\{1, 2\\}", "50% of {1, 2}"],
    ["\\frac{1}{", "1/"],
    ["}{\\", ""],
  ])("%j reads %j", (formula, text) => {
    expect(latexPlainText(formula)).toBe(text);
  });
});
