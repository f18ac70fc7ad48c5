// @vitest-environment happy-dom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AppIcon } from "./app-icon";

// The recolouring chunk fails to load, as it does offline on a first start.
vi.mock("./svg-asset-picture", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

afterEach(cleanup);

it("tints an SVG asset with a mask when the recolouring cannot load", async () => {
  const { container } = render(<AppIcon source="assets/a.svg" color="red" size={20} />);
  const icon = await waitFor(() => {
    const el = container.querySelector<HTMLElement>('[data-asset="assets/a.svg"]');
    if (!el?.style.background) throw new Error("still waiting");
    return el;
  });
  expect([icon.style.width, icon.style.background]).toEqual(["20px", "red"]);
});
