/*
 * Checks the scripted runs as they stand in the fixtures together with the code that picks and
 * copies them. The library is loaded once and shared, which works because the tests only read it;
 * a malformed script makes that load throw and fails the whole file. The tests cover the choice by
 * keyword, the content some runs must have, and the new ids of a fresh copy.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { chooseRun, defaultRunName, freshRunEvents, loadAgentRunLibrary } from "./agent-run-library";

const library = loadAgentRunLibrary();

describe("the scripted run library", () => {
  // A text that holds keywords of two runs goes to the one whose file name sorts first. Words are
  // compared whole and in small letters, so "REPORT" matches and "helloworld" does not match
  // "hello".
  it.each([
    ["Plan a trip to Lisbon", "trip-planner"],
    ["hello there", "short-chat"],
    ["Research the cheapest option", "plan-steps"],
    ["I have a question for you", "ask-question"],
    ["make it fail", "agent-error"],
    ["write the quarterly REPORT", "long-markdown"],
    ["build me a website", "files-and-page"],
    ["build me a to-do app", "app-builder"],
    ["I need a website builder", "app-builder"],
    ["show everything", "every-kind"],
    ["Cite the weather in Lisbon", "web-sources"],
    ["helloworld is one word", defaultRunName],
    ["", defaultRunName],
  ])("%j plays %s", (text, name) => {
    expect(chooseRun(library, text).name).toBe(name);
  });

  it("gives every keyword to one run only", () => {
    const keywords = library.flatMap((s) => s.keywords);
    // The set drops repeats, so a keyword used twice, even within one script, makes the two counts
    // differ.
    expect(keywords.length).toBe(new Set(keywords).size);
  });

  it("holds in its every-kind run each event kind of the recorded every-kind history", () => {
    const history = JSON.parse(
      readFileSync(new URL("../fixtures/session-history-every-kind.json", import.meta.url), "utf8"),
    ) as { segments: { events: { type: string }[] }[] };
    const run = library.find((s) => s.name === "every-kind");
    const kinds = new Set(run?.events.map((e) => e.type));
    // A transfer to a new task starts only when the person asks to continue in one; a run that sent
    // it unasked would move the person to a task the service does not have.
    expect(kinds.has("contextTransferStart")).toBe(false);
    // Repeated kinds are kept, so the expected list also says that the history holds the transfer
    // event exactly once.
    const missing = history.segments[0].events.map((e) => e.type).filter((t) => !kinds.has(t));
    expect(missing).toEqual(["contextTransferStart"]);
  });

  it("cites in its web-sources run sources whose addresses carry one of the answer's queries", () => {
    const chat = library.find((s) => s.name === "web-sources")?.events.find((e) => e.type === "chat") as
      | { searchMetaData: { webSearchQueries: string[]; citations: { uri: string }[]; segments: { index: number }[] } }
      | undefined;
    const meta = chat?.searchMetaData;
    const carried = meta?.citations.map((c) => new URL(c.uri).searchParams.get("q"));
    expect(carried).toEqual(meta?.webSearchQueries);
    // If the run or its chat were absent, both sides of the comparison above would be undefined
    // and agree. This check would then fail, as an empty set is not {0, 1}.
    expect(new Set(meta?.segments.map((s) => s.index))).toEqual(new Set([0, 1]));
  });

  it("gives a fresh run new ids and points its references at them", () => {
    const script = library.find((s) => s.name === "long-markdown");
    if (!script) throw new Error("no long-markdown run");
    let n = 0;
    // The counter makes the ids predictable: the events must come out as new-0, new-1 and so on in
    // script order.
    const events = freshRunEvents(script, () => `new-${n++}`);
    const chat = events.find((e) => e.type === "chat");
    const targets = new Set(events.filter((e) => e.type === "chatDelta").map((e) => e.targetEventId));
    expect([...targets]).toEqual([chat?.id]);
    expect(events.map((e) => e.id)).toEqual(script.events.map((_, i) => `new-${i}`));
  });
});
