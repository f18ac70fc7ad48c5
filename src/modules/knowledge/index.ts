// What the rest of the app may use of knowledge; every other file of the folder is its own.

export { KnowledgeEventListRefreshAction } from "./knowledge-event-actions";
export { KnowledgeService, registerKnowledgeServices } from "./knowledge-service";
export { KnowledgeUseCase } from "./knowledge-use-case";
export { registerKnowledgeContributions } from "./register-knowledge-contributions";
export const loadKnowledgeCacheActions = () => import("./state/knowledge-cache-actions");
export const loadSuggestedKnowledgePage = () => import("./suggested-knowledge-page");
export const loadKnowledgeActions = () => import("./state/knowledge-actions");
