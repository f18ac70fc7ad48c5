// What the rest of the app may use of library; every other file of the folder is its own.
export const loadLibraryTabPage = () => import("./library-tab-page");
