/*
 * Checks the two looks of the asset card that depend on optional props: the limit on the second
 * line and the colour of the line above the footer. Each table row renders one card and reads the
 * inline styles back from the DOM.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { ConfigViewModel } from "../../core/locale/config-view-model";
import { ConfigViewModelContext } from "../../design/context/config-view-model-context";
import { tokenColor } from "../../design/theme/token-color";
import { renderWithStore, signedInStore } from "../chat/testing";
import { AssetCard } from "./asset-card";

afterEach(cleanup);

// Each row holds the test name, the extra props, the expected overflow and the expected colour
// token. The first row passes no extra props, so it pins the defaults.
it.each([
  ["a list card keeps its second line whole over an ink line", {}, "", "colorInk12"],
  [
    "a website card cuts its second line at 2 over a divider line",
    { subtitleMaxLines: 2, footerBorderColor: "dividerColor" as const },
    "hidden",
    "dividerColor",
  ],
])("%s", (_, props, clamp, line) => {
  const config = new ConfigViewModel(createMemoryConfig().config, {
    setNightMode: async () => {},
    trackEvent: () => {},
  });
  renderWithStore(
    signedInStore([]),
    <ConfigViewModelContext.Provider value={config}>
      <AssetCard testId="card" leading={null} title="Cafe" subtitle="Draft" date="" {...props} />
    </ConfigViewModelContext.Provider>,
  );
  const subtitle = screen.getByTestId("asset-card-subtitle");
  // jsdom keeps no line clamp; the clip that goes with it shows the limit.
  expect(subtitle.style.overflow).toBe(clamp);
  // The card's root has two children, the head and then the footer, so the last one is the footer;
  // a new block after it would break this lookup.
  const footer = screen.getByTestId("card").lastElementChild as HTMLElement;
  // The border string also holds width and style, hence a containment check.
  expect(footer.style.borderTop).toContain(tokenColor(line as "colorInk12"));
});
