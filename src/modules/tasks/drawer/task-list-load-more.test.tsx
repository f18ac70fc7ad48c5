// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { StoreProvider } from "../../../core/connect/store-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SessionListActionApplyLoadMore } from "../list/session-list-action-apply-load-more";
import { LoadMoreFooter } from "./session-list-pane";

// Each page answers with the next outcome of the queue: true lands a page, false fails.
const pages = vi.hoisted(() => ({ outcomes: [] as boolean[], asked: 0 }));
// Stands in for the module the footer imports on demand. Vitest lifts this call above the imports,
// which is why `pages` comes from `vi.hoisted` and `AppAction` is imported inside the factory.
vi.mock("../list/session-list-action-load-more", async () => {
  const { AppAction } = await import("../../../core/store/app-action");
  class SessionListActionLoadMore extends AppAction {
    succeeded = false;
    reduce(): undefined {
      pages.asked++;
      // An empty queue counts as a failure, so a request the test did not plan is still counted
      // but can't set off an endless chain of pages.
      this.succeeded = pages.outcomes.shift() ?? false;
      return undefined;
    }
  }
  return { SessionListActionLoadMore };
});

/**
 * The callback of the latest observer, through which a test reports the foot as reached. It stays
 * undefined until the footer creates an observer.
 */
let seen: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
class FakeObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    seen = callback;
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  pages.outcomes = [];
  pages.asked = 0;
  serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  // The foot sits inside the window.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    top: 500,
    bottom: 560,
    height: 60,
  } as DOMRect);
});

// Unmounting comes first, so the footer's own clean-up still runs against the fake observer.
// `seen` must be cleared too, or a callback from an earlier test would break the check that no
// observer was made.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  seen = undefined;
});

function mount(hasMore: boolean) {
  const store = resetAppStoreForTests();
  // Sets `hasMore` before the first render, so the footer's effect sees the wanted value from the
  // start.
  store.dispatch(new SessionListActionApplyLoadMore([], hasMore));
  render(
    <StoreProvider store={store}>
      <LocalizationScope>
        <div data-testid="scroller">
          <LoadMoreFooter />
        </div>
      </LocalizationScope>
    </StoreProvider>,
  );
  return screen.getByTestId("load-more");
}

/**
 * The queue empties when the last planned request runs, which is before the footer has finished
 * with it: it still waits for a frame before it accepts another.
 */
const settled = () => act(() => vi.waitFor(() => expect(pages.outcomes).toEqual([])));

describe("the task list's load-more footer", () => {
  it.each([true, false])("is there, empty, whether or not more pages exist (more: %s)", (hasMore) => {
    const foot = mount(hasMore);
    expect([foot.getAttribute("data-has-more"), foot.childElementCount, foot.textContent]).toEqual([
      String(hasMore),
      0,
      "",
    ]);
  });

  it("without more pages reaching it asks for nothing", async () => {
    mount(false);
    // Without more pages the effect returns before it builds an observer, so there is no callback
    // to fire.
    expect(seen).toBeUndefined();
  });

  it("a failed page leaves it idle and empty until the next pull up, which pages on while it stays in view", async () => {
    const foot = mount(true);
    pages.outcomes = [false];
    act(() => seen?.([{ isIntersecting: true }]));
    await settled();
    // Lets the footer's own frame pass. Until then its `loading` flag is set and the wheel event
    // below would be ignored.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect([pages.asked, foot.childElementCount]).toEqual([1, 0]);
    // The pull's page lands and leaves the foot in view: the next one is asked for, and fails.
    pages.outcomes = [true, false];
    // The event goes to the foot's parent, where the footer listens, and `deltaY` must be above 0
    // to count as a pull towards the end.
    act(() => {
      screen.getByTestId("scroller").dispatchEvent(new WheelEvent("wheel", { deltaY: 40 }));
    });
    await settled();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // One failed request from reaching the foot, one that landed from the pull, and one that
    // followed by itself and failed: 1 + 2 = 3. The frame awaited above gives a wrong fourth
    // request time to show.
    expect(pages.asked).toBe(3);
  });
});
