import type { ServiceLocator } from "../../core/locator/service-locator";
import { KnowledgeUseCase } from "./knowledge-use-case";

/** The knowledge service object registered at start-up; nothing looks it up. */
export class KnowledgeService {}

/** Both are stateless and made on first lookup: the service object first, then the use case. */
export function registerKnowledgeServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(KnowledgeService, () => new KnowledgeService());
  locator.registerLazySingleton(KnowledgeUseCase, () => new KnowledgeUseCase());
}
