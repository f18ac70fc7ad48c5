// What the rest of the app may use of developer; every other file of the folder is its own.
export const loadConfigKeyViewerPage = () => import("./config-key-viewer-page");
export const loadDevPage = () => import("./dev-page");
export const loadSessionProbePage = () => import("./session-probe-page");
