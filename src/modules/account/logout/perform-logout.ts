import { serviceLocator } from "../../../core/locator/service-locator";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { AccountManager } from "../account-manager";

/** Signs the user out; the sign-in route follows. */
export async function performLogout(): Promise<void> {
  await serviceLocator.get(AccountManager).logoutAccount();
}

/** Asks before leaving phone verification, which means signing out; cancelling stays where the user was. */
export function confirmLogoutOnLeavingPhoneVerify(): Promise<unknown> {
  const texts = currentAppLocalizations();
  return showConfirmDialog(texts.confirm, () => void performLogout(), texts.logOut, {
    message: texts.signOutConfirmMessage,
  });
}
