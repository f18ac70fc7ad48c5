import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { InviteCodeInfo, InviteCodeState } from "../../../core/state/account/invite-code-state";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { InvitationBanner } from "./invitation-banner";

class SetState extends AppAction {
  constructor(private readonly next: AppState) {
    super();
  }
  reduce(): AppState {
    return this.next;
  }
}

function showWithCode() {
  const store = resetAppStoreForTests();
  const code = InviteCodeInfo.create({ id: 1, inviteCode: "FRIEND", maxUses: 5, usedCount: 0, createdAt: 0 });
  const invite = InviteCodeState.create({ personalInviteCodes: [code], shouldShowInviteBanner: true });
  store.dispatchSync(new SetState(store.state.updateAccountState((a) => a.copyWith({ inviteCodeState: invite }))));
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <InvitationBanner />
      </LocalizationScope>
    </StoreProvider>,
  );
  return store;
}

afterEach(() => cleanup());

describe("InvitationBanner", () => {
  it("closes with the bundle's cross, and stays closed", async () => {
    const store = showWithCode();
    const close = screen.getByTestId("invitation-banner-close");
    expect(close.querySelector('[data-asset="assets/x.svg"]')).not.toBeNull();
    await act(async () => {
      fireEvent.click(close);
    });
    expect(store.state.accountState.inviteCodeState.shouldShowInviteBanner).toBe(false);
    expect(screen.queryByTestId("invitation-banner")).toBeNull();
  });
});
