// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInApp } from "../../../kit/markdown/view/markdown-test-kit";
import { ToolResultListCard } from "./tool-result-list-card";

afterEach(cleanup);

/**
 * Each test passes its own event id, because the card looks up its fold state by session and
 * event.
 */
const card = (eventId: string, own: { count?: number; errorMessage?: string } = {}) =>
  renderInApp(
    <ToolResultListCard
      sessionId="t1"
      eventId={eventId}
      title="Mails"
      foldable
      logo="assets/gmail_icon.svg"
      body={<p>the mails</p>}
      {...own}
    />,
  );

describe("ToolResultListCard", () => {
  it("the title takes the row's free width, so the count sits at the end by the chevron, with no gap of its own", () => {
    card("e1", { count: 3 });
    const header = screen.getByTestId("tool-result-card-header");
    // The title has no test id, so it is found by its text among the header's direct children.
    const title = Array.from(header.children).find((c) => c.textContent === "Mails") as HTMLElement;
    const count = screen.getByTestId("tool-result-card-count");
    expect([title.style.flex, count.style.marginInlineStart, count.nextElementSibling?.className]).toEqual([
      "1 1 0px",
      "",
      expect.any(String),
    ]);
    // A spacer that grows would share the free width with the title and move the count away from
    // the end.
    expect(Array.from(header.children).filter((c) => (c as HTMLElement).className.includes("grow"))).toEqual([]);
  });

  it("starts folded; unfolding fades the body in, folding lets it fade out", () => {
    card("e2");
    expect(screen.queryByTestId("tool-result-card-body")).toBeNull();
    fireEvent.click(screen.getByTestId("tool-result-card-header"));
    // The switcher wraps its child in an element that carries the key and, while fading out,
    // `data-leaving`; a null there means the body is arriving.
    const arriving = screen.getByTestId("tool-result-card-body").closest("[data-switcher-key]");
    expect([arriving?.getAttribute("data-switcher-key"), arriving?.getAttribute("data-leaving")]).toEqual([
      "body",
      null,
    ]);
    fireEvent.click(screen.getByTestId("tool-result-card-header"));
    // Right after folding the body is still in the page, marked as leaving, so a check for its
    // absence would fail here.
    expect(
      screen.getByTestId("tool-result-card-body").closest("[data-switcher-key]")?.getAttribute("data-leaving"),
    ).toBe("true");
  });
});
