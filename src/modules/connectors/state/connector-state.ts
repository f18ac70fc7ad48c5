/*
 * Defines the immutable records that hold the connectors and, nested inside them, the GitHub
 * repositories with their loading flag; `ConnectorState.create()` without arguments gives empty
 * lists.
 */
import { anyValue, bool, list, type RecordOf, rec, record } from "../../../core/record";

/**
 * `isLoading` is marked `skipJson`, unlike `repos`.
 */
export const GithubRepoState = record("GithubRepoState", {
  repos: list(anyValue(), { default: [] }),
  isLoading: bool({ default: false, skipJson: true }),
});
export type GithubRepoState = RecordOf<typeof GithubRepoState>;

export const ConnectorState = record("ConnectorState", {
  connectors: list(anyValue(), { default: [] }),
  githubRepoState: rec(GithubRepoState, { default: GithubRepoState.create() }),
});
export type ConnectorState = RecordOf<typeof ConnectorState>;
