/*
 * Checks how skill mentions are found in text, drawn, kept clear of the cursor and deleted whole,
 * along with the pacing of text typed in by itself. Most cases are tables of inputs and expected
 * offsets. They share one set of known names, and the mention rules all rest on findMentions.
 */
import { describe, expect, it } from "vitest";
import { collapsedAt, type EditValue } from "./edit-value";
import { MentionDeleteFormatter } from "./mention-delete-formatter";
import { findMentions, knownSkillNames, MentionRangeSet } from "./mention-ranges";
import { typeInitialText, typingPauseMs } from "./type-initial-text";

/**
 * One name is the start of the other, so the tests can show that the longer one is not cut short.
 */
const names = knownSkillNames([{ name: "report" }, { name: "report-pro" }]);
/**
 * 14 characters long with its slash, which is where the offsets 14 and 16 in the tables come from.
 */
const sc = "/skill-creator";

describe("knownSkillNames", () => {
  it.each([
    ["no skills give only the skill-making skill", [], ["skill-creator"]],
    ["a skill without a name adds none", [{ name: "" }, { name: "pdf" }], ["pdf", "skill-creator"]],
  ])("%s", (_, skills, known) => {
    // Sorted, so the test does not depend on the order in which the set was filled.
    expect([...knownSkillNames(skills)].sort()).toEqual(known);
  });
});

describe("mentions in the text", () => {
  it.each([
    ["at the start", `${sc} go`, [[0, 14]]],
    ["after a blank", `a ${sc}`, [[2, 16]]],
    ["after a line break", `a\n${sc}`, [[2, 16]]],
    ["glued to a letter", `a${sc}`, []],
    ["an unknown name", "/nothing", []],
    ["a longer token than the name", "/skill-creatorx", []],
    [
      "two names, the longer one typed",
      "/report-pro and /report",
      [
        [0, 11],
        [16, 23],
      ],
    ],
    ["a mention ending at punctuation", "/report, thanks", [[0, 7]]],
  ])("%s", (_, text, ranges) => {
    expect(findMentions(text, names).map((r) => [r.start, r.end])).toEqual(ranges);
  });

  // Several of these names can never be matched in full, since the pattern takes only ASCII word
  // characters and hyphens. "/résumé" yields "r", which is unknown, while "/v1.2" yields "v1",
  // which is known in its own right.
  const anyNames = knownSkillNames(
    ["résumé", "数据", "v1", "v1.2", "my", "my skill", "pdf", "pdf-tools", "a+b"].map((name) => ({ name })),
  );
  it.each([
    ["the longer of two names", "/pdf-tools here", ["pdf-tools"]],
    ["a prefix of a longer word", "/pdfx", []],
    ["an underscore going on", "/pdf_x", []],
    ["a hyphen going on", "/pdf- now", []],
    ["a piece of a path", "a/pdf", []],
    ["a dot ends the name", "/v1.2 now", ["v1"]],
    ["a blank ends the name", "/my skill", ["my"]],
    ["a letter outside ASCII is no word character", "fix my /résumé please", []],
    ["a name in Chinese", "看 /数据 吧", []],
    ["a name holding a regex sign", "/a+b", []],
  ])("%s", (_, text, mentioned) => {
    expect(findMentions(text, anyNames).map((r) => text.slice(r.start, r.end))).toEqual(mentioned.map((n) => `/${n}`));
  });

  it("draws mentions as their own spans between the plain runs", () => {
    expect(new MentionRangeSet(names).buildSpans(`hi ${sc} there`)).toEqual([
      { text: "hi ", mention: false },
      { text: sc, mention: true },
      { text: " there", mention: false },
    ]);
  });

  it("draws a text without mentions as one plain span", () => {
    expect(new MentionRangeSet(names).buildSpans("plain /text")).toEqual([{ text: "plain /text", mention: false }]);
  });
});

describe("the cursor near a mention", () => {
  // The mention covers 0 to 14. At 13 the end is 1 away and the start 13, so the cursor goes to
  // 14; at 7 both are 7 away and the start wins.
  const text = `${sc} next`;
  it.each([
    ["between k and i goes to the start (nearer)", 3, 0],
    ["one before the end goes to the end", 13, 14],
    ["in the middle, a tie, goes to the start", 7, 0],
    ["at the start stays", 0, 0],
    ["at the end stays", 14, 14],
    ["after the mention stays", 16, 16],
    ["no cursor stays none", -1, -1],
  ])("%s", (_, offset, expected) => {
    expect(new MentionRangeSet(names).selectionOffset(text, offset)).toBe(expected);
  });
});

describe("backspace after a mention", () => {
  // Builds the values before and after a backspace: the character before the cursor is gone and
  // the cursor has moved back by one.
  const backspace = (text: string, cursor: number): [EditValue, EditValue] => [
    collapsedAt(text, cursor),
    collapsedAt(text.slice(0, cursor - 1) + text.slice(cursor), cursor - 1),
  ];

  // In the second row the mention at 2 to 16 leaves "a " and " b"; one blank is dropped, giving "a
  // b" with the cursor at 2. In the first row nothing precedes the mention, so its one blank
  // stays.
  it.each([
    ["removes the whole mention", `${sc} x`, 14, " x", 0],
    ["keeps one of the two blanks around it", `a ${sc} b`, 16, "a b", 2],
    ["removes only a character elsewhere", `${sc} xy`, 17, `${sc} x`, 16],
    ["leaves a glued name alone", `a${sc}`, 15, `a${sc.slice(0, -1)}`, 14],
  ])("%s", (_, text, cursor, expectedText, expectedCursor) => {
    const [old, next] = backspace(text, cursor);
    const result = new MentionDeleteFormatter(names).formatEditUpdate(old, next);
    expect([result.text, result.base, result.extent]).toEqual([expectedText, expectedCursor, expectedCursor]);
  });

  it("a forward delete at a mention's end deletes the next character", () => {
    const old = collapsedAt(`${sc} x`, 14);
    const next = collapsedAt(`${sc}x`, 14);
    // A backspace at 14 would have taken the final "r", so the texts differ and the edit is
    // returned as the very same object.
    expect(new MentionDeleteFormatter(names).formatEditUpdate(old, next)).toBe(next);
  });

  it("typing is passed through", () => {
    const old = collapsedAt(sc, 14);
    const next = collapsedAt(`${sc}!`, 15);
    expect(new MentionDeleteFormatter(names).formatEditUpdate(old, next)).toBe(next);
  });
});

describe("small text rules", () => {
  it.each([
    [10, 50],
    [100, 16],
    [40, 25],
    [0, 0],
  ])("an initial text of %i characters pauses %i ms per character", (n, ms) => {
    expect(typingPauseMs("x".repeat(n))).toBe(ms);
  });

  it("types the initial text one unit at a time and stops once the field is gone", async () => {
    const shown: string[] = [];
    let waits = 0;
    await typeInitialText(
      "abcd",
      (t) => shown.push(t),
      () => waits < 2,
      async () => {
        // Each pause raises the count that the still-there check reads, so after the second pause
        // the check fails and "abc" is not shown.
        waits++;
      },
    );
    expect(shown).toEqual(["a", "ab"]);
  });
});
