// What app-links offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.

export { InstallReferrerLoadCacheAction } from "./install-referrer-load-cache-action";
export { IntentShareManager } from "./intent-share-manager";
