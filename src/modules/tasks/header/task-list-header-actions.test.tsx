/*
 * Draws the connected header buttons with a recording router and checks which buttons there are,
 * their sizes and where their taps lead. The component takes its texts and router from context, so
 * the helper supplies both.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";
import { TaskListHeaderActions } from "./task-list-header-actions";

afterEach(() => cleanup());

function drawHeader() {
  const pushed: string[] = [];
  // Only push is needed by the buttons, so the stub has nothing else and the cast hides that from
  // the type checker.
  const router = { push: async (location: string) => void pushed.push(location) } as unknown as AppRouter;
  render(
    <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
      <RouterContext.Provider value={router}>
        <TaskListHeaderActions />
      </RouterContext.Provider>
    </LocalizationScope>,
  );
  return { pushed, row: screen.getByTestId("task-list-header-actions") };
}

describe("the tasks tab header's actions", () => {
  it("are the library and the search buttons alone, each icon 24 in a 44 box", () => {
    const { row } = drawHeader();
    const boxes = [...row.querySelectorAll('[data-testid="icon-box"]')];
    // Each icon box is traced to its nearest named wrapper; an extra button would lengthen this
    // list and fail the test.
    expect(boxes.map((b) => b.closest("[data-testid^=open-]")?.getAttribute("data-testid"))).toEqual([
      "open-library",
      "open-search",
    ]);
    // Sizes are read from inline styles two levels down, so this depends on the box being the
    // first child and the icon the first inside it.
    const sizes = boxes.map((b) => {
      const box = b.firstElementChild as HTMLElement;
      const icon = box.firstElementChild as HTMLElement;
      return [box.style.width, icon.style.width, icon.style.height];
    });
    expect(sizes).toEqual([
      ["44px", "24px", "24px"],
      ["44px", "24px", "24px"],
    ]);
  });

  it("open the library and the search pages", async () => {
    const { pushed } = drawHeader();
    await act(async () => {
      fireEvent.click(screen.getByTestId("open-library").querySelector('[data-testid="icon-box"]') as Element);
      fireEvent.click(screen.getByTestId("open-search").querySelector('[data-testid="icon-box"]') as Element);
    });
    // The exact array also checks that each tap pushes one location, in the order of the clicks.
    expect(pushed).toEqual(["/library", "/session_search"]);
  });
});
