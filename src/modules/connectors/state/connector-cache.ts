import { connectorForCache } from "../../../api/helpers/connector-cache-form";
import { protoJsonConverter, protoListFromJson, protoListToJson } from "../../../core/proto-json/proto-json-converter";
import {
  type Connector,
  ConnectorSchema,
  type GithubRepo,
  GithubRepoSchema,
} from "../../../proto/gen/connectors/v1/connector_pb";
import { ConnectorState, GithubRepoState } from "./connector-state";

export const ConnectorListConverter = protoJsonConverter("ConnectorListConverter", ConnectorSchema);
export const GithubRepoListConverter = protoJsonConverter("GithubRepoListConverter", GithubRepoSchema);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

function listOf(value: unknown, name: string): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${name} is not a list`);
  return value;
}

/** The cached form: each message (its secrets masked) as field-number JSON text; the loading flag is never written. */
export function connectorStateToJson(state: ConnectorState): Record<string, unknown> {
  return {
    // The user's keys never reach the cache in the clear; the service's marker stands in for them.
    connectors:
      protoListToJson(ConnectorListConverter, (state.connectors as readonly Connector[]).map(connectorForCache)) ?? [],
    githubRepoState: {
      repos: protoListToJson(GithubRepoListConverter, state.githubRepoState.repos as readonly GithubRepo[]) ?? [],
    },
  };
}

/** Reads the cached form; a field of the wrong kind fails the whole read, a broken element is skipped. */
export function connectorStateFromJson(json: unknown): ConnectorState {
  if (!isObject(json)) throw new TypeError("connector cache is not an object");
  const connectors = protoListFromJson(ConnectorListConverter, listOf(json.connectors, "connectors"));
  const repoJson = json.githubRepoState;
  if (repoJson !== undefined && repoJson !== null && !isObject(repoJson))
    throw new TypeError("githubRepoState is not an object");
  const repos = protoListFromJson(GithubRepoListConverter, listOf(repoJson?.repos, "repos"));
  return ConnectorState.create({ connectors, githubRepoState: GithubRepoState.create({ repos, isLoading: false }) });
}
