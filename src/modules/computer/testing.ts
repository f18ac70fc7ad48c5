// What computer offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.

export { CloudPcRestoreFromCacheAction, CloudPcSaveToCacheAction } from "./state/cloud-pc-cache-actions";
export { MyComputerRestoreFromCacheAction, MyComputerSaveToCacheAction } from "./state/my-computer-cache-actions";
