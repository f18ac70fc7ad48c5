/*
 * Drives the header with a fake presenter and wheel events, and checks that the loading indicator
 * comes and goes the same way whether the page loads or fails. A pull calls loadOlderItems, whose
 * promise stays open until the test answers it, so the indicator can be looked at in between.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { ChatMessageListController } from "./chat-message-list-controller";
import { PULL_TRIGGER_PX, PullToLoadOlderHeader } from "./pull-to-load-older-header";

afterEach(cleanup);

/** A presenter whose history page answers when the test says, with the given outcome. */
function fakeController() {
  let answer: ((loaded: boolean) => void) | undefined;
  let loads = 0;
  const presenter = {
    pendingWindow: undefined,
    // A new promise for each call, with answer pointing at the latest one.
    loadOlderItems: () => {
      loads++;
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    },
    // No window is ever pending here, so the header takes the indicator down itself once the load
    // settles.
    subscribeWindow: () => () => {},
  };
  return {
    controller: { presenter } as unknown as ChatMessageListController<unknown>,
    answer: (loaded: boolean) => answer?.(loaded),
    loads: () => loads,
  };
}

function mount() {
  const fake = fakeController();
  const scroller = createRef<HTMLDivElement>();
  render(
    <div ref={scroller} data-testid="scroller">
      <PullToLoadOlderHeader controller={fake.controller} scroller={scroller} />
    </div>,
  );
  const pull = () =>
    act(() => {
      // One event of the full trigger distance is enough, as the scroller stands at its top.
      screen.getByTestId("scroller").dispatchEvent(new WheelEvent("wheel", { deltaY: -PULL_TRIGGER_PX }));
    });
  return { ...fake, pull };
}

describe("PullToLoadOlderHeader", () => {
  it.each([
    ["a page that loaded", true],
    ["a failed page", false],
  ])("after %s the header simply ends, with no text of its own", async (_, loaded) => {
    const view = mount();
    view.pull();
    const indicator = screen.getByTestId("chat-list-loading-older");
    expect([indicator.textContent, indicator.querySelectorAll('[role="progressbar"]').length]).toEqual(["", 1]);
    // The async act lets the awaited load and the state change after it finish before the checks.
    await act(async () => view.answer(loaded));
    expect(screen.queryByTestId("chat-list-loading-older")).toBeNull();
    expect(screen.getByTestId("chat-list-pull-header").textContent).toBe("");
    expect(screen.queryByRole("button")).toBeNull();
    // The next pull asks again.
    view.pull();
    expect(view.loads()).toBe(2);
  });
});
