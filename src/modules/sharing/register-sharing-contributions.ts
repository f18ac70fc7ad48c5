import { importChunk } from "../../core/lazy/import-chunk";
import { chatHeaderSlots } from "../../kit/hosts/chat-header-slots";
import { providePageOpener } from "../../kit/hosts/page-openers";

/**
 * The invitee chooser, opened by the web project's publish sheet, and the chat header's share,
 * collaborate and data-control sheets; each sheet's code comes on first use.
 */
export function registerSharingContributions(): void {
  chatHeaderSlots.provide("showCollaborateSheet", (sessionId) => {
    void import("./collaboration/collaboration-section").then((m) => m.showCollaborateSheet(sessionId));
  });
  chatHeaderSlots.provide("showTaskShareSheet", (sessionId) => {
    void import("./share/show-task-share-sheet").then((m) => m.showTaskShareSheet(sessionId));
  });
  chatHeaderSlots.provide("showDataControlLevelDialog", (choice) =>
    import("./data-control/data-control-level-dialog").then((m) => m.showDataControlLevelDialog(choice)),
  );
  providePageOpener("inviteeChooser", (users, email) =>
    importChunk(() => import("./invite-collaborator-page")).then((m) => m.showInviteeChooser(users, email)),
  );
}
