/*
 * Holds every language table to the shape, parameters, markup and names of the English one, which
 * serves as the reference throughout. Messages are rendered with recognisable sentinel values, and
 * the resulting text is inspected. Most checks go through faultsOf, which gathers message keys
 * with their faults, so a failing run names all the broken rows of a table at once. Finished and
 * regional tables get stricter checks, and the last test reports how much is still untranslated.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { baseAppIntlTables } from "./base-app-intl";
import type { LocaleTable } from "./locale-table";
import { messageParameterKinds } from "./message-parameters.fixture";
import { catalogueKeys, secondHalfStart } from "./table-check/catalogue-keys";
import { finishedTables, joinedLines, sameAsEnglish } from "./table-check/finished-tables";
import { loadAllTables } from "./table-check/load-all-tables";
import { pluralFormFaults } from "./table-check/plural-forms";
import { latinTables, quotedTexts } from "./table-check/quoted-texts";
import { es419OwnKeys, ptPtOpenKeys, ptPtOwnKeys, ptPtOwnKeysAtLeast } from "./table-check/regional-keys";
import { untranslatedKeys } from "./table-check/untranslated-keys";
import { type TableCode, tableCodes } from "./table-code";

type Key = keyof AppLocalizations;
/**
 * A message is plain text or a function of its parameters; the loose argument type lets one helper
 * call them all.
 */
type Text = string | ((...args: (string | number)[]) => string);
type Table = LocaleTable<AppLocalizations>;

/**
 * Loaded once at module level, because the constants below are derived from the tables.
 */
const tables = await loadAllTables();
const english = tables.en;
const keys = Object.keys(english.texts) as Key[];
/**
 * Widened to any string key, so a lookup may find nothing; callers then treat the message as
 * having no parameters.
 */
const kindsOf = messageParameterKinds as Readonly<Record<string, readonly ("text" | "integer")[]>>;
/**
 * Names may contain one another, and each is checked by itself: a translation that keeps "Orvik"
 * but drops "1.6 Max" still fails on the longer entry.
 */
const protectedNames = [
  "Orvik 1.6 Max",
  "Orvik 1.6 Lite",
  "Orvik 1.6",
  "Orvik",
  "My Browser",
  "Dido Didovozo",
  "/skill-creator",
  ".zip, .skill",
];
// Names a table may write in its own words in one message, by "table:key": Czech names the job's
// automatic start in its own words.
const translatedNames: Readonly<Partial<Record<string, readonly string[]>>> = {
  "cs:wideResearchAutoRunNotice": ["Dido Didovozo"],
};
// Texts that leave their parameter out on purpose: a key for every table, or "table:key" for one.
const ignoredParameters: ReadonlySet<string> = new Set(["someFilesFailedRetryUpload"]);
// Languages that write ordinals as plain numbers leave the suffix empty.
const mayBeEmpty: ReadonlySet<string> = new Set([
  "ordinalSuffixSt",
  "ordinalSuffixSecond",
  "ordinalSuffixThird",
  "ordinalSuffixTh",
]);
/**
 * secondHalfStart must be in the catalogue: indexOf would otherwise give -1, and slice(-1) would
 * keep just the last key.
 */
const secondHalf = new Set(catalogueKeys.slice(catalogueKeys.indexOf(secondHalfStart)));

function textOf(texts: AppLocalizations, key: Key): Text {
  return texts[key] as Text;
}

/** The text with one sentinel per parameter: "⟦p0⟧" for a text, a negative integer for an integer. */
function render(text: Text, kinds: readonly ("text" | "integer")[]): { out: string; sentinels: string[] } {
  // Each position gets its own value, so a dropped parameter can be named: an integer at position
  // 0 is -900001, a text at position 1 is ⟦p1⟧. An integer written with grouping marks or other
  // digits no longer contains its sentinel and is reported.
  const args = kinds.map((kind, i) => (kind === "integer" ? -(900001 + i) : `⟦p${i}⟧`));
  const out = typeof text === "string" ? text : text(...args);
  return { out, sentinels: args.map(String) };
}

const rendered = (table: Table, key: Key) => render(textOf(table.texts, key), kindsOf[key] ?? []).out;

/**
 * Tags are sorted, so a translation may reorder them but not add or drop one. Splitting gives one
 * piece more than there are marks, hence the minus one.
 */
const markupOf = (text: string) => ({
  tags: (text.match(/<\/?[A-Za-z]+>/g) ?? []).sort(),
  lineBreaks: text.split("\n").length - 1,
  boldMarks: text.split("**").length - 1,
});

/** Own messages of a table that fail `fault`, with what is wrong; empty when all hold. */
function faultsOf(code: TableCode, fault: (key: Key) => string | undefined): Record<string, string> {
  // Walks only the table's own rows, so a message it has not translated is no fault here.
  const own = Object.keys(tables[code].own) as Key[];
  return Object.fromEntries(
    own.flatMap((key) => {
      const found = fault(key);
      return found === undefined ? [] : [[key, found] as const];
    }),
  );
}

