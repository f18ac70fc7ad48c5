// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Notifier } from "../notifier/notifier";
import { type UseNotifierOptions, useNotifier, useNotifierValue } from "./use-notifier";

/**
 * Changes its count in place and stays the same object, so a view comparing references would miss
 * the change and must rely on the notification.
 */
class Counter extends Notifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notify();
  }
}

/**
 * Shared by both view components below and counted up in their bodies; each test has to start it
 * from zero.
 */
let renders = 0;

function View({ m, options }: { m: Counter | undefined; options?: UseNotifierOptions }) {
  renders++;
  const followed = useNotifier(m, options);
  return <span data-testid="count">{followed ? followed.count : "none"}</span>;
}

function mount(model: Counter | undefined, options?: UseNotifierOptions) {
  renders = 0;
  const view = render(<View m={model} options={options} />);
  return { view, renders: () => renders, shown: () => view.getByTestId("count").textContent };
}

describe("useNotifier", () => {
  it("re-renders on each notification of a model changed in place, and unsubscribes on unmount", () => {
    const model = new Counter();
    const { view, renders, shown } = mount(model);
    // Taken after mounting, so the assertions count only the renders that notifications cause,
    // however many the mount needed.
    const first = renders();
    // Each bump has its own act, which keeps React from batching the two into one render.
    act(() => model.bump());
    act(() => model.bump());
    expect([shown(), renders() - first, model.hasListeners]).toEqual(["2", 2, true]);
    view.unmount();
    // Unmounting removes the listener but leaves the model usable, since disposeWithView was not
    // given.
    expect([model.hasListeners, model.isDisposed]).toEqual([false, false]);
  });

  it.each<[string, UseNotifierOptions | undefined, boolean]>([
    ["by default the model outlives the view", undefined, false],
    ["disposeWithView disposes it on unmount", { disposeWithView: true }, true],
  ])("%s", (_name, options, disposed) => {
    const model = new Counter();
    mount(model, options).view.unmount();
    expect(model.isDisposed).toBe(disposed);
  });

  it("follows nothing when the notifier is absent", () => {
    expect(mount(undefined).shown()).toBe("none");
  });
});

function Shown({ source, read }: { source: Counter | undefined; read: () => string }) {
  renders++;
  return <span data-testid="value">{useNotifierValue(source, read)}</span>;
}

describe("useNotifierValue", () => {
  it("re-renders only when the read value changes, and answers the read value with no source", () => {
    const model = new Counter();
    renders = 0;
    // Parity hides part of the model's state: a count going from 0 to 1 changes the text, while
    // one going from 1 to 3 would not.
    const parity = () => (model.count % 2 === 0 ? "even" : "odd");
    const view = render(<Shown source={model} read={parity} />);
    const first = renders;
    act(() => model.bump());
    const afterChange = renders - first;
    // Notifies with the count still at 1, so the value read is "odd" again and the render total
    // must stay at one.
    act(() => model.notify());
    expect([view.getByTestId("value").textContent, afterChange, renders - first]).toEqual(["odd", 1, 1]);
    // Dropping the source must also release the subscription on the old model, while the value now
    // comes from calling read directly.
    view.rerender(<Shown source={undefined} read={() => "fallback"} />);
    expect([view.getByTestId("value").textContent, model.hasListeners]).toEqual(["fallback", false]);
  });
});
