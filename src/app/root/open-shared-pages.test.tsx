// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { productionHostConfig } from "../../core/host/host-config";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import { createInitialAppState } from "../../core/state/app-state";
import { englishShellTexts } from "../../design/context/shell-texts";
import { AppRouter } from "../../navigation/app-router";
import { openProfilePage, openWebHostPage } from "./open-shared-pages";
import { buildAppRoutes } from "./route-table";

/**
 * The state never changes here and home draws nothing, because these tests look only at the
 * router's entries and location and render no view.
 */
function makeRouter() {
  const state = createInitialAppState().copyWith({
    accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u", isAlpha: true }) }),
  });
  return new AppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
    initialLocation: "/",
    readAppState: () => state,
    observers: [],
    onException: () => {},
  });
}

describe("shared pages", () => {
  // Nothing is awaited between the two opens and the check, so both pages must be on the stack
  // already: home plus two gives three entries, beside two refreshes.
  it("the profile page opens at once, whatever the refresh does", () => {
    const router = makeRouter();
    let refreshes = 0;
    const context = { texts: englishShellTexts, router };
    void openProfilePage(context, () => refreshes++);
    void openProfilePage(context, () => refreshes++);
    expect([refreshes, router.entries.length]).toEqual([2, 3]);
  });

  // The host's base and the path are joined first and then encoded as one query value, which is
  // why the slashes inside the target appear as %2F.
  it("a web host page opens the web view on the service's own host, /playbook by default", () => {
    const router = makeRouter();
    openWebHostPage(router, productionHostConfig);
    expect(router.currentLocation).toBe("/webview?target-uri=https%3A%2F%2Forvik.example%2Fplaybook");
  });
});
