import { provideHomeEntry } from "../../kit/hosts/home-entry-slots";
import { ProfileButton } from "./profile-button";

/** The profile button of the home page's headers; loaded with the home page's chunk, which calls this. */
export function registerSettingsContributions(): void {
  provideHomeEntry("profileButton", ProfileButton);
}
