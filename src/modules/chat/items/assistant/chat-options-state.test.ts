import { describe, expect, it } from "vitest";
import { assistant, user } from "../../../../session/events/derived/chat-list/chat-list-test-kit";
import { answeredOptionIndex, isOptionsOpen } from "./chat-options-state";

const options = ["Lisbon", "Porto", "Lisbon"];

describe("the options of an agent message", () => {
  const ask = assistant("Where to?", { options });
  it.each<[string, () => ReturnType<typeof user>[] | undefined, boolean, number | undefined]>([
    ["no answer yet: open", () => [ask], true, undefined],
    ["an answer equal to an option ticks the first such option", () => [ask, user("Lisbon")], false, 0],
    ["an answer that is no option ticks nothing", () => [ask, user("Madrid")], false, undefined],
    ["only a user message counts as an answer", () => [ask, assistant("more")], true, undefined],
    ["a user message before the options does not answer them", () => [user("Porto"), ask], true, undefined],
    ["a task the store lacks: answered, nothing ticked", () => undefined, false, undefined],
  ])("%s", (_name, events, open, index) => {
    expect(isOptionsOpen(events(), ask.id, options)).toBe(open);
    expect(answeredOptionIndex(events(), ask.id, options)).toBe(index);
  });

  it("a message without options is never open", () => {
    expect(isOptionsOpen([ask], ask.id, [])).toBe(false);
  });

  it("a frozen list, as the store hands out, answers every message alike and from its first occurrence", () => {
    const first = assistant("First?", { options });
    const second = assistant("Second?", { options });
    const list = [first, user("Porto"), second, first, user("Lisbon")];
    const asked = (events: readonly ReturnType<typeof user>[]) =>
      [first, second].map((m) => [isOptionsOpen(events, m.id, options), answeredOptionIndex(events, m.id, options)]);
    const expected = [
      [false, 1],
      [false, 0],
    ];
    expect([asked(list), asked(Object.freeze([...list])), asked(Object.freeze([second]))]).toEqual([
      expected,
      expected,
      [
        [true, undefined],
        [true, undefined],
      ],
    ]);
  });
});
