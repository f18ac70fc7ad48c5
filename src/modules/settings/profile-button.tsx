import { useEffect } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { importChunk } from "../../core/lazy/import-chunk";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { takeHeldHomeTap } from "../../kit/hosts/held-home-tap";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { AppRouter } from "../../navigation/app-router";
import { SettingsRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import { AccountRefreshUserInfoAction } from "../../session/account/account-refresh-user-info-action";
import { AccountRefreshCreditsAction } from "../../session/account/credits/account-refresh-credits-action";
import { AccountGetInviteCodesAction } from "../../session/account/invitation/invite-code-actions";
import { ProfileButtonView } from "./profile-button-view";

/**
 * Refreshes what the profile shows, without waiting for it, and opens the profile at once: a second
 * tap while the refreshes run opens it again (the actions are non-reentrant).
 */
export function openProfilePage(store: Store<AppState>, router: AppRouter): void {
  trackEvent("user_profile_click");
  store.dispatchAll([
    new AccountRefreshUserInfoAction(),
    new AccountRefreshCreditsAction(),
    new AccountGetInviteCodesAction(),
  ]);
  // The team list too; its code is not part of the home page's.
  void importChunk(() => import("../../session/teams/team-refresh-actions")).then(
    (m) => void store.dispatch(new m.RefreshTeamAction()),
  );
  // The profile and its settings are the settings route's page, a chunk of its own: the home page's
  // first frame needs none of it, and a reload comes back to it.
  void router.push(SettingsRoute.create().location);
}

/**
 * The header's way to the account: refreshes what the profile shows and opens it.
 */
export function ProfileButton() {
  const store = useAppStore();
  const router = useRouter();
  const texts = useAppLocalizations();
  const user = useStoreConnector({
    select: (s) => ({ uid: s.accountState.userInfo.uid, name: s.accountState.userInfo.username ?? "" }),
  });
  const open = () => openProfilePage(store, router);
  // A press on it on the home page drawn before start-up, carried out once the store is in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held press is taken at the first draw only
  useEffect(() => {
    if (takeHeldHomeTap(["profile"])) open();
  }, []);
  return (
    <ProfileButtonView
      uid={user.uid}
      label={texts.profileOf(user.name)}
      onTap={open}
      // Support's way to the log: sent at once, its code loaded only when pressed.
      onLongPress={() =>
        void importChunk(() => import("./upload-log-from-profile")).then((m) => m.uploadLogFromProfile())
      }
    />
  );
}
