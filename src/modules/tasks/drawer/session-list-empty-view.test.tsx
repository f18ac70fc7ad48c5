import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SessionListFilter } from "../filter/session-list-filter";
import { SessionDrawerController } from "./session-drawer-controller";
import { SessionListEmptyView } from "./session-list-empty-view";
import { SessionDrawerControllerContext } from "./use-drawer-controller";

afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

describe("SessionListEmptyView", () => {
  it("fades in anew only between the scheduled view and the general one", () => {
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    const controller = new SessionDrawerController();
    render(
      <LocalizationScope>
        <SessionDrawerControllerContext.Provider value={controller}>
          <SessionListEmptyView />
        </SessionDrawerControllerContext.Provider>
      </LocalizationScope>,
    );
    const general = screen.getByTestId("empty-sessions");
    act(() => controller.setFilter(SessionListFilter.favorite));
    const favourites = screen.getByTestId("empty-sessions");
    act(() => controller.setFilter(SessionListFilter.scheduled));
    expect([favourites === general, screen.queryByTestId("empty-scheduled") !== null]).toEqual([true, true]);
  });
});
