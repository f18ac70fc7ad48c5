/*
 * Writes a small catalogue to a temporary folder, runs extractQuotes over it once while the module
 * loads, and lets the catalogue cases look up entries in the shared list `found`. Some cases ask
 * only that an entry is present, others that a full list of tables matches. readRun is checked on
 * its own, with strings passed straight to it.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { extractQuotes, readRun } from "./catalogue-quotes.mjs";

// A small catalogue in the shapes the real one uses: share one's table, a keyed section with its
// per-table block, a numbered section with its telling rows.
const catalogue = `# Section 25.101: Texts of skills
| \`skillRemoved\` | \`skillName\`: text | "Removed " \`skillName\` |  |
| \`pagesCount\` | \`count\`: integer | \`count\` " pages" |  |

# Section 26.102: Other-script texts of skill management
1. "Removed " ⟨1⟩ — ⟨1⟩ text: the removed skill.
2. ⟨1⟩ " pages" — ⟨1⟩ integer.

- Row 1: fa ⟨1⟩ " حذف شد"; ru names the skill before the parameter: "Удалён навык " ⟨1⟩. zh ⟨1⟩ " 已移除" … and more.
- Both rows keep the order; fr writes a space before the colon: "Compétence supprimée : " ⟨1⟩ in row 1.
- Rows 1 and 2: ja ⟨1⟩ " を削除しました", ⟨1⟩ " ページ".
- Row 2 keeps "(" ⟨1⟩ ")" in every table; it is no table's text.

Pieces that stay in Latin letters in the other-script tables:
- Row 1 keeps "Removed" in fa and the three Chinese tables, and th also keeps "Skill", as it does in row 2; ar translates it.
- Row 2 keeps "pages" in every table, except the ko text of row 2, which spells it out.
- "Email" (or "email"): ru in rows 1 and 2, uk in row 2.

# Section 26.216: Texts of access requests
- \`accountNowConnectedTo(service)\` — "Your account is now connected to " + service + "." (service: text)
- \`settingsPath(app)\` — "Enable it in " ⟪ "Settings > " ⟨1⟩ ⟫

\`accountNowConnectedTo(service)\`
- ar: "تم ربط حسابك بـ " + service + "."
- zh_HK, zh_TW: "你的帳號已連接至 " + service + "。"
`;

/**
 * Made at load time, not in a hook: `found` below is computed while tests are still being
 * collected, before a beforeAll would run.
 */
const folder = mkdtempSync(join(tmpdir(), "catalogue-"));
writeFileSync(join(folder, "piece.md"), catalogue);
afterAll(() => rmSync(folder, { recursive: true }));

/**
 * Keeps four fields, because toContainEqual compares whole objects and another field on a quote
 * would break the match.
 */
const found = extractQuotes(folder).quotes.map(({ table, key, quote, whole }) => ({
  table,
  key,
  quote,
  whole,
}));

describe("the quotes read from the catalogue", () => {
  // A row number stands for the key at that place in the first table: "Row 1: fa ⟨1⟩ …" is
  // expected under skillRemoved, row 2 under pagesCount.
  it.each([
    ["a table's own block, parameters by name", "ar", "accountNowConnectedTo", "تم ربط حسابك بـ ⟨1⟩.", true],
    ["a block line naming two tables", "zh-HK", "accountNowConnectedTo", "你的帳號已連接至 ⟨1⟩。", true],
    ["the same line for the second of them", "zh-TW", "accountNowConnectedTo", "你的帳號已連接至 ⟨1⟩。", true],
    ["a keyed English text", "en", "accountNowConnectedTo", "Your account is now connected to ⟨1⟩.", true],
    ["ASCII quotes written ⟪ ⟫", "en", "settingsPath", 'Enable it in "Settings > ⟨1⟩"', true],
    ["a telling row that starts with the parameter", "fa", "skillRemoved", "⟨1⟩ حذف شد", true],
    ["a telling row after a few words and a colon", "ru", "skillRemoved", "Удалён навык ⟨1⟩", true],
    ["a run cut short by … is a piece", "zh", "skillRemoved", "⟨1⟩ 已移除", false],
    ["a row named after the quote", "fr", "skillRemoved", "Compétence supprimée : ⟨1⟩", true],
    ["the first of a row list", "ja", "skillRemoved", "⟨1⟩ を削除しました", true],
    ["the second of a row list", "ja", "pagesCount", "⟨1⟩ ページ", true],
  ])("%s", (_, table, key, quote, whole) => {
    expect(found).toContainEqual({ table, key, quote, whole });
  });

  // Sorting makes the catalogue's order irrelevant; a table found twice stays twice in the list
  // and fails the exact comparison below.
  const latin = (key: string, piece: string) =>
    found
      .filter((q) => q.key === key && q.quote === piece && !q.whole)
      .map((q) => q.table)
      .sort();

  // Expected tables stand in default sort order, so zh comes before zh-HK.
  it.each([
    ["tables named, the Chinese ones as a group", "skillRemoved", "Removed", ["fa", "zh", "zh-HK", "zh-TW"]],
    ["a table that also keeps a piece, in its row and the one named after", "pagesCount", "Skill", ["th"]],
    ["the first row of such a line", "skillRemoved", "Skill", ["th"]],
    [
      "every table but the one excepted",
      "pagesCount",
      "pages",
      ["ar", "fa", "hi", "ja", "ru", "th", "uk", "zh", "zh-HK", "zh-TW"],
    ],
    ["a piece, then tables with their rows", "pagesCount", "Email", ["ru", "uk"]],
  ])("a piece kept in Latin letters: %s", (_, key, piece, tables) => {
    expect(latin(key, piece)).toEqual(tables);
  });

  it("gives a quote no table names to none", () => {
    // Filters by text alone, so an entry under any table or key fails.
    expect(found.filter((q) => q.quote === "(⟨1⟩)")).toEqual([]);
  });

  // A name becomes the number of its place in the list, so `name` reads as ⟨1⟩. The doubled
  // backslashes put escapes into the run itself, and the expected text has them resolved.
  it.each([
    ['"a" + name + "b"', ["name"], "a⟨1⟩b"],
    ['⟨2⟩ "-" ⟨1⟩ and then prose', [], "⟨2⟩-⟨1⟩"],
    ['"say \\"hi\\"" "\\n" done', [], 'say "hi"\n'],
  ])("the run %s reads as %s", (line, names, text) => {
    const run = readRun(line, 0, names);
    // Parameter tokens count from 0 and are printed from 1. Trailing prose must give no token, or
    // the joined text would be longer.
    expect(run.tokens.map((t) => ("text" in t ? t.text : `⟨${t.param + 1}⟩`)).join("")).toBe(text);
  });
});
