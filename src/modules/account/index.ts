// What other features may use of account; every other file of the folder is its own.

export { AccountCheckDeviceCountryAction } from "./account-check-device-country-action";
export { AccountManager } from "./account-manager";
export { AuthManager } from "./auth-manager";
export { teamCardOf } from "./delete/team-card";
export { restoreFacebookSso } from "./facebook-sso/restore-facebook-sso";
export { AppStateResetAction } from "./logout/app-state-reset-action";
export { CleanStorageAction } from "./logout/clean-storage-action";
export { confirmLogoutOnLeavingPhoneVerify } from "./logout/perform-logout";
export { ProfileHeader } from "./profile/profile-header";
export { registerAccountSlices } from "./register-account-contributions";
export type { HeldSignInTap } from "./sign-in/held-sign-in-tap";
export { holdSignInTap } from "./sign-in/held-sign-in-tap";
export type { LoginResult } from "./sign-in/login-result";
export { googleWebClientId, msalClientConfig } from "./sign-in/provider-settings";
export { trackSignInShown } from "./sign-in/sign-in-shown";
export type { SignInPageTexts } from "./sign-in-page-view";
export { SignInPageView } from "./sign-in-page-view";
/**
 * Loads the page on demand: the dynamic import keeps its module out of what is evaluated when
 * another feature imports this index, which a plain re-export would not. The caller gets a promise
 * of the module's exports, which rejects if loading fails; later calls after a success resolve to
 * the same module instance.
 */
export const loadSignInPage = () => import("./sign-in-page");
