/*
 * Opens the deploy-access popup from the rendered card and checks its distance from the selector
 * and its background colour.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { tokenColor } from "../../design/theme/token-color";
import { renderWithStore, signedInStore } from "../chat/testing";
import { DeployAccessCard } from "./deployed-websites-page";

afterEach(cleanup);

it("the deploy-access choices open 12 pixels under the selector on the glass fill", async () => {
  renderWithStore(signedInStore([]), <DeployAccessCard />);
  await act(async () => {
    fireEvent.click(screen.getByTestId("deploy-access"));
  });
  const popup = screen.getByTestId("deploy-access-popup");
  // The position sits on an element around the popup, not on the tagged one, so the nearest
  // ancestor with a `top` in its style is looked up. The expected 12px is a resolved top of 0 plus
  // the 12 added by the selector's own resolver.
  const placed = popup.closest("[style*='top']") as HTMLElement;
  expect(placed.style.top).toBe("12px");
  expect(popup.outerHTML).toContain(tokenColor("colorGlassFill"));
});
