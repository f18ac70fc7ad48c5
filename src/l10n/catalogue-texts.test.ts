/*
 * Compares the quoted texts in JSON files, one per table code, with what the loaded tables give. A
 * message can be a function, so both sides are brought to the same notation first: `shown` renders
 * the table's side, `expected` the quoted side, and both take real arguments from the same JSON
 * where it has some for the key. Differences are gathered into lists, so a failing table reports
 * all of its wrong messages at once.
 */
import { describe, expect, it } from "vitest";
import { type BaseAppIntl, baseAppIntlTables } from "./base-app-intl";
import { messageParameterKinds } from "./message-parameters.fixture";
import argumentsOf from "./table-check/catalogue-texts/arguments.json";
import { loadAllTables } from "./table-check/load-all-tables";
import { type TableCode, tableCodes } from "./table-code";

// The catalogue's quoted texts per table: "texts" read word for word, "pieces" stand inside the
// text of their message. A parameter is written ⟨1⟩, ⟨2⟩ … in the order the message takes it.
interface CatalogueTexts {
  readonly texts: Readonly<Record<string, string>>;
  readonly pieces?: Readonly<Record<string, readonly string[]>>;
  /** The small family of common texts. */
  readonly baseAppIntl?: Readonly<Partial<BaseAppIntl>>;
}

type Text = string | ((...args: (string | number)[]) => string);

const files = import.meta.glob<CatalogueTexts>("./table-check/catalogue-texts/[a-z]*.json", {
  eager: true,
  import: "default",
});
/**
 * `arguments.json` lies in the same folder and matches the glob, but holds no quotes, so it is
 * dropped here. The rest are keyed by bare file name: "./table-check/catalogue-texts/fr.json"
 * becomes "fr". The cast proves nothing about those names; the first test does.
 */
const fixtures = Object.fromEntries(
  Object.entries(files)
    .filter(([path]) => !path.endsWith("/arguments.json"))
    .map(([path, texts]) => [path.replace(/^.*\//, "").replace(/\.json$/, ""), texts]),
) as Partial<Record<TableCode, CatalogueTexts>>;
const givenArguments = argumentsOf as Readonly<Record<string, readonly string[]>>;
const kindsOf = messageParameterKinds as Readonly<Record<string, readonly ("text" | "integer")[]>>;
const tables = await loadAllTables();

const placeholder = (i: number) => `⟨${i + 1}⟩`;
/**
 * Stands in for an integer parameter, which cannot take ⟨1⟩ itself. Each position has its own
 * number, 900001 for the first and 900002 for the second, so each can be found again in the
 * finished text.
 */
const sentinel = (i: number) => 900001 + i;

/** The table's text of `key`, with ⟨n⟩ where each parameter goes, or the given arguments in place. */
function shown(code: TableCode, key: string): string | undefined {
  const text = (tables[code].texts as unknown as Record<string, Text | undefined>)[key];
  if (text === undefined) return undefined;
  const kinds = kindsOf[key] ?? [];
  const given = givenArguments[key];
  if (typeof text === "string") return text;
  if (given) return text(...given);
  // For a text and then an integer parameter the call is text("⟨1⟩", 900002), and the loop below
  // turns 900002 into ⟨2⟩. That needs the digits printed plainly: a message that grouped them
  // would keep its number and show up as a difference.
  let out = text(...kinds.map((kind, i) => (kind === "integer" ? sentinel(i) : placeholder(i))));
  kinds.forEach((kind, i) => {
    if (kind === "integer") out = out.split(String(sentinel(i))).join(placeholder(i));
  });
  return out;
}

function expected(key: string, text: string): string {
  const given = givenArguments[key];
  // `shown` called the message with these same arguments, so the quote needs them too: given
  // ["x"], "Open ⟨1⟩" becomes "Open x".
  return given ? given.reduce((out, arg, i) => out.split(placeholder(i)).join(arg), text) : text;
}

// The catalogue's Persian copies lost the zero-width non-joiners the texts hold, so they do not count.
const comparable = (code: TableCode, text: string) => (code === "fa" ? text.replaceAll("\u200c", "") : text);

describe("the texts the catalogue quotes", () => {
  it("come for tables the app has", () => {
    expect(Object.keys(fixtures).filter((code) => !(tableCodes as readonly string[]).includes(code))).toEqual([]);
  });

  it.each(tableCodes.filter((code) => fixtures[code]))("%s holds each word for word", (code) => {
    const fixture = fixtures[code] as CatalogueTexts;
    const differing = Object.entries(fixture.texts).flatMap(([key, text]) => {
      const seen = shown(code, key);
      const want = expected(key, text);
      // A message the table lacks counts as differing, never as a match.
      return seen !== undefined && comparable(code, seen) === comparable(code, want)
        ? []
        : [{ key, want, seen: seen ?? "(no such message)" }];
    });
    const lacking = Object.entries(fixture.pieces ?? {}).flatMap(([key, pieces]) => {
      const seen = shown(code, key);
      return pieces
        .filter((piece) => seen === undefined || !comparable(code, seen).includes(comparable(code, piece)))
        .map((piece) => ({ key, piece, seen: seen ?? "(no such message)" }));
    });
    const common = Object.entries(fixture.baseAppIntl ?? {}).flatMap(([key, want]) => {
      // Compared exactly, without `comparable`, so in this family a zero-width non-joiner does
      // count.
      const seen = baseAppIntlTables[code][key as keyof BaseAppIntl];
      return seen === want ? [] : [{ key, want, seen }];
    });
    expect({ differing, lacking, common }).toEqual({ differing: [], lacking: [], common: [] });
  });
});
