// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreProvider } from "../../core/connect/store-context";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { ThemeScope } from "../context/theme-context";
import type { Brightness } from "../tokens/themed-color";
import { buildImBindLogoHeader } from "./im-bind-logo-header";
import type { ImLogoPlatform } from "./im-platform-logo";

/**
 * Sets the business-logo flag in the store. The flag sits inside `remoteABConfigState`, so
 * `reduce` copies that nested object first and then the state around it.
 */
class SetBusinessLogo extends AppAction {
  constructor(private readonly on: boolean) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ remoteABConfigState: state.remoteABConfigState.copyWith({ useWABusiness: this.on }) });
  }
}

afterEach(cleanup);

describe("buildImBindLogoHeader", () => {
  // Each row gives platform, theme, flag, app logo and platform logo. The flag varies only for
  // WhatsApp and the theme only for Slack, while the dark Telegram and LINE rows show that just
  // the app's own logo changes there.
  it.each<[ImLogoPlatform, Brightness, boolean, string, string]>([
    ["whatsapp", "light", false, "logo_light", "whatsapp_with_bg"],
    ["whatsapp", "light", true, "logo_light", "whatsapp_business"],
    ["telegram", "dark", false, "logo_dark", "telegram_with_bg"],
    ["line", "dark", false, "logo_dark", "line_logo_in_agents_page"],
    ["slack", "light", false, "logo_light", "slack_with_bg"],
    ["slack", "dark", false, "logo_dark", "slack_with_bg_dark"],
  ])("%s in the %s theme (business logo %s) shows %s and %s", (platform, brightness, business, app, logo) => {
    const store = resetAppStoreForTests();
    // Dispatched before rendering, and for `false` too, so a row never leans on the flag's initial
    // value.
    store.dispatchSync(new SetBusinessLogo(business));
    render(
      <StoreProvider store={store}>
        <ThemeScope brightness={brightness}>{buildImBindLogoHeader(platform)}</ThemeScope>
      </StoreProvider>,
    );
    // Matches come in document order, so the comparison also proves that the app's logo stands
    // first and that there are exactly two tiles.
    const tiles = screen.getAllByTestId("logo-tile").map((t) => t.dataset.asset);
    expect(tiles).toEqual([`assets/logo/${app}.svg`, `assets/logo/${logo}.svg`]);
  });
});
