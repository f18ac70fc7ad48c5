import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideHomeEntry } from "../../kit/hosts/home-entry-slots";

/** The profile button of the home page's headers, fetched with the home page's own chunk. */
export function registerSettingsContributions(): void {
  provideHomeEntry(
    "profileButton",
    pageChunk(() => importChunk(() => import("./profile-button")).then((m) => m.ProfileButton)),
  );
}
