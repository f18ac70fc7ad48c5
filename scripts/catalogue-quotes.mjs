// Reads the catalogue's text sections and writes every text and piece they quote, with the table
// and the message it belongs to, to src/l10n/table-check/catalogue-quotes.json. The check beside
// the tables reads that file; this script is run again only when the catalogue changes.
//
//   npx tsx scripts/catalogue-quotes.mjs <folder of the catalogue's .md files> [--print-unplaced]
//   npx biome format --write src/l10n/table-check/catalogue-quotes.json
//
// The catalogue names some messages otherwise than the tables do; such a quote goes to the
// message whose English text is the one the catalogue gives it.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const otherScript = ["ar", "fa", "hi", "ja", "ko", "ru", "th", "uk", "zh-HK", "zh-TW", "zh"];
const latin = ["cs", "de", "en", "es-419", "es", "fr", "id", "it", "nl", "pl", "pt-PT", "pt", "tr", "vi"];
const codeOf = (name) => name.replace("_", "-").replace(/^pt-pt$/i, "pt-PT");
const codeAlternatives = [...otherScript, ...latin, "zh_HK", "zh_TW", "es_419", "pt_PT"]
  .sort((a, b) => b.length - a.length)
  .join("|");

/**
 * Reads a run of quoted literals and parameters from `at`: "text" (\" is a quote of the text),
 * ⟨n⟩, ⟪ or ⟫, or a parameter's name, joined by spaces or " + ". Returns the tokens and where they end.
 */
export function readRun(line, at, names = []) {
  const tokens = [];
  let i = at;
  for (;;) {
    let j = i;
    while (line[j] === " ") j++;
    if (tokens.length > 0 && line.startsWith("+ ", j)) j += 2;
    while (line[j] === " ") j++;
    if (line[j] === '"') {
      let k = j + 1;
      let text = "";
      while (k < line.length && line[k] !== '"') {
        if (line[k] === "\\" && line[k + 1] === '"') {
          text += '"';
          k += 2;
        } else if (line[k] === "\\" && line[k + 1] === "n") {
          text += "\n";
          k += 2;
        } else text += line[k++];
      }
      if (k >= line.length) break;
      tokens.push({ text });
      i = k + 1;
      continue;
    }
    // ⟪ … ⟫ stands for the ASCII double quotes the text puts around what is between them.
    if (line[j] === "⟪" || line[j] === "⟫") {
      tokens.push({ text: '"' });
      i = j + 1;
      continue;
    }
    const numbered = /^⟨(\d)⟩/.exec(line.slice(j));
    if (numbered) {
      tokens.push({ param: Number(numbered[1]) - 1 });
      i = j + numbered[0].length;
      continue;
    }
    const name = names.findIndex((n) => new RegExp(`^${n}(?![\\w(])`).test(line.slice(j)));
    if (name >= 0 && (tokens.length > 0 || line.slice(j + names[name].length).startsWith(" +"))) {
      tokens.push({ param: name });
      i = j + names[name].length;
      continue;
    }
    break;
  }
  return { tokens, end: i };
}

/** The run as one text, each parameter written ⟨n⟩. */
const joined = (tokens) => tokens.map((t) => ("text" in t ? t.text : `⟨${t.param + 1}⟩`)).join("");
const paramsIn = (tokens) => new Set(tokens.filter((t) => "param" in t).map((t) => t.param));

/** The catalogue's sections by number, each its title and lines. */
function sectionsOf(folder) {
  const sections = new Map();
  for (const file of readdirSync(folder).filter((f) => f.endsWith(".md"))) {
    let current; // what comes before a file's first heading belongs to no section
    for (const line of readFileSync(join(folder, file), "utf8").split("\n")) {
      const head = /^# \w+ (\d+\.\d+): (.*)$/.exec(line);
      if (head) {
        current = { number: head[1], title: head[2], lines: [] };
        sections.set(head[1], current);
      } else current?.lines.push(line);
    }
  }
  return sections;
}

