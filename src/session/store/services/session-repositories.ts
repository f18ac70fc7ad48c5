import { SessionRepository } from "./session-repository";
import { SessionSearchUseCase } from "./session-search-use-case";

/** The task repository and the task search; each made on first use and kept for the process. */
export class SessionRepositories {
  private repository: SessionRepository | undefined;
  private searchUseCase: SessionSearchUseCase | undefined;

  get sessionRepository(): SessionRepository {
    this.repository ??= new SessionRepository();
    return this.repository;
  }

  get sessionSearchUseCase(): SessionSearchUseCase {
    this.searchUseCase ??= new SessionSearchUseCase();
    return this.searchUseCase;
  }
}
