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
