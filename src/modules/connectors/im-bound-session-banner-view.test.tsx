// @vitest-environment happy-dom

import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import { StoreProvider } from "../../core/connect/store-context";
import type { LocaleId } from "../../core/locale/locale-id";
import type { AppState } from "../../core/state/app-state";
import { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { LocalizationScope } from "../../l10n/localization-scope";
import { ImBoundSessionBanner } from "./im-bound-session-banner";

class SetState extends AppAction {
  constructor(private readonly next: AppState) {
    super();
  }
  reduce(): AppState {
    return this.next;
  }
}

afterEach(cleanup);

function showInAgentTask(accounts: object[]) {
  const store = resetAppStoreForTests();
  act(() =>
    store.dispatchSync(
      new SetState(
        store.state.copyWith({
          imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: "agent", accounts: accounts as never[] }),
        }),
      ),
    ),
  );
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ImBoundSessionBanner sessionId="agent" />
      </LocalizationScope>
    </StoreProvider>,
  );
}

describe("the chat-app invitation in the agent's task", () => {
  it("is led by the offered chat apps' logos, overlapping, the first on top", () => {
    showInAgentTask([]);
    const banner = screen.getByTestId("im-connect-banner");
    expect(banner.textContent).toContain("Use Orvik on Messaging Apps.");
    const logos = [...banner.querySelectorAll("[data-testid='im-logo-stack'] > [data-testid^='im-logo-']")].map((e) =>
      e.getAttribute("data-testid"),
    );
    // Drawn last to first, so the first (WhatsApp) lies on top.
    expect(logos).toEqual(["im-logo-slack", "im-logo-line", "im-logo-telegram", "im-logo-whatsapp"]);
    const lefts = logos.map((id) => Number.parseFloat((screen.getByTestId(id ?? "") as HTMLElement).style.left));
    expect(lefts).toEqual([42, 28, 14, 0]);
  });

  it("shows while the active account is of a chat app this build does not know", () => {
    showInAgentTask([{ imType: "pager", active: true }]);
    expect(screen.queryByTestId("im-connect-banner")).not.toBeNull();
  });
});
