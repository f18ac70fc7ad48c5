/*
 * Checks the finished tables of this group in three ways: against texts quoted word for word, for
 * keys without a translation, and for English sentences copied in under a translated key. All
 * three read the tables loaded once at the top and call messages through the same two helpers.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { messageParameterKinds } from "./message-parameters.fixture";
import { loadAllTables } from "./table-check/load-all-tables";
import { finishedTablesA as finished } from "./table-check/other-scripts-a";
import { otherScriptQuotedTextsA } from "./table-check/quoted-texts-other-scripts-a.fixture";
import { untranslatedKeys } from "./table-check/untranslated-keys";
import type { TableCode } from "./table-code";

type Key = keyof AppLocalizations;
type Text = string | ((...args: (string | number)[]) => string);

/**
 * Awaited at module level, so the tables are there before any test body runs.
 */
const tables = await loadAllTables();
const kindsOf = messageParameterKinds as Readonly<Record<string, readonly ("text" | "integer")[]>>;
const textOf = (code: TableCode, key: string) => tables[code].texts[key as Key] as Text;
/**
 * A message is either a fixed string, whose arguments are ignored, or a function of them.
 */
const call = (text: Text, args: readonly (string | number)[]) => (typeof text === "string" ? text : text(...args));

describe("the CJK and Thai tables", () => {
  it.each(finished)("%s reads every quoted text word for word", (code) => {
    const cases = otherScriptQuotedTextsA.filter((quoted) => quoted.table === code);
    // Without this floor, a code that matches no quoted text would pass on two empty lists.
    expect(cases.length).toBeGreaterThan(100);
    const seen = cases.map(({ key, args }) => [key, call(textOf(code, key), args)]);
    expect(seen).toEqual(cases.map(({ key, text }) => [key, text]));
  });

  it.each(finished)("%s leaves no message in English", (code) => {
    expect(untranslatedKeys(tables[code], tables.en)).toEqual([]);
  });

  it.each(finished)("%s writes no Latin sentence where English has one", (code) => {
    // A text that still reads as the English sentence is an untranslated copy, whatever its key says.
    const sentinel = (key: string) => (kindsOf[key] ?? []).map((kind, i) => (kind === "integer" ? 7 + i : `⟦${i}⟧`));
    // A text given word for word may be the English one (the th event-time label is).
    const quoted = new Set(otherScriptQuotedTextsA.filter((q) => q.table === code).map((q) => q.key));
    const copies = Object.keys(tables.en.texts).filter((key) => {
      if (quoted.has(key)) return false;
      const english = call(textOf("en", key), sentinel(key));
      // Only texts of four words or more count, since short labels may rightly be the same in both
      // languages.
      return english.split(" ").length > 3 && call(textOf(code, key), sentinel(key)) === english;
    });
    expect(copies).toEqual([]);
  });
});
