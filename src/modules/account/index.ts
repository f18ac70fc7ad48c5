// What other features may use of account; every other file of the folder is its own.
export { AccountManager } from "./account-manager";
export { AuthManager } from "./auth-manager";
export { teamCardOf } from "./delete/team-card";
export { AppStateResetAction } from "./logout/app-state-reset-action";
export { CleanStorageAction } from "./logout/clean-storage-action";
export { ProfileHeader } from "./profile/profile-header";
export type { LoginResult } from "./sign-in/login-result";
export { msalClientConfig } from "./sign-in/provider-settings";
