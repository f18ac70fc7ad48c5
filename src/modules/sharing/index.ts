// What other features may use of sharing; every other file of the folder is its own.

export { confirmLeaveTask } from "./collaboration/confirm-leave-task";
export {
  CollaboratorsRefreshAction,
  RestoreCollaboratorsFromCache,
} from "./collaborators/account-collaborators-actions";
export { showInviteeChooser } from "./invite-collaborator-page";
export {
  makeYourVersionDelayMs,
  makeYourVersionFromAppLink,
  openMakeYourVersionComposer,
} from "./open-make-your-version-composer";
export { registerSharingContributions } from "./register-sharing-contributions";
export const loadInviteCollaboratorPage = () => import("./invite-collaborator-page");
export const loadShowFileShareSheet = () => import("./show-file-share-sheet");
