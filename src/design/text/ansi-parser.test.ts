/*
 * Feeds raw terminal strings to the parser and compares the full segment list, covering attributes
 * that must not carry over, ignored codes and incomplete sequences. The expected hex colours come
 * from the view colour tokens, so changing one of those tokens means updating these cases.
 */
import { describe, expect, it } from "vitest";
import { parseAnsi } from "./ansi-parser";

const esc = "\x1b";
/**
 * Leaves `color` out, as the parser does for text in the view's own colour.
 */
const plain = (text: string) => ({ text, bold: false });

describe("parseAnsi", () => {
  it.each([
    ["no escapes: one plain segment", "hello", [plain("hello")]],
    ["empty text: no segments", "", []],
    [
      "colour, reset and bold colour",
      `plain${esc}[31mred${esc}[0mand${esc}[1;32mbold green`,
      [
        plain("plain"),
        { text: "red", color: "#F44336", bold: false },
        plain("and"),
        {
          text: "bold green",
          color: "#4CAF50",
          bold: true,
        },
      ],
    ],
    [
      "bold does not carry over to the next sequence",
      `${esc}[1mloud${esc}[34mblue`,
      [
        { text: "loud", bold: true },
        { text: "blue", color: "#2196F3", bold: false },
      ],
    ],
    ["a later colour code wins", `${esc}[31;36mcyan`, [{ text: "cyan", color: "#00BCD4", bold: false }]],
    ["unknown codes are ignored", `${esc}[4;91mx`, [plain("x")]],
    ["an escape at the very end gives a last empty segment", `done${esc}[0m`, [plain("done"), plain("")]],
    ["a sequence without codes is plain", `${esc}[mtext`, [plain("text")]],
    ["a cut-off sequence stays as text", `ok${esc}[3`, [plain(`ok${esc}[3`)]],
    [
      "a cut-off sequence after a good one",
      `${esc}[32mgo${esc}[`,
      [{ text: "go", color: "#4CAF50", bold: false }, plain(`${esc}[`)],
    ],
  ])("%s", (_name, input, want) => {
    // For example, "1;32" is split at the semicolon: 1 sets bold and 32 sets green, both on the
    // text that follows the sequence.
    expect(parseAnsi(input)).toEqual(want);
  });
});
