import { SessionRepository } from "./session-repository";

/**
 * The task repository, made on first use and kept for the process. The task search is not here:
 * its use case belongs to the search page, one for each time the page is open.
 */
export class SessionRepositories {
  private repository: SessionRepository | undefined;

  get sessionRepository(): SessionRepository {
    this.repository ??= new SessionRepository();
    return this.repository;
  }
}
