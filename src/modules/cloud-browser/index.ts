// What other features may use of cloud-browser; every other file of the folder is its own.
export const loadTakeControlEndDialog = () => import("./take-control-end-dialog");
export { registerCloudBrowserContributions, registerCloudBrowserSlices } from "./register-cloud-browser-contributions";
export const loadCloudBrowserPages = () => import("./cloud-browser-pages");
export const loadBrowserDataActions = () => import("./browser-data-actions");
