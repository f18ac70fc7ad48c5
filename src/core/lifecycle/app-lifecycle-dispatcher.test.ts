/*
 * Registers listeners that write their name and the event to one shared list, so a single
 * comparison checks who was called, how often and in what order. The cases cover which states are
 * forwarded, double registration and removal in the middle of a change.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycleDispatcher, type AppLifecycleState } from "./app-lifecycle-dispatcher";

function recording() {
  const dispatcher = new AppLifecycleDispatcher();
  const calls: string[] = [];
  const listener = (name: string) => ({
    onAppResumed: () => calls.push(`${name} resumed`),
    onAppPaused: () => calls.push(`${name} paused`),
  });
  return { dispatcher, calls, listener };
}

describe("forwarding the app lifecycle", () => {
  it.each<[AppLifecycleState, string[]]>([
    ["resumed", ["a resumed", "b resumed"]],
    ["paused", ["a paused", "b paused"]],
    ["inactive", []],
    ["hidden", []],
    ["detached", []],
  ])("%s reaches the listeners as %j", (state, expected) => {
    const { dispatcher, calls, listener } = recording();
    dispatcher.addListener(listener("a"));
    dispatcher.addListener(listener("b"));
    dispatcher.forwardLifecycleState(state);
    expect(calls).toEqual(expected);
  });

  it("holds a listener added twice once, in the order of its first addition", () => {
    const { dispatcher, calls, listener } = recording();
    // Held in a variable because the dispatcher compares listeners by identity; a second
    // listener("a") would be another object and be called as well.
    const a = listener("a");
    dispatcher.addListener(a);
    dispatcher.addListener(listener("b"));
    dispatcher.addListener(a);
    dispatcher.forwardLifecycleState("resumed");
    expect([calls, dispatcher.listenerCount]).toEqual([["a resumed", "b resumed"], 2]);
  });

  it("a listener removed while a change is forwarded still gets that change, and no later one", () => {
    const { dispatcher, calls, listener } = recording();
    const b = listener("b");
    // Removes b while the first change is going round. That round runs over a copy taken
    // beforehand, so b is still called; the second round's copy lacks it, which leaves one "b
    // resumed".
    dispatcher.addListener({ onAppResumed: () => dispatcher.removeListener(b) });
    dispatcher.addListener(b);
    dispatcher.forwardLifecycleState("resumed");
    dispatcher.forwardLifecycleState("resumed");
    expect(calls).toEqual(["b resumed"]);
  });
});
