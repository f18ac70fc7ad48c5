/*
 * Mounts the invitation banner over an app store and checks its closing fade, its zero vertical
 * margins and its absence in a team workspace. showWithCode does the shared setup: it resets the
 * store, seeds it through SetState with one unused code and the show flag on, then renders under
 * the store and locale providers. It returns the store, so a test can compare the state with what
 * is still on screen.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { InviteCodeInfo, InviteCodeState } from "../../../core/state/account/invite-code-state";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { GetTeamInfoResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { InvitationBanner } from "./invitation-banner";

/**
 * Carries a finished state and ignores the current one, so a test can seed the store through an
 * ordinary dispatch.
 */
class SetState extends AppAction {
  constructor(private readonly next: AppState) {
    super();
  }
  reduce(): AppState {
    return this.next;
  }
}

function showWithCode(inTeamWorkspace = false) {
  const store = resetAppStoreForTests();
  const code = InviteCodeInfo.create({ id: 1, inviteCode: "FRIEND", maxUses: 5, usedCount: 0, createdAt: 0 });
  const invite = InviteCodeState.create({ personalInviteCodes: [code], shouldShowInviteBanner: true });
  const team = inTeamWorkspace ? create(GetTeamInfoResponseSchema, { name: "Crew" }) : undefined;
  // Dispatched before the render, so the banner is there from the first render and no fade-in has
  // to be waited out.
  store.dispatchSync(
    new SetState(
      store.state.updateAccountState((a) =>
        a.copyWith({ inviteCodeState: invite, teamState: a.teamState.copyWith({ currentTeamInfo: team }) }),
      ),
    ),
  );
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <InvitationBanner />
      </LocalizationScope>
    </StoreProvider>,
  );
  return store;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("InvitationBanner", () => {
  it("closes with the bundle's cross, fading out over 200 ms, and stays closed", async () => {
    // Installed before the click, so that the 200 ms of the fade run on the fake clock.
    vi.useFakeTimers();
    const store = showWithCode();
    const close = screen.getByTestId("invitation-banner-close");
    expect(close.querySelector('[data-asset="assets/x.svg"]')).not.toBeNull();
    // The button does not wait for its dispatch; the async act lets pending promises settle before
    // the state is read.
    await act(async () => {
      fireEvent.click(close);
    });
    // The flag falls at once, while the card is still on screen for its fade: state and view part
    // here for 200 ms.
    expect(store.state.accountState.inviteCodeState.shouldShowInviteBanner).toBe(false);
    const leaving = screen.getByTestId("invitation-banner").closest("[data-switcher-key]") as HTMLElement;
    expect([leaving.dataset.leaving, leaving.style.animationDuration]).toEqual(["true", "200ms"]);
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByTestId("invitation-banner")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("invitation-banner")).toBeNull();
  });

  it("leaves the space below it to the list's head, which puts 8 before the filter bar", () => {
    showWithCode();
    const card = screen.getByTestId("invitation-banner");
    expect([card.style.marginTop, card.style.marginBottom]).toEqual(["0px", "0px"]);
  });

  it("is not shown to a personal account working in a team workspace", () => {
    // The code and the show flag are the same as in the other tests, so the current team alone
    // hides the banner.
    showWithCode(true);
    expect(screen.queryByTestId("invitation-banner")).toBeNull();
  });
});
