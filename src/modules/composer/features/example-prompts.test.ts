/*
 * Pins the number of examples per kind and the pick of three from them, with the English texts. A
 * fixed random source makes the shuffled pick predictable.
 */
import { describe, expect, it } from "vitest";
import { ExtraFeature } from "../../../events/protocol";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { examplePromptList, examplePromptsFor } from "./example-prompts";

const { texts } = loadLocalizations({ languageCode: "en" });

describe("example prompts", () => {
  it.each([
    ["webpage", 15],
    ["mobileApp", 10],
    ["video", 15],
    ["audio", 10],
    ["scheduledTask", 6],
    ["spreadsheet", 9],
    ["wideResearch", 5],
    ["chatMode", 0],
  ] as const)("%s has %i entries, each with its own title and a prompt", (kind, count) => {
    const list = examplePromptList(ExtraFeature.m[kind], texts);
    expect(list.length).toBe(count);
    expect(new Set(list.map((e) => e.brief)).size).toBe(count);
    // A missing text would become the word "undefined" through the string conversion, so a prompt
    // starting that way is ruled out.
    expect(list.every((e) => e.prompt.length > e.brief.length / 2 && !e.prompt.startsWith("undefined"))).toBe(true);
  });

  it("gives three of the six scheduled-task examples, with their pictures, in the random order", () => {
    // With 0 drawn each time, entries 0 to 5 go to 5 1 2 3 4 0, then 4 1 2 3 5 0, and end as 1 2 3
    // 4 5 0.
    const picked = examplePromptsFor(ExtraFeature.m.scheduledTask, texts, () => 0);
    const all = examplePromptList(ExtraFeature.m.scheduledTask, texts);
    expect(picked.length).toBe(3);
    expect(picked.every((p) => p.icon !== undefined)).toBe(true);
    // Always the first index drawn: the list rotates, the first entry ends last.
    expect(picked.map((p) => p.brief)).toEqual([all[1], all[2], all[3]].map((e) => e?.brief));
  });

  it("a kind without examples gives an empty list", () => {
    expect(examplePromptsFor(ExtraFeature.m.chatMode, texts)).toEqual([]);
  });
});
