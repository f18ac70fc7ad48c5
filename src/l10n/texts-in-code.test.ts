import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { messageParameterKinds } from "./message-parameters.fixture";
import { catalogueKeys } from "./table-check/catalogue-keys";
import { loadAllTables } from "./table-check/load-all-tables";

type Key = keyof AppLocalizations;

const tables = await loadAllTables();
const english = tables.en.texts;
const kindsOf = messageParameterKinds as Readonly<Record<string, readonly ("text" | "integer")[]>>;

// Same English, different senses that other languages word apart: a live view and a live site;
// the product's name shown on its own (Korean writes it in Hangul) and the name put inside other
// texts (Latin letters everywhere).
const sameEnglishApart: readonly (readonly Key[])[] = [
  ["computerLive", "webDevStatusLive"],
  ["agentName", "productName"],
];

function englishText(key: Key): string {
  const text = english[key] as string | ((...args: (string | number)[]) => string);
  if (typeof text === "string") return text;
  return text(...(kindsOf[key] ?? []).map((kind, i) => (kind === "integer" ? 900001 + i : `⟦p${i}⟧`)));
}

describe("the English table", () => {
  it("gives no two messages the same text unless the catalogue has both", () => {
    const catalogue = new Set<string>(catalogueKeys);
    const byText = new Map<string, Key[]>();
    for (const key of Object.keys(english) as Key[]) {
      const text = englishText(key);
      byText.set(text, [...(byText.get(text) ?? []), key]);
    }
    const apart = new Set(sameEnglishApart.map((keys) => [...keys].sort().join(" ")));
    const repeated = [...byText.values()]
      .filter((keys) => keys.length > 1 && keys.some((key) => !catalogue.has(key)))
      .map((keys) => [...keys].sort().join(" "))
      .filter((keys) => !apart.has(keys));
    expect(repeated).toEqual([]);
  });
});

const srcRoot = join(import.meta.dirname, "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "gen" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A table read: `t.x`, `texts.x`, `l10n.x`, `words.x` (a call or not).
const read = String.raw`(?:t|texts|l10n|words|strings)\.[a-zA-Z]\w*(?:\([^)]*\))?`;
// Two reads, or a read and a value, with only a space or a colon between them.
const joined = [
  new RegExp(String.raw`\$\{\s*${read}\s*\}[ :]+\$\{[^}]+\}`, "g"),
  new RegExp(String.raw`\$\{[^}]+\}[ :]+\$\{\s*${read}\s*\}`, "g"),
  new RegExp(String.raw`\{\s*${read}\s*\}[ ]+\{[^}]+\}`, "g"),
];

// Joins the catalogue itself asks for (words given to stand before or after what they join), and
// one spoken label that is never shown.
const catalogueJoins: readonly string[] = [
  "modules/schedules/schedule-text.ts: {t.scheduleDaily} {formatTimeOfDay(reading.time, t)}",
  "modules/schedules/schedule-text.ts: {t.scheduleWeeklyOn} {days.join(t.listSeparator)}",
  "modules/schedules/schedule-text.ts: {t.scheduleMonthlyOn} {days.join(t.listSeparator)}",
  "modules/chat/tips/rating/message-rating-content.tsx: {texts.feedbackAdditionalTitle} {texts.optionalLabel}",
  "kit/webdev/web-dev-project-card-data.ts: {clock()} {texts.yesterday}",
  "modules/chat/details/task-details-view-model.ts: {Math.trunc(session.costedCredits)} {texts.creditsUnit}",
  "kit/sharing/share-destinations.ts: {texts.shareInvitationText} {link}",
  "modules/files/image-edit/image-input-attachments.tsx: {info.filename}: {texts.uploadRetry}",
  // The workflow editor's title: the word for editing, a space, the name of a workflow address.
  "modules/mail-agent/workflow-email-editor-page.tsx: {t.edit} {t.workflowEmail}",
];

describe("texts in the code", () => {
  it("are whole messages: no text is joined from table reads and values with a space", () => {
    const found = sourceFiles(srcRoot)
      .filter((path) => !path.includes(`${join("l10n", "tables")}`))
      .flatMap((path) => {
        const code = readFileSync(path, "utf8");
        const name = relative(srcRoot, path).split("\\").join("/");
        // Written without the dollar signs, as the list below names them.
        return joined.flatMap((pattern) =>
          [...code.matchAll(pattern)].map((m) => `${name}: ${m[0].replaceAll("$" + "{", "{")}`),
        );
      })
      .filter((hit) => !catalogueJoins.includes(hit));
    expect(found).toEqual([]);
  });
});
