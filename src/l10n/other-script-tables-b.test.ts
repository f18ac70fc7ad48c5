/*
 * Checks the second group of tables in stages. The quoted texts are first matched against the
 * catalogue, then against whatever each table has translated so far; tables listed as finished
 * must also cover every message, keep product names and leave no English behind. Messages are
 * called with marker arguments, so two languages can be compared without real values.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { messageParameterKinds } from "./message-parameters.fixture";
import { catalogueKeys } from "./table-check/catalogue-keys";
import { loadAllTables } from "./table-check/load-all-tables";
import { finishedTablesB, otherScriptTablesB, ownWordNamesB, sameAsEnglishB } from "./table-check/other-scripts-b";
import { otherScriptQuotedTextsB } from "./table-check/quoted-texts-other-scripts-b.fixture";
import { textDirectionOf } from "./table-code";

type Key = keyof AppLocalizations;
type Text = string | ((...args: (string | number)[]) => string);

const tables = await loadAllTables();
const kindsOf = messageParameterKinds as Readonly<Record<string, readonly ("text" | "integer")[]>>;
const textOf = (code: keyof typeof tables, key: string) => tables[code].texts[key as Key] as Text;
const call = (text: Text, args: readonly (string | number)[]) => (typeof text === "string" ? text : text(...args));
/**
 * Kinds text and integer give "⟦p0⟧" and -900002: markers that differ by position and are unlikely
 * to occur in a text by themselves.
 */
const sentinels = (key: string) =>
  (kindsOf[key] ?? []).map((kind, i) => (kind === "integer" ? -(900001 + i) : `⟦p${i}⟧`));
/**
 * Longer names stand beside their own prefixes, so a text that shortens "Orvik 1.6 Max" to "Orvik
 * 1.6" is still reported.
 */
const protectedNames = ["Orvik 1.6 Max", "Orvik 1.6 Lite", "Orvik 1.6", "Orvik", "My Browser", "Dido Didovozo"];

describe("the quoted texts of the ar, fa, hi, ru and uk tables", () => {
  it("name catalogue messages, with as many arguments of the right kinds as the message takes", () => {
    const wrong = otherScriptQuotedTextsB
      .filter(({ key, args }) => {
        const kinds = kindsOf[key] ?? [];
        // Looks only at the arguments given, so too short a list passes here; the length
        // comparison below catches it.
        const kindOk = args.every((arg, i) => (kinds[i] === "integer") === (typeof arg === "number"));
        return !Object.hasOwn(tables.en.texts, key) || args.length !== kinds.length || !kindOk;
      })
      .map(({ table, key }) => `${table}:${key}`);
    expect(wrong).toEqual([]);
  });

  it.each(otherScriptTablesB)("%s reads them word for word where it has its own text", (code) => {
    const own = tables[code].translatedKeys;
    // An untranslated message is skipped here, since its text is inherited; for finished tables
    // the next group reports it.
    const cases = otherScriptQuotedTextsB.filter((quoted) => quoted.table === code && own.has(quoted.key as Key));
    const seen = cases.map(({ key, args }) => call(textOf(code, key), args));
    expect(seen).toEqual(cases.map((quoted) => quoted.text));
  });
});

describe("a finished table of the group", () => {
  it.each(finishedTablesB)("%s has every quoted text of its own", (code) => {
    const lacking = otherScriptQuotedTextsB
      .filter((quoted) => quoted.table === code && !tables[code].translatedKeys.has(quoted.key as Key))
      .map((quoted) => quoted.key);
    expect(lacking).toEqual([]);
  });

  it.each(finishedTablesB)("%s answers every catalogue message in its own words", (code) => {
    const allowed = new Set(sameAsEnglishB[code] ?? []);
    const lacking = catalogueKeys.filter((key) => !tables[code].translatedKeys.has(key as Key));
    const english = catalogueKeys.filter(
      (key) => !allowed.has(key) && call(textOf(code, key), sentinels(key)) === call(textOf("en", key), sentinels(key)),
    );
    // Compared as one object, so a failure shows the missing and the English messages together.
    expect({ lacking, english }).toEqual({ lacking: [], english: [] });
  });

  it.each(finishedTablesB)("%s keeps the protected names but where a quoted text writes its own words", (code) => {
    const lost = catalogueKeys.flatMap((key) => {
      if (ownWordNamesB.has(`${code}:${key}`)) return [];
      // Both languages get the same arguments, so a difference comes from the wording alone.
      const [mine, english] = [code, "en" as const].map((c) => call(textOf(c, key), sentinels(key)));
      // A name counts as lost only if the English text of that message has it.
      return protectedNames.filter((name) => english.includes(name) && !mine.includes(name)).map((n) => `${key}:${n}`);
    });
    expect(lost).toEqual([]);
  });

  it.each(finishedTablesB)("%s writes no Latin-script word runs outside names, markup and parameters", (code) => {
    // A long run of English words left in a translated text is an untranslated sentence.
    const englishRun = /\b(?:the|and|with|your|you|to|for)(?:\s+[a-z']+){3,}/;
    // Matches one of the listed words followed by at least three more lower-case words: "for your
    // own website" is caught, "with Google Maps" is not.
    const left = catalogueKeys.filter((key) => englishRun.test(call(textOf(code, key), sentinels(key))));
    expect(left).toEqual([]);
  });
});

describe("direction", () => {
  it.each([
    ["ar", "rtl"],
    ["fa", "rtl"],
    ["hi", "ltr"],
    ["ru", "ltr"],
    ["uk", "ltr"],
  ] as const)("%s is laid out %s", (code, direction) => {
    expect(textDirectionOf(code)).toBe(direction);
  });
});
