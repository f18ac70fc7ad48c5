/*
 * Renders the pane built for an undefined step in the light and the dark theme, and checks its
 * picture and its inactive text. The locale and theme scopes stand around it because the pane
 * takes its texts and its brightness from them.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import type { LocaleId } from "../../core/locale/locale-id";
import { ThemeScope } from "../../design/context/theme-context";
import type { Brightness } from "../../design/tokens/themed-color";
import { LocalizationScope } from "../../l10n/localization-scope";
import { buildStepPane } from "./build-computer-pane";

// Takes each case's tree out of the document, so the second theme's lookup by test id finds one
// pane and not two.
afterEach(cleanup);

describe("the idle pane", () => {
  it.each<[Brightness, string]>([
    ["light", "assets/workspace_computer_placehoder_light.png"],
    ["dark", "assets/workspace_computer_placehoder_dark.png"],
  ])("in the %s theme shows %s and the inactive text", (brightness, picture) => {
    const { container } = render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ThemeScope brightness={brightness}>{buildStepPane(undefined, true)}</ThemeScope>
      </LocalizationScope>,
    );
    const idle = screen.getByTestId("computer-empty");
    const img = container.querySelector("img");
    // Comparing the end alone leaves open what base the image source puts before the asset path.
    expect(img?.getAttribute("src")?.endsWith(picture)).toBe(true);
    expect(idle.textContent).toContain("Orvik's computer is inactive");
  });
});
