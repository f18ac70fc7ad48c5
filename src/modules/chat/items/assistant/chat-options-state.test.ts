/*
 * Checks when an agent message's options count as open and which option the user's reply ticks.
 * Both questions depend on the first user chat after the message, so each case builds an event
 * list and asks the two functions about it. Later cases cover repeated events and lists obtained
 * through the store's query.
 */
import { describe, expect, it } from "vitest";
import { assistant, taskWith, user } from "../../../../session/store/chat-list/chat-list-test-kit";
import { frontendEventsOf } from "../../../../session/store/queries/session-event-queries";
import { answeredOptionIndex, isOptionsOpen } from "./chat-options-state";

/**
 * Lisbon stands at 0 and 2, so a reply of Lisbon has to give 0.
 */
const options = ["Lisbon", "Porto", "Lisbon"];

describe("the options of an agent message", () => {
  const ask = assistant("Where to?", { options });
  // Lists come from functions called once per assertion, so each assertion gets a fresh array.
  // Undefined stands for a task that is not in the store.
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

  it("answers every message of one list alike, from its first occurrence, and the task's list as the store hands it out", () => {
    const first = assistant("First?", { options });
    const second = assistant("Second?", { options });
    // `first` occurs at 0 and 3. Its answer is Porto at 1, index 1, and not the Lisbon after the
    // repeat; `second` at 2 is answered by that Lisbon, index 0.
    const list = [first, user("Porto"), second, first, user("Lisbon")];
    const asked = (events: readonly ReturnType<typeof user>[]) =>
      [first, second].map((m) => [isOptionsOpen(events, m.id, options), answeredOptionIndex(events, m.id, options)]);
    const expected = [
      [false, 1],
      [false, 0],
    ];
    // The last list holds only `second`, so `first` is not found at all and still reads as open
    // with nothing ticked.
    expect([asked(list), asked(frontendEventsOf(taskWith(list))), asked(frontendEventsOf(taskWith([second])))]).toEqual(
      [
        expected,
        expected,
        [
          [true, undefined],
          [true, undefined],
        ],
      ],
    );
  });

  it("an answer that arrives after the task's list was asked closes the options in the next list", () => {
    const before = frontendEventsOf(taskWith([ask]));
    const after = frontendEventsOf(taskWith([ask, user("Porto")]));
    expect([
      isOptionsOpen(before, ask.id, options),
      isOptionsOpen(after, ask.id, options),
      answeredOptionIndex(after, ask.id, options),
    ]).toEqual([true, false, 1]);
  });
});
