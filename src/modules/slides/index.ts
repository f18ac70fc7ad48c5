// What other features may use of slides; every other file of the folder is its own.
export const loadSlidesConfigSheet = () => import("./slides-config-sheet");
export { PopupGuideLoadCacheAction } from "./popup-guide-load-cache-action";
export { registerSlidesContributions, registerSlidesSlices } from "./register-slides-contributions";
