// What other features may use of slides; every other file of the folder is its own.
export const loadSlidesConfigSheet = () => import("./slides-config-sheet");
