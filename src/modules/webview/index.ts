// What the rest of the app may use of webview; every other file of the folder is its own.
export { WebViewControllerManager } from "./web-view-controller-manager";
export const loadWebViewPage = () => import("./web-view-page");
export const loadWebViewWorkspacePushes = () => import("./web-view-workspace-pushes");
