import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { appLocalizationsTables } from "./app-localizations-tables";
import { baseAppIntlTables } from "./base-app-intl";
import { untranslatedKeys } from "./locale-table";
import { messageParameterKinds } from "./message-parameters";
import { tableCodes } from "./table-code";

type Key = keyof AppLocalizations;
type Text = string | ((...args: (string | number)[]) => string);

const english = appLocalizationsTables.en;
const keys = Object.keys(english.texts) as Key[];
const kindsOf = messageParameterKinds as Readonly<Record<string, readonly ("text" | "integer")[]>>;
const protectedNames = [
  "Orvik 1.6 Max",
  "Orvik 1.6 Lite",
  "Orvik 1.6",
  "Orvik",
  "My Browser",
  "Dido Didovozo",
  "/skill-creator",
];
// Names a table may write in its own words or script.
const translatedNames: Readonly<Partial<Record<string, readonly string[]>>> = { cs: ["Dido Didovozo"] };
// Texts that leave their parameter out on purpose: a key for every table, or "table:key" for one.
const ignoredParameters: ReadonlySet<string> = new Set(["someFilesFailedRetryUpload"]);

function textOf(texts: AppLocalizations, key: Key): Text {
  return texts[key] as Text;
}

/** The text with one sentinel per parameter: "⟦p0⟧" for a text, a negative integer for an integer. */
function render(text: Text, kinds: readonly ("text" | "integer")[]): { out: string; sentinels: string[] } {
  const args = kinds.map((kind, i) => (kind === "integer" ? -(900001 + i) : `⟦p${i}⟧`));
  const out = typeof text === "string" ? text : text(...args);
  return { out, sentinels: args.map(String) };
}

const markupOf = (text: string) => ({
  tags: (text.match(/<\/?[A-Za-z]+>/g) ?? []).sort(),
  lineBreaks: text.split("\n").length - 1,
  boldMarks: text.split("**").length - 1,
});

const ownCases = tableCodes.flatMap((code) =>
  [...appLocalizationsTables[code].translatedKeys].map((key) => [code, key] as const),
);

describe("every text table", () => {
  it.each(tableCodes)("%s answers every message in the shape of English", (code) => {
    const texts = appLocalizationsTables[code].texts;
    const arity = (text: Text) => (typeof text === "string" ? 0 : text.length);
    const shapes = keys.map((key) => [key, typeof texts[key], arity(textOf(texts, key))]);
    const expected = keys.map((key) => [key, typeof english.texts[key], kindsOf[key]?.length ?? 0]);
    expect(shapes).toEqual(expected);
  });

  it.each(tableCodes)("%s holds texts only of catalogue messages", (code) => {
    expect(
      [...appLocalizationsTables[code].translatedKeys].filter((key) => !Object.hasOwn(english.texts, key)),
    ).toEqual([]);
  });

  it.each(ownCases)("%s %s uses every parameter, integers in ASCII digits", (code, key) => {
    const { out, sentinels } = render(textOf(appLocalizationsTables[code].texts, key), kindsOf[key] ?? []);
    const missing =
      ignoredParameters.has(key) || ignoredParameters.has(`${code}:${key}`)
        ? []
        : sentinels.filter((s) => !out.includes(s));
    expect({ missing, empty: out.trim() === "", junk: /undefined|NaN|\[object/.test(out) }).toEqual({
      missing: [],
      empty: false,
      junk: false,
    });
  });

  it.each(ownCases.filter(([code]) => code !== "en"))("%s %s keeps the markup and protected names", (code, key) => {
    const kinds = kindsOf[key] ?? [];
    const translation = render(textOf(appLocalizationsTables[code].texts, key), kinds).out;
    const source = render(textOf(english.texts, key), kinds).out;
    const kept = (translatedNames[code] ?? []).concat();
    const names = protectedNames.filter((name) => source.includes(name) && !kept.includes(name));
    expect({ markup: markupOf(translation), names: names.filter((name) => translation.includes(name)) }).toEqual({
      markup: markupOf(source),
      names,
    });
  });

  it.each(tableCodes)("%s has every common text", (code) => {
    const base = baseAppIntlTables[code];
    expect(Object.values(base).every((text) => text.length > 0)).toBe(true);
  });

  it("reports per table how many messages still answer English", () => {
    const lacking = Object.fromEntries(
      tableCodes.map((code) => [code, untranslatedKeys(appLocalizationsTables[code], english)] as const),
    );
    const summary = tableCodes.map((code) => `${code} ${lacking[code].length}`).join(", ");
    console.log(`messages still in English (of ${keys.length}): ${summary}`);
    if (process.env.L10N_LIST_UNTRANSLATED) {
      for (const code of tableCodes) console.log(`${code}: ${lacking[code].join(" ")}`);
    }
    expect(lacking.en).toEqual([]);
  });
});
