// What account offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.

export { AccountLoadCachedUserConfigAction } from "./account-load-cached-user-config-action";
export type { AccountTestWorld, MethodAnswers } from "./account-test-kit";
export { accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "./account-test-kit";
export { FacebookSsoLoadCacheAction } from "./facebook-sso/facebook-sso-load-cached-action";
export { FacebookSsoState } from "./facebook-sso/facebook-sso-state";
