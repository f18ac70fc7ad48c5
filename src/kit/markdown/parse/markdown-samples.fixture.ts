// Markdown an agent writes, whole and cut where a stream may stand, for the golden and fuzz tests.

export const longAnswer = [
  "# Quarterly report",
  "",
  "Here is the summary you asked for. It covers **sales**, *costs* and the outlook <Ref>1</Ref>.",
  "",
  "## Numbers",
  "",
  "| Quarter | Sales | Costs |",
  "|---|---:|---:|",
  "| Q1 | 120 | 80 |",
  "| Q2 | 150 | 90 |",
  "",
  "The growth rate is $g = \\frac{S_2 - S_1}{S_1} = 25\\%$, and over a year",
  "",
  "$$",
  "\\sum_{q=1}^{4} S_q = 600",
  "$$",
  "",
  "```python",
  "def growth(a, b):",
  "\treturn (b - a) / a",
  "```",
  "",
  "1. first point with `inline code`",
  "2. second point, see [the task](#sessionId:Ab12)",
  "   - nested ~~old~~ new",
  "",
  "- [x] done",
  "- [ ] open",
  "",
  "> A quote <Warning>careful</Warning> <Info>note</Info> <Error>bad</Error>",
  "",
  'Found on the web <webCitation title="Example" count="3">x</webCitation> <webSource query="cats" url="https://search.example.test/?q=cats"></webSource>',
  "",
  "![chart](http://127.0.0.1:9/chart.png)",
  "",
  "---",
  "",
  "Visit https://example.test or [mail](mailto:a@example.test).<Generate></Generate>",
].join("\n");

/** Where a stream may cut the answer: inside the table, the fence and the formula. */
export const streamedCuts: Readonly<Record<string, string>> = {
  "half-written table": longAnswer.slice(0, longAnswer.indexOf("| Q1")),
  "unclosed code fence": longAnswer.slice(0, longAnswer.indexOf("\treturn")),
  "unclosed formula": longAnswer.slice(0, longAnswer.indexOf("\\sum_")),
  "inside a citation tag": longAnswer.slice(0, longAnswer.indexOf('count="3"')),
};

/**
 * The keys serve both as test names and as keys of the stored golden trees, so a new or renamed
 * entry fails until the trees are written again. The spread cuts are found by searching
 * longAnswer, so their markers must stay in it: for a missing one indexOf gives -1, and slice(0,
 * -1) would drop just the last character. In the footnotes text, numbers follow the order of the
 * definitions: src is defined first and becomes 1, and the label 2 becomes 2.
 */
export const goldenInputs: Readonly<Record<string, string>> = {
  "long answer": longAnswer,
  ...streamedCuts,
  footnotes: "A claim[^src] with a second[^2].\n\n[^src]: The source, **bold**.\n[^2]: Another.",
};
