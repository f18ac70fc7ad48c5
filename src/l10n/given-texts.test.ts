import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { germanDuTexts, givenTexts, taiwanTerms } from "./table-check/given-texts";
import { loadAllTables } from "./table-check/load-all-tables";
import { otherScriptQuotedTextsA } from "./table-check/quoted-texts-other-scripts-a.fixture";
import type { TableCode } from "./table-code";

type Text = string | ((...args: (string | number)[]) => string);

const tables = await loadAllTables();
const textOf = (code: TableCode, key: string) => tables[code].texts[key as keyof AppLocalizations] as Text;
const call = (text: Text, args: readonly (string | number)[]) => (typeof text === "string" ? text : text(...args));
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
    const english = (group.translated ?? []).flatMap(({ tables: codes, key }) =>
      codes.filter((code) => plain(code, key) === plain("en", key)).map((code) => `${code}:${key} is English`),
    );
    expect([...lost, ...english]).toEqual([]);
  });
});

describe("the Hong Kong table", () => {
  it("uses Hong Kong words where Taiwan has its own, in every message but those given word for word", () => {
    const given = new Set(otherScriptQuotedTextsA.filter((q) => q.table === "zh-HK").map((q) => q.key));
    const taiwanese = Object.keys(tables.en.texts).flatMap((key) => {
      if (given.has(key)) return [];
      const text = plain("zh-HK", key);
      return taiwanTerms.filter((term) => text.includes(term)).map((term) => `${key}: ${term}`);
    });
    expect(taiwanese).toEqual([]);
  });
});

describe("the German table", () => {
  it("says Sie to the user, and du only in the prompts, onboarding and sharing texts that do", () => {
    const du = /\b(?:du|dein(?:e|en|em|er|es)?|dich|dir)\b/i;
    const allowed = new Set(germanDuTexts);
    const saying = Object.keys(tables.en.texts).filter((key) => du.test(plain("de", key)));
    expect(saying.filter((key) => !allowed.has(key))).toEqual([]);
    expect(germanDuTexts.filter((key) => !saying.includes(key))).toEqual([]);
  });

  // The imperative says du without a pronoun: "Sende …" where the interface says "Senden Sie …".
  it("asks the user with Sie outside the prompts, never with a du imperative", () => {
    const imperative =
      /(?:^|[.!?:]\s+|\n|, (?:oder|und) )(?:Sende|Leite|Verwende|Teile|Verdiene|Warte|Erstelle|Beschreibe|Wähle|Gib|Tippe|Klicke|Lade|Füge|Versuche|Prüfe|Überprüfe|Verbinde|Starte|Öffne|Kopiere|Nutze|Probiere|Entdecke|Aktiviere|Stelle|Gehe|Melde|Lies|Erfahre|Speichere|Lösche|Besuche|Wechsle|Benutze|Gestalte|Suche|Finde|Bestätige|Verwalte|Lege|Trage|Erlaube|Gewähre)\b(?! Sie\b)/;
    const asking = Object.keys(tables.en.texts).filter(
      (key) => !/prompt/i.test(key) && !germanDuTexts.includes(key) && imperative.test(plain("de", key)),
    );
    expect(asking.map((key) => `${key}: ${plain("de", key)}`)).toEqual([]);
  });
});
