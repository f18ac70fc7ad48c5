// What other features may use of settings; every other file of the folder is its own.
export { ProfileButton } from "./profile-button";
