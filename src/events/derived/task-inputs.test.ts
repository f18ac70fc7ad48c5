/*
 * Checks `eventIndexOf` and `lastOfType` on the same four events, once in an ordinary array and
 * once in a frozen one, so that kept answers have to agree with a fresh walk.
 */
import { describe, expect, it } from "vitest";
import { FrontendEvent } from "../frontend-event";
import { eventIndexOf, lastOfType } from "./task-inputs";
import { chatEvent, sandboxUpdate } from "./test-events";

describe("what the views read of a task's events", () => {
  const a = chatEvent({ id: "a", content: "one" });
  const box = sandboxUpdate("running");
  const b = chatEvent({ id: "b", content: "two" });
  const list = [a, box, b, a];

  // The store's lists are frozen and answered from what was kept; other lists are read each time.
  it.each([
    ["a list that may change", () => [...list]],
    ["a frozen list", () => Object.freeze([...list])],
  ])("%s: positions from the first occurrence, and the last event of a kind", (_name, make) => {
    const events = make();
    const asked = () => [
      ["a", "b", "missing"].map((id) => eventIndexOf(events, id)),
      lastOfType(events, FrontendEvent.chat)?.id,
      lastOfType(events, FrontendEvent.sandboxUpdate) === box,
      lastOfType(events, FrontendEvent.taskModeChanged),
    ];
    const expected = [[0, 2, -1], "a", true, undefined];
    // The second round reaches the kept answers of the frozen list. Event `a` stands at 0 and 3,
    // so its position is 0 while it is also the last chat.
    expect([asked(), asked()]).toEqual([expected, expected]);
  });
});
