// What other features may use of app-links; every other file of the folder is its own.

export { IntentShareManager } from "./intent-share-manager";
export { readLaunchExtras } from "./launch-extras";
export { parseReferrerUtm } from "./parse-referrer-utm";
export const loadTaskPickerPage = () => import("./task-picker/task-picker-page");