describe("every text table", () => {
  it.each(tableCodes)("%s answers every message in the shape of English", (code) => {
    const texts = tables[code].texts;
    // A function's length counts its declared parameters up to the first default or rest one. A
    // table's message must therefore declare them all plainly, even one its text leaves out.
    const arity = (text: Text) => (typeof text === "string" ? 0 : text.length);
    // The key is part of each entry so that a mismatch names its message.
    const shapes = keys.map((key) => [key, typeof texts[key], arity(textOf(texts, key))]);
    const expected = keys.map((key) => [key, typeof english.texts[key], kindsOf[key]?.length ?? 0]);
    expect(shapes).toEqual(expected);
  });

  it.each(tableCodes)("%s holds texts only of catalogue messages", (code) => {
    // hasOwn keeps inherited names such as toString from passing as messages.
    expect([...tables[code].translatedKeys].filter((key) => !Object.hasOwn(english.texts, key))).toEqual([]);
  });

  it.each(tableCodes)("%s uses every parameter, integers in ASCII digits, and writes no empty text", (code) => {
    const faults = faultsOf(code, (key) => {
      const { out, sentinels } = render(textOf(tables[code].texts, key), kindsOf[key] ?? []);
      // Excuses a message from the parameter check alone; the tests for empty and junk text still
      // apply.
      const skip = ignoredParameters.has(key) || ignoredParameters.has(`${code}:${key}`);
      const missing = skip ? [] : sentinels.filter((s) => !out.includes(s));
      if (missing.length > 0) return `leaves out ${missing.join(" ")}`;
      if (out.trim() === "" && !mayBeEmpty.has(key)) return "empty";
      // Catches a value that was turned into text by mistake, such as a missing argument.
      if (/undefined|NaN|\[object/.test(out)) return "junk";
      return undefined;
    });
    expect(faults).toEqual({});
  });

  it.each(tableCodes.filter((code) => code !== "en"))("%s keeps the markup and protected names", (code) => {
    const faults = faultsOf(code, (key) => {
      const translation = rendered(tables[code], key);
      const source = rendered(english, key);
      // Other scripts may transliterate a name, so only Latin-script tables must keep it as written.
      const kept = latinTables.includes(code) ? (translatedNames[`${code}:${key}`] ?? []) : protectedNames;
      // kept holds the names excused from the check. For a table outside latinTables that is the
      // whole list, so nothing can be lost there and only the markup is compared.
      const names = protectedNames.filter((name) => source.includes(name) && !kept.includes(name));
      const lost = names.filter((name) => !translation.includes(name));
      if (lost.length > 0) return `loses ${lost.join(", ")}`;
      const [mine, theirs] = [markupOf(translation), markupOf(source)];
      // Lowers the expected count by the breaks a translation is allowed to join: with two in
      // English and one joined, it must have exactly one. markupOf returns a new object each time,
      // so changing it affects nothing else.
      theirs.lineBreaks -= joinedLines[`${code}:${key}`] ?? 0;
      // Comparing as JSON works because both objects come from markupOf, with the same field order
      // and sorted tags.
      if (JSON.stringify(mine) !== JSON.stringify(theirs)) return `markup ${JSON.stringify(mine)}`;
      return undefined;
    });
    expect(faults).toEqual({});
  });

  it.each(tableCodes)("%s has no placeholder syntax left and only plural forms its language has", (code) => {
    const locale = code === "en" ? "en" : code;
    const faults = faultsOf(code, (key) => {
      const out = rendered(tables[code], key);
      // Looks for markers such as ⟨1⟩, an unfilled ${ or a leftover string concatenation. The
      // sentinels use the different brackets ⟦ and ⟧, so they do not set it off.
      if (/⟨\d⟩|⟪|⟫|\$\{|" \+ \w+ \+ "/.test(out)) return "placeholder syntax";
      const plural = pluralFormFaults(out, locale);
      return plural.length > 0 ? plural.join("; ") : undefined;
    });
    expect(faults).toEqual({});
  });

  it.each(tableCodes)("%s has every common text", (code) => {
    expect(Object.values(baseAppIntlTables[code]).filter((text) => text.length === 0)).toEqual([]);
  });
});

describe("the Latin-script tables", () => {
  // A table still being written is held to the quoted texts it already has; a finished one to all.
  it.each(latinTables)("%s reads the quoted texts word for word", (code) => {
    const table = tables[code];
    const written = (key: string) => finishedTables.includes(code) || table.translatedKeys.has(key as Key);
    const cases = quotedTexts.filter((quoted) => quoted.table === code && written(quoted.key));
    const seen = cases.map(({ key, args }) => {
      const text = textOf(tables[code].texts, key as Key);
      return typeof text === "string" ? text : text(...args);
    });
    // Compares the full lists, so one run shows every text that differs.
    expect(seen).toEqual(cases.map((quoted) => quoted.text));
  });

  it.each(finishedTables)("%s, finished, answers every catalogue message in its own words", (code) => {
    const table = tables[code];
    // Messages that may rightly read the same as in English in this language.
    const allowed = new Set(sameAsEnglish[code] ?? []);
    const lacking = catalogueKeys.filter((key) => !table.translatedKeys.has(key as Key));
    // Hides the module's own english inside this test, which is why the English table is reached
    // through tables.en.
    const english = catalogueKeys.filter(
      (key) => !allowed.has(key) && rendered(table, key as Key) === rendered(tables.en, key as Key),
    );
    expect({ lacking, english }).toEqual({ lacking: [], english: [] });
  });
});

describe("the regional tables", () => {
  const ownSecondHalf = (table: Table) => Object.keys(table.own).filter((key) => secondHalf.has(key));
  // Returns the own keys whose rendered text equals the base table's, so an empty result means
  // that every own row differs.
  const differing = (code: TableCode, base: TableCode) =>
    Object.keys(tables[code].own).filter(
      (key) => rendered(tables[code], key as Key) === rendered(tables[base], key as Key),
    );

  it.each([
    ["es-419", "es"],
    ["pt-PT", "pt"],
    ["zh-HK", "zh"],
    ["zh-TW", "zh"],
  ] as const)("%s writes only texts that differ from %s", (code, base) => {
    expect(differing(code, base)).toEqual([]);
  });

  // Skipped until the table is listed as finished. The key list is copied before sorting, as sort
  // would otherwise reorder the shared array.
  it.runIf(finishedTables.includes("es-419"))("es-419 has its own text for exactly the listed rows", () => {
    expect(ownSecondHalf(tables["es-419"]).sort()).toEqual([...es419OwnKeys].sort());
  });

  it('pt-PT writes progress with "a" and the infinitive, where pt has the gerund', () => {
    // A gerund opening a text, line or sentence, or after a verb of going on ("está a carregar",
    // not "está carregando"); a gerund of manner mid-sentence is European Portuguese as well.
    const notGerunds = new Set(["quando", "comando", "segundo", "mundo", "fundo"]);
    // Group 1 captures the word ending in -ando, -endo or -indo: "está carregando" yields
    // "carregando", while "está a carregar" yields nothing. The letter lookarounds mark word edges
    // because \b does not count accented letters as part of a word.
    const progressive =
      /(?:^|[\n.!?…:]\s*|(?<!\p{L})(?:estar|está|estão|estou|estamos|estava|estavam|estiver|ficar|fica|continua|continuar|segue|vai|vão|anda)\s+)(\p{L}+(?:ando|endo|indo))(?!\p{L})/giu;
    // Matches are lower-cased before the lookup, so an opening "Quando" is passed over like
    // "quando".
    const progressRows = (code: TableCode) =>
      keys.filter((key) =>
        [...rendered(tables[code], key).matchAll(progressive)].some((m) => !notGerunds.has(m[1].toLowerCase())),
      );
    // Shows that the pattern does find gerunds in pt; without this, the empty result for pt-PT
    // would prove little.
    expect(progressRows("pt")).toEqual(expect.arrayContaining(["creating", "uploadingFiles", "agentWaitingForReply"]));
    expect(progressRows("pt-PT")).toEqual([]);
  });

  it.runIf(finishedTables.includes("pt-PT"))("pt-PT has its own text for the listed rows and no others", () => {
    const own = new Set(ownSecondHalf(tables["pt-PT"]));
    const open = new Set(ptPtOpenKeys);
    // Keys from both lists of own rows must be present. An open key is tolerated as an extra, and
    // any other unlisted key is reported.
    expect({
      missing: [...ptPtOwnKeys, ...ptPtOwnKeysAtLeast].filter((key) => !own.has(key)),
      extra: [...own].filter((key) => !ptPtOwnKeys.includes(key) && !open.has(key)),
    }).toEqual({ missing: [], extra: [] });
  });
});

describe("untranslated messages", () => {
  it("are reported per table; messages newer than the catalogue list are named apart", () => {
    // Counted for each table but enforced only for English at the end, so unfinished translations
    // show in the log without failing this test.
    const lacking = Object.fromEntries(
      tableCodes.map((code) => [code, untranslatedKeys(tables[code], english)] as const),
    );
    const summary = tableCodes.map((code) => `${code} ${lacking[code].length}`).join(", ");
    const newer = keys.filter((key) => !catalogueKeys.includes(key));
    console.log(`messages still in English (of ${keys.length}): ${summary}`);
    if (newer.length > 0) console.log(`added after the tables were written: ${newer.join(" ")}`);
    // Setting this variable to any non-empty value prints the keys themselves, not just the
    // counts.
    if (process.env.L10N_LIST_UNTRANSLATED) {
      for (const code of tableCodes) console.log(`${code}: ${lacking[code].join(" ")}`);
    }
    expect(lacking.en).toEqual([]);
  });
});