/** Sections of texts: share two's Latin side, the other-script sides of both shares. */
const textSection = (number, title) =>
  /^(25\.2|26\.1|26\.2)\d\d$/.test(number) && /\btexts? of\b/i.test(title) && !/table classes/i.test(title);

/** The messages of share one, each with its parameters and English text, from its table rows. */
function shareOneMessages(sections) {
  const messages = [];
  for (const [number, s] of sections) {
    if (!/^25\.1\d\d$/.test(number)) continue;
    for (const line of s.lines) {
      const row = /^\| `(\w+)` \| ([^|]*) \| (.*?) \|/.exec(line);
      if (!row) continue;
      const names = [...row[2].matchAll(/`(\w+)`/g)].map((m) => m[1]);
      const english = row[3].replace(/`(\w+)`/g, (_, n) => `⟨${names.indexOf(n) + 1}⟩`);
      const run = readRun(english.replace(/⟨(\d)⟩/g, " ⟨$1⟩ "), 0);
      messages.push({ key: row[1], english: joined(run.tokens), params: names.length });
    }
  }
  return messages;
}

const flat = (t) => t.replace(/\s+/g, " ").trim();

/** The key whose English text is `english`; a text cut short matches by its opening. */
function keyFor(messages, english, cut) {
  const want = flat(english);
  const found = messages.filter((m) => (cut ? flat(m.english).startsWith(want) : flat(m.english) === want));
  return found.length === 1 ? found[0].key : undefined;
}

