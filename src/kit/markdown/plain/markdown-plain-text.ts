// A one-line preview of a markdown message for task rows: what a reader sees, without the marks.
// Rows run this for every task on each list render, so it is a few regular expressions, not a parse.

import { latexPlainText } from "./latex-plain-text";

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

// A formula within a line: "$$…$$", "$…$" (not a price: no space inside its signs, no digit after),
// "\(…\)" or "\[…\]".
const inlineMath =
  /(?<!\\)\$\$(.+?)(?<!\\)\$\$|(?<!\\)\$(?=\S)([^$]+?)(?<=\S)(?<!\\)\$(?!\d)|\\\((.+?)\\\)|\\\[(.+?)\\\]/g;

/** A line's text with each formula read as plain text and the marks dropped around them. */
function linePlain(line: string): string {
  let out = "";
  let at = 0;
  for (const m of line.matchAll(inlineMath)) {
    out += inlinePlain(line.slice(at, m.index)) + latexPlainText(m[1] ?? m[2] ?? m[3] ?? m[4] ?? "");
    at = m.index + m[0].length;
  }
  return out + inlinePlain(line.slice(at));
}

/** Where a display formula opens on a line and stays open past its end: an odd "$$", or "\[" without "\]". */
function openDisplayAt(line: string): number {
  const signs = [...line.matchAll(/(?<!\\)\$\$/g)];
  if (signs.length % 2 === 1) return signs[signs.length - 1].index;
  const bracket = line.lastIndexOf("\\[");
  return bracket >= 0 && line.indexOf("\\]", bracket) < 0 ? bracket : -1;
}

/** The plain text of `markdown` on one line: marks dropped, lines and blocks joined by one space. */
export function markdownPlainText(markdown: string): string {
  const parts: string[] = [];
  const push = (text: string) => {
    const trimmed = text.trim();
    if (trimmed !== "") parts.push(trimmed);
  };
  // The lines of a display formula still open, read as one formula once it closes.
  let formula: string[] | undefined;
  for (const raw of markdown.split(/\r\n?|\n/)) {
    let line = raw;
    if (formula !== undefined) {
      const close = /\$\$|\\\]/.exec(line);
      if (close === null) {
        formula.push(line);
        continue;
      }
      formula.push(line.slice(0, close.index));
      push(latexPlainText(formula.join(" ")));
      formula = undefined;
      line = line.slice(close.index + 2);
    }
    if (fence.test(line) || ruleLine.test(line) || tableRule.test(line)) continue;
    const open = openDisplayAt(line);
    if (open >= 0) {
      formula = [line.slice(open + 2)];
      line = line.slice(0, open);
    }
    for (const mark of blockMarks) line = line.replace(mark, "");
    if (/^\s*\|.*\|\s*$/.test(line)) line = line.replace(/^\s*\||\|\s*$/g, "").replace(/\s*\|\s*/g, " ");
    push(linePlain(line));
  }
  // A formula never closed still reads as one.
  if (formula !== undefined) push(latexPlainText(formula.join(" ")));
  return parts.join(" ").replace(/\s+/g, " ");
}
