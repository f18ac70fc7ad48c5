// What other features may use of webdev; every other file of the folder is its own.
export const loadChangeSubdomainDialog = () => import("./sites/change-subdomain-dialog");
export { registerWebdevContributions } from "./register-webdev-contributions";
export { PublishActionsMenu } from "./sites/publish-actions-menu";
export { SiteMenuButton } from "./sites/site-menu-button";
export const loadOpenProjectPublish = () => import("./publish/open-project-publish");
