/** The benchmark's text: a heading, then 200 sections of every block kind the chat renders. */
export function generateBenchmarkMarkdown(sections = 200): string {
  const parts = ["# Generated Markdown Performance Test", ""];
  for (let j = 0; j < sections; j++) {
    parts.push(
      `## Section ${j}`,
      "",
      `Paragraph with **bold**, *italic* and \`code ${j}\`, a [link](https://example.com/docs/${j}), user${j}@example.com, <div class="c${j}">inline html</div> and then < a stray angle, a stray \` backtick and an [ unclosed bracket.`,
      "",
      "```ts",
      `function func${j}() {`,
      `  console.log("hello ${j}");`,
      "}",
      "```",
      "",
      "| A | B | C |",
      "|---|---|---|",
      `| ${j} | $${j}9 | <span>x</span> |`,
      "",
      `- Item with [a link](https://example.org/item/${j}), \`inline ${j}\` and <tag>html</tag>`,
      `- Another https://example.net/long/path/page${j}.html`,
      "",
    );
  }
  return parts.join("\n");
}

export const warmUpMarkdown = "# Warm up\nHello **world** and `code`\n";

/** The large input: as many sections as make at least this many characters. */
export const largeBenchmarkChars = 5 * 1024 * 1024;

export function generateLargeBenchmarkMarkdown(minChars = largeBenchmarkChars): string {
  const perSection = generateBenchmarkMarkdown(1).length;
  let sections = Math.ceil(minChars / perSection);
  let text = generateBenchmarkMarkdown(sections);
  while (text.length < minChars) text = generateBenchmarkMarkdown(++sections);
  return text;
}

/**
 * The text in pieces of at most about `maxChars`, cut before a heading so no block is split: each
 * piece parses and lays out within a frame or two, and the page's thread gets a turn between them.
 */
export function benchmarkSlices(text: string, maxChars = 32_000): string[] {
  const slices: string[] = [];
  let at = 0;
  while (at < text.length) {
    let end = Math.min(at + maxChars, text.length);
    if (end < text.length) {
      const cut = text.lastIndexOf("\n## ", end);
      if (cut > at) end = cut + 1;
    }
    slices.push(text.slice(at, end));
    at = end;
  }
  return slices;
}
