// What other features may use of assets; every other file of the folder is its own.
export { showSpacesSheet } from "./deployed-websites-page";
export { registerAssetsContributions, registerAssetsSlices } from "./register-assets-contributions";
export const loadDataControlActions = () => import("./data-control-actions");
