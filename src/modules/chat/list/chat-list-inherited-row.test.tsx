/*
 * Renders the row once and checks that its icon is there at 16 px and that the label is its whole
 * text.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChatListInheritedRow } from "./chat-list-inherited-row";

afterEach(cleanup);

describe("ChatListInheritedRow", () => {
  it("draws the inherit picture at 16 before the label, and no text glyph", () => {
    render(<ChatListInheritedRow label="Inherited from original task" />);
    const row = screen.getByTestId("chat-list-inherited");
    const icon = row.querySelector('[data-asset="assets/top_inherit.svg"]') as HTMLElement | null;
    expect(icon).not.toBeNull();
    expect([icon?.style.width, icon?.style.height]).toEqual(["16px", "16px"]);
    // An exact match, so a glyph drawn as text would fail it too.
    expect(row.textContent).toBe("Inherited from original task");
  });
});
