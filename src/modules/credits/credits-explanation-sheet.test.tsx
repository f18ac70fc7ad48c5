// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { USER_TYPE_TEAM } from "../../core/state/account/user-info";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { showCreditsExplanationSheet } from "./credits-explanation-sheet";

// Clears the shared overlay host before unmounting, so a sheet opened by one case can't show its
// bullets in the next. The reset runs inside `act` because the overlay scope is still mounted and
// may render again.
afterEach(() => {
  act(() => overlayHost.resetForTests());
  cleanup();
});

/**
 * The two order texts differ only in naming the daily credits. Both are written out in full, so a
 * mix-up of the two translations fails the comparison.
 */
const orderWithDaily =
  "Credits are consumed in the following order: event credits, daily credits, monthly credits, add-on credits, and free credits.";
const order =
  "Credits are consumed in the following order: event credits, monthly credits, add-on credits, and free credits.";
const event = "Event credits can be earned by participating in events and expire when the event ends.";
const neverExpire = "Free credits and add-on credits never expire.";
const monthly =
  "Monthly credits are obtained through subscription and automatically refresh on the same date each month based on your subscription date.";

// The team case also has a daily interval, which shows that a team account gets its four lines
// whatever the interval. Between the personal cases, daily adds a first line and changes the last:
// five rows against four.
describe("the credits explanation sheet", () => {
  it.each([
    [
      "a team account",
      true,
      "daily",
      ["Credits are consumed in the following order: monthly credits and add-on credits.", monthly, neverExpire, event],
    ],
    ["a personal account, weekly", false, "weekly", [event, monthly, neverExpire, order]],
    [
      "a personal account, daily",
      false,
      "daily",
      ["Daily credits refresh every day.", event, monthly, neverExpire, orderWithDaily],
    ],
  ])("for %s stacks one bullet row per line, in order", async (_name, team, interval, lines) => {
    // The account is set up before the sheet opens because `showCreditsExplanationSheet` reads the
    // store once, when called; a later change would not alter its lines.
    const store = resetAppStoreForTests();
    store.dispatchSync(
      new ChangeStateAction((s) =>
        s.copyWith({
          accountState: s.accountState.copyWith({
            userInfo: s.accountState.userInfo.copyWith({ userType: team ? USER_TYPE_TEAM : undefined }),
            creditsState: s.accountState.creditsState.copyWith({ refreshInterval: interval }),
          }),
        }),
      ),
    );
    // Has to be mounted before the lookup below, as the sheet is not part of any tree the test
    // renders itself.
    render(<OverlayTestScope />);
    // The sheet's promise is dropped, not awaited, since the case never presses a button; the
    // async `act` lets the pending rendering finish.
    await act(async () => void showCreditsExplanationSheet());
    const rows = screen.getAllByTestId("credits-explanation-bullet");
    // Compares the whole array, so a missing, extra or misplaced line fails.
    expect(rows.map((r) => r.textContent)).toEqual(lines);
  });
});
