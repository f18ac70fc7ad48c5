// What other features may use of settings; every other file of the folder is its own.
export { ProfileButton } from "./profile-button";
export { registerSettingsContributions } from "./register-settings-contributions";
export { storeListingUrl } from "./settings-links";
export const loadLanguagePage = () => import("./language-page");
export const loadProfilePage = () => import("./profile-page");
export { ProfileButtonView } from "./profile-button-view";
