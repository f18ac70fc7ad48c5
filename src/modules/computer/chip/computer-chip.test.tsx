/*
 * Checks the chip's data-cut mark against faked widths, because a test DOM such as jsdom does no
 * layout and gives no real ones. Each case sets the widths, renders and reads the mark.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ComputerChip } from "./computer-chip";

const measured = ["scrollWidth", "clientWidth"] as const;
afterEach(() => {
  cleanup();
  // The browser's own getters sit further up, on Element.prototype. Deleting the fakes uncovers
  // them again, which works only because layOut defines its getters as configurable.
  for (const key of measured) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
});

function layOut(scrollWidth: number, clientWidth: number): void {
  Object.defineProperty(HTMLElement.prototype, "scrollWidth", { configurable: true, get: () => scrollWidth });
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => clientWidth });
}

describe("the computer chip's label", () => {
  it.each<[string, number, number, string]>([
    ["a label wider than its 140 fades out at its end", 260, 140, "true"],
    ["a label that fits is drawn whole, without a fade", 90, 90, "false"],
  ])("%s", (_name, scrollWidth, clientWidth, cut) => {
    // Has to come before render, since the chip measures while it mounts.
    layOut(scrollWidth, clientWidth);
    render(
      <ComputerChip leading={null} label="Quarterly reports" onTap={() => {}} onClose={() => {}} closeLabel="x" />,
    );
    expect(screen.getByTestId("computer-chip-label").getAttribute("data-cut")).toBe(cut);
  });
});
