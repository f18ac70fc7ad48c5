// What knowledge offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.
export { KnowledgeRestoreFromCacheAction, KnowledgeSaveToCacheAction } from "./state/knowledge-cache-actions";
