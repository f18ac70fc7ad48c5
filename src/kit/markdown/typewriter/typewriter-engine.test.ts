/*
 * Drives the typewriter engine on a fake clock and checks what it shows after a given number of
 * ticks. Each engine case builds a fresh engine whose callbacks write to two logs, starts it with
 * a text and a saved length, and then advances time or swaps the text. The last table covers the
 * separate function that decides how the drawn text ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypewriterEngine, typewriterGiveUpTicks, typewriterTickMs } from "./typewriter-engine";
import { typewriterMarkdownText } from "./typewriter-text";

function engine() {
  const seen: string[] = [];
  const log: string[] = [];
  const e = new TypewriterEngine({
    onShown: (shown) => {
      // The engine reports the same text again when ticking starts and when it finishes, so
      // repeats are dropped and the list holds distinct steps, not calls.
      if (seen[seen.length - 1] !== shown) seen.push(shown);
    },
    onProgress: (n) => log.push(`progress ${n}`),
    onFinished: () => log.push("finished"),
  });
  return { e, seen, log };
}

const ticks = (n: number) => vi.advanceTimersByTime(n * typewriterTickMs);

// The fake clock has to be in place before an engine starts, because starting creates the
// interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("TypewriterEngine", () => {
  it("reveals one character per 8 ms tick and finishes", () => {
    const { e, seen, log } = engine();
    e.startTypewriter("abc", 0);
    // Three ticks reveal the letters; the fourth finds nothing left, stops the timer and reports
    // the finish.
    ticks(4);
    expect(seen).toEqual(["", "a", "ab", "abc"]);
    expect([e.animating, log.at(-1)]).toEqual([false, "finished"]);
  });

  // No tick runs in these cases. A saved 99 is clamped to 3 and takes the same path as 3,
  // finishing during the start call; with 2, the last letter still waits for a tick.
  it.each([
    ["a saved length beyond the text shows it whole at once", 99, ["abc"], true],
    ["a text shown before appears at once and finishes again", 3, ["abc"], true],
    ["a saved length resumes there", 2, ["ab"], false],
  ])("%s", (_name, saved, shown, finished) => {
    const { e, seen, log } = engine();
    e.startTypewriter("abc", saved);
    expect([seen, log.includes("finished")]).toEqual([shown, finished]);
  });

  it("an empty text shows nothing and never finishes", () => {
    const { e, log } = engine();
    e.startTypewriter("", 0);
    expect(log).toEqual(["progress 0"]);
  });

  it("a complete web source tag appears in one step", () => {
    const tag = '<webSource query="q" url="u"></webSource>';
    const { e, seen } = engine();
    e.startTypewriter(`ab${tag}c`, 0);
    // The third tick would cut after "<", which opens a complete tag, so it jumps to the tag's
    // end. The fourth shows "c", the fifth finishes and the sixth has no effect.
    ticks(6);
    expect(seen).toEqual(["", "a", "ab", `ab${tag}`, `ab${tag}c`]);
  });

  it("an unclosed citation waits before the tag until the closing arrives", () => {
    const { e, seen } = engine();
    e.startTypewriter("x <webCitation title", 0);
    // Two ticks show "x " and the other 18 are spent waiting, well below the give-up limit.
    ticks(20);
    expect(seen.at(-1)).toBe("x ");
    e.typewriterTextChanged('x <webCitation title="t"></webCitation>!');
    // What was shown is still a prefix of the new text, so the reveal goes on from there: one tick
    // for the tag, one for "!", one to finish.
    ticks(3);
    expect(seen.at(-1)).toBe('x <webCitation title="t"></webCitation>!');
  });

  it("a construct that never completes does not stop the reveal for good", () => {
    const { e, seen } = engine();
    e.startTypewriter("x <webSource never closed", 0);
    // Two ticks reach the tag and the 250th waiting tick releases the rest, so 252 are needed and
    // the margin of 5 covers them.
    ticks(typewriterGiveUpTicks + 5);
    expect(seen.at(-1)).toBe("x <webSource never closed");
  });

  it("a link to another task: the title char by char, then the whole link at the closing bracket", () => {
    const { e, seen } = engine();
    e.startTypewriter("[ab](#sessionId:X1) z", 0);
    ticks(10);
    // The cut "[ab]" ends with the first character of the link's opening, and a full link matches
    // from the last "[", so the reveal jumps from 3 characters to 19.
    expect(seen.slice(0, 5)).toEqual(["", "[", "[a", "[ab", "[ab](#sessionId:X1)"]);
  });

  it("a correction that is no longer a continuation restarts from the common prefix", () => {
    const { e, seen } = engine();
    e.startTypewriter("hello world", 0);
    ticks(8);
    e.typewriterTextChanged("hello there");
    // By now "hello wo" was shown, so the text moves back to the six characters both versions
    // share.
    expect(e.shown).toBe("hello ");
    ticks(6);
    expect(seen.at(-1)).toBe("hello there");
  });

  it("a text replaced by a shorter prefix of itself shows whole at once", () => {
    const { e } = engine();
    e.startTypewriter("hello world", 0);
    ticks(2);
    e.typewriterTextChanged("hello");
    // Only "he" had been revealed, yet the whole shorter text appears and the timer stops.
    expect([e.shown, e.animating]).toEqual(["hello", false]);
  });

  // The number is the length of the full text; the marker is expected only while animating and
  // still short of it.
  it.each([
    ["behind, animating", "ab", true, 5, "ab<Generate></Generate>"],
    ["caught up", "abcde", true, 5, "abcde"],
    ["not animating", "ab", false, 5, "ab"],
  ])("the drawn text %s ends %s", (_name, shown, animating, full, expected) => {
    expect(typewriterMarkdownText(shown, animating, full)).toBe(expected);
  });
});
