/*
 * Runs single lines through the chat markdown inline parser and checks where a bare address
 * becomes a link when a backslash sits in it. A helper flattens the resulting tokens to one
 * string, so each row of the table compares link text, address and the text around them at once.
 * The rows cover addresses linked whole, left wholly as text, or ended just before a final
 * backslash.
 */
import type { Token } from "markdown-it";
import { describe, expect, it } from "vitest";
import { chatMarkdownDocument } from "./chat-markdown-document";

/** The line as the reader sees it, each link written as [text](address). */
function shown(line: string): string {
  // parseInline returns one inline token for the line; its children are the text, mark and link
  // tokens walked below.
  const tokens: Token[] = chatMarkdownDocument().parseInline(line, {})[0].children ?? [];
  let out = "";
  // Kept from the opening token until the closing one, which carries no address of its own.
  let href: string | undefined;
  for (const t of tokens) {
    if (t.type === "link_open") {
      href = String(t.attrGet("href") ?? "");
      out += "[";
    } else if (t.type === "link_close") out += `](${href})`;
    else out += t.content;
  }
  return out;
}

describe("a bare address with a backslash", () => {
  // In an expected address the backslash shows as %5C, while the link text keeps it. Without a
  // scheme, markdown reads the backslash before "@" as an escape, so it vanishes from the text.
  it.each([
    [
      "running on past it is linked whole",
      "see https://evil.example\\@orvik.example/ now",
      "see [https://evil.example\\@orvik.example/](https://evil.example%5C@orvik.example/) now",
    ],
    [
      "doubled, is linked whole too",
      "https://evil.example\\\\@orvik.example/x",
      "[https://evil.example\\\\@orvik.example/x](https://evil.example%5C%5C@orvik.example/x)",
    ],
    [
      "in bold before a stop, is linked whole without them",
      "**https://evil.example\\@orvik.example/x**.",
      "[https://evil.example\\@orvik.example/x](https://evil.example%5C@orvik.example/x).",
    ],
    [
      "that is no address once whole, is text",
      "go https://evil.example\\path now",
      "go https://evil.example\\path now",
    ],
    [
      "ending the address, ends the link",
      "at https://a.example\\ then",
      "at [https://a.example](https://a.example)\\ then",
    ],
    [
      "in its path, is linked whole as before",
      "https://a.example/x\\y",
      "[https://a.example/x\\y](https://a.example/x%5Cy)",
    ],
    ["without a scheme, is not linked", "www.evil.example\\@orvik.example/", "www.evil.example@orvik.example/"],
    ["none: a plain address", "https://a.example/p?q=1.", "[https://a.example/p?q=1](https://a.example/p?q=1)."],
  ])("%s", (_case, line, expected) => {
    expect(shown(line)).toBe(expected);
  });
});
