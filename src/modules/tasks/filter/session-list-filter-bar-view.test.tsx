/*
 * Checks the chips' fill and order by drawing the bar with fixed texts and reading inline styles
 * and labels.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SessionListFilter } from "./session-list-filter";
import { SessionListFilterBarView } from "./session-list-filter-bar-view";

/**
 * There is no text for the agents filter: its label is a constant in the view, yet it still
 * appears in the expected order below.
 */
const texts = { manual: "Manual", scheduled: "Scheduled", favoritesTab: "Favorites", allTab: "All" };

afterEach(cleanup);

describe("SessionListFilterBarView", () => {
  it("fills the chosen chip with the strong text ink, the others not, in the filters' order", () => {
    render(<SessionListFilterBarView current={SessionListFilter.manual} texts={texts} onTap={() => undefined} />);
    const chip = (f: SessionListFilter) => screen.getByTestId(`session-filter-${f.name}`).style;
    expect([chip(SessionListFilter.manual).background, chip(SessionListFilter.all).background]).toEqual([
      "var(--colorBorderSelected)",
      "transparent",
    ]);
    // Walking the enum's values ties each label to its own chip's test id.
    expect(SessionListFilter.values.map((f) => screen.getByTestId(`session-filter-${f.name}`).textContent)).toEqual([
      "All",
      "Agent",
      "Manual",
      "Scheduled",
      "Favorites",
    ]);
  });
});
