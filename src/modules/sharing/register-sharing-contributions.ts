import { importChunk } from "../../core/lazy/import-chunk";
import { providePageOpener } from "../../kit/hosts/page-openers";

/** The invitee chooser, opened by the web project's publish sheet; its code comes on first use. */
export function registerSharingContributions(): void {
  providePageOpener("inviteeChooser", (users, email) =>
    importChunk(() => import("./invite-collaborator-page")).then((m) => m.showInviteeChooser(users, email)),
  );
}
