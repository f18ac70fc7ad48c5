// What other features may use of sharing; every other file of the folder is its own.
export { showInviteeChooser } from "./invite-collaborator-page";
export { makeYourVersionDelayMs, openMakeYourVersionComposer } from "./open-make-your-version-composer";
