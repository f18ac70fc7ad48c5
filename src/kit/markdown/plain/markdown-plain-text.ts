// A one-line preview of a markdown message for task rows: what a reader sees, without the marks.
// Rows run this for every task on each list render, so it is a few regular expressions, not a parse.

const fence = /^\s*(```|~~~)/;
const blockMarks = [
  /^\s{0,3}#{1,6}\s+/, // heading
  /^\s{0,3}>\s?/, // quote
  /^\s*(?:[-*+]|\d{1,9}[.)])\s+(?:\[[ xX]\]\s+)?/, // list item, task box
];
const ruleLine = /^\s{0,3}(?:[-*_]\s*){3,}$/;
const tableRule = /^\s*\|?\s*:?-{2,}:?\s*(?:\|\s*:?-{2,}:?\s*)*\|?\s*$/;

// Escaped marks are set aside as private-use characters while the marks are dropped.
const escapeBase = 0xe000;

function inlinePlain(line: string): string {
  return line
    .replace(/\\([\\`*_{}[\]()#+\-.!|~>$])/g, (_, c: string) => String.fromCharCode(escapeBase + c.charCodeAt(0)))
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, "$1") // image: its alt text
    .replace(/\[([^\]]+)\]\([^)]*\)/g, "$1") // link: its text
    .replace(/\[\^[^\]]+\]/g, "") // footnote mark
    .replace(/<\/?[A-Za-z][^>]*>/g, "") // inline html
    .replace(/(\*\*|__)(?=\S)(.+?)(?<=\S)\1/g, "$2")
    .replace(/(~~)(?=\S)(.+?)(?<=\S)\1/g, "$2")
    .replace(/(^|[^\w*])\*(?=\S)([^*]+?)(?<=\S)\*(?!\w)/g, "$1$2")
    .replace(/(^|[^\w])_(?=\S)([^_]+?)(?<=\S)_(?!\w)/g, "$1$2")
    .replace(/`+([^`]+)`+/g, "$1")
    .replace(/\$\$?([^$]+)\$\$?/g, "$1")
    .replace(/[\ue000-\ue0ff]/g, (c) => String.fromCharCode(c.charCodeAt(0) - escapeBase));
}

/** The plain text of `markdown` on one line: marks dropped, lines and blocks joined by one space. */
export function markdownPlainText(markdown: string): string {
  const parts: string[] = [];
  for (const raw of markdown.split(/\r\n?|\n/)) {
    if (fence.test(raw) || ruleLine.test(raw) || tableRule.test(raw)) continue;
    let line = raw;
    for (const mark of blockMarks) line = line.replace(mark, "");
    if (/^\s*\|.*\|\s*$/.test(line)) line = line.replace(/^\s*\||\|\s*$/g, "").replace(/\s*\|\s*/g, " ");
    const text = inlinePlain(line).trim();
    if (text !== "") parts.push(text);
  }
  return parts.join(" ").replace(/\s+/g, " ");
}