export function extractQuotes(folder) {
  const sections = sectionsOf(folder);
  const shareOne = shareOneMessages(sections);
  const shareTwo = [];
  const quotes = [];
  const unplaced = [];
  // A list under a line naming its row ("- Row 11 …:" then "  - hi …") takes that line's row.
  let listHead = "";
  // The English text each key has in the section at hand: it names the table's message.
  let sectionEnglish = new Map();
  const add = (table, key, quote, whole, where, or) => {
    if (quote === "" || !key) return;
    quotes.push({
      table: codeOf(table),
      key,
      quote,
      whole,
      where,
      english: sectionEnglish.get(key),
      ...(or ? { or } : {}),
    });
  };
  // Rows a section says read the same in all three Chinese tables, by key.
  const sameInChinese = [];
  const addLatin = (found, key, where) => {
    for (const f of found) for (const table of f.tables) add(table, key(f.row), f.piece, false, where, f.or);
  };

  // The keyed sections first: their keys and English texts name the numbered rows of the others.
  const keyed = [...sections].filter(([n, s]) => textSection(n, s.title) && /^26\.2/.test(n));
  const numbered = [...sections].filter(([n, s]) => textSection(n, s.title) && !/^26\.2/.test(n));

  for (const [number, s] of keyed) {
    sectionEnglish = new Map();
    const params = new Map();
    let block;
    for (const line of s.lines) {
      const model = /^- `(\w+)(?:\(([^)]*)\))?` — (.*)$/.exec(line);
      if (model) {
        const names = model[2] ? model[2].split(/,\s*/) : [];
        params.set(model[1], names);
        const run = readRun(model[3], 0, names);
        const english = joined(run.tokens);
        if (english === "") continue;
        shareTwo.push({ key: model[1], english, params: names.length });
        sectionEnglish.set(model[1], english);
        add("en", model[1], english, !model[3].slice(run.end).trimStart().startsWith("…"), number);
        continue;
      }
      const head = /^`(\w+)(?:\(([^)]*)\))?`:?\s*$/.exec(line);
      if (head) {
        block = head[1];
        if (!params.has(block)) params.set(block, head[2] ? head[2].split(/,\s*/) : []);
        continue;
      }
      const entry = new RegExp(`^- ((?:${codeAlternatives})(?:(?:, | and )(?:${codeAlternatives}))*): (.*)$`).exec(
        line,
      );
      if (entry && block) {
        const run = readRun(entry[2], 0, params.get(block));
        if (run.tokens.length === 0) continue;
        for (const table of entry[1].split(/, | and /)) add(table, block, joined(run.tokens), true, number);
        continue;
      }
      const pair = /^- `(\w+)`: (.*)$/.exec(line);
      if (pair) {
        for (const m of pair[2].matchAll(new RegExp(`(?:^|; )(${codeAlternatives}) `, "g"))) {
          const run = readRun(pair[2], m.index + m[0].length, params.get(pair[1]) ?? []);
          if (run.tokens.length > 0) add(m[1], pair[1], joined(run.tokens), true, number);
        }
        continue;
      }
      if (line.trim() === "" || /^\*\*/.test(line)) block = line.trim() === "" ? block : undefined;
      proseQuotes(line, number, (key) => (params.has(key) ? { key, params: params.get(key).length } : undefined));
      const named = [...new Set([...line.matchAll(/`(\w+)(?:\([^)]*\))?`/g)].map((k) => k[1]))].filter((k) =>
        params.has(k),
      );
      if (/^- /.test(line) && named.length === 1) addLatin(latinPieces(line, [0]), () => named[0], number);
    }
  }

  for (const [number, s] of numbered) {
    sectionEnglish = new Map();
    const rows = new Map();
    const messages = /^25\./.test(number) ? shareTwo : shareOne;
    for (const line of s.lines) {
      const row = /^(\d+)\. (.*)$/.exec(line);
      if (!row) continue;
      const run = readRun(row[2], 0);
      const english = joined(run.tokens);
      // A row goes on in words ("then the name … in quotes", "…") when more than its note follows.
      const rest = row[2].slice(run.end);
      const cut = run.tokens.length > 0 && rest.trim() !== "" && !/^ (?:—|\()/.test(rest);
      // A row the keyed sections do not give goes by its English text alone.
      const key =
        english === "" ? undefined : (keyFor(messages, english, cut) ?? `${cut ? "opening" : "english"}:${english}`);
      const count = Math.max(0, ...[...row[2].matchAll(/⟨(\d)⟩/g)].map((m) => Number(m[1])));
      if (key) {
        rows.set(Number(row[1]), { key, params: count });
        if (!cut) sectionEnglish.set(key, english);
        if (/^25\./.test(number)) add("en", key, english, !cut, number);
      } else unplaced.push({ where: number, line: `row ${row[1]}: ${english || row[2].slice(0, 60)}` });
    }
    let latinBlock = false;
    for (const line of s.lines) {
      if (/^\d+\. /.test(line)) continue;
      proseQuotes(line, number, undefined, rows);
      if (/Latin letters[^.]*:$/.test(line)) latinBlock = true;
      else if (!/^- /.test(line)) latinBlock = false;
      else if (latinBlock) addLatin(latinPieces(line), (row) => rows.get(row)?.key, number);
      const same = /\b[Rr]ows? ((?:\d+(?:, | and )?)+) reads? the same in all three Chinese tables/.exec(line);
      if (same) for (const n of rowNumbers(same[1])) if (rows.get(n)) sameInChinese.push(rows.get(n).key);
    }
  }

  /**
   * A quote in running text: a table's code, then (after a few words and a colon at most) its run.
   * The row comes from "Row n" / "Rows n, m and k" before it or the one key the line names.
   */
  function proseQuotes(line, where, keyNamed, rows) {
    if (!/^\s+- /.test(line)) listHead = line;
    const context = /^\s+- /.test(line) ? `${listHead.replace(/\(rows? [^)]*\)/g, "")} ` : "";
    const finder = new RegExp(
      `(?<![\\w-])(${codeAlternatives})(?![\\w-])( \\(rows? (\\d+)\\))?((?:[^"⟨;:.(),]{0,40}?:)?) (?=["⟨])`,
      "g",
    );
    const quoted = insideQuotes(line);
    for (const m of line.matchAll(finder)) {
      if (quoted[m.index]) continue;
      // "it" is as often the English word: as Italian it stands right before its quote.
      if (m[1] === "it" && m[4] !== "") continue;
      const before = context + line.slice(0, m.index).replace(/\(rows? [^)]*\)/g, "");
      let targets = [];
      if (rows) {
        const named = [...before.matchAll(/\b[Rr]ows? ((?:\d+(?:, | and | to )?)+)/g)].pop();
        const numbers = m[3] ? [Number(m[3])] : named ? rowNumbers(named[1]) : [];
        targets = numbers.map((n) => rows.get(n));
      } else if (keyNamed) {
        const keys = [...new Set([...line.matchAll(/`(\w+)(?:\([^)]*\))?`/g)].map((k) => k[1]))]
          .map(keyNamed)
          .filter(Boolean);
        targets = keys.length === 1 ? keys : [];
      }
      let at = m.index + m[0].length;
      const runs = [];
      for (;;) {
        const run = readRun(line, at);
        if (run.tokens.length === 0) break;
        runs.push(run.tokens);
        at = run.end;
        if (!line.startsWith(", ", at) || !/^, ["⟨]/.test(line.slice(at))) break;
        at += 2;
      }
      // "… in row 33" after the quote names its row.
      const after = /^ in rows? (\d+)\b/.exec(line.slice(at));
      if (rows && after) targets = [rows.get(Number(after[1]))];
      // A run that stops inside a word (a quote mark of the text ended it) or before "…" is a piece.
      const cutShort = /^\s*…/.test(line.slice(at)) || /^[^\s,;.)]/.test(line.slice(at));
      const known = targets.every(Boolean) && targets.length > 0;
      if (!known || (runs.length !== targets.length && !(targets.length === 1 && runs.length >= 1))) {
        for (const r of runs) unplaced.push({ where, line: `${m[1]} ${joined(r)}` });
        continue;
      }
      runs.forEach((tokens, i) => {
        const target = targets[Math.min(i, targets.length - 1)];
        const has = paramsIn(tokens);
        const first = tokens[0];
        const last = tokens[tokens.length - 1];
        // A run naming every parameter and starting or ending with one is the whole text.
        const whole =
          !cutShort &&
          target.params > 0 &&
          has.size === target.params &&
          ("param" in first || "param" in last) &&
          runs.length === targets.length;
        add(m[1], target.key, joined(tokens), whole, where);
      });
    }
  }

  return { quotes, unplaced, sameInChinese };
}

const chinese = ["zh-HK", "zh-TW", "zh"];
const otherScriptCode = new RegExp(
  `(?<![\\w-])(${[...otherScript, "zh_HK", "zh_TW"].sort((a, b) => b.length - a.length).join("|")})(?![\\w-])`,
  "g",
);
const rowList = "(\\d+(?:(?:, | and | to )\\d+)*)";

/** The other-script tables a phrase names: codes, "every table", "the (three) Chinese tables". */
function tablesIn(phrase) {
  if (/\bevery (?:other-script )?(?:table|text)\b|\ball eleven tables\b/.test(phrase)) return [...otherScript];
  const named = [...phrase.matchAll(otherScriptCode)].map((m) => codeOf(m[1]));
  if (/\bthe (?:three )?Chinese tables\b/.test(phrase)) named.push(...chinese);
  return [...new Set(named)];
}

const rowsIn = (phrase) => {
  const m = new RegExp(`\\b[Rr]ows? ${rowList}`).exec(phrase);
  return m ? rowNumbers(m[1]) : [];
};

/**
 * The pieces a line of running text says stay in Latin letters, each with its tables and row:
 * "Row 37 keeps \"Essential\" in fa, hi and zh", "th also keeps the word \"repository\", as it does
 * in row 49", "\"Email\" (or \"email\"): ru in rows 1 and 15, uk in rows 15", "the three Chinese
 * tables keep the English words \"school pass\"", "The words \"hello world\" … stay in Latin letters
 * in every table". A line that names its rows nowhere takes `rowsByDefault` (a keyed line: its key).
 */
function latinPieces(line, rowsByDefault = []) {
  const quoted = [];
  // Quotes become placeholders ⟦n⟧, so that nothing inside them reads as a table or a row.
  let text = line
    .replace(/^\s*- /, "")
    .replace(/"((?:[^"\\]|\\.)*)"/g, (_, q) => `⟦${quoted.push(q.replace(/\\"/g, '"')) - 1}⟧`);
  const or = new Map();
  text = text.replace(/⟦(\d+)⟧ \(or ⟦(\d+)⟧\)/g, (_, a, b) => {
    or.set(Number(a), [quoted[Number(b)]]);
    return `⟦${a}⟧`;
  });
  text = text.replace(/\s*\([^()]*\)/g, "");
  const head = new RegExp(`^[Rr]ows? ${rowList}: `).exec(text);
  const itemRows = head ? rowNumbers(head[1]) : rowsByDefault;
  if (head) text = text.slice(head[0].length);
  const found = [];
  const emit = (pieces, tables, rows, except) => {
    for (const p of pieces)
      for (const row of rows)
        for (const table of tables)
          if (!except.some((e) => e.table === table && (e.row === undefined || e.row === row)))
            found.push({ table, row, piece: quoted[p], or: or.get(p), tables: [table] });
  };
  let lineRows = [];
  for (const clause of text.split(/; /)) {
    const except = [];
    for (const m of clause.matchAll(
      new RegExp(`except (?:the )?${otherScriptCode.source}(?: text of row (\\d+))?`, "g"),
    ))
      except.push({ table: codeOf(m[1]), row: m[2] ? Number(m[2]) : undefined });
    const body = clause.replace(/,? except .*$/, "");
    // "⟦0⟧: ru in rows 1 and 15, uk in rows 15": a piece, then its tables and rows.
    const listed = /^⟦(\d+)⟧: (.*)$/.exec(body);
    if (listed) {
      for (const m of listed[2].matchAll(new RegExp(`${otherScriptCode.source} in rows? ${rowList}`, "g")))
        emit([Number(listed[1])], [codeOf(m[1])], rowNumbers(m[2]), except);
      continue;
    }
    if (/\bwherever\b/.test(body)) continue;
    const verbs = [...body.matchAll(/\b(keeps?|stays?)\b/g)];
    const groups = [];
    let subject = body.slice(0, verbs[0]?.index ?? 0);
    verbs.forEach((verb, i) => {
      let object = body.slice(verb.index + verb[0].length, verbs[i + 1]?.index ?? body.length);
      let next = "";
      if (i + 1 < verbs.length) {
        // What follows the object's last quote and its last "and" is the next verb's subject.
        const lastQuote = object.lastIndexOf("⟧") + 1;
        const cut = object.slice(lastQuote).search(/,? and (?!.*,? and )/);
        const at = cut < 0 ? lastQuote : lastQuote + cut;
        next = object.slice(at).replace(/^,? and /, "");
        object = object.slice(0, at);
      }
      const subjectTables = tablesIn(subject.replace(/⟦\d+⟧/g, ""));
      // A subject that names no rows ("and th also keeps") has the rows named last on the line.
      const subjectRows = rowsIn(subject).length ? rowsIn(subject) : lineRows;
      lineRows = subjectRows;
      if (/^stays?$/.test(verb[1])) {
        const pieces = [...subject.matchAll(/⟦(\d+)⟧/g)].map((m) => Number(m[1]));
        const rest = object.replace(/^ in Latin letters/, "");
        const rows = subjectRows.length ? subjectRows : itemRows;
        groups.push({ pieces, tables: tablesIn(rest), rows, own: false, first: true });
      } else {
        let group;
        for (const part of object.split(/(?=⟦\d+⟧)|(?=, (?:[a-z]{2}(?:-[A-Z]{2})?|zh_HK|zh_TW) in rows? )/)) {
          const piece = /^⟦(\d+)⟧/.exec(part);
          const also = new RegExp(`^, ${otherScriptCode.source} in rows? ${rowList}`).exec(part);
          if (piece && (!group || group.rows.length > 0 || group.tables.length > 0)) {
            group = { pieces: [], tables: [], rows: [], own: true, first: !group };
            groups.push(group);
          }
          if (!group) continue;
          if (piece) group.pieces.push(Number(piece[1]));
          if (also) {
            groups.push({ pieces: group.pieces, tables: [codeOf(also[1])], rows: rowNumbers(also[2]), own: true });
            continue;
          }
          // "…, as it does in row 49" names a row beside the clause's own.
          const rows = new RegExp(`\\b(as it does )?in rows? ${rowList}`).exec(part);
          if (rows)
            group.rows.push(
              ...(rows[1] ? [...(subjectRows.length ? subjectRows : itemRows)] : []),
              ...rowNumbers(rows[2]),
            );
          const tables = /\bin (?!rows?\b|Latin\b)(.*)$/.exec(part.replace(/\bin rows? [\d, and to]+/, ""));
          if (tables) group.tables.push(...tablesIn(tables[1]));
        }
        for (const g of groups.filter((g) => g.own)) {
          g.own = false;
          if (g.tables.length === 0) g.tables = subjectTables;
          if (g.rows.length === 0) g.rows = subjectRows.length ? subjectRows : itemRows;
          g.rowsOwn = true;
        }
      }
      subject = next;
    });
    // A group that names no tables takes those of the clause's next group that does ("Row 40 keeps
    // ⟦0⟧ and row 41 keeps ⟦1⟧ in every table"), or every table when it is what a verb keeps
    // ("Rows 27 and 28 keep ⟦0⟧"); a later quote without tables ("and the figure ⟦2⟧") is no piece.
    groups.forEach((g, i) => {
      const later = groups.slice(i + 1).find((n) => n.tables.length > 0)?.tables;
      if (g.tables.length === 0) g.tables = later ?? (g.first ? otherScript : []);
      emit(g.pieces, g.tables, g.rows, except);
    });
  }
  return found;
}

/** The text with its parameters unnumbered, for a message whose parameters the catalogue counts otherwise. */
const loose = (text) => text.replace(/⟨\d⟩/g, "⟨⟩");

/**
 * A quote naming parameters the message does not take (ones no text reads) numbers those it
 * does read in the order they stand.
 */
function fewerParams(quote, message) {
  const arity = typeof message === "function" ? message.length : 0;
  const named = [...new Set([...quote.matchAll(/⟨(\d)⟩/g)].map((m) => m[1]))];
  if (named.every((n) => Number(n) <= arity)) return quote;
  return quote.replace(/⟨(\d)⟩/g, (_, n) => `⟨${named.indexOf(n) + 1}⟩`);
}

/** The table's keys by their English text, each parameter written ⟨n⟩, and unnumbered. */
function englishKeys(table) {
  const byText = new Map();
  for (const key of Object.keys(table)) {
    const v = table[key];
    const text = typeof v === "function" ? v(...Array.from({ length: v.length }, (_, i) => `⟨${i + 1}⟩`)) : v;
    if (typeof text !== "string") continue;
    for (const form of new Set([flat(text), loose(flat(text))])) {
      const list = byText.get(form) ?? [];
      list.push(key);
      byText.set(form, list);
    }
  }
  return byText;
}

/** For each character of the line, whether it stands between two ASCII double quotes. */
function insideQuotes(line) {
  const out = [];
  let inside = false;
  for (let i = 0; i < line.length; i++) {
    if (line[i] === '"' && line[i - 1] !== "\\") inside = !inside;
    out.push(inside);
  }
  return out;
}

function rowNumbers(text) {
  const out = [];
  for (const part of text.split(/, | and /)) {
    const span = /^(\d+) to (\d+)$/.exec(part);
    if (span) for (let n = Number(span[1]); n <= Number(span[2]); n++) out.push(n);
    else if (/^\d+$/.test(part)) out.push(Number(part));
  }
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error("usage: npx tsx scripts/catalogue-quotes.mjs <folder of the catalogue's .md files>");
    process.exit(2);
  }
  const { quotes, unplaced, sameInChinese } = extractQuotes(folder);
  const en = (await import("../src/l10n/tables/en.ts")).en.texts;
  const appKeysOf = englishKeys(en);
  // Messages whose English the catalogue gives in two wordings; the tables keep the other one. A
  // message it describes without its English text goes by its table name.
  const aliases = { ccOptional: "gmailCcOptional", samplePromptAstronautMoonVideo: "videoExampleMoonAstronautPrompt" };
  const resolved = [];
  for (const q of quotes) {
    if (aliases[q.key]) q.key = aliases[q.key];
    const opening = q.key.startsWith("opening:") ? flat(q.key.slice(8)) : undefined;
    const english = flat(q.english ?? q.key.replace(/^english:/, ""));
    // The catalogue gives a few keys to other messages than the tables do: the English decides.
    const sameEnglish = en[q.key] !== undefined && appKeysOf.get(english)?.includes(q.key);
    const byEnglish = opening ? [] : (appKeysOf.get(english) ?? []);
    const keys =
      sameEnglish || (en[q.key] !== undefined && byEnglish.length === 0)
        ? [q.key]
        : opening
          ? [...appKeysOf].filter(([t]) => t.startsWith(opening)).flatMap(([, k]) => k)
          : (appKeysOf.get(english) ?? appKeysOf.get(loose(english)) ?? []);
    if (keys.length === 0) unplaced.push({ where: q.where, line: `${q.table} ${q.key}: no such message` });
    else {
      const quote = keys.length === 1 ? fewerParams(q.quote, en[keys[0]]) : q.quote;
      resolved.push({
        ...q,
        quote,
        key: keys.length === 1 ? keys[0] : undefined,
        keys: keys.length > 1 ? keys : undefined,
      });
    }
  }
  quotes.length = 0;
  quotes.push(...resolved);
  // What the running text says in its own words ("row 27 is … in pt", "ko continues the
  // sentence after it (… …)"), written out once by hand beside this script.
  const worded = JSON.parse(readFileSync(new URL("./catalogue-quotes-worded.json", import.meta.url), "utf8"));
  for (const w of worded)
    quotes.push({ table: w.table, key: w.key, quote: w.text ?? w.piece, whole: w.text !== undefined });
  // Rows that read the same in the three Chinese tables: the regional ones give zh's text.
  for (const named of sameInChinese) {
    const byEnglish = named.startsWith("english:") ? (appKeysOf.get(flat(named.slice(8))) ?? []) : [];
    const key = en[named] !== undefined ? named : byEnglish.length === 1 ? byEnglish[0] : undefined;
    if (!key) unplaced.push({ where: "same in Chinese", line: named });
    else for (const table of ["zh-HK", "zh-TW"]) quotes.push({ table, key, sameAs: "zh" });
  }
  const seen = new Set();
  const unique = quotes.filter((q) => {
    const id = `${q.table}\u0000${q.key ?? q.keys}\u0000${q.quote ?? q.sameAs}\u0000${q.whole}\u0000${q.or ?? ""}`;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  const out = unique.map(({ table, key, keys, quote, whole, or, sameAs }) => ({
    table,
    ...(key ? { key } : { keys }),
    ...(sameAs ? { sameAs } : { [whole ? "text" : "piece"]: quote }),
    ...(or ? { or } : {}),
  }));
  writeFileSync("src/l10n/table-check/catalogue-quotes.json", `${JSON.stringify(out, null, 1)}\n`);
  console.log(`${out.length} quotes written, ${unplaced.length} left unplaced`);
  if (process.argv.includes("--print-unplaced")) for (const u of unplaced) console.log(`${u.where}\t${u.line}`);
}
