/*
 * Checks how the empty task list moves between its views when the drawer filter changes. Each test
 * builds a real controller, renders the view under it through context, and drives it with
 * `setFilter` inside `act`, so React has re-rendered before the next query.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SessionListFilter } from "../filter/session-list-filter";
import { SessionDrawerController } from "./session-drawer-controller";
import { SessionListEmptyView } from "./session-list-empty-view";
import { SessionDrawerControllerContext } from "./use-drawer-controller";

afterEach(() => {
  // Fake timers are switched off here rather than in the test, so a failed assertion can't leave
  // them on for the next one.
  vi.useRealTimers();
  cleanup();
  serviceLocator.reset();
});

describe("SessionListEmptyView", () => {
  function renderWith(controller: SessionDrawerController) {
    // Registered for each render, because `afterEach` empties the locator.
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    render(
      <LocalizationScope>
        <SessionDrawerControllerContext.Provider value={controller}>
          <SessionListEmptyView />
        </SessionDrawerControllerContext.Provider>
      </LocalizationScope>,
    );
  }

  it("fades in anew only between the scheduled view and the general one", () => {
    const controller = new SessionDrawerController();
    renderWith(controller);
    // The DOM node itself is kept: if it is still the same object after the change to favourites,
    // the view was updated in place and not mounted anew.
    const general = screen.getByTestId("empty-sessions");
    act(() => controller.setFilter(SessionListFilter.favorite));
    const favourites = screen.getByTestId("empty-sessions");
    act(() => controller.setFilter(SessionListFilter.scheduled));
    expect([favourites === general, screen.queryByTestId("empty-scheduled") !== null]).toEqual([true, true]);
  });

  it("fades the general view out over 300 ms while the scheduled one fades in", () => {
    vi.useFakeTimers();
    const controller = new SessionDrawerController();
    renderWith(controller);
    act(() => controller.setFilter(SessionListFilter.scheduled));
    // The loose `!= null` covers both misses, `undefined` when the view is gone and `null` when it
    // has no leaving ancestor.
    const leaving = () => screen.queryByTestId("empty-sessions")?.closest("[data-leaving]") != null;
    const during = leaving();
    // 299 ms is the last moment before the 300 ms fade ends; the 1 ms step below crosses it and
    // the old view must be gone.
    act(() => vi.advanceTimersByTime(299));
    const almost = leaving();
    act(() => vi.advanceTimersByTime(1));
    expect([
      during,
      almost,
      screen.queryByTestId("empty-sessions"),
      screen.getByTestId("empty-scheduled") !== null,
    ]).toEqual([true, true, null, true]);
  });
});
