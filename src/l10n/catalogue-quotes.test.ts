import { describe, expect, it } from "vitest";
import { messageParameterKinds } from "./message-parameters.fixture";
import quoted from "./table-check/catalogue-quotes.json";
import kept from "./table-check/catalogue-quotes-kept.json";
import argumentsOf from "./table-check/catalogue-texts/arguments.json";
import { loadAllTables } from "./table-check/load-all-tables";
import { type TableCode, tableCodes } from "./table-code";

// Every text and piece the catalogue's text sections quote, made by scripts/catalogue-quotes.mjs:
// "text" is the whole message, "piece" stands somewhere inside it. A parameter is written ⟨1⟩, ⟨2⟩ …
interface Quote {
  readonly table: string;
  readonly key?: string;
  /** Messages of one English text, when the catalogue's name for it is not the tables': any may hold it. */
  readonly keys?: readonly string[];
  readonly text?: string;
  readonly piece?: string;
  /** Other spellings the piece may take ("Email" or "email"). */
  readonly or?: readonly string[];
  /** A regional table's row that reads as this table's does. */
  readonly sameAs?: TableCode;
}

/** Quotes the tables keep as they are, each with why: the catalogue says two things of them. */
interface Kept {
  readonly table: string;
  readonly key: string;
  readonly quote: string;
  readonly why: string;
}

type Text = string | ((...args: (string | number)[]) => string);

const quotes = quoted as readonly Quote[];
const keptQuotes = kept as readonly Kept[];
const givenArguments = argumentsOf as Readonly<Record<string, readonly string[]>>;
const kindsOf = messageParameterKinds as Readonly<Record<string, readonly ("text" | "integer")[]>>;
const tables = await loadAllTables();

const textArg = (i: number) => `«value ${i + 1}»`;
const numberArg = (i: number) => 900001 + i;

/** The parameters' fixed values, by the kinds the message takes. */
function argsOf(key: string, arity: number): (string | number)[] {
  const given = givenArguments[key];
  if (given) return [...given];
  const kinds = kindsOf[key] ?? Array.from({ length: arity }, () => "text");
  return kinds.map((kind, i) => (kind === "integer" ? numberArg(i) : textArg(i)));
}

function shown(table: TableCode, key: string): string | undefined {
  const text = (tables[table].texts as unknown as Record<string, Text | undefined>)[key];
  if (text === undefined || typeof text === "string") return text;
  return text(...argsOf(key, text.length));
}

function filled(key: string, quote: string): string {
  const args = argsOf(key, 4);
  return quote.replace(/⟨(\d)⟩/g, (_, n: string) => String(args[Number(n) - 1]));
}

// The Persian quotes lost the zero-width non-joiners the texts hold, so they do not count.
const comparable = (table: string, text: string) => (table === "fa" ? text.replaceAll("\u200c", "") : text);

const keysOf = (q: Quote) => q.keys ?? [q.key ?? ""];
const isKept = (q: Quote) =>
  keptQuotes.some((k) => k.table === q.table && keysOf(q).includes(k.key) && k.quote === (q.text ?? q.piece));

/** Whether the table reads the quote in one of its messages, or what it reads instead. */
function reading(table: TableCode, q: Quote): { ok: boolean; seen: string } {
  const seen: string[] = [];
  for (const key of keysOf(q)) {
    const text = shown(table, key);
    if (text === undefined) continue;
    const a = comparable(table, text);
    if (q.sameAs !== undefined) {
      if (text === shown(q.sameAs, key)) return { ok: true, seen: text };
      seen.push(text);
      continue;
    }
    const b = comparable(table, filled(key, q.text ?? q.piece ?? ""));
    const pieces = [b, ...(q.or ?? []).map((other) => comparable(table, filled(key, other)))];
    if (q.text !== undefined ? a === b : pieces.some((p) => a.includes(p))) return { ok: true, seen: text };
    seen.push(text);
  }
  return { ok: false, seen: seen.join(" | ") || "(no such message)" };
}

describe("every quote of the catalogue's text sections", () => {
  it("names tables the app has", () => {
    const codes = tableCodes as readonly string[];
    expect([...new Set(quotes.map((q) => q.table))].filter((t) => !codes.includes(t))).toEqual([]);
  });

  it.each(tableCodes.filter((code) => quotes.some((q) => q.table === code)))(
    "%s reads each as quoted, with its parameters filled",
    (code) => {
      const differing = quotes
        .filter((q) => q.table === code && !isKept(q))
        .flatMap((q) => {
          const { ok, seen } = reading(code, q);
          const key = keysOf(q).join(" or ");
          const want =
            q.sameAs !== undefined ? shown(q.sameAs, keysOf(q)[0]) : filled(keysOf(q)[0], q.text ?? q.piece ?? "");
          return ok ? [] : [{ table: code, key, [q.piece !== undefined ? "wantInside" : "want"]: want, seen }];
        });
      expect(differing).toEqual([]);
    },
  );

  it("keeps only quotes the catalogue holds, each with its reason", () => {
    const stray = keptQuotes.filter(
      (k) =>
        k.why.trim() === "" ||
        !quotes.some((q) => q.table === k.table && keysOf(q).includes(k.key) && (q.text ?? q.piece) === k.quote),
    );
    expect(stray).toEqual([]);
  });
});
