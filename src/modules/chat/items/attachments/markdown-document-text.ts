// The preview text of a markdown document card: the document without its top-level headings.

/** The preview without the lines whose trimmed text starts with "# "; "## " lines stay. */
export function stripMarkdownHeadingLines(content: string): string {
  return content
    .split("\n")
    .filter((line) => !line.trim().startsWith("# "))
    .join("\n");
}
