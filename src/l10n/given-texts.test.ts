/*
 * Holds the loaded tables against wordings given for them: texts to match exactly, names to keep,
 * and messages that must not stay English. Further checks cover the choice of words and the form
 * of address in the Hong Kong and German tables, leaving out messages whose wording is quoted, as
 * those must read as given. `call` renders plain strings and functions alike, and offenders are
 * listed with their keys, so a failure names each message.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import catalogueQuotes from "./table-check/catalogue-quotes.json";
import { germanDuRows, givenTexts, isPersonsOwnWords, taiwanTerms } from "./table-check/given-texts";
import { loadAllTables } from "./table-check/load-all-tables";
import { quotedTexts } from "./table-check/quoted-texts";
import { otherScriptQuotedTextsA } from "./table-check/quoted-texts-other-scripts-a.fixture";
import type { TableCode } from "./table-code";

type Text = string | ((...args: (string | number)[]) => string);

const tables = await loadAllTables();
const textOf = (code: TableCode, key: string) => tables[code].texts[key as keyof AppLocalizations] as Text;
const call = (text: Text, args: readonly (string | number)[]) => (typeof text === "string" ? text : text(...args));
/**
 * The made-up arguments are the same for every table, so two renderings differ only by their
 * wording. A plain string ignores them, and a function with fewer parameters ignores the extra
 * ones.
 */
const plain = (code: TableCode, key: string) => call(textOf(code, key), ["⟦p0⟧", "⟦p1⟧", "⟦p2⟧"]);

describe.each(givenTexts.map((group) => [group.topic, group] as const))("the texts of %s", (_topic, group) => {
  it("read word for word as given", () => {
    const seen = group.exact.map(({ table, key, args }) => `${table}:${key}: ${call(textOf(table, key), args)}`);
    expect(seen).toEqual(group.exact.map(({ table, key, text }) => `${table}:${key}: ${text}`));
  });

  it("keep the names and words given as they are, and translate what is given translated", () => {
    const lost = group.kept
      .filter(({ table, key, words }) => !plain(table, key).includes(words))
      .map(({ table, key, words }) => `${table}:${key} loses "${words}"`);
    // A text counts as untranslated when it renders exactly as the English one does with the same
    // arguments.
    const english = (group.translated ?? []).flatMap(({ tables: codes, key }) =>
      codes.filter((code) => plain(code, key) === plain("en", key)).map((code) => `${code}:${key} is English`),
    );
    expect([...lost, ...english]).toEqual([]);
  });
});

describe("the Hong Kong table", () => {
  it("uses Hong Kong words where Taiwan has its own, in every message but those given word for word", () => {
    const given = new Set(otherScriptQuotedTextsA.filter((q) => q.table === "zh-HK").map((q) => q.key));
    // The English table's keys serve as the list of messages to check. One holding two of the
    // terms gives two rows.
    const taiwanese = Object.keys(tables.en.texts).flatMap((key) => {
      if (given.has(key)) return [];
      const text = plain("zh-HK", key);
      return taiwanTerms.filter((term) => text.includes(term)).map((term) => `${key}: ${term}`);
    });
    expect(taiwanese).toEqual([]);
  });

  it("says 你 to the person, not 您, in every message no catalogue quotes word for word", () => {
    // A catalogue entry exempts a message only when it has both a key and a text; without either
    // it does not fix the wording of a known message.
    const quoted = new Set([
      ...otherScriptQuotedTextsA.filter((q) => q.table === "zh-HK").map((q) => q.key),
      ...(catalogueQuotes as readonly { table: string; key?: string; text?: string }[])
        .filter((q) => q.table === "zh-HK" && q.text !== undefined && q.key !== undefined)
        .map((q) => q.key as string),
    ]);
    const formal = Object.keys(tables.en.texts).filter((key) => !quoted.has(key) && plain("zh-HK", key).includes("您"));
    expect(formal.map((key) => `${key}: ${plain("zh-HK", key)}`)).toEqual([]);
  });
});

// How German speaks to one person informally: a du pronoun, or a du imperative ("Sende …" where
// the interface says "Senden Sie …").
const duPronoun = /\b(?:du|dein(?:e|en|em|er|es)?|dich|dir|euch|euer|eure[mnrs]?)\b/i;
/**
 * The verb counts only where a command can begin: at the start, after a sentence mark or line
 * break, or after ", oder" or ", und". "Fertig. Lade Freunde ein." matches at "Lade", while "Laden
 * Sie" does not, because the word boundary fails before the "n". The search is case-sensitive,
 * unlike the pronoun's, and the last part lets a form followed by "Sie" pass.
 */
const duImperative =
  /(?:^|[.!?:]\s+|\n|, (?:oder|und) )(?:Sende|Leite|Verwende|Teile|Verdiene|Warte|Erstelle|Beschreibe|Wähle|Gib|Tippe|Klicke|Lade|Füge|Versuche|Prüfe|Überprüfe|Verbinde|Starte|Öffne|Kopiere|Nutze|Probiere|Entdecke|Aktiviere|Stelle|Gehe|Melde|Lies|Erfahre|Speichere|Lösche|Besuche|Wechsle|Benutze|Gestalte|Suche|Finde|Bestätige|Verwalte|Lege|Trage|Erlaube|Gewähre|Sammle|Hilf|Sieh|Zeige?|Schau|Lass|Mache?|Baue|Schreibe|Frage?)\b(?! Sie\b)/;
const informal = (text: string) => duPronoun.test(text) || duImperative.test(text);

/** The German texts the catalogue quotes whole, by message: they read as given, whatever they say. */
const quotedGerman = new Set([
  ...quotedTexts.filter((q) => q.table === "de").map((q) => q.key),
  ...(catalogueQuotes as readonly { table: string; key?: string; text?: string }[])
    .filter((q) => q.table === "de" && q.text !== undefined && q.key !== undefined)
    .map((q) => q.key as string),
]);

describe("the German table", () => {
  it("speaks to the person with Sie outside the catalogue's du quotes and the onboarding, sharing and team rows", () => {
    // Three groups are left out before the wording is judged. A new du message outside them fails
    // here until it is reworded or joins one of them.
    const informalRows = Object.keys(tables.en.texts).filter(
      (key) =>
        !isPersonsOwnWords(key) && !quotedGerman.has(key) && !germanDuRows.includes(key) && informal(plain("de", key)),
    );
    expect(informalRows.map((key) => `${key}: ${plain("de", key)}`)).toEqual([]);
  });

  // The other side of the exemption: a listed row that no longer says du fails, so the list cannot
  // go stale.
  it.each(germanDuRows)("says du in %s", (key) => {
    expect(informal(plain("de", key))).toBe(true);
  });

  // Samples for the two patterns themselves. "deinstalliert" begins with "dein", but the closing
  // word boundary keeps it from counting as a pronoun.
  it.each([
    ["a du pronoun", "Beschreibe deine eigene Version…", true],
    ["a du imperative opening a sentence", "Fertig. Lade Freunde ein.", true],
    ["the Sie imperative", "Laden Sie Ihre Freunde ein.", false],
    ["a word that only starts like one", "Connector erfolgreich deinstalliert", false],
  ])("tells informal address: %s", (_, text, expected) => {
    expect(informal(text)).toBe(expected);
  });
});
